import { TEST_HOOKS } from '../config';
import { navigatorKey } from '../navigation/navigatorKey';

declare global {
  interface Window {
    /** End-to-end tests: the navigator, to open a screen without walking the road to it. */
    __quorviaNav?: typeof navigatorKey;
  }
}

/** Hands the navigator to the end-to-end tests; on only in test builds. */
export function installTestNavHook(): void {
  if (TEST_HOOKS) window.__quorviaNav = navigatorKey;
}
