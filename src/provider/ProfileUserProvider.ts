import { ChangeNotifier } from './ChangeNotifier';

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
