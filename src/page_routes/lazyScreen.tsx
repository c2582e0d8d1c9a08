import { lazy, type ComponentType, type ReactElement } from 'react';
import type { RouteArguments } from './AppRoute';

/** How a route row builds its screen from the checked arguments. */
export type ScreenBuilder = (args: RouteArguments) => ReactElement;

const Placeholder = lazy(() =>
  import('../view/screen/placeholder/PlaceholderScreen').then((m) => ({ default: m.PlaceholderScreen })),
);

/** A screen that is not built yet: it shows the route's name. */
export function placeholder(name: string): ScreenBuilder {
  return () => <Placeholder routeName={name} />;
}

/** A screen whose code loads on first use, so the first screen stays small. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(() => load().then((c) => ({ default: c })));
}

/** A route argument that the table has checked to be text or none. */
export function textArg(args: RouteArguments, key: string): string | null {
  return (args[key] as string | null | undefined) ?? null;
}
