// Test infrastructure: the stand-in server in-process, and a signed-in demo client.
import { createServer } from '../../server/createServer';
import { setBaseUrlForTests } from '../config';
import { createFakePlatform } from '../platform/fakes';
import { installPlatform } from '../platform/registry';
import { Globals, resetGlobals } from '../utils/Globals';
import { Logger } from '../utils/Logger';

/**
 * Sent to the server as JSON, so optional fields left undefined are simply absent from the rule.
 */
export interface FaultRule {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  dropConnection?: boolean;
}

export interface HolderTestServer {
  url: string;
  close(): Promise<void>;
  /** Fresh store, no faults, and the demo client signed in through `Globals`. */
  resetAndSignIn(): Promise<void>;
  fault(rule: FaultRule): Promise<void>;
}

/**
 * Throws on any status outside 200 to 299, so a failed reset, sign-in or fault stops the test at
 * once. With no headers given, fetch derives the content type from the body, which the
 * URLSearchParams login relies on.
 */
async function post(url: string, body: BodyInit, headers: Record<string, string> = {}): Promise<unknown> {
  const res = await fetch(url, { method: 'POST', body, headers });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return res.json();
}

export async function startHolderTestServer(): Promise<HolderTestServer> {
  installPlatform(createFakePlatform());
  // The holders log each failed fetch; the failure tests make many on purpose.
  Logger.setSink(() => {});
  // Port 0 asks the system for a free port, so the base URL can be set only after the server has
  // started.
  const server = await createServer({ port: 0, testMode: true, quiet: true });
  setBaseUrlForTests(server.url);
  const json = { 'Content-Type': 'application/json' };
  return {
    url: server.url,
    close: () => server.close(),
    // The order matters: the store is reset before the login that needs it, and Globals are
    // cleared before the new token and id go in.
    async resetAndSignIn() {
      await post(`${server.url}/__test/reset`, '{}', json);
      resetGlobals();
      const login = (await post(
        `${server.url}/api/customers/login`,
        new URLSearchParams({ email: 'anna@quorvia.test', password: 'Passw0rd!' }),
      )) as { accessToken: string; user: { id: number } };
      Globals.currentAuthToken = login.accessToken;
      // Globals hold the id as text, so 101 becomes '101'.
      Globals.currentUserId = String(login.user.id);
    },
    async fault(rule) {
      await post(`${server.url}/__test/fault`, JSON.stringify(rule), json);
    },
  };
}
