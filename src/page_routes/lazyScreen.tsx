import type { ReactElement } from 'react';
import { lazyComponent } from '../utils/lazyComponent';
import type { RouteArguments } from '../navigation/AppRoute';

/** How a route row builds its screen from the checked arguments. */
export type ScreenBuilder = (args: RouteArguments) => ReactElement;

/** A screen whose code loads on first use, so the first screen stays small; see `lazyComponent`. */
export const lazyScreen = lazyComponent;

/** A route argument that the table has checked to be text or none. */
export function textArg(args: RouteArguments, key: string): string | null {
  return (args[key] as string | null | undefined) ?? null;
}

/** Starts loading the code of the screen `element` shows, when it is a lazy screen; null when none is to wait for. */
export function loadScreenOf(element: ReactElement): Promise<void> | null {
  const load = (element.type as { load?: unknown }).load;
  return typeof load === 'function' ? (load as () => Promise<void> | null)() : null;
}
