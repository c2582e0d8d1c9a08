import type { ReactElement } from 'react';
import type { TransitionKind } from './transitions';

export type RouteArguments = Record<string, unknown>;

export interface RouteSettings {
  name?: string | null;
  arguments?: unknown;
}

/** A page ready to be pushed: how to build it, how it moves in, and its settings. */
export interface AppRoute {
  settings: RouteSettings;
  transition: TransitionKind;
  build: () => ReactElement;
  /** Loads the page's code ahead of its push; null when it is in already. */
  load?: () => Promise<void> | null;
  /** Called once the page is on top: starts loading the pages it leads to. */
  opened?: () => void;
}
