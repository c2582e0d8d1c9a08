// Test infrastructure: the stand-in server in-process, a fake platform, and the server's request log.
import { expect, vi } from 'vitest';
import { createServer, type RunningServer } from '../../server/createServer';
import { fixtureDayClock } from '../../server/testSupport';
import { setBaseUrlForTests } from '../config';
import { exchange, NoAnswerError } from '../api/httpExchange';
import type { FakePlatform } from './platformFakes';
import { installedFake, resetAppState } from './resetAppState';
import { Globals } from '../Globals';
import { Logger } from '../Logger';

export const DEMO_EMAIL = 'anna@quorvia.test';
export const DEMO_PASSWORD = 'Passw0rd!';

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
  authTokenStatus: string;
  authHasSurroundingBlanks: boolean;
}

export interface ApiTestServer {
  url: string;
  server: RunningServer;
  /** The fake platform installed now. */
  readonly fake: FakePlatform;
  /** Fresh server store and log, no faults, and a fresh app state (resetAppState). */
  reset(): Promise<void>;
  fault(rule: Record<string, unknown>): Promise<void>;
  expireToken(email?: string): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  /** Lets the requests that a `hold` fault holds go on. */
  release(): Promise<void>;
  /** Returns once `count` requests of the method have reached the path (held ones included). */
  arrived(method: string, path: string, count?: number): Promise<void>;
  /**
   * Returns once the requests already logged on a delayed or held path have been answered: one of
   * its own down the same path waits as long, and is answered after them. It joins the log too.
   */
  drain(method: string, path: string): Promise<void>;
  /**
   * Returns once an ordinary request started now has run out of its time limit, held at the
   * stand-in: any request started before it under the same limit would have run out too.
   */
  ordinaryLimitRunOut(): Promise<void>;
  /** A valid token of the demo client, issued without a request. */
  demoToken(): string;
  /**
   * Fresh store and log, then the demo client signed in through the real sign-in call; the app
   * state stays as the test (or the reset before every test) set it, but for the current user.
   */
  resetAndSignIn(): Promise<void>;
  close(): Promise<void>;
}

export async function startApiTestServer(options: { quietLogs?: boolean } = {}): Promise<ApiTestServer> {
  // Holder and screen tests make many failing fetches on purpose; their log lines are noise.
  if (options.quietLogs) Logger.setSink(() => {});
  const server = await createServer({ port: 0, testMode: true, quiet: true, now: fixtureDayClock() });
  setBaseUrlForTests(server.url);
  const control = async (path: string, body: unknown) => {
    const res = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  };
  const handle: ApiTestServer = {
    url: server.url,
    server,
    get fake() {
      return installedFake();
    },
    async reset() {
      await control('/__test/reset', {});
      resetAppState();
    },
    fault: (rule) => control('/__test/fault', rule),
    expireToken: (email = DEMO_EMAIL) => control('/__test/expire-token', { email }),
    async requests() {
      const res = await fetch(`${server.url}/__test/requests`);
      return (await res.json()) as LoggedRequest[];
    },
    release: () => control('/__test/release', {}),
    async arrived(method, path, count = 1) {
      await vi.waitFor(async () => {
        const seen = (await handle.requests()).filter((r) => r.method === method && r.path === path);
        expect(seen.length).toBeGreaterThanOrEqual(count);
      });
    },
    async drain(method, path) {
      const logged = (await handle.requests()).length;
      const own = fetch(`${server.url}${path}`, { method }).then((res) => res.arrayBuffer());
      await vi.waitFor(async () => expect((await handle.requests()).length).toBeGreaterThan(logged));
      await handle.release();
      await own;
    },
    async ordinaryLimitRunOut() {
      // A path of no route: nothing a test counts goes there.
      await handle.fault({ method: 'GET', path: '/api/limit-probe', hold: true, times: 1 });
      await expect(exchange('GET', `${server.url}/api/limit-probe`, {})).rejects.toThrow(NoAnswerError);
    },
    demoToken() {
      const user = server.store.userByEmail(DEMO_EMAIL);
      if (!user) throw new Error('demo client missing from the fixtures');
      return server.store.issueToken(user.id);
    },
    async resetAndSignIn() {
      await control('/__test/reset', {});
      const res = await fetch(`${server.url}/api/customers/login`, {
        method: 'POST',
        body: new URLSearchParams({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
      });
      const login = (await res.json()) as { accessToken: string; user: { id: number } };
      Globals.currentAuthToken = login.accessToken;
      Globals.currentUserId = String(login.user.id);
    },
    close: () => server.close(),
  };
  return handle;
}
