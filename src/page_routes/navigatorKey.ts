import type { ReactElement } from 'react';
import type { AppRoute, RouteSettings } from './AppRoute';
import { navOptions } from './transitions';
import { Logger } from '../utils/Logger';

type RouteFactory = (settings: RouteSettings) => AppRoute;

interface Entry {
  route: AppRoute;
}

let nav: HTMLIonNavElement | null = null;
let factory: RouteFactory | null = null;
const stack: Entry[] = [];
// Route names the stack holds at most once: pushing one again goes back to the page there.
const singleNames = new Set<string>();

function singleIndex(route: AppRoute): number {
  const name = route.settings.name;
  if (!name || !singleNames.has(name)) return -1;
  return stack.findIndex((e) => e.route.settings.name === name);
}

/** Closes every page above the one at `index`. */
async function popTo(index: number): Promise<boolean> {
  if (!nav) return false;
  if (index >= stack.length - 1) return true;
  const top = stack[stack.length - 1];
  stack.length = index + 1;
  return nav.popTo(index, navOptions(top.route.transition, 'back'));
}

function component(route: AppRoute): () => ReactElement {
  return () => route.build();
}

/**
 * The handle to the app frame's navigator. Code without a screen of its own (push
 * messages, logout) navigates through it; it can navigate only while the frame exists.
 */
export const navigatorKey = {
  /** The frame's navigator, with the route it shows as its root page. */
  attach(el: HTMLIonNavElement, routes: RouteFactory, root: AppRoute): void {
    nav = el;
    factory = routes;
    stack.length = 0;
    stack.push({ route: root });
  },
  detach(el: HTMLIonNavElement): void {
    if (nav === el) {
      nav = null;
      stack.length = 0;
    }
  },
  get hasNavigator(): boolean {
    return nav !== null;
  },
  /** Route names of the stack, bottom first (unnamed pages as null). */
  routeNames(): (string | null)[] {
    return stack.map((e) => e.route.settings.name ?? null);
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
    if (!nav) return false;
    const existing = singleIndex(route);
    if (existing >= 0) return popTo(existing);
    stack.push({ route });
    return nav.push(component(route), null, navOptions(route.transition, 'forward'));
  },

  async pushNamed(name: string, args?: unknown): Promise<boolean> {
    const route = navigatorKey.route(name, args);
    return route ? navigatorKey.push(route) : false;
  },

  /** Replaces the whole stack with one route. */
  async setRoot(route: AppRoute): Promise<boolean> {
    if (!nav) return false;
    stack.length = 0;
    stack.push({ route });
    return nav.setRoot(component(route), null, navOptions(route.transition, 'forward'));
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
    const index = stack.length - 1;
    stack[index] = { route };
    await nav.push(component(route), null, navOptions(route.transition, 'forward'));
    return nav.removeIndex(index, 1, { animated: false });
  },

  async pushReplacementNamed(name: string, args?: unknown): Promise<boolean> {
    const route = navigatorKey.route(name, args);
    return route ? navigatorKey.pushReplacement(route) : false;
  },

  async pop(): Promise<boolean> {
    if (!nav || stack.length <= 1) return false;
    const top = stack.pop()!;
    return nav.pop(navOptions(top.route.transition, 'back'));
  },
};
