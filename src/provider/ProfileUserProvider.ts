import { fetchCustomer } from '../api/profileApi';
import { ProfileUserData } from '../model/profile/ProfileUserData';
import { ProfileUserModel } from '../model/profile/ProfileUserModel';
import { Globals } from '../Globals';
import { Logger } from '../Logger';
import { ChangeNotifier } from './ChangeNotifier';
import { AppHolders } from './appHolders';
import { NewestLoad } from './NewestLoad';

/** How the last fetch ended, so that a screen can tell a record from "none" from a failure. */
export type ProfileState = 'idle' | 'loading' | 'loaded' | 'noRecord' | 'failed';

/** The client's profile: the customer record and its questionnaire answers. */
export class ProfileUserProvider extends ChangeNotifier {
  profileUserModel = new ProfileUserModel();
  profileDataList: ProfileUserData[] = [];
  loaded = false;
  state: ProfileState = 'idle';
  private readonly loads = new NewestLoad(this);

  /**
   * The record to show. Its "id" is the record's own, not the client's: a record of an earlier
   * session never gets here (its answer is dropped, and the end of a session empties the list).
   */
  get currentRecord(): ProfileUserData | null {
    return this.profileDataList[0] ?? null;
  }

  /** Fetches the record; never rejects, and every fetch ends with a notification. */
  async profileuserlist(): Promise<void> {
    const load = this.loads.start();
    this.loaded = false;
    this.state = 'loading';
    const userId = Globals.currentUserId;
    if (userId === null) {
      this.finish('failed');
      return;
    }
    let answer: Record<string, unknown>;
    try {
      answer = await fetchCustomer(userId, load.signal);
    } catch (error) {
      if (!load.current()) return;
      Logger.warn('profile not fetched', error);
      this.finish('failed');
      return;
    }
    // An answer to a request of an earlier session must not write that client into this one.
    if (!load.current()) return;
    this.profileDataList = [];
    let read: ProfileUserModel;
    try {
      read = ProfileUserModel.fromJson(answer);
    } catch (error) {
      Logger.warn('profile answer not readable', error);
      this.profileUserModel = new ProfileUserModel();
      this.finish('failed');
      return;
    }
    const record = read.data;
    if (!record) {
      this.profileUserModel = new ProfileUserModel();
      this.finish('noRecord');
      return;
    }
    this.profileUserModel = read;
    this.profileDataList.push(record);
    Globals.currentFirstName = record.firstName;
    Globals.currentLastName = record.lastName;
    Globals.currentAvatarPath = record.userAvatar;
    this.loaded = true;
    this.finish('loaded');
  }

  private finish(state: ProfileState): void {
    this.state = state;
    this.notifyListeners();
  }

  /** Back to the empty state (end of a session). */
  reset(): void {
    this.profileUserModel = new ProfileUserModel();
    this.profileDataList = [];
    this.loaded = false;
    this.state = 'idle';
    this.notifyListeners();
  }
}

AppHolders.register(6, ProfileUserProvider, () => new ProfileUserProvider());
