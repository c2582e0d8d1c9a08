/*
 * Pairs a provider class with a function that constructs it, loading the class by dynamic import
 * only when a route calls for it.
 */
import { holder } from '../provider/HolderScope';
import type { FreshHolder } from './routeGroups';

// Holders that several routes make anew at every navigation.

export const freshProfileUser: FreshHolder = () =>
  import('../provider/ProfileUserProvider').then((m) =>
    holder(m.ProfileUserProvider, () => new m.ProfileUserProvider()),
  );

/**
 * Shared by '/GallaryScreenActivity' in the main table and '/NotificationScreen' in the settings
 * group.
 */
export const freshNotifications: FreshHolder = () =>
  import('../provider/NotificationProvider').then((m) =>
    holder(m.NotificationProvider, () => new m.NotificationProvider()),
  );
