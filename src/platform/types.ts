// The device services the app uses, each as a small port. Screens and logic use these
// through `platform` (registry.ts) and never import a Capacitor plugin directly.
import type { PushOptions } from '../config';
import type { AppStatePort } from './appState';
import type { AudioPlayerPort } from './audioPlayer';
import type { ClipboardPort } from './clipboard';
import type { FilePickerPort } from './filePicker';
import type { RecorderPort } from './recorder';
import type { FilesPort } from './files';
import type { ImagePickerPort } from './imagePicker';
import type { UrlLauncherPort } from './urlLauncher';
import type { SharePort } from './share';
import type { VideoPort } from './videoPlayer';
import type { ImageCachePort } from './imageCache';

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

export interface NetworkPort {
  /** One-shot connectivity check. */
  isConnected(): Promise<boolean>;
  /** Status changes; returns the unsubscribe function. */
  onStatusChange(listener: (connected: boolean) => void): () => void;
}

export interface PushNotificationPart {
  title?: string;
  body?: string;
  android?: { smallIcon?: string };
}

export interface PushMessage {
  /** Stable per message; stands in for the notification record's hash code. */
  messageId: string;
  notification?: PushNotificationPart;
  data: Record<string, string>;
}

export type PushPermission = 'granted' | 'denied' | 'provisional' | 'notDetermined';

export interface PushPort {
  /** Without options: the platform's own configuration. */
  initialize(options?: PushOptions): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  /** The device's push token, or null when there is none. May reject. */
  getToken(): Promise<string | null>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Handler for messages arriving while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default' | 'low' | 'min';
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  smallIcon?: string;
  payload: string;
}

export interface LocalNotificationsPort {
  /** False where notifications are not shown by the app itself (only Android shows them). */
  readonly supported: boolean;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export interface CardInput {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
}

export interface BillingDetails {
  name?: string;
  email?: string;
  phone?: string;
  address?: {
    city?: string;
    country?: string;
    line1?: string;
    line2?: string;
    postalCode?: string;
    state?: string;
  };
}

export interface PaymentPort {
  setPublishableKey(key: string): void;
  /** Resolves with the payment method id ("pm_…"); rejects with a readable message. */
  createCardPaymentMethod(card: CardInput, billing: BillingDetails): Promise<{ id: string }>;
}

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationPort {
  /** Allow only these orientations; a no-op where unsupported. */
  allow(orientations: Orientation[]): Promise<void>;
  /** Tells of every turn of the device: true for landscape. Returns the unsubscribe function. */
  onChange(listener: (landscape: boolean) => void): () => void;
}

export interface StatusBarPort {
  /** Hides the system bars (full-screen video). */
  hide(): Promise<void>;
  /** Shows them again. */
  show(): Promise<void>;
}

export interface KeyboardPort {
  /** Calls `shown` each time the keyboard has taken (more of) the screen; resolves to the unsubscribe. */
  onShown(shown: () => void): Promise<() => void>;
}

export interface AppControlPort {
  /** Ends the app's process (device); nothing in the browser. */
  exit(): void;
  /** The Android back button; higher priority runs first. Returns the unsubscribe function. */
  onBackButton(priority: number, handler: () => void): () => void;
}

export interface AppInfoPort {
  getVersion(): Promise<string>;
}

export interface Platform {
  preferences: KeyValueStore;
  secureStore: KeyValueStore;
  network: NetworkPort;
  push: PushPort;
  localNotifications: LocalNotificationsPort;
  payment: PaymentPort;
  orientation: OrientationPort;
  statusBar: StatusBarPort;
  keyboard: KeyboardPort;
  appControl: AppControlPort;
  appInfo: AppInfoPort;
  appState: AppStatePort;
  clipboard: ClipboardPort;
  filePicker: FilePickerPort;
  recorder: RecorderPort;
  audioPlayer: AudioPlayerPort;
  files: FilesPort;
  imagePicker: ImagePickerPort;
  video: VideoPort;
  urlLauncher: UrlLauncherPort;
  share: SharePort;
  imageCache: ImageCachePort;
}
