import type { PushMessage } from '../platform/types';
import { platform } from '../platform/registry';
import { FirebaseNotificationUtils } from './FirebaseNotificationUtils';

/** Messages arriving in the background: shown as a local notification when they carry one. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await platform().push.initialize();
  if (!message.notification) return;
  await new FirebaseNotificationUtils().showNotification(message);
}
