// Inspectable in-memory stand-ins for every port, for unit tests:
//   const fake = createFakePlatform(); installPlatform(fake);
//   fake.network.setConnected(false); fake.push.emitMessage(...); fake.appControl.pressBack();
import type { PushOptions } from '../config';
import type { AppStatePort } from '../platform/appState';
import type { AudioPlayer, AudioPlayerPort } from '../platform/audioPlayer';
import type { ClipboardPort } from '../platform/clipboard';
import type { FilePickerPort, PickedFile } from '../platform/filePicker';
import type { Recorder, RecorderPort, Recording, RecordingSettings } from '../platform/recorder';
import { encodeWav, wavHeader } from '../platform/wav';
import { BackButtonHandlers } from '../platform/BackButtonHandlers';
import type { FilesPort, SaveOutcome } from '../platform/files';
import type { ImagePickerPort, ImageSource, PickedImage, PickOptions } from '../platform/imagePicker';
import type { UrlLauncherPort } from '../platform/urlLauncher';
import { isWebAddress } from '../platform/webAddress';
import type { ShareOutcome, SharePort } from '../platform/share';
import {
  createSqlImageCache,
  IMAGE_INDEX_SCHEMA,
  imageCacheEntryOf,
  type ImageCacheEntry,
  type ImageCachePort,
  type SqlRow,
  type SqlRunner,
} from '../platform/imageCache';
import {
  VideoUnavailableError,
  type VideoPlayer,
  type VideoPlayerSettings,
  type VideoPlayerState,
  type VideoPort,
} from '../platform/videoPlayer';
import type {
  AppControlPort,
  AppInfoPort,
  KeyboardPort,
  BillingDetails,
  CardInput,
  KeyValueStore,
  LocalNotification,
  LocalNotificationsPort,
  NetworkPort,
  NotificationChannel,
  Orientation,
  OrientationPort,
  PaymentPort,
  Platform,
  PushMessage,
  PushPermission,
  PushPort,
  StatusBarPort,
} from '../platform/types';

// ---------------------------------------------------------------- key-value stores

export interface FakeKeyValueStore extends KeyValueStore {
  /** Adds (or overwrites) entries without going through the async API. */
  seed(entries: Record<string, string>): void;
  /** The current contents, synchronously. */
  snapshot(): Record<string, string>;
  /** The live map (read or change it directly). */
  readonly data: Map<string, string>;
}

export function createFakeKeyValueStore(initial: Record<string, string> = {}): FakeKeyValueStore {
  const data = new Map<string, string>(Object.entries(initial));
  return {
    data,
    async get(key) {
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
    async clear() {
      data.clear();
    },
    async keys() {
      return [...data.keys()];
    },
    seed(entries) {
      for (const [k, v] of Object.entries(entries)) data.set(k, v);
    },
    snapshot() {
      return Object.fromEntries(data);
    },
  };
}

// ---------------------------------------------------------------- network

export interface FakeNetwork extends NetworkPort {
  /** Sets the state and emits it to every status listener. */
  setConnected(connected: boolean): void;
  readonly connected: boolean;
  readonly listenerCount: number;
}

export function createFakeNetwork(initiallyConnected = true): FakeNetwork {
  let connected = initiallyConnected;
  const listeners = new Set<(connected: boolean) => void>();
  return {
    get connected() {
      return connected;
    },
    get listenerCount() {
      return listeners.size;
    },
    async isConnected() {
      return connected;
    },
    onStatusChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setConnected(value) {
      connected = value;
      for (const l of [...listeners]) l(value);
    },
  };
}

// ---------------------------------------------------------------- push

export interface FakePush extends PushPort {
  /** Delivers a foreground message to the onMessage listeners. */
  emitMessage(message: PushMessage): void;
  /** Delivers a tapped-notification message to the onMessageOpenedApp listeners. */
  emitOpened(message: PushMessage): void;
  /** The message getInitialMessage resolves with (once; it is consumed like on a device). */
  setInitialMessage(message: PushMessage | null): void;
  setToken(token: string | null): void;
  /** Makes getToken reject with this error (null: resolve again). */
  failGetToken(error: Error | null): void;
  /** What requestPermission answers. Default 'granted'. */
  setPermission(permission: PushPermission): void;
  readonly permissionRequests: number;
  readonly initializeCalls: (PushOptions | undefined)[];
  readonly presentationOptions: { alert: boolean; badge: boolean; sound: boolean }[];
  readonly backgroundHandler: ((message: PushMessage) => Promise<void>) | null;
  readonly messageListenerCount: number;
  readonly openedListenerCount: number;
}

export function createFakePush(): FakePush {
  const messageListeners = new Set<(m: PushMessage) => void>();
  const openedListeners = new Set<(m: PushMessage) => void>();
  const initializeCalls: (PushOptions | undefined)[] = [];
  const presentationOptions: { alert: boolean; badge: boolean; sound: boolean }[] = [];
  let initial: PushMessage | null = null;
  let token: string | null = 'fake-push-token';
  let tokenError: Error | null = null;
  let permission: PushPermission = 'granted';
  let permissionRequests = 0;
  let backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;

  const subscribe = (set: Set<(m: PushMessage) => void>, listener: (m: PushMessage) => void) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  return {
    initializeCalls,
    presentationOptions,
    get permissionRequests() {
      return permissionRequests;
    },
    get backgroundHandler() {
      return backgroundHandler;
    },
    get messageListenerCount() {
      return messageListeners.size;
    },
    get openedListenerCount() {
      return openedListeners.size;
    },
    async initialize(options) {
      initializeCalls.push(options);
    },
    async requestPermission() {
      permissionRequests++;
      return permission;
    },
    async setForegroundPresentationOptions(options) {
      presentationOptions.push({ ...options });
    },
    async getToken() {
      if (tokenError) throw tokenError;
      return token;
    },
    onMessage(listener) {
      return subscribe(messageListeners, listener);
    },
    onMessageOpenedApp(listener) {
      return subscribe(openedListeners, listener);
    },
    async getInitialMessage() {
      const m = initial;
      initial = null;
      return m;
    },
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
    emitMessage(message) {
      for (const l of [...messageListeners]) l(message);
    },
    emitOpened(message) {
      for (const l of [...openedListeners]) l(message);
    },
    setInitialMessage(message) {
      initial = message;
    },
    setToken(value) {
      token = value;
      tokenError = null;
    },
    failGetToken(error) {
      tokenError = error;
    },
    setPermission(value) {
      permission = value;
    },
  };
}

// ---------------------------------------------------------------- local notifications

export interface FakeLocalNotifications extends LocalNotificationsPort {
  supported: boolean;
  readonly channels: NotificationChannel[];
  readonly shown: LocalNotification[];
}

export function createFakeLocalNotifications(supported = true): FakeLocalNotifications {
  const channels: NotificationChannel[] = [];
  const shown: LocalNotification[] = [];
  return {
    supported,
    channels,
    shown,
    async createChannel(channel) {
      channels.push({ ...channel });
    },
    async show(notification) {
      shown.push({ ...notification });
    },
  };
}

// ---------------------------------------------------------------- payment

export interface FakePaymentCall {
  card: CardInput;
  billing: BillingDetails;
}

export interface FakePayment extends PaymentPort {
  readonly publishableKey: string | null;
  readonly calls: FakePaymentCall[];
  /** The id the next calls resolve with. Default "pm_fake". */
  resolveWith(id: string): void;
  /** Makes the next calls reject with an Error carrying this message (null: resolve again). */
  rejectWith(message: string | null): void;
}

export function createFakePayment(): FakePayment {
  const calls: FakePaymentCall[] = [];
  let key: string | null = null;
  let id = 'pm_fake';
  let failure: string | null = null;
  return {
    calls,
    get publishableKey() {
      return key;
    },
    setPublishableKey(value) {
      key = value;
    },
    async createCardPaymentMethod(card, billing) {
      calls.push({ card: { ...card }, billing: { ...billing } });
      if (failure !== null) throw new Error(failure);
      return { id };
    },
    resolveWith(value) {
      id = value;
      failure = null;
    },
    rejectWith(message) {
      failure = message;
    },
  };
}

// ---------------------------------------------------------------- orientation

export interface FakeOrientation extends OrientationPort {
  /** Each allow() call's orientations, in order. */
  readonly calls: Orientation[][];
  /** Turns the device: true for landscape. */
  turn(landscape: boolean): void;
}

export function createFakeOrientation(): FakeOrientation {
  const calls: Orientation[][] = [];
  const listeners = new Set<(landscape: boolean) => void>();
  return {
    calls,
    async allow(orientations) {
      calls.push([...orientations]);
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    turn(landscape) {
      for (const l of [...listeners]) l(landscape);
    },
  };
}

// ---------------------------------------------------------------- status bar

export interface FakeStatusBar extends StatusBarPort {
  /** Whether the bars are hidden now. */
  readonly hidden: boolean;
  /** Each call, in order: "hide" or "show". */
  readonly calls: string[];
}

export function createFakeStatusBar(): FakeStatusBar {
  const calls: string[] = [];
  let hidden = false;
  return {
    calls,
    get hidden() {
      return hidden;
    },
    async hide() {
      calls.push('hide');
      hidden = true;
    },
    async show() {
      calls.push('show');
      hidden = false;
    },
  };
}

export interface FakeKeyboard extends KeyboardPort {
  /** Raises the keyboard: every listener is told. */
  show(): void;
}

export function createFakeKeyboard(): FakeKeyboard {
  const listeners = new Set<() => void>();
  return {
    async onShown(shown) {
      listeners.add(shown);
      return () => void listeners.delete(shown);
    },
    show() {
      for (const l of [...listeners]) l();
    },
  };
}

// ---------------------------------------------------------------- app control and info

export interface FakeAppControl extends AppControlPort {
  readonly exits: number;
  /** Simulates the Android back button; false when no handler was registered. */
  pressBack(): boolean;
  readonly handlerCount: number;
}

export function createFakeAppControl(): FakeAppControl {
  const handlers = new BackButtonHandlers();
  let exits = 0;
  return {
    get exits() {
      return exits;
    },
    get handlerCount() {
      return handlers.size;
    },
    exit() {
      exits++;
    },
    onBackButton(priority, handler) {
      return handlers.add(priority, handler);
    },
    pressBack() {
      return handlers.dispatch();
    },
  };
}

export interface FakeAppInfo extends AppInfoPort {
  version: string;
}

export function createFakeAppInfo(initialVersion = '1.0.0'): FakeAppInfo {
  let version = initialVersion;
  return {
    get version() {
      return version;
    },
    set version(value: string) {
      version = value;
    },
    async getVersion() {
      return version;
    },
  };
}

// ---------------------------------------------------------------- url launcher

export interface FakeUrlLauncher extends UrlLauncherPort {
  /** Every web address opened, in order. */
  readonly opened: string[];
}

export function createFakeUrlLauncher(): FakeUrlLauncher {
  const opened: string[] = [];
  return {
    opened,
    async open(url) {
      // The same guard as the live launchers.
      if (!isWebAddress(url)) return false;
      opened.push(url);
      return true;
    },
    async openMail(url) {
      if (!/^mailto:/i.test(url)) return false;
      opened.push(url);
      return true;
    },
  };
}

// ---------------------------------------------------------------- app state

export interface FakeAppState extends AppStatePort {
  /** The app comes back to the foreground. */
  resume(): void;
  readonly listenerCount: number;
}

export function createFakeAppState(): FakeAppState {
  const listeners = new Set<() => void>();
  return {
    get listenerCount() {
      return listeners.size;
    },
    onResume(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    resume() {
      for (const l of [...listeners]) l();
    },
  };
}

// ---------------------------------------------------------------- clipboard, file picker

export interface FakeClipboard extends ClipboardPort {
  /** Every text written, in order. */
  readonly written: string[];
}

export function createFakeClipboard(): FakeClipboard {
  const written: string[] = [];
  return {
    written,
    async writeText(text) {
      written.push(text);
    },
  };
}

export interface FakeFilePicker extends FilePickerPort {
  /** Queues what the next picks give: a file, null (cancelled) or an Error (the picker fails). */
  enqueue(...results: (PickedFile | null | Error)[]): void;
}

export function createFakeFilePicker(): FakeFilePicker {
  const queue: (PickedFile | null | Error)[] = [];
  return {
    async pickVideo() {
      const next = queue.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    },
    enqueue(...results) {
      queue.push(...results);
    },
  };
}

// ---------------------------------------------------------------- recorder

export interface FakeRecorder extends Recorder {
  /** Each call in order: "permission", "start", "stop", "release". */
  readonly calls: string[];
  readonly settings: RecordingSettings | null;
}

export interface FakeRecorderPort extends RecorderPort {
  readonly recorders: FakeRecorder[];
  /** Whether the microphone is allowed. Default true. */
  permission: boolean;
  /** Makes start reject with this error (null: start again). */
  startError: Error | null;
  /**
   * What the next stop gives. Default: one second of a small WAV. A number: that many seconds of
   * silence, written as WAV with the settings the recording was started with.
   */
  nextRecording: Recording | null | number;
}

/** A recording of `seconds`: a WAV header and silence, as the recorder writes it. */
export function fakeRecording(seconds = 1, bytes = 1024): Recording {
  return {
    blob: new Blob([wavHeader(22050, 2, bytes), new Uint8Array(bytes)], { type: 'audio/wav' }),
    name: `recording_${Date.now()}.wav`,
    seconds,
  };
}

export function createFakeRecorderPort(): FakeRecorderPort {
  const port: FakeRecorderPort = {
    recorders: [],
    permission: true,
    startError: null,
    nextRecording: fakeRecording(),
    async create() {
      const calls: string[] = [];
      let settings: RecordingSettings | null = null;
      const recorder: FakeRecorder = {
        calls,
        get settings() {
          return settings;
        },
        async hasPermission() {
          calls.push('permission');
          return port.permission;
        },
        async start(s) {
          calls.push('start');
          if (port.startError) throw port.startError;
          settings = { ...s };
        },
        async stop() {
          calls.push('stop');
          const next = port.nextRecording;
          if (typeof next !== 'number') return next;
          const rate = settings?.sampleRate ?? 0;
          const frames = Math.round(rate * next);
          const channels = Array.from({ length: settings?.channels ?? 0 }, () => new Float32Array(frames));
          return { blob: encodeWav(rate, channels), name: `recording_${Date.now()}.wav`, seconds: next };
        },
        release() {
          calls.push('release');
        },
      };
      port.recorders.push(recorder);
      return recorder;
    },
  };
  return port;
}

// ---------------------------------------------------------------- audio player

export interface FakeAudioPlayer extends AudioPlayer {
  /** Each call in order: "play:<url>", "pause", "resume", "seek:<s>", "release". */
  readonly calls: string[];
  readonly released: boolean;
  /** Reports as the player would. */
  emitDuration(seconds: number): void;
  emitPosition(seconds: number): void;
  emitComplete(): void;
  /** Settles the running play(): null resolves, an Error rejects. */
  settlePlay(error?: Error | null): void;
}

export interface FakeAudioPlayerPort extends AudioPlayerPort {
  readonly players: FakeAudioPlayer[];
  /** The length each address's file has; an address not listed cannot be told. */
  readonly lengths: Map<string, number>;
}

export function createFakeAudioPlayerPort(): FakeAudioPlayerPort {
  const players: FakeAudioPlayer[] = [];
  const lengths = new Map<string, number>();
  return {
    players,
    lengths,
    async lengthOf(url) {
      return lengths.get(url) ?? null;
    },
    async create() {
      const calls: string[] = [];
      let released = false;
      let settle: ((error: Error | null) => void) | null = null;
      const on = {
        duration: [] as ((s: number) => void)[],
        position: [] as ((s: number) => void)[],
        complete: [] as (() => void)[],
      };
      const player: FakeAudioPlayer = {
        calls,
        get released() {
          return released;
        },
        play(url) {
          calls.push(`play:${url}`);
          return new Promise<void>((resolve, reject) => {
            settle = (error) => (error ? reject(error) : resolve());
          });
        },
        pause: () => void calls.push('pause'),
        resume: async () => void calls.push('resume'),
        seek: (s) => void calls.push(`seek:${s}`),
        onDuration: (l) => void on.duration.push(l),
        onPosition: (l) => void on.position.push(l),
        onComplete: (l) => void on.complete.push(l),
        release() {
          calls.push('release');
          released = true;
        },
        emitDuration: (s) => on.duration.forEach((l) => l(s)),
        emitPosition: (s) => on.position.forEach((l) => l(s)),
        emitComplete: () => on.complete.forEach((l) => l()),
        settlePlay(error = null) {
          settle?.(error);
          settle = null;
        },
      };
      players.push(player);
      return player;
    },
  };
}

// ---------------------------------------------------------------- files

export interface FakeSavedFile {
  fileName: string;
  type: string;
  size: number;
}

export interface FakeFiles extends FilesPort {
  /** Each image the client saved, in order (cancelled ones are not kept). */
  readonly saved: FakeSavedFile[];
  /** How the next saves end. Default 'saved'. */
  answerWith(outcome: SaveOutcome | 'failed'): void;
}

export function createFakeFiles(): FakeFiles {
  const saved: FakeSavedFile[] = [];
  let outcome: SaveOutcome | 'failed' = 'saved';
  return {
    saved,
    async saveImage(image, fileName) {
      if (outcome === 'failed') throw new Error('write failed');
      if (outcome === 'saved') saved.push({ fileName, type: image.type, size: image.size });
      return outcome;
    },
    answerWith(value) {
      outcome = value;
    },
  };
}

// ---------------------------------------------------------------- image picker

export interface FakeImagePicker extends ImagePickerPort {
  /** The source of each pick, in order. */
  readonly calls: ImageSource[];
  /** The options of each pick, in order. */
  readonly options: (PickOptions | undefined)[];
  /** Queues what the next pick gives: a picture, null (cancelled) or an Error (the picker fails). */
  enqueue(...results: (PickedImage | null | Error)[]): void;
}

/** Picks answer from the queue; an empty queue answers as a cancel. */
export function createFakeImagePicker(): FakeImagePicker {
  const calls: ImageSource[] = [];
  const options: (PickOptions | undefined)[] = [];
  const queue: (PickedImage | null | Error)[] = [];
  return {
    calls,
    options,
    async pickImage(source, pickOptions) {
      calls.push(source);
      options.push(pickOptions);
      const next = queue.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    },
    enqueue(...results) {
      queue.push(...results);
    },
  };
}

// The first bytes of a real picture, which the stand-in's upload check reads.
const PICTURE_SIGNATURES: Record<string, number[]> = {
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0],
};

/** A small picked picture for test input: the type's signature, then `bytes`. */
export function fakePickedImage(
  name: string,
  bytes = 'fake-image-bytes',
  mimeType = 'image/png',
): PickedImage {
  return {
    blob: new Blob([pictureSignature(mimeType), bytes], { type: mimeType }),
    name,
    mimeType,
    webPath: `fake:${name}`,
  };
}

/** The first bytes of a picture of the type (PNG for any other). */
export function pictureSignature(mimeType = 'image/png'): Uint8Array<ArrayBuffer> {
  return new Uint8Array(PICTURE_SIGNATURES[mimeType] ?? PICTURE_SIGNATURES['image/png']);
}

// ---------------------------------------------------------------- video player

export interface FakeVideoPlayer extends VideoPlayer {
  /** The video it shows now. */
  readonly videoId: string;
  readonly settings: VideoPlayerSettings;
  /** Each control call, in order: "play", "pause", "seekTo:<s>", "load:<id>", "destroy". */
  readonly calls: string[];
  readonly destroyed: boolean;
  /** Reports a player state to the listeners, as the player does. */
  emitState(state: VideoPlayerState): void;
  /**
   * The player's own full-screen control: its element takes the document's full screen (true) or
   * gives it back (false), as the browser's Fullscreen API reports it.
   */
  pressFullScreen(on: boolean): void;
}

/** jsdom has no Fullscreen API: the element that holds full screen, and its change event. */
function setFullScreenElement(el: Element | null): void {
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: el });
  document.dispatchEvent(new Event('fullscreenchange'));
}

if (typeof document !== 'undefined' && !('exitFullscreen' in document)) {
  Object.defineProperty(document, 'exitFullscreen', {
    configurable: true,
    value: async () => {
      if (document.fullscreenElement) setFullScreenElement(null);
    },
  });
}

export interface FakeVideo extends VideoPort {
  /** Every player made, in order. */
  readonly players: FakeVideoPlayer[];
  /** False: players cannot be had (as without network). Default true. */
  available: boolean;
}

export function createFakeVideo(): FakeVideo {
  const players: FakeVideoPlayer[] = [];
  const video: FakeVideo = {
    players,
    available: true,
    async create(host, videoId, settings) {
      if (!video.available) throw new VideoUnavailableError('no network');
      const listeners = new Set<(state: VideoPlayerState) => void>();
      const calls: string[] = [];
      let current = videoId;
      let destroyed = false;
      const marker = document.createElement('div');
      marker.dataset.testid = 'fake-video-player';
      marker.dataset.videoId = videoId;
      host.appendChild(marker);
      const player: FakeVideoPlayer = {
        get videoId() {
          return current;
        },
        settings: { ...settings },
        calls,
        get destroyed() {
          return destroyed;
        },
        play: () => void calls.push('play'),
        pause: () => void calls.push('pause'),
        seekTo: (s) => void calls.push(`seekTo:${s}`),
        load: (id) => {
          calls.push(`load:${id}`);
          current = id;
          marker.dataset.videoId = id;
        },
        onStateChange(listener) {
          listeners.add(listener);
          return () => {
            listeners.delete(listener);
          };
        },
        pressFullScreen(on) {
          setFullScreenElement(on ? marker : null);
        },
        destroy() {
          calls.push('destroy');
          destroyed = true;
          listeners.clear();
          marker.remove();
        },
        emitState(state) {
          for (const l of [...listeners]) l(state);
        },
      };
      players.push(player);
      return player;
    },
  };
  return video;
}

// ---------------------------------------------------------------- share

export interface FakeShare extends SharePort {
  /** Each shared text, in order. */
  readonly texts: string[];
  answerWith(outcome: ShareOutcome): void;
}

export function createFakeShare(): FakeShare {
  const texts: string[] = [];
  let outcome: ShareOutcome = 'shared';
  return {
    texts,
    async shareText(text) {
      texts.push(text);
      return outcome;
    },
    answerWith(value) {
      outcome = value;
    },
  };
}

// ---------------------------------------------------------------- the whole platform

// ---------------------------------------------------------------- image cache

export interface FakeImageCache extends ImageCachePort {
  /** Every call rejects while set (a broken database, a full disk). */
  failWith(error: Error | null): void;
  /** The index's rows, oldest use first. */
  entries(): Promise<ImageCacheEntry[]>;
  /** The kept bytes by path. */
  readonly bytes: Map<string, Blob>;
  /** Object URLs handed out and not yet released. */
  readonly liveSources: Set<string>;
}

/** The real index SQL on an in-memory SQLite (the WebAssembly build runs in Node too). */
function memorySqlite(): SqlRunner {
  let db: Promise<{ exec(o: object): SqlRow[] }> | null = null;
  const open = () =>
    (db ??= import('@sqlite.org/sqlite-wasm').then(async ({ default: init }) => {
      const sqlite3 = await init();
      const conn = new sqlite3.oo1.DB(':memory:', 'c');
      conn.exec(IMAGE_INDEX_SCHEMA);
      return {
        exec: (o: object) =>
          conn.exec({ ...(o as { sql: string }), rowMode: 'object', returnValue: 'resultRows' }),
      };
    }));
  const query = async (sql: string, params: readonly (string | number | null)[] = []) =>
    (await open()).exec({ sql, bind: [...params] });
  return {
    query,
    async run(sql, params) {
      await query(sql, params);
    },
  };
}

export function createFakeImageCache(): FakeImageCache {
  const db = memorySqlite();
  const bytes = new Map<string, Blob>();
  const liveSources = new Set<string>();
  let nextSource = 1;
  let failure: Error | null = null;
  const real = createSqlImageCache(db, {
    async write(path, blob) {
      bytes.set(path, blob);
    },
    async open(path) {
      if (!bytes.has(path)) return null;
      const src = `blob:fake/${nextSource++}`;
      liveSources.add(src);
      return { src, release: () => liveSources.delete(src) };
    },
    async remove(path) {
      bytes.delete(path);
    },
  });
  const guard = async () => {
    if (failure) throw failure;
  };
  return {
    bytes,
    liveSources,
    failWith(error) {
      failure = error;
    },
    async entries() {
      const rows = await db.query(
        'SELECT key, url, path, valid_until, last_used, size FROM cached_image ORDER BY last_used',
      );
      return rows.map(imageCacheEntryOf);
    },
    async lookup(key) {
      await guard();
      return real.lookup(key);
    },
    async put(entry, blob) {
      await guard();
      return real.put(entry, blob);
    },
    async touch(key, lastUsed) {
      await guard();
      return real.touch(key, lastUsed);
    },
    async evict(maxBytes) {
      await guard();
      return real.evict(maxBytes);
    },
  };
}

export interface FakePlatform extends Platform {
  preferences: FakeKeyValueStore;
  secureStore: FakeKeyValueStore;
  network: FakeNetwork;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  payment: FakePayment;
  orientation: FakeOrientation;
  statusBar: FakeStatusBar;
  keyboard: FakeKeyboard;
  appControl: FakeAppControl;
  appInfo: FakeAppInfo;
  appState: FakeAppState;
  clipboard: FakeClipboard;
  filePicker: FakeFilePicker;
  recorder: FakeRecorderPort;
  audioPlayer: FakeAudioPlayerPort;
  files: FakeFiles;
  imagePicker: FakeImagePicker;
  video: FakeVideo;
  urlLauncher: FakeUrlLauncher;
  share: FakeShare;
  imageCache: FakeImageCache;
}

export interface FakePlatformOptions {
  preferences?: Record<string, string>;
  secureStore?: Record<string, string>;
  connected?: boolean;
  notificationsSupported?: boolean;
  version?: string;
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  return {
    preferences: createFakeKeyValueStore(options.preferences),
    secureStore: createFakeKeyValueStore(options.secureStore),
    network: createFakeNetwork(options.connected ?? true),
    push: createFakePush(),
    localNotifications: createFakeLocalNotifications(options.notificationsSupported ?? true),
    payment: createFakePayment(),
    orientation: createFakeOrientation(),
    statusBar: createFakeStatusBar(),
    keyboard: createFakeKeyboard(),
    appControl: createFakeAppControl(),
    appInfo: createFakeAppInfo(options.version),
    appState: createFakeAppState(),
    clipboard: createFakeClipboard(),
    filePicker: createFakeFilePicker(),
    recorder: createFakeRecorderPort(),
    audioPlayer: createFakeAudioPlayerPort(),
    files: createFakeFiles(),
    imagePicker: createFakeImagePicker(),
    video: createFakeVideo(),
    urlLauncher: createFakeUrlLauncher(),
    share: createFakeShare(),
    imageCache: createFakeImageCache(),
  };
}

/** A push message with defaults, for building test input. */
export function fakePushMessage(partial: Partial<PushMessage> = {}): PushMessage {
  return {
    messageId: partial.messageId ?? `msg-${Math.random().toString(36).slice(2, 10)}`,
    data: {},
    ...partial,
  };
}
