import { endSession } from '../../../api/endSession';
import { navigatorKey } from '../../../navigation/navigatorKey';

/** Ends the session and leaves sign-in as the only page: nothing signed in stays beneath it. */
export async function endSessionAndSignIn(): Promise<void> {
  await endSession();
  await navigatorKey.pushNamedAndRemoveAll('/LoginScreenActivity');
}
