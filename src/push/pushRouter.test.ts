import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform/registry';
import { createFakePlatform, fakePushMessage, type FakePlatform } from '../test/platformFakes';
import { navigatorKey } from '../page_routes/navigatorKey';
import { Globals, resetGlobals } from '../utils/Globals';
import {
  _handleMessage,
  installForegroundListener,
  keepLaunchMessage,
  resetPushRouter,
  routeLaunchMessage,
} from './pushRouter';
import { FirebaseNotificationUtils, highImportanceChannel } from './FirebaseNotificationUtils';
import { _firebaseMessagingBackgroundHandler } from './backgroundHandler';

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  resetGlobals();
  resetPushRouter();
  Globals.currentUserId = '7';
  vi.spyOn(navigatorKey, 'hasNavigator', 'get').mockReturnValue(true);
  vi.spyOn(navigatorKey, 'pushNamed').mockResolvedValue(true);
  vi.spyOn(navigatorKey, 'push').mockResolvedValue(true);
});

afterEach(() => vi.restoreAllMocks());

describe('tapped message router', () => {
  it.each([
    ['exercise', '/exerciseType'],
    ['dietPlan', '/CoachmanScreenActivity'],
    ['weeklyReport', '/DashBoardScreenActivity'],
    ['', '/DashBoardScreenActivity'],
  ])('path %j opens %s', (path, route) => {
    _handleMessage(fakePushMessage({ data: { path } }));
    expect(navigatorKey.pushNamed).toHaveBeenCalledExactlyOnceWith(route);
  });

  it('opens the chat on its own with the platform transition', () => {
    _handleMessage(fakePushMessage({ data: { path: 'chat' } }));
    expect(navigatorKey.pushNamed).not.toHaveBeenCalled();
    const route = vi.mocked(navigatorKey.push).mock.calls[0][0];
    expect(route.transition).toBe('platform');
    expect(route.settings.name ?? null).toBeNull();
  });

  it.each([
    ['no path', { data: {} }, '7', true],
    ['nobody signed in', { data: { path: 'exercise' } }, null, true],
    ['no navigator yet', { data: { path: 'exercise' } }, '7', false],
  ])('opens nothing with %s', (_what, msg, userId, hasNav) => {
    Globals.currentUserId = userId;
    vi.spyOn(navigatorKey, 'hasNavigator', 'get').mockReturnValue(hasNav);
    _handleMessage(fakePushMessage(msg));
    expect(navigatorKey.pushNamed).not.toHaveBeenCalled();
    expect(navigatorKey.push).not.toHaveBeenCalled();
  });

  it('keeps the launching message until the start route stands, then routes it once', () => {
    keepLaunchMessage(fakePushMessage({ data: { path: 'exercise' } }));
    expect(navigatorKey.pushNamed).not.toHaveBeenCalled();
    routeLaunchMessage();
    routeLaunchMessage();
    expect(navigatorKey.pushNamed).toHaveBeenCalledExactlyOnceWith('/exerciseType');
  });
});

describe('notifications shown by the app', () => {
  it('shows foreground messages with an Android part on the high-importance channel, once per message', async () => {
    installForegroundListener();
    installForegroundListener();
    expect(fake.push.messageListenerCount).toBe(1);
    fake.push.emitMessage(fakePushMessage({ notification: { title: 'A', body: 'B', android: {} } }));
    fake.push.emitMessage(fakePushMessage({ notification: { title: 'A', body: 'B', android: {} } }));
    fake.push.emitMessage(fakePushMessage({ notification: { title: 'no android part' } }));
    fake.push.emitMessage(fakePushMessage({ data: { path: 'chat' } }));
    await vi.waitFor(() => expect(fake.localNotifications.shown).toHaveLength(2));
    const [a, b] = fake.localNotifications.shown;
    expect(a).toMatchObject({
      title: 'A',
      body: 'B',
      channelId: 'high_importance_channel',
      payload: 'Default_Sound',
    });
    expect(a.id).not.toBe(b.id);
    expect(fake.localNotifications.channels[0]).toEqual(highImportanceChannel);
  });

  it('shows nothing where the platform does not show notifications itself', async () => {
    fake.localNotifications.supported = false;
    await new FirebaseNotificationUtils().showNotification(fakePushMessage({ notification: { title: 'A' } }));
    expect(fake.localNotifications.shown).toHaveLength(0);
  });

  it('background handler initialises push itself and skips data-only messages', async () => {
    await _firebaseMessagingBackgroundHandler(fakePushMessage({ data: { path: 'x' } }));
    await _firebaseMessagingBackgroundHandler(fakePushMessage({ notification: { title: 'T', body: 'B' } }));
    expect(fake.push.initializeCalls).toEqual([undefined, undefined]);
    expect(fake.localNotifications.shown.map((n) => n.title)).toEqual(['T']);
  });

  it('logs a refused permission without failing', async () => {
    fake.push.setPermission('denied');
    await expect(new FirebaseNotificationUtils().requestingPermissionForIOS()).resolves.toBeUndefined();
    expect(fake.push.presentationOptions).toEqual([{ alert: true, badge: true, sound: true }]);
  });
});
