import { BASE, TEST_HOOKS } from '../config';
import { isJsonMap } from '../json';
import { toPushMessage } from './pushMessage';
import { openSseStream, type SseConnection } from './sseStream';
import type { PushMessage, PushPort } from './types';

// Browser stand-in for push messaging. With test hooks on, the stand-in server delivers
// messages over an event stream; without them it is inert and touches no network.
export interface BrowserPushOptions {
  testHooks?: boolean;
  base?: string;
}

type Listener = (message: PushMessage) => void;

const TOKEN_KEY = 'quorvia.pushToken';

function randomHex(bytes: number): string {
  const b = new Uint8Array(bytes);
  crypto.getRandomValues(b);
  return Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
}

export function createBrowserPush({
  testHooks = TEST_HOOKS,
  base = BASE,
}: BrowserPushOptions = {}): PushPort {
  // The flag first, so that a production build folds it and keeps no test address.
  const hooks = TEST_HOOKS && testHooks;
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  let stream: SseConnection | null = null;
  let initialAsked = false;
  let memoryToken: string | null = null;

  const onEvent = (data: string) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(data);
    } catch {
      return;
    }
    if (!isJsonMap(parsed)) return;
    const { kind, message: raw } = parsed;
    const message = toPushMessage(raw);
    if (!message) return;
    // 'initial' is not routed: the launching message is read through getInitialMessage.
    const targets = kind === 'foreground' ? foreground : kind === 'opened' ? opened : null;
    if (targets) for (const l of [...targets]) l(message);
  };

  // Opened on the first listener and closed after the last, so importing connects nothing.
  const syncStream = () => {
    const wanted = hooks && foreground.size + opened.size > 0;
    if (wanted && !stream) {
      stream = openSseStream(`${base}/__test/push/stream`, (e) => {
        if (e.event === 'push') onEvent(e.data);
      });
    } else if (!wanted && stream) {
      stream.close();
      stream = null;
    }
  };

  const subscribe = (set: Set<Listener>, listener: Listener) => {
    // Wrapped so that the same function added twice is two subscriptions, as on a device.
    const entry: Listener = (m) => listener(m);
    set.add(entry);
    syncStream();
    return () => {
      set.delete(entry);
      syncStream();
    };
  };

  return {
    async initialize() {
      // Nothing to configure in the browser.
    },
    async requestPermission() {
      return 'granted';
    },
    async setForegroundPresentationOptions() {
      // iOS-only behaviour.
    },
    async getToken() {
      if (!hooks) return null;
      const store = typeof sessionStorage === 'undefined' ? null : sessionStorage;
      const existing = store?.getItem(TOKEN_KEY) ?? memoryToken;
      if (existing) return existing;
      const token = `web-${randomHex(16)}`;
      memoryToken = token;
      store?.setItem(TOKEN_KEY, token);
      return token;
    },
    onMessage(listener) {
      return subscribe(foreground, listener);
    },
    onMessageOpenedApp(listener) {
      return subscribe(opened, listener);
    },
    async getInitialMessage() {
      // Like a device: the launching message is handed out once per run.
      if (!hooks || initialAsked) return null;
      initialAsked = true;
      try {
        const res = await fetch(`${base}/__test/push/initial`);
        if (!res.ok) return null;
        const body: unknown = await res.json();
        return isJsonMap(body) ? toPushMessage(body.message) : null;
      } catch {
        return null;
      }
    },
    setBackgroundMessageHandler() {
      // A browser tab has no background delivery; the handler is never called here.
    },
  } satisfies PushPort;
}
