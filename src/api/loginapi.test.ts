/*
 * Sends each LoginApi operation to the API test server and checks the request as the server
 * received it, then how answers and failures reach the caller. A table covers the operations that
 * share one pattern; the language update has a block of its own because it returns nothing and
 * reports through the log. Log lines are collected for each test, so a test can compare the
 * complete log.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Globals } from '../Globals';
import { Logger } from '../Logger';
import { DEMO_EMAIL, DEMO_PASSWORD, startApiTestServer, type ApiTestServer } from '../test/apiTestServer';
import { LoginApi } from './loginapi';

let api: ApiTestServer;
let logLines: string[];

beforeAll(async () => {
  api = await startApiTestServer();
});
afterAll(() => api.close());
// The list is renewed after the server reset, and the sink looks the variable up at each line, so
// it writes to the current test's list.
beforeEach(async () => {
  await api.reset();
  logLines = [];
  Logger.setSink((_level, text) => logLines.push(text));
});
afterEach(() => Logger.setSink(null));

/**
 * Written out instead of imported from httpExchange, so a change of the constants there shows up
 * as a failure here.
 */
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';
const JSON_BODY = 'application/json; charset=utf-8';

describe('LoginApi requests', () => {
  // Each row gives the operation, its method and path, the content type, whether the token goes
  // along, and the fields sent. The content types differ by operation: contactsuport sends JSON
  // without a charset, changepassword with one.
  it.each([
    ['login', 'POST', '/api/customers/login', FORM, false, { email: 'a@b.se', password: 'x' }],
    [
      'forgetpassword',
      'POST',
      '/api/customers/forget-password',
      FORM,
      false,
      { otp: '1', newPassword: 'n', email: 'a@b.se' },
    ],
    ['sentotp', 'POST', '/api/customers/send-otp', FORM, false, { email: 'a@b.se' }],
    ['verifyOtp', 'POST', '/api/customers/verify-otp', FORM, false, { email: 'a@b.se', otp: '1' }],
    [
      'changepassword',
      'POST',
      '/api/customers/change-password',
      JSON_BODY,
      true,
      { currentPassword: 'a', newPassword: 'b', confirmnewpassword: 'b' },
    ],
    ['factokenregister', 'POST', '/api/fac-token', JSON_BODY, true, { facId: null }],
    ['contactsuport', 'POST', '/api/support/', 'application/json', true, { question: 'Hur?' }],
    [
      'updateprofile',
      'PUT',
      '/api/customers/42',
      FORM,
      true,
      { firstName: 'A', lastName: 'B', phoneNumber: '1', emailAddress: 'a@b.se' },
    ],
  ] as const)('%s: %s %s', async (operation, method, path, contentType, withToken, body) => {
    // The token is held for every row, so 'none' on the server's side means the operation left it
    // out, not that there was none to send.
    Globals.currentAuthToken = api.demoToken();
    // Ends up in the path of updateprofile, /api/customers/42.
    Globals.currentUserId = '42';
    await new LoginApi({ ...body })[operation]();
    const [req] = await api.requests();
    expect([req.method, req.path, req.headers['content-type']]).toEqual([method, path, contentType]);
    expect(req.authTokenStatus).toBe(withToken ? 'valid' : 'none');
  });

  it('answers a sign-in with the server answer, success or not', async () => {
    const ok = await new LoginApi({ email: DEMO_EMAIL, password: DEMO_PASSWORD }).login();
    expect(ok).toMatchObject({ status: 'success', accessToken: expect.any(String), user: { id: 101 } });
    // A wrong password does not reject: the caller has to read "status" to tell the two answers
    // apart.
    const wrong = await new LoginApi({ email: DEMO_EMAIL, password: 'nope' }).login();
    expect(wrong).toEqual({ status: 'error', message: 'Lösenord är inkorrekt' });
  });

  it('answers a refused request with the error map', async () => {
    Globals.currentAuthToken = api.demoToken();
    // The demo token belongs to client 101, so an update of 42 is refused. The refusal resolves to
    // a map with "error", as does the empty question below.
    Globals.currentUserId = '42';
    const body = { firstName: 'A', lastName: 'B', phoneNumber: '1', emailAddress: DEMO_EMAIL };
    // Another client's id: the server refuses it.
    expect(await new LoginApi(body).updateprofile()).toEqual({ error: 'Forbidden' });
    expect(await new LoginApi({ question: '' }).contactsuport()).toEqual({
      error: 'Field "question" is empty',
    });
  });

  it.each([
    ['updateprofile without a signed-in client', () => new LoginApi({ firstName: 'A' }).updateprofile()],
    ['a form field without text', () => new LoginApi({ email: DEMO_EMAIL, password: null }).login()],
  ])('fails before sending: %s', async (_case, run) => {
    // With a token in place, its absence cannot be the reason for the rejection.
    Globals.currentAuthToken = api.demoToken();
    await expect(run()).rejects.toThrow();
    expect(await api.requests()).toEqual([]);
  });
});

describe('LoginApi.cutomerLanguagecall', () => {
  // The address is a parameter so that one test can name a client the server does not know.
  const call = (email = DEMO_EMAIL) => new LoginApi({ language: 'sw', email }).cutomerLanguagecall();

  it('sends exactly "application/json", no Accept of its own, and no token when there is none', async () => {
    await call();
    const [req] = await api.requests();
    expect([req.method, req.path]).toEqual(['PATCH', '/api/customers/language']);
    expect(req.headers['content-type']).toBe('application/json');
    // The value fetch fills in when a request sets no Accept header.
    expect(req.headers.accept).toBe('*/*');
    // No header at all, unlike bearer(), which gives 'Bearer null' when there is no token.
    expect(req.headers.authorization).toBeUndefined();
    expect(req.body).toEqual({ language: 'sw', email: DEMO_EMAIL });
    expect(api.server.store.userByEmail(DEMO_EMAIL)?.language).toBe('sw');
  });

  it('sends the trimmed token when one is held', async () => {
    // Two blanks on each side, which must be gone when the header reaches the server.
    Globals.currentAuthToken = `  ${api.demoToken()}  `;
    await call();
    const [req] = await api.requests();
    expect([req.authTokenStatus, req.authHasSurroundingBlanks]).toEqual(['valid', false]);
  });

  it('completes on a refusal, logging only its status', async () => {
    // Resolves in spite of the 404, so a caller cannot learn of a refusal from the promise.
    await expect(call('nobody@quorvia.test')).resolves.toBeUndefined();
    expect(logLines).toEqual(['language update: 404 Not Found']);
  });

  it('keeps the answer out of the log', async () => {
    // Puts a recognisable text in the answer; the exact comparison of the log below would show it
    // if it were written.
    await api.fault({
      method: 'PATCH',
      path: '/api/customers/language',
      body: { status: 'success', message: 'secret-ish answer' },
    });
    await call();
    expect(logLines).toEqual(['language update: 200']);
  });

  // Only a missing answer rejects, in contrast to the refusal above.
  it('fails when the connection drops', async () => {
    await api.fault({ method: 'PATCH', path: '/api/customers/language', dropConnection: true });
    await expect(call()).rejects.toThrow();
  });
});
