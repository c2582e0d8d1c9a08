/*
 * Drives navigatorKey with the app's own route table and a navigator made of spies, to see how a
 * refused route differs from an accepted one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from './navigatorKey';
import { RouteGenerator } from './RouteGenerator';
import { Logger } from '../utils/Logger';

// The table imports the splash screen statically, unlike its other screens, so it is replaced by
// an empty component. Vitest hoists this call above the imports.
vi.mock('../view/screen/splash/SplashScreen', () => ({ SplashScreen: () => null }));

function fakeNav() {
  return { push: vi.fn(async () => true), setRoot: vi.fn(async () => true), pop: vi.fn(async () => true) };
}

afterEach(() => {
  vi.restoreAllMocks();
  Logger.setSink(null);
});

describe('navigatorKey', () => {
  it('logs a route with faulty arguments and opens nothing, without throwing', async () => {
    const nav = fakeNav();
    const el = nav as unknown as HTMLIonNavElement;
    const lines: string[] = [];
    Logger.setSink((_level, line) => lines.push(line));
    navigatorKey.attach(
      el,
      RouteGenerator.generateRoute,
      RouteGenerator.generateRoute({ name: '/splashScreen' }),
    );
    // The required `title` is missing, so generateRoute throws; navigatorKey.route catches that,
    // logs it and returns null, which pushNamed turns into false.
    await expect(
      navigatorKey.pushNamed('/CoachmantwoScreenActivity', { dietPlanModellist: {} }),
    ).resolves.toBe(false);
    expect(nav.push).not.toHaveBeenCalled();
    expect(navigatorKey.routeNames()).toEqual(['/splashScreen']);
    expect(lines.join('\n')).toMatch(/CoachmantwoScreenActivity/);

    await expect(navigatorKey.pushNamed('/OtpVerify', { 'E-mail': 'a@b.se' })).resolves.toBe(true);
    expect(navigatorKey.routeNames()).toEqual(['/splashScreen', '/OtpVerify']);
    navigatorKey.detach(el);
    expect(navigatorKey.hasNavigator).toBe(false);
    await expect(navigatorKey.pushNamed('/OtpVerify', {})).resolves.toBe(false);
  });
});
