import { Globals } from '../Globals';
import { runLogoutHooks } from './logoutHooks';
import { session } from './session';
import { startNewEpoch } from './sessionEpoch';

export { sessionEpoch, sessionSignal } from './sessionEpoch';

/**
 * The end of a session, for every way out (logout from the profile tab or the drawer, account
 * deletion, an expired token): nothing of the client stays, the requests of the session are
 * dropped, and the store is cleared before the caller opens sign-in.
 */
export async function endSession(): Promise<void> {
  startNewEpoch();
  Globals.cameFromLogout = '1';
  // The session's values go first, so nothing started meanwhile can still use them.
  const cleared = session.forget();
  // The app-wide holders and the chat connection.
  runLogoutHooks();
  await cleared;
}
