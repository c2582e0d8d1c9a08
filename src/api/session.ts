import { platform } from '../platform/registry';
import { Globals, resetGlobals } from '../Globals';
import { Logger } from '../Logger';
import { SharedPreferences } from './SharedPreferences';
import { LoginApi } from './loginapi';
import { PrefKeys } from './prefKeys';
import { runSessionStartHooks } from './sessionStartHooks';
import {
  KEPT_KEYS,
  keyOf,
  SESSION_FIELDS,
  signInEntries,
  signInValues,
  type SessionValue,
  type SignInUser,
} from './sessionKeys';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** A step after the sign-in is settled: its failure is logged and the sign-in goes on. */
async function sideStep(what: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    Logger.warn(`sign-in: ${what} failed`, errorText(e));
  }
}

/** The stored sign-in state: kept after a sign-in, loaded at start, forgotten at the end of a session. */
export const session = {
  /**
   * True once the server has confirmed this session: a sign-in in this run, or the start's check of
   * the stored one. A stored user id alone (no connection at start) does not count.
   */
  confirmed: false,

  /**
   * Takes over an accepted sign-in: the current-user values, the client's language told to the
   * server, the stored keys (not waited for) and the device's push token. Once begun it runs to
   * the end, so the stored sign-in is never half written; `signal` only cuts the two server calls
   * short (the sign-in screen was left).
   */
  async keep(token: string, user: SignInUser, email: string, signal?: AbortSignal): Promise<void> {
    session.confirmed = true;
    for (const [value, text] of signInValues(token, user)) Globals[value] = text;
    runSessionStartHooks();

    const code = (await SharedPreferences.getString(PrefKeys.selectedLanguageCode)) ?? 'en';
    Globals.currentLanguageCode = code;
    // The server knows Swedish as "sw".
    const language = code === 'sv' ? 'sw' : code;
    await sideStep('language', () => new LoginApi({ language, email }).cutomerLanguagecall(signal));

    // Issued in order; the sign-in does not wait for them to be saved.
    for (const [key, value] of signInEntries(token, user)) {
      SharedPreferences.setString(key, value).catch((e: unknown) =>
        Logger.warn(`sign-in: "${key}" not stored`, errorText(e)),
      );
    }

    let pushToken: string | null = null;
    try {
      pushToken = await platform().push.getToken();
    } catch {
      pushToken = null;
    }
    await sideStep('push token', () => new LoginApi({ facId: pushToken }).factokenregister(signal));
  },

  /**
   * Sets a current-user value and stores it under its key; the write is not waited for: later reads
   * see the value, and a failed write only costs the next start a refresh.
   */
  remember(value: SessionValue, text: string): void {
    Globals[value] = text;
    const key = keyOf(value);
    SharedPreferences.setString(key, text).catch((error: unknown) =>
      Logger.warn(`preference "${key}" not stored`, error),
    );
  },

  /** Restores the current-user values from the store (none, or the key's own default, for an absent key). */
  async load(): Promise<void> {
    for (const [key, value, absent] of SESSION_FIELDS)
      Globals[value] = (await SharedPreferences.getString(key)) ?? absent;
  },

  /**
   * Forgets every current-user value at once, then clears the store but for the chosen language and
   * marks the first-run slides as seen; resolves once the store is cleared. The theme stays.
   */
  async forget(): Promise<void> {
    session.confirmed = false;
    const { isDarkMode, currentLanguageCode, cameFromLogout } = Globals;
    resetGlobals();
    Object.assign(Globals, { isDarkMode, currentLanguageCode, cameFromLogout });

    const kept: [string, string][] = [];
    for (const key of KEPT_KEYS) {
      const value = await SharedPreferences.getString(key);
      if (value !== null) kept.push([key, value]);
    }
    await SharedPreferences.clear();
    for (const [key, value] of kept) await SharedPreferences.setString(key, value);
    await SharedPreferences.setString(PrefKeys.onboardingScreen, '1');
  },
};
