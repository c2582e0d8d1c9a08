/*
 * Checks the printed demo accounts against the fixtures, then signs in with each one on a running
 * test server to prove the listing true.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from './createServer';
import { demoAccountLines, demoAccounts } from './demoAccounts';
import { call, startTestServer } from './testSupport';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('demo accounts', () => {
  it('prints each client with the password that signs it in and what the app shows, in words', async () => {
    // Columns are padded to the longest value: ben's address is one character shorter than anna's,
    // so three spaces follow it instead of two.
    expect(demoAccountLines(server.store)).toEqual([
      '  anna@quorvia.test  Passw0rd!  questionnaire done, active package',
      '  ben@quorvia.test   Passw0rd!  questionnaire not done yet, active package',
      '  cara@quorvia.test  Passw0rd!  questionnaire done, no active package',
      '  dina@quorvia.test  (none)     password not issued yet (sign-in refuses it)',
    ]);
    for (const { email, password } of demoAccounts(server.store)) {
      const login = await call(server, 'POST', '/api/customers/login', {
        form: { email, password: password ?? 'anything' },
      });
      // Comparing the address along with the status makes a failure name the account.
      expect([email, login.body.status]).toEqual([email, password ? 'success' : 'error']);
    }
  });
});
