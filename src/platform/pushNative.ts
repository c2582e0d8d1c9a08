// The device push port over the native plugin. Imported dynamically, and only on a device
// (createDefaultPlatform): loading it starts listening for the tap that launched the app.
import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { createDevicePush, type MessagingBridge } from './pushDevice';
import type { PushPort } from './types';

// Registered here rather than through the package entry, whose web fallback pulls in the
// Firebase web SDK; this module only ever runs on a device.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

function nativeBridge(): MessagingBridge {
  return {
    platform: Capacitor.getPlatform(),
    requestPermissions: () => FirebaseMessaging.requestPermissions(),
    getToken: () => FirebaseMessaging.getToken(),
    onReceived: (l) => FirebaseMessaging.addListener('notificationReceived', (e) => l(e.notification)),
    onActionPerformed: (l) =>
      FirebaseMessaging.addListener('notificationActionPerformed', (e) => l(e.notification)),
    onAppActiveChange: (l) => void App.addListener('appStateChange', (s) => l(s.isActive)),
  };
}

/** The device push port, created at load so the launching tap is caught. */
export const devicePush: PushPort = createDevicePush(nativeBridge());
