import { AppHolders } from '../provider/appHolders';
import { Globals } from '../utils/Globals';
import { SharedPreferences } from '../utils/SharedPreferences';
import { runLogoutHooks } from './logoutHooks';
import { PrefKeys } from './prefKeys';

export class AppHelper {
  /**
   * Signs the client out on this device: nothing of the session stays in memory or in the store.
   * The chosen language and the language-independent settings survive.
   */
  static async logout(): Promise<void> {
    Globals.cameFromLogout = '1';
    // The session's values go first, so nothing started meanwhile can still use them.
    Globals.currentAuthToken = null;
    Globals.currentUserId = null;
    Globals.currentIsLogin = null;
    Globals.currentEmail = null;
    Globals.currentFirstName = null;
    Globals.currentLastName = null;
    Globals.currentAvatarPath = null;
    Globals.currentTrainerId = null;
    Globals.currentIsSubscription = null;
    Globals.currentChatRoomId = '';
    Globals.trainerFullName = '';
    Globals.trainerAvatarPath = '';
    AppHolders.resetAll();
    runLogoutHooks();

    const language = await SharedPreferences.getString(PrefKeys.selectedLanguageCode);
    await SharedPreferences.clear();
    if (language !== null) await SharedPreferences.setString(PrefKeys.selectedLanguageCode, language);
    await SharedPreferences.setString(PrefKeys.onboardingScreen, '1');
  }
}
