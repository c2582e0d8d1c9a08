import { platform } from '../platform/registry';
import { navigatorKey } from './navigatorKey';

/** The system back action where no screen takes it: closes the top page, or leaves the app from the last one. */
export function systemBack(): void {
  if (navigatorKey.canPop()) void navigatorKey.pop();
  else platform().appControl.exit();
}
