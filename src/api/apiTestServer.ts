// Test infrastructure: the stand-in server in-process, a fake platform, and the server's request log.
import { createServer, type RunningServer } from '../../server/createServer';
import { setBaseUrlForTests } from '../config';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import { installPlatform } from '../platform/registry';
import { resetGlobals } from '../utils/Globals';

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

/**
 * One handle for a whole test file: the server keeps running while reset renews the state between
 * tests.
 */
export interface ApiTestServer {
  url: string;
  server: RunningServer;
  /** The fake installed by the last reset. */
  fake: FakePlatform;
  /** Fresh server store and log, no faults, fresh fake platform, fresh current-user values. */
  reset(): Promise<void>;
  fault(rule: Record<string, unknown>): Promise<void>;
  expireToken(email?: string): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  /** A valid token of the demo client, issued without a request. */
  demoToken(): string;
  close(): Promise<void>;
}

/**
 * The base URL can only be set once the server is up, because port 0 lets the system pick a free
 * port. The first fake is created but not installed, so a test has to call reset before it uses
 * the platform.
 */
export async function startApiTestServer(): Promise<ApiTestServer> {
  const server = await createServer({ port: 0, testMode: true, quiet: true });
  setBaseUrlForTests(server.url);
  const control = async (path: string, body: unknown) => {
    const res = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // A refused control request fails the test at once, with path and status, instead of letting
    // it run on without its fault or reset.
    if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  };
  const handle: ApiTestServer = {
    url: server.url,
    server,
    fake: createFakePlatform(),
    async reset() {
      await control('/__test/reset', {});
      // Replaces the fake on the handle, so read handle.fake after each reset; a reference taken
      // earlier points to a fake that is no longer installed.
      handle.fake = createFakePlatform();
      installPlatform(handle.fake);
      resetGlobals();
    },
    fault: (rule) => control('/__test/fault', rule),
    expireToken: (email = DEMO_EMAIL) => control('/__test/expire-token', { email }),
    async requests() {
      const res = await fetch(`${server.url}/__test/requests`);
      return (await res.json()) as LoggedRequest[];
    },
    // Only returns the token: putting it into the current-user values is left to the test, and
    // reset clears those values again.
    demoToken() {
      const user = server.store.userByEmail(DEMO_EMAIL);
      if (!user) throw new Error('demo client missing from the fixtures');
      return server.store.issueToken(user.id);
    },
    close: () => server.close(),
  };
  return handle;
}
