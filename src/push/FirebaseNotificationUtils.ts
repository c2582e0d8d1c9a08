/*
 * Turns push messages into local notifications and asks for permission to show them. Each instance
 * takes both ports from the platform registry in its constructor, so the platform has to be in
 * place before one is made. Showing a message creates the shared channel first, because the
 * notification names that channel by id.
 */
import type { LocalNotificationsPort, NotificationChannel, PushMessage, PushPort } from '../platform/types';
import { platform } from '../platform/registry';
import { Logger } from '../Logger';

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

/** A 32-bit hash of the message's notification, so notifications don't replace each other. */
export function notificationId(message: PushMessage): number {
  // The message id is part of the text, so two messages with the same title and body still give
  // the hash different input.
  const text = JSON.stringify([message.messageId, message.notification ?? null]);
  let h = 0;
  // Math.imul and | 0 keep h a signed 32-bit integer, so an id can be negative; the text "ab"
  // gives 97, then 31 × 97 + 98 = 3105.
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

export class FirebaseNotificationUtils {
  readonly localNotifications: LocalNotificationsPort;
  readonly messaging: PushPort;

  constructor() {
    this.localNotifications = platform().localNotifications;
    this.messaging = platform().push;
  }

  async requestingPermissionForIOS(): Promise<void> {
    const status = await this.messaging.requestPermission();
    if (status !== 'granted') {
      Logger.debug(status === 'provisional' ? status : 'something went wrong ');
    }
    // Runs after a refused answer too, since a status other than granted is just logged.
    await this.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  }

  /** Shows the message as a local notification on the high-importance channel. */
  async showNotification(message: PushMessage): Promise<void> {
    if (!this.localNotifications.supported) return;
    await this.localNotifications.createChannel(highImportanceChannel);
    await this.localNotifications.show({
      id: notificationId(message),
      title: message.notification?.title,
      body: message.notification?.body,
      channelId: highImportanceChannel.id,
      smallIcon: message.notification?.android?.smallIcon,
      payload: 'Default_Sound',
    });
  }
}
