import { AppHelper } from './apphelper';

let generation = 0;

/** Bumped at the end of every session; an answer to a request of an earlier session is dropped. */
export function sessionGeneration(): number {
  return generation;
}

/**
 * The end of a session, for every way out (logout from the profile tab or the drawer, account
 * deletion, an expired token): nothing of the client stays, and the store is cleared before the
 * caller opens sign-in.
 */
export async function endSession(): Promise<void> {
  generation++;
  await AppHelper.logout();
}
