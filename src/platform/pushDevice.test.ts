/*
 * Drives createDevicePush through a fake bridge that captures the callbacks the port registers, so
 * a test can fire native events by hand and check where they land. A tap goes either to the launch
 * slot or to the opened listeners, and a received message goes to the foreground listeners or the
 * background handler depending on the active state. The last test puts deferredPush in front and
 * resolves its promise by hand.
 */
import type { Notification } from '@capacitor-firebase/messaging';
import { describe, expect, it, vi } from 'vitest';
import { createDevicePush, type MessagingBridge } from './pushDevice';
import { deferredPush } from './pushDeferred';
import type { PushMessage } from './types';

function fakeBridge(platform = 'android') {
  // These do nothing until createDevicePush registers its own. The bridge's async functions assign
  // them synchronously when called, so events can be fired right after the port is created,
  // without awaiting.
  let received: (n: Notification) => void = () => {};
  let action: (n: Notification) => void = () => {};
  let activeChange: (a: boolean) => void = () => {};
  const bridge: MessagingBridge = {
    platform,
    requestPermissions: async () => ({ receive: 'prompt' }),
    getToken: async () => ({ token: '' }),
    onReceived: async (l) => void (received = l),
    onActionPerformed: async (l) => void (action = l),
    onAppActiveChange: (l) => void (activeChange = l),
  };
  return {
    bridge,
    receive: (n: Notification) => received(n),
    tap: (n: Notification) => action(n),
    setActive: (a: boolean) => activeChange(a),
  };
}

const note = (id: string, path: string): Notification => ({ id, title: 'A', body: 'B', data: { path } });

describe('device push', () => {
  it('holds the tap that launched the app for getInitialMessage, and routes later taps to listeners', async () => {
    const native = fakeBridge();
    const push = createDevicePush(native.bridge);
    native.tap(note('launch', 'chat')); // arrives at load, before the app listens

    const opened: string[] = [];
    push.onMessageOpenedApp((m) => opened.push(m.messageId));
    native.tap(note('second', 'exercise'));
    // The launch slot takes one event: launchEventSeen is already set by the first tap, so the
    // second reaches listeners even though getInitialMessage has not been asked yet.
    expect(opened).toEqual(['second']);

    expect((await push.getInitialMessage())?.data).toEqual({ path: 'chat' });
    expect(await push.getInitialMessage()).toBeNull();
    native.tap(note('later', 'dietPlan'));
    expect(opened).toEqual(['second', 'later']);
  });

  it('sends messages to the foreground listeners while active and to the background handler otherwise', async () => {
    const native = fakeBridge();
    const push = createDevicePush(native.bridge);
    const foreground: PushMessage[] = [];
    push.onMessage((m) => foreground.push(m));
    const background = vi.fn(async (_m: PushMessage) => {});
    push.setBackgroundMessageHandler(background);

    native.receive(note('fg', 'chat'));
    // With neither title nor body the mapped message gets no notification part, and the number 3
    // becomes the text '3' in its data.
    native.receive({ id: 'data-only', data: { path: 'chat', n: 3 } });
    native.setActive(false);
    native.receive(note('bg', 'chat'));

    expect(foreground).toEqual([
      { messageId: 'fg', notification: { title: 'A', body: 'B', android: {} }, data: { path: 'chat' } },
      { messageId: 'data-only', data: { path: 'chat', n: '3' } },
    ]);
    expect(background.mock.calls.map(([m]) => m.messageId)).toEqual(['bg']);
  });

  it('maps permission and an empty token', async () => {
    const push = createDevicePush(fakeBridge('ios').bridge);
    expect(await push.requestPermission()).toBe('notDetermined');
    expect(await push.getToken()).toBeNull();
  });

  it('behind a loading module, subscribes in order once loaded and honours an early unsubscribe', async () => {
    const native = fakeBridge();
    let loaded: (p: ReturnType<typeof createDevicePush>) => void = () => {};
    const push = deferredPush(new Promise((r) => (loaded = r)));
    const got: string[] = [];
    push.onMessage((m) => got.push(`kept:${m.messageId}`));
    // The trailing call unsubscribes at once, while the port is still loading, so this listener is
    // never passed to the real port.
    push.onMessage((m) => got.push(`dropped:${m.messageId}`))();
    const initial = push.getInitialMessage();

    const real = createDevicePush(native.bridge);
    native.tap(note('launch', 'chat'));
    loaded(real);
    // Awaiting this also gives the kept subscription time to be made: its callback on the loading
    // promise was queued before the one getInitialMessage waits on.
    expect((await initial)?.messageId).toBe('launch');
    native.receive(note('m', 'chat'));
    expect(got).toEqual(['kept:m']);
  });
});
