// The stored sign-in state, declared once: which key feeds which current-user value, what a
// sign-in writes to it, which keys are secret and which outlive a session. Plain data, so the
// end-to-end fixtures seed a session with it.
import { textOrNullWord } from '../model/valueText';
import type { GlobalValues } from '../Globals';
import { PrefKeys } from './prefKeys';

/** A current-user value the store keeps. */
export type SessionValue = {
  [K in keyof GlobalValues]: GlobalValues[K] extends string | null
    ? null extends GlobalValues[K]
      ? K
      : never
    : never;
}[keyof GlobalValues];

/** The client record of a sign-in answer, as far as the session keeps it. */
export type SignInUser = Record<string, unknown>;

/** The e-mail address of a sign-in's client record; none when the record has none. */
export function signInEmail(user: SignInUser): string | null {
  return user.emailAddress === undefined || user.emailAddress === null
    ? null
    : textOrNullWord(user.emailAddress);
}

export interface SessionKey {
  key: string;
  /** The current-user value the key restores at start. */
  value?: SessionValue;
  /** What a sign-in sets (the value) and stores (its text). */
  signIn?: (token: string, user: SignInUser) => string | null;
  /** A secret: the secure store keeps it. */
  secret?: true;
  /** Outlives the end of a session. */
  kept?: true;
  /** The value restored when the store holds none. */
  absent?: string;
}

/** Every stored key of a session, in the order a sign-in writes them. */
export const SESSION_KEYS: readonly SessionKey[] = [
  { key: PrefKeys.userId, value: 'currentUserId', signIn: (_, u) => textOrNullWord(u.id) },
  { key: PrefKeys.isLogin, value: 'currentIsLogin', signIn: (_, u) => textOrNullWord(u.isLogin) },
  { key: PrefKeys.trainerId, value: 'currentTrainerId', signIn: (_, u) => textOrNullWord(u.trainerId) },
  { key: PrefKeys.email, value: 'currentEmail', signIn: (_, u) => signInEmail(u) },
  { key: PrefKeys.firstName, value: 'currentFirstName', signIn: (_, u) => textOrNullWord(u.firstName) },
  { key: PrefKeys.lastName, value: 'currentLastName', signIn: (_, u) => textOrNullWord(u.lastName) },
  { key: PrefKeys.userAvatar, value: 'currentAvatarPath', signIn: (_, u) => textOrNullWord(u.userAvatar) },
  { key: PrefKeys.authToken, value: 'currentAuthToken', signIn: (token) => token, secret: true },
  {
    key: PrefKeys.isSubscription,
    value: 'currentIsSubscription',
    signIn: (_, u) => textOrNullWord(u.isSubscription),
  },
  { key: PrefKeys.publishKey, signIn: (_, u) => textOrNullWord(u.publishableKey) },
  // The app runs in English until a language is chosen: the value says so too.
  { key: PrefKeys.selectedLanguageCode, value: 'currentLanguageCode', kept: true, absent: 'en' },
];

/** Each stored key with the current-user value it restores at start, and the value for none. */
export const SESSION_FIELDS: ReadonlyArray<
  readonly [key: string, value: SessionValue, absent: string | null]
> = SESSION_KEYS.flatMap(({ key, value, absent }) => (value ? [[key, value, absent ?? null] as const] : []));

/** Keys whose values are secrets: the secure store keeps them. */
export const SECRET_KEYS: readonly string[] = SESSION_KEYS.filter((k) => k.secret).map((k) => k.key);

/** What outlives the end of a session in the store. */
export const KEPT_KEYS: readonly string[] = SESSION_KEYS.filter((k) => k.kept).map((k) => k.key);

/** The current-user values a sign-in sets. */
export function signInValues(token: string, user: SignInUser): [value: SessionValue, text: string | null][] {
  return SESSION_KEYS.flatMap(({ value, signIn }) => (value && signIn ? [[value, signIn(token, user)]] : []));
}

/** The keys a sign-in writes, in the order it writes them, each with its text. */
export function signInEntries(token: string, user: SignInUser): [key: string, value: string][] {
  return SESSION_KEYS.flatMap(({ key, signIn }) =>
    signIn ? [[key, textOrNullWord(signIn(token, user))]] : [],
  );
}

/** The stored key of a current-user value. */
export function keyOf(value: SessionValue): string {
  const found = SESSION_KEYS.find((k) => k.value === value);
  if (!found) throw new Error(`no stored key for ${value}`);
  return found.key;
}
