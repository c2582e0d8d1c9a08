// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/registry';
import { createFakePlatform, type FakePlatform } from '../test/platformFakes';
import { mountNavigator, plainRoute, type RealNavigator } from '../test/realNavigator';
import { Logger } from '../Logger';
import type { RouteSettings } from './AppRoute';
import { navigatorKey } from './navigatorKey';
import { systemBack } from './systemBack';

/**
 * Drives the shared navigatorKey against a mounted navigator and compares the route names that
 * result. Each test starts with a new fake platform and a new navigator holding only /root, while
 * the key itself is module state that lives on between tests. A test makes its moves through act$
 * or by a direct call, then waits with settlesOn before it looks further. The second group hands
 * push a route whose code arrives only when the test says so.
 */
let navigator: RealNavigator;
let fake: FakePlatform;
const SINGLE = '/single';
// Registered once for the whole file: attach and detach leave the set of single names alone.
navigatorKey.keepSingle(SINGLE);

/**
 * Only undefined arguments are a fault here, an empty object is accepted. The throw happens inside
 * navigatorKey.route, which logs it and gives null.
 */
function routes(settings: RouteSettings) {
  if (settings.name === '/needsArgs' && settings.arguments === undefined) throw new Error('no arguments');
  return plainRoute(settings.name ?? null);
}

beforeEach(async () => {
  fake = createFakePlatform();
  installPlatform(fake);
  navigator = await mountNavigator(plainRoute('/root'), routes);
});
afterEach(() => {
  navigator.unmount();
  cleanup();
  Logger.setSink(null);
});

/**
 * Awaits the whole move inside act and drops its boolean result, so tests that need the result
 * call navigatorKey directly.
 */
const act$ = (run: () => Promise<unknown>) => act(async () => void (await run()));

describe('navigatorKey on a real navigator', () => {
  it('holds what the navigator holds through every kind of move', async () => {
    await act$(() => navigatorKey.pushNamed('/a'));
    await act$(() => navigatorKey.pushNamed(SINGLE));
    await act$(() => navigatorKey.pushNamed('/b'));
    await navigator.settlesOn(['/root', '/a', SINGLE, '/b']);

    // A single route already there: back to it.
    await act$(() => navigatorKey.pushNamed(SINGLE));
    // The name is found at index 2 of four pages, so popTo(2) closes /b and no second /single is
    // pushed.
    await navigator.settlesOn(['/root', '/a', SINGLE]);
    // The new page is pushed above /single first, then index 2 is removed, which leaves /c in its
    // place.
    await act$(() => navigatorKey.pushReplacementNamed('/c'));
    await navigator.settlesOn(['/root', '/a', '/c']);
    await act$(() => navigatorKey.pop());
    await navigator.settlesOn(['/root', '/a']);
    await act$(() => navigatorKey.pushNamedAndRemoveAll('/d'));
    await navigator.settlesOn(['/d']);
    expect(navigatorKey.canPop()).toBe(false);
    // With one page left, pop answers false before it reaches the navigator.
    await expect(navigatorKey.pop()).resolves.toBe(false);
  });

  it('follows pages the navigator opened or closed by itself', async () => {
    await act$(() => navigatorKey.pushNamed('/a'));
    // Pushed past navigatorKey, so the component has no entry in routeOfPage and is read back as
    // the unnamed route, hence the null.
    await act$(() => navigator.el.push(() => <p data-route="" />));
    await navigator.settlesOn(['/root', '/a', null]);
    await act$(() => navigator.el.popTo(0));
    await navigator.settlesOn(['/root']);
    expect(navigatorKey.canPop()).toBe(false);
  });

  it('logs a route with faulty arguments and opens nothing, and needs a navigator', async () => {
    const lines: string[] = [];
    Logger.setSink((_level, line) => lines.push(line));
    await expect(navigatorKey.pushNamed('/needsArgs')).resolves.toBe(false);
    expect(lines.join('\n')).toMatch(/needsArgs/);
    await act$(() => navigatorKey.pushNamed('/needsArgs', {}));
    await navigator.settlesOn(['/root', '/needsArgs']);

    navigator.unmount();
    expect(navigatorKey.hasNavigator).toBe(false);
    // The route factory outlives the detach, so the route is still built; operate then finds no
    // navigator and answers false.
    await expect(navigatorKey.pushNamed('/a')).resolves.toBe(false);
    // Mounted again so that afterEach has a live navigator to unmount.
    navigator = await mountNavigator(plainRoute('/root'), routes);
  });

  it('system back closes the top page, and leaves the app from the last one', async () => {
    await act$(() => navigatorKey.pushNamed('/a'));
    await navigator.settlesOn(['/root', '/a']);
    // Does not wait for the pop it starts, so the test has to wait for the page to close.
    systemBack();
    await navigator.settlesOn(['/root']);
    expect(fake.appControl.exits).toBe(0);
    systemBack();
    expect(fake.appControl.exits).toBe(1);
    await navigator.settlesOn(['/root']);
  });
});

describe('a route whose code loads on demand', () => {
  /** A route whose page counts its mounts, with code that is in once `arrive` is called. */
  function loadingRoute(name: string, opened: string[] = []) {
    // Replaced while the promise below is constructed, so the function returned at the end already
    // calls the real one.
    let arrive: (ok: boolean) => void = () => undefined;
    let arrived = false;
    const code = new Promise<void>((resolve, reject) => {
      arrive = (ok) => {
        arrived = ok;
        if (ok) resolve();
        else reject(new Error('chunk failed'));
      };
    });
    const route = {
      ...plainRoute(name),
      // Follows the contract of AppRoute.load: the pending promise until the code is in, then
      // null.
      load: () => (arrived ? null : code),
      opened: () => opened.push(name),
    };
    return { route, arrive: (ok = true) => arrive(ok) };
  }

  it('is pushed once its code is in, and only then starts loading what it leads to', async () => {
    const opened: string[] = [];
    const { route, arrive } = loadingRoute('/lazy', opened);
    const pushed = navigatorKey.push(route);
    await Promise.resolve();
    expect(navigatorKey.routeNames()).toEqual(['/root']);
    await act$(async () => {
      arrive();
      await pushed;
    });
    await navigator.settlesOn(['/root', '/lazy']);
    expect(opened).toEqual(['/lazy']);
  });

  it('is not opened, and the failure logged, when its code cannot load', async () => {
    const lines: string[] = [];
    Logger.setSink((_level, line) => lines.push(line));
    const { route, arrive } = loadingRoute('/broken');
    const pushed = navigatorKey.push(route);
    // By now push has attached its failure handler to the promise, so the rejection is turned into
    // false instead of going unhandled.
    arrive(false);
    await expect(pushed).resolves.toBe(false);
    expect(lines.join('\n')).toMatch(/\/broken not opened: chunk failed/);
    await navigator.settlesOn(['/root']);
  });
});
