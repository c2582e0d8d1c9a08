import type { PushMessage, PushPort } from './types';

/**
 * A push port whose implementation is still loading (a dynamic import). Calls wait for it;
 * subscriptions are made once it is there, in the order they were asked for, and an
 * unsubscribe before then cancels them.
 */
export function deferredPush(loading: Promise<PushPort>): PushPort {
  const later = (subscribe: (p: PushPort) => () => void): (() => void) => {
    let cancelled = false;
    let unsubscribe: (() => void) | null = null;
    void loading.then((p) => {
      if (!cancelled) unsubscribe = subscribe(p);
    });
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  };

  return {
    initialize: async (options) => (await loading).initialize(options),
    requestPermission: async () => (await loading).requestPermission(),
    setForegroundPresentationOptions: async (options) =>
      (await loading).setForegroundPresentationOptions(options),
    getToken: async () => (await loading).getToken(),
    onMessage: (listener: (m: PushMessage) => void) => later((p) => p.onMessage(listener)),
    onMessageOpenedApp: (listener: (m: PushMessage) => void) => later((p) => p.onMessageOpenedApp(listener)),
    getInitialMessage: async () => (await loading).getInitialMessage(),
    setBackgroundMessageHandler: (handler) => {
      void loading.then((p) => p.setBackgroundMessageHandler(handler));
    },
  } satisfies PushPort;
}
