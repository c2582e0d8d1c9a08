// The profile, card and package screens of the route table.
import type { ProfileUserData } from '../../model/profile/ProfileUserData';
import { lazyScreen, type ScreenBuilder } from '../lazyScreen';
import { freshProfileUser } from '../freshHolders';
import type { FreshHolder } from '../routeGroups';

/**
 * Each screen has its own dynamic import, so loading this group for one route does not fetch the
 * code of the others.
 */
const ProfileScreenActivity = lazyScreen(() =>
  import('../../view/screen/profile/ProfileScreenActivity').then((m) => m.ProfileScreenActivity),
);
/**
 * Its list is null when the route is pushed without one, since the builder below folds undefined
 * into null.
 */
const EditProfile = lazyScreen(() =>
  import('../../view/screen/profile/EditProfile').then((m) => m.EditProfile),
);
const PersonalDetails = lazyScreen(() =>
  import('../../view/screen/profile/PersonalDetails').then((m) => m.PersonalDetails),
);
const MyAccountScreenActivity = lazyScreen(() =>
  import('../../view/screen/profile/MyAccountScreenActivity').then((m) => m.MyAccountScreenActivity),
);
const MyPackageScreen = lazyScreen(() =>
  import('../../view/screen/profile/MyPackageScreen').then((m) => m.MyPackageScreen),
);
const PackageScreenActivity = lazyScreen(() =>
  import('../../view/screen/profile/PackageScreenActivity').then((m) => m.PackageScreenActivity),
);

/**
 * groupScreen looks a builder up by the row's name, so the keys must equal the names of the
 * table's 'account' rows. `satisfies` checks the builders but keeps the literal keys, which lets
 * accountFresh below accept only routes that have a builder here.
 */
export const accountRoutes = {
  '/ProfileScreenActivity': () => <ProfileScreenActivity />,
  '/personalDetails': () => <PersonalDetails />,
  '/EditProfile': (args) => (
    <EditProfile profileuserdata={(args.profileuserdata as ProfileUserData[] | null | undefined) ?? null} />
  ),
  '/MyAccountScreenActivity': () => <MyAccountScreenActivity />,
  '/MyPackageScreen': () => <MyPackageScreen />,
  // The route table hands in the request it started.
  '/PackageScreenActivity': (args) => (
    <PackageScreenActivity packagesRequest={args.packagesRequest as Promise<unknown>} />
  ),
} satisfies Record<string, ScreenBuilder>;

/** Routes that make a holder of their own at every navigation. */
export const accountFresh = {
  '/EditProfile': freshProfileUser,
  '/MyAccountScreenActivity': freshProfileUser,
} satisfies Partial<Record<keyof typeof accountRoutes, FreshHolder>>;
