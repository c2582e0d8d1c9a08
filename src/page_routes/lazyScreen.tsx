import { lazy, type ComponentType, type ReactElement } from 'react';
import type { RouteArguments } from './AppRoute';

/** How a route row builds its screen from the checked arguments. */
export type ScreenBuilder = (args: RouteArguments) => ReactElement;

/** A screen whose code loads on first use, so the first screen stays small. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(() => load().then((c) => ({ default: c })));
}

/** A route argument that the table has checked to be text or none. */
export function textArg(args: RouteArguments, key: string): string | null {
  return (args[key] as string | null | undefined) ?? null;
}
