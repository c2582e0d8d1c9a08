// The stored sign-in state, declared once: which key feeds which current-user value, which keys are
// secret, and what a sign-in writes. Plain data, so the end-to-end fixtures seed a session with it.
import { textOf, type GlobalValues } from '../utils/Globals';
import { PrefKeys } from './prefKeys';

type TextValue = {
  [K in keyof GlobalValues]: GlobalValues[K] extends string | null
    ? null extends GlobalValues[K]
      ? K
      : never
    : never;
}[keyof GlobalValues];

/** Each stored key with the current-user value it restores at start, in the order they are read. */
export const SESSION_FIELDS: ReadonlyArray<readonly [key: string, value: TextValue]> = [
  [PrefKeys.authToken, 'currentAuthToken'],
  [PrefKeys.userId, 'currentUserId'],
  [PrefKeys.isLogin, 'currentIsLogin'],
  [PrefKeys.email, 'currentEmail'],
  [PrefKeys.selectedLanguageCode, 'currentLanguageCode'],
  [PrefKeys.firstName, 'currentFirstName'],
  [PrefKeys.lastName, 'currentLastName'],
  [PrefKeys.userAvatar, 'currentAvatarPath'],
  [PrefKeys.trainerId, 'currentTrainerId'],
  [PrefKeys.isSubscription, 'currentIsSubscription'],
];

/** Keys whose values are secrets: the secure store keeps them. */
export const SECRET_KEYS: readonly string[] = [PrefKeys.authToken];

/** What outlives the end of a session in the store. */
export const KEPT_KEYS: readonly string[] = [PrefKeys.selectedLanguageCode];

/** The client record of a sign-in answer, as far as the session keeps it. */
export type SignInUser = Record<string, unknown>;

/** The e-mail address of a sign-in's client record; none when the record has none. */
export function signInEmail(user: SignInUser): string | null {
  return user.emailAddress === undefined || user.emailAddress === null ? null : textOf(user.emailAddress);
}

/** The keys a sign-in writes, in the order it writes them, each with its text. */
export function signInEntries(token: string, user: SignInUser): [key: string, value: string][] {
  return [
    [PrefKeys.userId, textOf(user.id)],
    [PrefKeys.isLogin, textOf(user.isLogin)],
    [PrefKeys.trainerId, textOf(user.trainerId)],
    [PrefKeys.email, textOf(signInEmail(user))],
    [PrefKeys.firstName, textOf(user.firstName)],
    [PrefKeys.lastName, textOf(user.lastName)],
    [PrefKeys.userAvatar, textOf(user.userAvatar)],
    [PrefKeys.authToken, token],
    [PrefKeys.isSubscription, textOf(user.isSubscription)],
    [PrefKeys.publishKey, textOf(user.publishableKey)],
  ];
}
