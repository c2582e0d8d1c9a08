/*
 * Checks which token and language the cancel request sends, which answers count as accepted, and
 * that the program-wide pending flag comes down after success, refusal and transport failure.
 * Faults replace the test server's usual answer, and its log shows what was sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startApiTestServer, type ApiTestServer } from '../test/apiTestServer';
import { Globals } from '../Globals';
import { SharedPreferences } from './SharedPreferences';
import { cancelSubscriptionRequest, PackageRequests } from './cancelRequestApi';
import { PrefKeys } from './prefKeys';

const PATH = '/api/customer-subscriptions/cancel-request';
let api: ApiTestServer;

beforeAll(async () => {
  api = await startApiTestServer({ quietLogs: true });
});
afterAll(() => api.close());
beforeEach(async () => {
  await api.resetAndSignIn();
  // The request takes the stored token, not the one in memory.
  await SharedPreferences.setString(PrefKeys.authToken, Globals.currentAuthToken!);
  // Must follow the copy into the store, or the wrong token would be stored too. With the two
  // apart, a "valid" token in the log can only be the stored one.
  Globals.currentAuthToken = 'not-this-one';
});

describe('cancelSubscriptionRequest', () => {
  it('posts no body with the stored token and "en" when no language is known', async () => {
    // Not awaited yet: the flag goes up before the function's first await, so it can be seen right
    // after the call.
    const pending = cancelSubscriptionRequest();
    expect(PackageRequests.cancelRequestPending).toBe(true);
    expect(await pending).toEqual({
      accepted: true,
      message: 'Your cancellation request has been sent to your coach.',
    });
    expect(PackageRequests.cancelRequestPending).toBe(false);
    const [sent] = (await api.requests()).filter((r) => r.path === PATH);
    expect([sent.method, sent.headers.locale, sent.authTokenStatus, sent.body]).toEqual([
      'POST',
      'en',
      'valid',
      null,
    ]);
    expect(sent.headers['content-type']).toBe('application/json');
  });

  // Acceptance is the default for a 200 with a JSON object: "SUCCESS" is no error word, and a
  // missing message becomes null.
  it.each([
    ['only a message', { message: 'Sent to your coach' }, 'Sent to your coach'],
    ['a status in capitals', { status: 'SUCCESS', message: 'Sent' }, 'Sent'],
    ['neither status nor message', {}, null],
  ])('accepts a 200 with %s', async (_case, body, message) => {
    await api.fault({ method: 'POST', path: PATH, status: 200, body });
    expect(await cancelSubscriptionRequest()).toEqual({ accepted: true, message });
  });

  // The boolean false has its own check, as the error words are matched against texts only. An
  // unreadable body gives a refusal, not a rejection.
  it.each([
    ['a 500', { status: 500 }],
    ['a 200 whose status is an error', { status: 200, body: { status: 'error', message: 'No' } }],
    ['a 200 whose status is false', { status: 200, body: { status: false, message: 'No' } }],
    ['a 200 that is not JSON', { status: 200, body: 'OK' }],
  ])('does not count %s as accepted', async (_case, fault) => {
    Globals.currentLanguageCode = 'sv';
    await api.fault({ method: 'POST', path: PATH, ...fault });
    expect(await cancelSubscriptionRequest()).toEqual({ accepted: false });
    expect(PackageRequests.cancelRequestPending).toBe(false);
    expect((await api.requests()).find((r) => r.path === PATH)?.headers.locale).toBe('sv');
  });

  it('lowers the flag again when the request fails in transport', async () => {
    await api.fault({ method: 'POST', path: PATH, dropConnection: true });
    // Unlike a parse error, a transport error reaches the caller; the finally block still lowers
    // the flag.
    await expect(cancelSubscriptionRequest()).rejects.toThrow();
    expect(PackageRequests.cancelRequestPending).toBe(false);
  });
});
