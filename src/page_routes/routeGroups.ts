import type { HolderEntry } from '../provider/HolderScope';
import type { ScreenBuilder } from './lazyScreen';

/** Loads a route's own holder; its module comes with the route, so its models stay out of start-up. */
export type FreshHolder = () => Promise<HolderEntry>;

/** A group module's screens, and the routes among them that make a holder of their own at every navigation. */
export interface ScreenGroup {
  screens: Record<string, ScreenBuilder>;
  fresh: Partial<Record<string, FreshHolder>>;
}

// Each group's module loads when one of its routes is first pushed.
const loaders = {
  nutrition: () =>
    import('./groups/nutritionRoutes').then((m) => ({ screens: m.nutritionRoutes, fresh: m.nutritionFresh })),
  account: () =>
    import('./groups/accountRoutes').then((m) => ({ screens: m.accountRoutes, fresh: m.accountFresh })),
  settings: () =>
    import('./groups/settingsRoutes').then((m) => ({ screens: m.settingsRoutes, fresh: m.settingsFresh })),
} satisfies Record<string, () => Promise<ScreenGroup>>;

export type GroupName = keyof typeof loaders;

/** The route names a group's module has a screen for. */
export type GroupRouteName<G extends GroupName> = keyof Awaited<ReturnType<(typeof loaders)[G]>>['screens'] &
  string;

export function loadGroup(group: GroupName): Promise<ScreenGroup> {
  return loaders[group]();
}
