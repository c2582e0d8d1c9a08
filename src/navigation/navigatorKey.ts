import { createElement, type ReactElement } from 'react';
import type { AppRoute, RouteSettings } from './AppRoute';
import { navOptions } from './transitions';
import { Logger } from '../Logger';

type RouteFactory = (settings: RouteSettings) => AppRoute;
type Page = () => ReactElement;

let nav: HTMLIonNavElement | null = null;
let factory: RouteFactory | null = null;
// The route of every page component handed to the navigator.
const routeOfPage = new WeakMap<object, AppRoute>();
// The navigator's pages as last read from it, with the operations still running applied, so
// a look right after a push already sees it. Read back from the navigator after every change.
let stack: AppRoute[] = [];
let running = 0;
// Bumped by every operation: a reading begun before one is stale when it ends.
let version = 0;
// Bumped by every attach and detach: operations of an earlier navigator count for nothing.
let attachment = 0;
// Resolved at each attach; a new one waits after a detach.
let attachedSignal = signal();
// Route names the stack holds at most once: pushing one again goes back to the page there.
const singleNames = new Set<string>();

function signal(): { done: Promise<void>; fire: () => void } {
  let fire = () => undefined as void;
  const done = new Promise<void>((resolve) => (fire = resolve));
  return { done, fire };
}

// A page that did not come through here.
const FOREIGN: AppRoute = {
  settings: { name: null },
  transition: 'platform',
  build: () => createElement('div'),
};

function pageOf(route: AppRoute): Page {
  const page: Page = () => route.build();
  routeOfPage.set(page, route);
  return page;
}

async function readStack(el: HTMLIonNavElement): Promise<AppRoute[]> {
  const length = await el.getLength();
  const routes: AppRoute[] = [];
  for (let i = 0; i < length; i++) {
    const view = await el.getByIndex(i);
    routes.push((view && routeOfPage.get(view.component as object)) ?? FOREIGN);
  }
  return routes;
}

/** Takes the navigator's own stack once nothing of ours is running on it. */
async function resync(): Promise<void> {
  const el = nav;
  if (!el || running > 0) return;
  const begun = version;
  const routes = await readStack(el);
  if (el === nav && running === 0 && begun === version) stack = routes;
}

const onNavChange = () => void resync();

/** Runs one navigator operation: the stack shows its outcome at once, the navigator's truth after. */
async function operate(expected: AppRoute[], call: (el: HTMLIonNavElement) => Promise<boolean>) {
  const el = nav;
  if (!el) return false;
  const mine = attachment;
  running++;
  version++;
  stack = expected;
  try {
    return await call(el);
  } finally {
    // An operation on a navigator that has gone since counts for nothing here.
    if (mine === attachment) {
      running--;
      version++;
      await resync();
    }
  }
}

/**
 * Runs a push-like operation once the route's code is in, so the page is built from loaded
 * modules and never shows a suspended loader (React holds a retried one for 300 ms); at once
 * when it is in already. The route, on top, then starts loading the pages it leads to.
 */
function opening(route: AppRoute, run: () => Promise<boolean>): Promise<boolean> {
  const go = () =>
    run().then((done) => {
      if (done) route.opened?.();
      return done;
    });
  const wait = route.load?.();
  if (!wait) return go();
  return wait.then(go, (e: unknown) => {
    Logger.error(`route ${route.settings.name} not opened:`, e instanceof Error ? e.message : String(e));
    return false;
  });
}

function singleIndex(route: AppRoute): number {
  const name = route.settings.name;
  if (!name || !singleNames.has(name)) return -1;
  return stack.findIndex((r) => r.settings.name === name);
}

/** Closes every page above the one at `index`. */
function popTo(index: number): Promise<boolean> {
  if (index >= stack.length - 1) return Promise.resolve(nav !== null);
  const top = stack[stack.length - 1];
  return operate(stack.slice(0, index + 1), (el) => el.popTo(index, navOptions(top.transition, 'back')));
}

/**
 * The handle to the app frame's navigator. Code without a screen of its own (push
 * messages, logout) navigates through it; it can navigate only while the frame exists.
 */
export const navigatorKey = {
  /** The page component to give the navigator as its root for this route. */
  rootPage(route: AppRoute): Page {
    return pageOf(route);
  },
  /**
   * The frame's navigator. Its stack starts as `root`: a page in it (from `rootPage`), or one the
   * frame draws outside it until the navigator shows its first page.
   */
  attach(el: HTMLIonNavElement, routes: RouteFactory, root: AppRoute): void {
    if (nav) nav.removeEventListener('ionNavDidChange', onNavChange);
    nav = el;
    factory = routes;
    attachment++;
    running = 0;
    version++;
    stack = [root];
    el.addEventListener('ionNavDidChange', onNavChange);
    attachedSignal.fire();
  },
  detach(el: HTMLIonNavElement): void {
    if (nav !== el) return;
    el.removeEventListener('ionNavDidChange', onNavChange);
    nav = null;
    attachment++;
    stack = [];
    attachedSignal = signal();
  },
  /** Resolves once a navigator is attached (the frame mounts it after the first paint). */
  whenAttached(): Promise<void> {
    return attachedSignal.done;
  },
  get hasNavigator(): boolean {
    return nav !== null;
  },
  /** Route names of the stack, bottom first (unnamed pages as null). */
  routeNames(): (string | null)[] {
    return stack.map((r) => r.settings.name ?? null);
  },
  canPop(): boolean {
    return stack.length > 1;
  },
  /** From now on the stack holds at most one page of this route name. */
  keepSingle(name: string): void {
    singleNames.add(name);
  },

  /** Builds a named route; a fault in the arguments is logged and nothing opens. */
  route(name: string, args?: unknown): AppRoute | null {
    if (!factory) return null;
    try {
      return factory({ name, arguments: args });
    } catch (e) {
      Logger.error(`route ${name} not opened:`, e instanceof Error ? e.message : String(e));
      return null;
    }
  },

  async push(route: AppRoute): Promise<boolean> {
    const existing = singleIndex(route);
    if (existing >= 0) return popTo(existing);
    return opening(route, () =>
      operate([...stack, route], (el) =>
        el.push(pageOf(route), null, navOptions(route.transition, 'forward')),
      ),
    );
  },

  async pushNamed(name: string, args?: unknown): Promise<boolean> {
    const route = navigatorKey.route(name, args);
    return route ? navigatorKey.push(route) : false;
  },

  /** Replaces the whole stack with one route. */
  async setRoot(route: AppRoute): Promise<boolean> {
    return opening(route, () =>
      operate([route], (el) => el.setRoot(pageOf(route), null, navOptions(route.transition, 'forward'))),
    );
  },

  async pushNamedAndRemoveAll(name: string, args?: unknown): Promise<boolean> {
    const route = navigatorKey.route(name, args);
    return route ? navigatorKey.setRoot(route) : false;
  },

  /** Replaces the top route. */
  async pushReplacement(route: AppRoute): Promise<boolean> {
    if (!nav) return false;
    if (stack.length === 0) return navigatorKey.setRoot(route);
    const existing = singleIndex(route);
    if (existing >= 0) return popTo(existing);
    return opening(route, () => {
      const index = stack.length - 1;
      return operate([...stack.slice(0, index), route], async (el) => {
        await el.push(pageOf(route), null, navOptions(route.transition, 'forward'));
        return el.removeIndex(index, 1, { animated: false });
      });
    });
  },

  async pushReplacementNamed(name: string, args?: unknown): Promise<boolean> {
    const route = navigatorKey.route(name, args);
    return route ? navigatorKey.pushReplacement(route) : false;
  },

  async pop(): Promise<boolean> {
    if (stack.length <= 1) return false;
    const top = stack[stack.length - 1];
    return operate(stack.slice(0, -1), (el) => el.pop(navOptions(top.transition, 'back')));
  },
};
