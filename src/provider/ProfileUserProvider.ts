import { ChangeNotifier } from './ChangeNotifier';
import { AppHolders } from './appHolders';

/** The client's profile. Keeps its empty state until the profile screens fetch. */
export class ProfileUserProvider extends ChangeNotifier {
  profileUserModel: Record<string, unknown> = {};
  profileUserList: unknown[] = [];
  loaded = false;

  /** Back to the empty state (logout). */
  reset(): void {
    this.profileUserModel = {};
    this.profileUserList = [];
    this.loaded = false;
    this.notifyListeners();
  }
}

AppHolders.register(6, ProfileUserProvider, () => new ProfileUserProvider());
