// The profile, card and package screens of the route table.
import { placeholder, type ScreenBuilder } from '../lazyScreen';

export const accountRoutes = {
  '/ProfileScreenActivity': placeholder('/ProfileScreenActivity'),
  '/personalDetails': placeholder('/personalDetails'),
  '/EditProfile': placeholder('/EditProfile'),
  '/MyAccountScreenActivity': placeholder('/MyAccountScreenActivity'),
  '/MyPackageScreen': placeholder('/MyPackageScreen'),
  '/PackageScreenActivity': placeholder('/PackageScreenActivity'),
} satisfies Record<string, ScreenBuilder>;
