import type { Store } from './store/Store';
import type { UserRecord } from './store/types';

/** The password of every demo client whose password is issued (the fixtures hold only its hash). */
export const DEMO_PASSWORD = 'Passw0rd!';

export interface DemoAccount {
  email: string;
  /** Null while the client's password has not been issued. */
  password: string | null;
  shows: string;
}

function shows(user: UserRecord): string {
  if (!user.isPasswordGenerated) return 'password not issued yet (sign-in refuses it)';
  const questionnaire = user.isLogin === '1' ? 'questionnaire done' : 'questionnaire not done yet';
  const subscription = user.isSubscription === '1' ? 'active package' : 'no active package';
  return `${questionnaire}, ${subscription}`;
}

/** The demo clients, with the password to sign in with and what the app shows them, in words. */
export function demoAccounts(store: Store): DemoAccount[] {
  return store.users
    .filter((u) => u.userType === 'Customer')
    .map((u) => ({
      email: u.emailAddress,
      password: u.isPasswordGenerated ? DEMO_PASSWORD : null,
      shows: shows(u),
    }));
}

/** The accounts as `npm start` prints them: one aligned line each. */
export function demoAccountLines(store: Store): string[] {
  const accounts = demoAccounts(store);
  const width = Math.max(...accounts.map((a) => a.email.length));
  return accounts.map(
    (a) => `  ${a.email.padEnd(width)}  ${(a.password ?? '(none)').padEnd(DEMO_PASSWORD.length)}  ${a.shows}`,
  );
}
