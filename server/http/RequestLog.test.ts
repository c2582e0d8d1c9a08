/*
 * Sends real requests to a test server and reads back what it recorded through the control
 * surface. The tests cover how tokens are classified, how secrets are masked in headers, queries
 * and bodies, and which requests are recorded. They share one server and compare whole lists of
 * entries, so they depend on the reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../createServer';
import { resetServer, startTestServer, tokenFor } from '../testSupport';
import type { RequestLogEntry } from './RequestLog';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await resetServer(server);
});

/**
 * Reading the log adds nothing to it, because paths under /__test/ are not recorded.
 */
const logged = async (): Promise<RequestLogEntry[]> =>
  (await (await fetch(`${server.url}/__test/requests`)).json()) as RequestLogEntry[];

describe('request log', () => {
  it('tells the kinds of Authorization apart without holding a token', async () => {
    const token = tokenFor(server, 'anna@quorvia.test');
    // The token is obtained while the session is still good and expired on the next line, so the
    // server knows it but reports it as expired.
    const expiredToken = tokenFor(server, 'cara@quorvia.test');
    server.store.expireTokensOf(103);
    // Each row holds the header sent, the header as logged, the token status and whether blanks
    // surrounded the token. The number in the mask is the length after "Bearer ", so "made-up"
    // gives 7 and an extra leading blank adds 1. A bare token without "Bearer " is masked with no
    // length.
    const cases: [string | undefined, string | undefined, string, boolean][] = [
      [undefined, undefined, 'none', false],
      ['Bearer null', 'Bearer null', 'null-literal', false],
      [`Bearer ${token}`, `Bearer [redacted:${token.length}]`, 'valid', false],
      // fetch strips trailing blanks from header values, so only a leading one reaches the server.
      [`Bearer  ${token}`, `Bearer [redacted:${token.length + 1}]`, 'valid', true],
      ['Bearer made-up', 'Bearer [redacted:7]', 'invalid', false],
      [`Bearer ${expiredToken}`, `Bearer [redacted:${expiredToken.length}]`, 'expired', false],
      [token, '[redacted]', 'invalid', false],
    ];
    // The requests go out one at a time, so entries line up with the cases by position.
    for (const [header] of cases) {
      await fetch(`${server.url}/api/support/customer`, {
        headers: header === undefined ? {} : { Authorization: header },
      });
    }
    const entries = await logged();
    expect(
      entries.map((e) => [e.headers.authorization, e.authTokenStatus, e.authHasSurroundingBlanks]),
    ).toEqual(cases.map(([, shown, status, blanks]) => [shown, status, blanks]));
    // Searching the whole serialised log also catches a token that slipped into some other field.
    expect(JSON.stringify(entries)).not.toContain(token);
    expect(JSON.stringify(entries)).not.toContain(expiredToken);
  });

  it('redacts passwords, codes and push tokens in every kind of body, keeping null', async () => {
    const token = tokenFor(server, 'anna@quorvia.test');
    await fetch(`${server.url}/api/customers/login?token=abc`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'email=anna%40quorvia.test&password=hunter2',
    });
    const json = (body: unknown) => ({
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    await fetch(
      `${server.url}/api/customers/change-password`,
      json({ currentPassword: 'old-1', newPassword: 'new-2', confirmnewpassword: 'new-2' }),
    );
    await fetch(`${server.url}/api/fac-token`, json({ facId: 'device-token-xyz' }));
    // Sending null must stay visible as null, so a test can tell it from a real push token, which
    // is masked.
    await fetch(`${server.url}/api/fac-token`, json({ facId: null }));
    const form = new FormData();
    form.append('otp', '123456');
    form.append('email', 'anna@quorvia.test');
    // The Blob has no type, so the part is logged as application/octet-stream. Only its size of 5
    // bytes is recorded, not its content.
    form.append('clientImage1', new Blob([new Uint8Array(5)]), 'front.png');
    await fetch(`${server.url}/api/customers/verify-otp`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });

    const entries = await logged();
    // The answers are ignored on purpose: a body is logged before its route runs, whether or not
    // the route accepts it.
    expect(entries.map((e) => e.body)).toEqual([
      { email: 'anna@quorvia.test', password: '[redacted]' },
      { currentPassword: '[redacted]', newPassword: '[redacted]', confirmnewpassword: '[redacted]' },
      { facId: '[redacted]' },
      { facId: null },
      {
        fields: [
          ['otp', '[redacted]'],
          ['email', 'anna@quorvia.test'],
        ],
        files: [
          { field: 'clientImage1', filename: 'front.png', mimetype: 'application/octet-stream', size: 5 },
        ],
      },
    ]);
    // The first entry is the login, whose URL carried "?token=abc".
    expect(entries[0].query).toEqual({ token: '[redacted]' });
    const text = JSON.stringify(entries);
    for (const secret of ['hunter2', 'old-1', 'new-2', 'device-token-xyz', '123456'])
      expect(text).not.toContain(secret);
  });

  it('leaves the control surface out and is cleared by DELETE', async () => {
    // No token is sent, and the request is still logged because recording happens before the route
    // checks it.
    await fetch(`${server.url}/api/customers/me`);
    await fetch(`${server.url}/__test/state`);
    expect((await logged()).map((e) => e.path)).toEqual(['/api/customers/me']);
    // The DELETE is itself a control request, so it does not show up in the list it has just
    // emptied.
    await fetch(`${server.url}/__test/requests`, { method: 'DELETE' });
    expect(await logged()).toEqual([]);
  });
});
