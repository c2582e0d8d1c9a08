// Device push messaging: maps the native messaging plugin's events onto the port.
// The live instance over the real plugin is in pushNative.ts.
import type { Notification } from '@capacitor-firebase/messaging';
import { randomMessageId, toDataMap } from './pushMessage';
import type { PushMessage, PushPermission, PushPort } from './types';

/** What the port needs of the native side; a narrow seam so the event routing can be tested. */
export interface MessagingBridge {
  readonly platform: string;
  requestPermissions(): Promise<{ receive: string }>;
  getToken(): Promise<{ token: string }>;
  onReceived(listener: (n: Notification) => void): Promise<unknown>;
  onActionPerformed(listener: (n: Notification) => void): Promise<unknown>;
  onAppActiveChange(listener: (active: boolean) => void): void;
}

export function toDeviceMessage(n: Notification, platform: string): PushMessage {
  const message: PushMessage = { messageId: n.id || randomMessageId(), data: toDataMap(n.data) };
  if (n.title !== undefined || n.body !== undefined) {
    // The plugin reports no icon name; an Android message gets an Android part so that it is shown,
    // and the local-notification default icon applies.
    message.notification = {
      title: n.title,
      body: n.body,
      ...(platform === 'android' ? { android: {} } : {}),
    };
  }
  return message;
}

function toPermission(state: string): PushPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

export function createDevicePush(bridge: MessagingBridge): PushPort {
  type Listener = (m: PushMessage) => void;
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  let backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;
  let active = true;

  // The tap that launched the app arrives as the first action event, before the app has
  // listeners. Until getInitialMessage is asked, that first event is held for it.
  let launchWindowOpen = true;
  let launchEventSeen = false;
  let initial: PushMessage | null = null;

  const emit = (set: Set<Listener>, m: PushMessage) => {
    for (const l of [...set]) l(m);
  };

  const actionsReady = bridge
    .onActionPerformed((n) => {
      const m = toDeviceMessage(n, bridge.platform);
      if (launchWindowOpen && !launchEventSeen) {
        launchEventSeen = true;
        initial = m;
        return;
      }
      emit(opened, m);
    })
    .catch(() => undefined);

  bridge.onAppActiveChange((isActive) => {
    active = isActive;
  });

  // On Android the native plugin shows notification messages itself while the app is in the
  // background, and JS sees only what reaches a live WebView: the background handler runs for
  // messages that arrive while the app is paused but still loaded, not after the process ends.
  void bridge
    .onReceived((n) => {
      const m = toDeviceMessage(n, bridge.platform);
      if (active) emit(foreground, m);
      else if (backgroundHandler) void backgroundHandler(m).catch(() => undefined);
    })
    .catch(() => undefined);

  const subscribe = (set: Set<Listener>, listener: Listener) => {
    const entry: Listener = (m) => listener(m);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  };

  return {
    async initialize() {
      // The native SDK configures itself from the app's platform files (google-services.json,
      // GoogleService-Info.plist); the build-time options serve only the web SDK.
    },
    async requestPermission() {
      return toPermission((await bridge.requestPermissions()).receive);
    },
    async setForegroundPresentationOptions() {
      // On iOS these are fixed in capacitor.config (FirebaseMessaging.presentationOptions).
    },
    async getToken() {
      const { token } = await bridge.getToken();
      return token || null;
    },
    onMessage(listener) {
      return subscribe(foreground, listener);
    },
    onMessageOpenedApp(listener) {
      return subscribe(opened, listener);
    },
    async getInitialMessage() {
      await actionsReady;
      launchWindowOpen = false;
      const m = initial;
      initial = null;
      return m;
    },
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
  } satisfies PushPort;
}
