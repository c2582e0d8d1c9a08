// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LocDb } from '../../../api/locdb';
import { session } from '../../../api/session';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { createFakePlatform, fakePushMessage, type FakePlatform } from '../../../test/platformFakes';
import { installPlatform } from '../../../platform/registry';
import { keepLaunchMessage, resetPushRouter, routeLaunchMessage } from '../../../push/pushRouter';
import { Globals, resetGlobals } from '../../../Globals';
import { SplashScreen } from './SplashScreen';

/**
 * Made anew for every test, so the permission and listener counts start from nothing.
 */
let fake: FakePlatform;
/**
 * Stands in for the navigator's replacing call, so the tests can read the chosen route without any
 * page being opened.
 */
let replaceAll: MockInstance<typeof navigatorKey.pushNamedAndRemoveAll>;

// The platform has to be installed before a test renders, since the splash asks for push
// permission in its mount effect. Only the two timeout functions are faked: promises still settle
// by themselves, while the one-second wait is moved by hand.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fake = createFakePlatform();
  installPlatform(fake);
  resetGlobals();
  resetPushRouter();
  replaceAll = vi.spyOn(navigatorKey, 'pushNamedAndRemoveAll').mockResolvedValue(true);
  // The frame has mounted its navigator (it does so during the splash's wait).
  vi.spyOn(navigatorKey, 'whenAttached').mockResolvedValue();
});

// Unmounting comes first, so that the splash clears its timer while the fake clock is still in
// place. Restoring mocks does not undo plain assignments, so the two sign-in flags are put back by
// hand.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  LocDb._db.loggedIn = false;
  session.confirmed = false;
});

/** Makes the sign-in check end with this answer and questionnaire flag. */
function checkAnswers(answer: boolean, isLogin: string | null) {
  // The flags are written when the splash calls the check, not when this helper is called, so they
  // appear at the moment the splash goes on to read `currentIsLogin`.
  return vi.spyOn(LocDb._db, 'isLoggedIn').mockImplementation(async () => {
    Globals.currentIsLogin = isLogin;
    session.confirmed = answer;
    return answer;
  });
}

describe('start route', () => {
  it('without a stored user id opens the language choice after one second, sending nothing', async () => {
    // A spy without a replacement. The sign-in check is not mocked in this test, so its real code
    // runs and a request from it would be counted.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    render(<SplashScreen />);
    // One millisecond short of the 1000 ms delay; the single millisecond that follows makes the
    // timer due.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(replaceAll).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    await vi.waitFor(() => expect(replaceAll).toHaveBeenCalledWith('/ChangeLanguageScreen'));
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('opens its route only once the frame has attached the navigator', async () => {
    // The promise's executor runs as soon as the promise is made, so the real resolver has
    // replaced this placeholder before the splash renders.
    let attach = () => undefined as void;
    vi.spyOn(navigatorKey, 'whenAttached').mockReturnValue(
      new Promise<void>((resolve) => (attach = resolve)),
    );
    render(<SplashScreen />);
    // Well past the 1000 ms delay, so what still holds the route back is the wait for the
    // navigator.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(replaceAll).not.toHaveBeenCalled();
    attach();
    await vi.waitFor(() => expect(replaceAll).toHaveBeenCalledWith('/ChangeLanguageScreen'));
  });

  it.each([
    [true, '1', '/DashBoardScreenActivity'],
    [true, '0', '/ChangeLanguageScreen'],
    [true, null, '/ChangeLanguageScreen'],
    // A failed check: the stored flag "1" alone does not open the dashboard.
    [false, '1', '/ChangeLanguageScreen'],
  ])('a check answering %s with isLogin %j opens %s', async (answer, isLogin, route) => {
    // A flag left from an earlier, successful check must not count.
    LocDb._db.loggedIn = true;
    // Only the answer of the check and the flag it leaves vary between the rows. The dashboard
    // needs both true and "1".
    checkAnswers(answer, isLogin);
    render(<SplashScreen />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await vi.waitFor(() => expect(replaceAll).toHaveBeenCalledTimes(1));
    expect(replaceAll).toHaveBeenCalledWith(route);
  });

  it('does nothing when the screen is gone before the check ends', async () => {
    // Assigned when the splash calls the check, so it may be used only after the delay has passed;
    // the call count below confirms that.
    let finish!: (v: boolean) => void;
    const check = vi
      .spyOn(LocDb._db, 'isLoggedIn')
      .mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { unmount } = render(<SplashScreen />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(check).toHaveBeenCalledTimes(1);
    unmount();
    // With "1" and a true answer the dashboard would open, so only the unmount can explain that no
    // route is replaced.
    Globals.currentIsLogin = '1';
    finish(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('does not even check when the screen is gone before the second has passed', async () => {
    const check = checkAnswers(true, '1');
    const { unmount } = render(<SplashScreen />);
    // The unmount at 500 ms clears the timer. The further 1000 ms take the clock to 1500, beyond
    // the moment it would have fired.
    await act(() => vi.advanceTimersByTimeAsync(500));
    unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(check).not.toHaveBeenCalled();
    expect(replaceAll).not.toHaveBeenCalled();
  });
});

describe('push on start-up', () => {
  it('asks for permission on every visit and installs the foreground listener once', async () => {
    checkAnswers(false, null);
    render(<SplashScreen />);
    // Unmounts the first splash, so the next render counts as a second visit.
    cleanup();
    render(<SplashScreen />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(fake.push.permissionRequests).toBe(2);
    expect(fake.push.messageListenerCount).toBe(1);
  });

  it('routes the launching message only after the start route stands', async () => {
    vi.spyOn(navigatorKey, 'hasNavigator', 'get').mockReturnValue(true);
    const pushNamed = vi.spyOn(navigatorKey, 'pushNamed').mockResolvedValue(true);
    let opened!: () => void;
    // Keeps the start route opening until `opened()` is called, which gives a message routed too
    // early the time to show up as a push. The resolver exists only once the route has been asked
    // for.
    replaceAll.mockImplementation(() => new Promise<boolean>((resolve) => (opened = () => resolve(true))));
    checkAnswers(true, '1');
    Globals.currentUserId = '7';
    keepLaunchMessage(fakePushMessage({ data: { path: 'exercise' } }));

    render(<SplashScreen />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await vi.waitFor(() => expect(replaceAll).toHaveBeenCalledWith('/DashBoardScreenActivity'));
    expect(pushNamed).not.toHaveBeenCalled();
    opened();
    await vi.waitFor(() => expect(pushNamed).toHaveBeenCalledWith('/exerciseType'));
  });

  it('drops the launching message when the start takes the first-run chain', async () => {
    vi.spyOn(navigatorKey, 'hasNavigator', 'get').mockReturnValue(true);
    const pushNamed = vi.spyOn(navigatorKey, 'pushNamed').mockResolvedValue(true);
    // The failed answer outweighs the stored "1", so the splash drops the kept message before it
    // asks for the route.
    checkAnswers(false, '1');
    Globals.currentUserId = '7';
    keepLaunchMessage(fakePushMessage({ data: { path: 'exercise' } }));

    render(<SplashScreen />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await vi.waitFor(() => expect(replaceAll).toHaveBeenCalledWith('/ChangeLanguageScreen'));
    // A sign-in later in the run finds nothing kept.
    session.confirmed = true;
    routeLaunchMessage();
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
