import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type Importance } from '@capacitor/local-notifications';
import { TEST_HOOKS } from '../config';
import type { LocalNotification, LocalNotificationsPort, NotificationChannel } from './types';

const IMPORTANCE: Record<NotificationChannel['importance'], Importance> = {
  max: 5,
  high: 4,
  default: 3,
  low: 2,
  min: 1,
};

export function createDeviceLocalNotifications(): LocalNotificationsPort {
  return {
    // Elsewhere the system presents push notifications itself.
    supported: Capacitor.getPlatform() === 'android',
    async createChannel(channel) {
      // Android keeps an existing channel's settings; badge and the default sound are
      // the system's defaults, so only turning sound off would need a field (none exists).
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: IMPORTANCE[channel.importance],
        vibration: channel.vibration,
        lights: channel.lights,
      });
    },
    async show(n) {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: n.id,
            title: n.title ?? '',
            body: n.body ?? '',
            channelId: n.channelId,
            smallIcon: n.smallIcon,
            extra: { payload: n.payload },
          },
        ],
      });
    },
  } satisfies LocalNotificationsPort;
}

/** What the browser stand-in recorded; e2e tests read it from `window.__quorviaNotifications`. */
export interface NotificationRecord {
  channels: NotificationChannel[];
  shown: LocalNotification[];
}

declare global {
  interface Window {
    __quorviaNotifications?: NotificationRecord;
  }
}

export function createBrowserLocalNotifications({ testHooks = TEST_HOOKS } = {}): LocalNotificationsPort {
  const hooks = TEST_HOOKS && testHooks;
  const record: NotificationRecord = { channels: [], shown: [] };
  if (hooks && typeof window !== 'undefined') window.__quorviaNotifications = record;
  return {
    // Shown in test builds so the feature can be seen and checked in a browser.
    supported: hooks,
    async createChannel(channel) {
      // Like Android: an existing channel stays as it was.
      if (!record.channels.some((c) => c.id === channel.id)) record.channels.push({ ...channel });
    },
    async show(n) {
      record.shown.push({ ...n });
      if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
        try {
          new Notification(n.title ?? '', { body: n.body, tag: String(n.id), data: { payload: n.payload } });
        } catch {
          // Some browsers allow notifications only from a service worker.
        }
      }
    },
  } satisfies LocalNotificationsPort;
}
