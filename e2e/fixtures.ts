import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { createServer } from '../server/createServer';
import { PrefKeys } from '../src/api/prefKeys';
import { SECRET_KEYS, signInEntries, type SignInUser } from '../src/api/sessionKeys';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  authTokenStatus?: string;
  authHasSurroundingBlanks?: boolean;
}

export interface StandIn {
  url: string;
  reset(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  /** Waits until a request matching method and path has reached the server. */
  waitForRequest(method: string, pathOrPrefix: string | RegExp): Promise<LoggedRequest>;
  control(method: string, route: string, body?: unknown): Promise<unknown>;
  /** A date of the fixtures as the stand-in seeded it: moved to today's day with the fixtures. */
  fixtureDate(iso: string): Promise<Date>;
}

async function control(url: string, method: string, route: string, body?: unknown): Promise<unknown> {
  // The test surface takes state changes as JSON only.
  const sent = body === undefined && method === 'POST' ? {} : body;
  const res = await fetch(`${url}/__test/${route}`, {
    method,
    headers: sent === undefined ? {} : { 'content-type': 'application/json' },
    body: sent === undefined ? undefined : JSON.stringify(sent),
  });
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

/** The demo clients a test can start signed in as (the stand-in's demo password). */
export const ACCOUNTS = {
  anna: { email: 'anna@quorvia.test', password: 'Passw0rd!' },
  ben: { email: 'ben@quorvia.test', password: 'Passw0rd!' },
  cara: { email: 'cara@quorvia.test', password: 'Passw0rd!' },
} as const;

export interface AppOptions {
  /** Start the page signed in as this client, as an earlier sign-in would have left it. */
  session: keyof typeof ACCOUNTS | null;
  /**
   * The stored language code: the one kept with the session ("en" unless set), or without a
   * session, the language an earlier run chose (none unless set: the first run asks).
   */
  language: string | null;
  /** Ionic's page animations; off unless a test is about them. */
  animations: boolean;
}

export const test = base.extend<{ standIn: StandIn; app: Page } & AppOptions, { server: { url: string } }>({
  session: [null, { option: true }],
  language: [null, { option: true }],
  animations: [false, { option: true }],
  // Every page runs without Ionic's animations unless the test asks for them, and starts with the
  // stored state the options give; a test still chooses when to load it.
  page: async ({ page, animations, session, language, standIn }, use) => {
    if (!animations) {
      await page.addInitScript(() => {
        window.__QUORVIA_NO_ANIMATIONS__ = true;
      });
    }
    if (session) await seedSession(page, standIn, ACCOUNTS[session], language ?? 'en');
    else if (language) await seedStore(page, { [PrefKeys.selectedLanguageCode]: language }, []);
    await use(page);
  },
  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    async ({}, use) => {
      const s = await createServer({
        port: 0,
        testMode: true,
        quiet: true,
        distDir: path.resolve(process.env.E2E_DIST || 'dist-e2e'),
      });
      await use({ url: s.url });
      await s.close();
    },
    { scope: 'worker' },
  ],
  standIn: async ({ server }, use) => {
    const url = server.url;
    await control(url, 'POST', 'reset');
    const standIn: StandIn = {
      url,
      reset: async () => void (await control(url, 'POST', 'reset')),
      requests: async () => (await control(url, 'GET', 'requests')) as LoggedRequest[],
      control: (method, route, body) => control(url, method, route, body),
      async fixtureDate(iso) {
        const { fixtureDayShift } = (await control(url, 'GET', 'clock')) as { fixtureDayShift: number };
        return new Date(Date.parse(iso) + fixtureDayShift * 86_400_000);
      },
      async waitForRequest(method, p) {
        let found: LoggedRequest | undefined;
        await expect
          .poll(async () => {
            const all = await standIn.requests();
            found = all.find(
              (r) => r.method === method && (typeof p === 'string' ? r.path === p : p.test(r.path)),
            );
            return found !== undefined;
          })
          .toBe(true);
        return found!;
      },
    };
    await use(standIn);
  },
  app: async ({ page, standIn }, use) => {
    await page.goto(standIn.url + '/');
    await use(page);
  },
});

export { expect };

/** The page on top of the navigator (Ionic keeps covered pages in the DOM). */
export function visiblePage(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

export const ANNA = ACCOUNTS.anna;

/**
 * Signs a client in through the API and stores the session where the app keeps it, as an
 * earlier sign-in would: the next load starts as a returning client.
 */
async function seedSession(
  page: Page,
  standIn: StandIn,
  account: { email: string; password: string },
  language: string,
): Promise<void> {
  const res = await fetch(`${standIn.url}/api/customers/login`, {
    method: 'POST',
    body: new URLSearchParams(account),
  });
  const login = (await res.json()) as { accessToken: string; user: SignInUser };
  const prefs: Record<string, string> = Object.fromEntries(signInEntries(login.accessToken, login.user));
  prefs[PrefKeys.selectedLanguageCode] = language;
  await seedStore(page, prefs, SECRET_KEYS);
}

/**
 * Stores entries where the app's preferences keep them, `secret` naming those the secure store
 * holds. Once per tab, so a reload sees what the app itself stored since.
 */
async function seedStore(
  page: Page,
  prefs: Record<string, string>,
  secret: readonly string[],
): Promise<void> {
  await page.addInitScript(
    ({ entries, secret }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
      // The browser's secure store holds the secret keys under the same names and lists them here.
      if (secret.length > 0) localStorage.setItem('quorvia.secureStoreKeys', JSON.stringify(secret));
    },
    { entries: prefs, secret },
  );
}

/** The navigator's route names, bottom first (through the test build's hook). */
export function routeNames(page: Page) {
  return page.evaluate(() => window.__quorviaNav?.routeNames());
}
