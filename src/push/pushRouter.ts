import type { PushMessage } from '../platform/types';
import { platform } from '../platform/registry';
import { navigatorKey } from '../navigation/navigatorKey';
import { session } from '../api/session';
import { Globals } from '../Globals';
import { Logger } from '../Logger';
import { FirebaseNotificationUtils } from './FirebaseNotificationUtils';
import type { AppRoute } from '../navigation/AppRoute';

let launchMessage: PushMessage | null = null;
let foregroundInstalled = false;
// The chat screen's page comes from the route table, which sits above this room: handed in at start-up.
let chatRoute: (() => AppRoute) | null = null;

/** Start-up: how to build the page a chat message opens. */
export function registerChatRoute(make: () => AppRoute): void {
  chatRoute = make;
}

/** Opens the screen a tapped message names by its data "path". */
export function _handleMessage(message: PushMessage): void {
  const path = message.data?.path;
  if (path === undefined) return;
  // Only for a sign-in the server confirmed, past the questionnaire: a user id left in the store
  // by an unconfirmed start would open a screen over the language choice.
  if (!session.confirmed || Globals.currentIsLogin !== '1') return;
  if (!navigatorKey.hasNavigator) return;
  switch (path) {
    case 'exercise':
      void navigatorKey.pushNamed('/exerciseType');
      break;
    case 'dietPlan':
      void navigatorKey.pushNamed('/CoachmanScreenActivity');
      break;
    case 'chat':
      if (chatRoute) void navigatorKey.push(chatRoute());
      else Logger.warn('no chat route registered');
      break;
    default:
      void navigatorKey.pushNamed('/DashBoardScreenActivity');
  }
}

/** The message that launched the app waits until the start route stands. */
export function keepLaunchMessage(message: PushMessage): void {
  launchMessage = message;
}

/** The splash took the first-run chain: the launching message has nothing to open. */
export function dropLaunchMessage(): void {
  launchMessage = null;
}

/** Called once the splash has opened its start route. */
export function routeLaunchMessage(): void {
  const m = launchMessage;
  launchMessage = null;
  if (m) _handleMessage(m);
}

/** Foreground messages with an Android notification part show as local notifications. */
export function installForegroundListener(): void {
  if (foregroundInstalled) return;
  foregroundInstalled = true;
  platform().push.onMessage((message) => {
    if (message.notification?.android) void new FirebaseNotificationUtils().showNotification(message);
  });
}

/** Tests: back to a fresh start. */
export function resetPushRouter(): void {
  launchMessage = null;
  foregroundInstalled = false;
}
