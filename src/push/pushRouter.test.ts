// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocDb } from '../api/locdb';
import { session } from '../api/session';
import { installPlatform } from '../platform/registry';
import { startApiTestServer, type ApiTestServer } from '../test/apiTestServer';
import { createFakePlatform, fakePushMessage, type FakePlatform } from '../test/platformFakes';
import { mountNavigator, plainRoute, type RealNavigator } from '../test/realNavigator';
import { navigatorKey } from '../navigation/navigatorKey';
import { chatRoute } from '../page_routes/chatRoute';
import { Globals, resetGlobals } from '../Globals';
import {
  _handleMessage,
  dropLaunchMessage,
  installForegroundListener,
  keepLaunchMessage,
  registerChatRoute,
  resetPushRouter,
  routeLaunchMessage,
} from './pushRouter';
import { FirebaseNotificationUtils, highImportanceChannel } from './FirebaseNotificationUtils';
import { _firebaseMessagingBackgroundHandler } from './backgroundHandler';

// The chat screen has tests of its own; here it only names itself.
vi.mock('../view/Chat/MessageGroupingWithTimeStamp', async () => {
  // Imported inside the factory, because vi.mock is hoisted above this file's imports.
  const { createElement } = await import('react');
  return { MessageGroupingWithTimeStamp: () => createElement('p', null, 'MessageGroupingWithTimeStamp') };
});

let fake: FakePlatform;
let navigator: RealNavigator | null = null;
const HERE = '/NotificationScreen';

// The routes' screens load lazily; a cold first load on a busy machine would eat the first case's wait.
beforeAll(async () => {
  // Loaded modules are cached, so a route's own lazy import of these screens finds them ready.
  await Promise.all([
    import('../view/screen/dashboard/training/ExerciseType'),
    import('../view/screen/dashboard/dietPlan/CoachmanScreenActivity'),
    import('../view/screen/dashboard/DashBoardScreenActivity'),
  ]);
}, 60_000);

beforeEach(() => {
  // As the app's start-up does.
  registerChatRoute(chatRoute);
  fake = createFakePlatform();
  installPlatform(fake);
  resetGlobals();
  // Clears the listener flag as well: the fresh fake has no listener, and with the flag still set
  // installForegroundListener would return without adding one.
  resetPushRouter();
});
afterEach(() => {
  navigator?.unmount();
  navigator = null;
  cleanup();
  // The session is shared module state; left true, it would let the next case's messages through.
  session.confirmed = false;
  vi.restoreAllMocks();
});

/** A confirmed client on a real page stack, on the notification list. */
async function signedInOnAStack(): Promise<RealNavigator> {
  // These values pass two gates of _handleMessage, the confirmed session and currentIsLogin '1';
  // mounting the navigator passes the third.
  session.confirmed = true;
  Globals.currentUserId = '7';
  Globals.currentIsLogin = '1';
  navigator = await mountNavigator(plainRoute(HERE));
  return navigator;
}

/**
 * _handleMessage returns before its navigation is done, so the async act lets React take in the
 * updates and settlesOn does the waiting.
 */
const handle = (data: Record<string, string>) => act(async () => _handleMessage(fakePushMessage({ data })));

/** After a message that must open nothing, a routable one: its page alone may follow, so a late
 * page of the first would show between them. */
async function onlyTheNextMessageOpens(nav: RealNavigator) {
  // Opens the gates that the case before may have closed, so the diet plan message is sure to
  // route.
  session.confirmed = true;
  Globals.currentIsLogin = '1';
  await handle({ path: 'dietPlan' });
  // A late page from the first message would leave three entries here, such as the list,
  // /exerciseType and the diet plan, and fail the match.
  await nav.settlesOn([HERE, '/CoachmanScreenActivity']);
}

describe('tapped message router, on a real page stack', () => {
  // The last two rows reach the switch's default: weeklyReport has no case of its own, and an
  // empty path still counts as a path, since just undefined is turned away.
  it.each([
    ['exercise', '/exerciseType'],
    ['dietPlan', '/CoachmanScreenActivity'],
    ['weeklyReport', '/DashBoardScreenActivity'],
    ['', '/DashBoardScreenActivity'],
  ])('path %j opens %s over the current page', async (path, route) => {
    const nav = await signedInOnAStack();
    await handle({ path });
    await nav.settlesOn([HERE, route]);
  });

  it('opens the chat on its own, as an unnamed page', async () => {
    const nav = await signedInOnAStack();
    await handle({ path: 'chat' });
    // The page has no route name to match, so the check looks for the screen's own text.
    await vi.waitFor(async () =>
      expect(await nav.pages()).toEqual([HERE, expect.stringContaining('MessageGroupingWithTimeStamp')]),
    );
    expect(navigatorKey.routeNames()).toEqual([HERE, null]);
  });

  // Each row fails one gate of _handleMessage and passes the others, so a removed gate shows up as
  // one failing row.
  it.each([
    ['no path', { data: {} }, true, '1'],
    ['a sign-in the server never confirmed', { data: { path: 'exercise' } }, false, '1'],
    ['a client still before the questionnaire', { data: { path: 'exercise' } }, true, '0'],
  ])('opens nothing with %s', async (_what, msg, confirmed, isLogin) => {
    const nav = await signedInOnAStack();
    // Set after the helper, which would overwrite both with values that let messages through.
    session.confirmed = confirmed;
    Globals.currentIsLogin = isLogin;
    await act(async () => _handleMessage(fakePushMessage(msg)));
    await nav.settlesOn([HERE]);
    await onlyTheNextMessageOpens(nav);
  });

  it('drops a message while there is no navigator', async () => {
    await signedInOnAStack();
    // The session stays confirmed, so the missing navigator is the one reason the message is
    // dropped.
    navigator!.unmount();
    navigator = null;
    _handleMessage(fakePushMessage({ data: { path: 'exercise' } }));
    // A message that had been queued instead of dropped could open its page on this new stack.
    const nav = await signedInOnAStack();
    await nav.settlesOn([HERE]);
    await onlyTheNextMessageOpens(nav);
  });

  it('keeps the launching message until the start route stands, then routes it once', async () => {
    keepLaunchMessage(fakePushMessage({ data: { path: 'exercise' } }));
    const nav = await signedInOnAStack();
    await nav.settlesOn([HERE]);
    await act(async () => {
      // The first call empties the kept message before handling it, so the second finds null and
      // no second /exerciseType is pushed.
      routeLaunchMessage();
      routeLaunchMessage();
    });
    await nav.settlesOn([HERE, '/exerciseType']);
  });

  it('forgets a dropped launching message, even once a client signs in', async () => {
    keepLaunchMessage(fakePushMessage({ data: { path: 'exercise' } }));
    dropLaunchMessage();
    const nav = await signedInOnAStack();
    // The client now passes the gates, so an unchanged stack shows that the message itself is
    // gone.
    await act(async () => routeLaunchMessage());
    await nav.settlesOn([HERE]);
    await onlyTheNextMessageOpens(nav);
  });
});

describe('a message after an unconfirmed start', () => {
  let api: ApiTestServer;
  beforeAll(async () => {
    api = await startApiTestServer({ quietLogs: true });
  });
  afterAll(() => api.close());

  it('opens nothing though the store held a user id and isLogin "1"', async () => {
    await api.reset();
    api.fake.preferences.seed({ userid: '101', isLogin: '1' });
    api.fake.secureStore.seed({ authtoken: api.demoToken() });
    // One dropped connection: the first isLoggedIn cannot reach the server, while the second,
    // further down, can.
    await api.fault({ method: 'GET', path: '/api/customers/me', dropConnection: true, times: 1 });
    expect(await LocDb._db.isLoggedIn()).toBe(false);
    // The stored values did arrive in Globals, so currentIsLogin alone would let the message
    // through; session.confirmed is what holds it back.
    expect([Globals.currentUserId, Globals.currentIsLogin]).toEqual(['101', '1']);

    navigator = await mountNavigator(plainRoute('/ChangeLanguageScreen'));
    await handle({ path: 'exercise' });
    await navigator.settlesOn(['/ChangeLanguageScreen']);

    // The next start reaches the server: now it routes.
    expect(await LocDb._db.isLoggedIn()).toBe(true);
    await handle({ path: 'exercise' });
    await navigator.settlesOn(['/ChangeLanguageScreen', '/exerciseType']);
  });
});

describe('notifications shown by the app', () => {
  it('shows foreground messages with an Android part on the high-importance channel, once per message', async () => {
    installForegroundListener();
    // The second install returns at the flag; with two listeners one message would be shown twice.
    installForegroundListener();
    expect(fake.push.messageListenerCount).toBe(1);
    fake.push.emitMessage(fakePushMessage({ notification: { title: 'A', body: 'B', android: {} } }));
    fake.push.emitMessage(fakePushMessage({ notification: { title: 'A', body: 'B', android: {} } }));
    fake.push.emitMessage(fakePushMessage({ notification: { title: 'no android part' } }));
    fake.push.emitMessage(fakePushMessage({ data: { path: 'chat' } }));
    // Four messages give two notifications: the third has no Android part and the last no
    // notification. The listener doesn't await showNotification, so the case polls.
    await vi.waitFor(() => expect(fake.localNotifications.shown).toHaveLength(2));
    const [a, b] = fake.localNotifications.shown;
    expect(a).toMatchObject({
      title: 'A',
      body: 'B',
      channelId: 'high_importance_channel',
      payload: 'Default_Sound',
    });
    // Title and body are equal, so the difference comes from the message ids in the hash.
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
    // Two calls, each without an argument: push is initialised before the check that skips the
    // data-only message.
    expect(fake.push.initializeCalls).toEqual([undefined, undefined]);
    expect(fake.localNotifications.shown.map((n) => n.title)).toEqual(['T']);
  });

  it('logs a refused permission without failing', async () => {
    fake.push.setPermission('denied');
    await expect(new FirebaseNotificationUtils().requestingPermissionForIOS()).resolves.toBeUndefined();
    // The refusal is logged and the options are set all the same.
    expect(fake.push.presentationOptions).toEqual([{ alert: true, badge: true, sound: true }]);
  });
});
