/*
 * Drives the account routes over HTTP: sign-in, bearer tokens, profile, support questions,
 * password recovery, push tokens and language. One server serves the whole run; it is reset before
 * each test and Anna's password is then set anew. Where an answer alone proves too little, the
 * tests look into the server's store or ask its /__test/ routes. Waiting periods are passed by
 * replacing the store's clock, not by real waiting.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../createServer';
import { hashPassword } from '../http/auth';
import { call, resetServer, startTestServer, tokenFor } from '../testSupport';

let server: RunningServer;
const ANNA = 'anna@quorvia.test';
const SECRET = 'test-Secret-42';

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await resetServer(server);
  // Tests sign in with a password of their own, set here, rather than the demo one.
  server.store.userByEmail(ANNA)!.passwordHash = await hashPassword(SECRET);
});

describe('sign-in', () => {
  // The guesses go out one after another because the order matters: numbers 0 to 9 are checked and
  // get 401, numbers 10 and 11 get 429.
  it('stops trying passwords after ten failures, the right one included, for a quarter of an hour', async () => {
    const login = (password: string) =>
      call(server, 'POST', '/api/customers/login', { form: { email: ANNA, password } });
    const statuses = [];
    for (let i = 0; i < 12; i++) statuses.push((await login(`guess-${i}`)).status);
    expect(statuses).toEqual([...Array<number>(10).fill(401), 429, 429]);
    expect((await login(SECRET)).body).toMatchObject({
      status: 'error',
      message: expect.stringMatching(/Too many/),
    });
    // 16 minutes is one more than the quarter of an hour the block lasts. The new clock still
    // follows Date.now(), so time keeps running from there.
    server.store.now = () => Date.now() + 16 * 60_000;
    expect((await login(SECRET)).body.status).toBe('success');
  });

  it('answers the envelope with a fresh token and the client record', async () => {
    const a = await call(server, 'POST', '/api/customers/login', { form: { email: ANNA, password: SECRET } });
    expect(a.status).toBe(200);
    expect(a.contentType).toBe('application/json; charset=utf-8');
    expect(a.body.status).toBe('success');
    expect(a.body.accessToken).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(a.body.user).toMatchObject({
      id: 101,
      emailAddress: ANNA,
      firstName: 'Anna',
      lastName: 'Berg',
      userAvatar: 'uploads/avatars/anna.png',
      isLogin: '1',
      trainerId: 1,
      isSubscription: '1',
      publishableKey: expect.any(String),
    });
    // Searching the serialized answer finds the word at any depth, not only directly in the client
    // record.
    expect(JSON.stringify(a.body)).not.toContain('scrypt');
    // The leading blank and the capitals must not matter for finding the account, and a second
    // sign-in must not hand out the first token again.
    const again = await call(server, 'POST', '/api/customers/login', {
      form: { email: ` ${ANNA.toUpperCase()}`, password: SECRET },
    });
    expect(again.body.accessToken).not.toBe(a.body.accessToken);
  });

  // toEqual allows no further keys, so a refusal that also carried a token or a client record
  // would fail here. The coach gets the same text as an unknown address.
  it.each([
    ['a wrong password', ANNA, 'nope', 'Lösenord är inkorrekt'],
    ['an unknown e-mail', 'nobody@quorvia.test', SECRET, 'Användaren hittades inte'],
    ['the coach, who has no client account', 'coach@quorvia.test', SECRET, 'Användaren hittades inte'],
  ])('refuses %s with the message the app maps to a toast', async (_case, email, password, message) => {
    const a = await call(server, 'POST', '/api/customers/login', { form: { email, password } });
    expect(a.body).toEqual({ status: 'error', message });
  });

  // The flag is what sets this refusal apart from a wrong password, whose answer holds only status
  // and message.
  it('tells a client whose password has not been issued', async () => {
    const a = await call(server, 'POST', '/api/customers/login', {
      form: { email: 'dina@quorvia.test', password: 'x' },
    });
    expect(a.body).toMatchObject({ status: 'error', isPasswordGenerated: false });
    expect(a.body.accessToken).toBeUndefined();
  });
});

describe('bearer tokens', () => {
  // The text "null" is what a client sends when it joins a missing token into the header. With
  // undefined, no token option is passed to call at all.
  it.each([
    ['no header', undefined],
    ['an unknown token', 'not-a-token'],
    ['the text null', 'null'],
  ])('refuses %s with an error envelope and no data', async (_case, token) => {
    for (const path of ['/api/customers/me', '/api/support/customer', '/api/training-plan/userId/101']) {
      const a = await call(server, 'GET', path, token === undefined ? {} : { token });
      expect(a.status).toBe(401);
      expect(a.body).toEqual({ status: 'error', message: 'Unauthorized' });
    }
  });

  // An expired token is answered in two ways: /api/customers/me puts "error" beside the client
  // record, while the support route sends the plain error envelope without data. The same token is
  // used throughout, so expiry is the only thing that changes.
  it('answers the client record for a valid token, and "Token Expired" beside "user" once expired', async () => {
    const token = tokenFor(server, ANNA);
    const fresh = await call(server, 'GET', '/api/customers/me', { token });
    expect(fresh.body).toMatchObject({
      status: 'success',
      user: { id: 101, isLogin: '1', isSubscription: '1', trainerId: 1 },
    });
    expect(fresh.body.error).toBeUndefined();

    await call(server, 'POST', '/__test/expire-token', { json: { email: ANNA } });
    const expired = await call(server, 'GET', '/api/customers/me', { token });
    expect(expired.body).toMatchObject({ error: 'Token Expired', user: { id: 101 } });
    expect(expired.body.status).not.toBe('success');
    const elsewhere = await call(server, 'GET', '/api/support/customer', { token });
    expect(elsewhere.body).toMatchObject({ status: 'error', message: 'Token Expired' });
    expect(elsewhere.body.data).toBeUndefined();
  });

  // The header is written out by hand, because the extra blank has to sit between the scheme and
  // the token.
  it('accepts a token with blanks around it', async () => {
    const token = tokenFor(server, ANNA);
    const a = await call(server, 'GET', '/api/customers/me', {
      headers: { Authorization: `Bearer  ${token} ` },
    });
    expect(a.body.status).toBe('success');
  });
});

describe('identity comes from the token', () => {
  // The tests spread this and override one field; the override must come after the spread to win.
  const profile = { firstName: 'Anna', lastName: 'Berg', phoneNumber: '+4670', emailAddress: ANNA };

  // Client 101 aims at 102. Both records are checked, so an update redirected to the caller's own
  // record would fail as well as one that reached the other client.
  it("refuses a profile update of another client's id and changes nothing", async () => {
    const a = await call(server, 'PUT', '/api/customers/102', {
      token: tokenFor(server, ANNA),
      form: { ...profile, firstName: 'X' },
    });
    expect(a.status).toBe(403);
    expect(a.body.status).toBe('error');
    expect(server.store.userById(102)!.firstName).toBe('Ben');
    expect(server.store.userById(101)!.firstName).toBe('Anna');
  });

  it('updates the own profile with the message the app shows, keeping the e-mail', async () => {
    const token = tokenFor(server, ANNA);
    const a = await call(server, 'PUT', '/api/customers/101', {
      token,
      form: { ...profile, firstName: 'Annie' },
    });
    expect(a.body).toMatchObject({
      status: 'success',
      message: 'Kunduppdateringen lyckades',
      data: { firstName: 'Annie' },
    });
    const changedMail = await call(server, 'PUT', '/api/customers/101', {
      token,
      form: { ...profile, emailAddress: 'x@y.test' },
    });
    // The e-mail cannot be changed here: a changed one is ignored, the rest is stored.
    expect(changedMail.body).toMatchObject({ status: 'success', data: { emailAddress: ANNA } });
    expect(server.store.userById(101)!.emailAddress).toBe(ANNA);
  });

  // The token belongs to client 103 and the body names 101. The question has to be stored under
  // "103" and show up in that client's list.
  it('files a support question under the token\'s client whatever "userId" the body carries', async () => {
    const token = tokenFor(server, 'cara@quorvia.test');
    const sent = await call(server, 'POST', '/api/support/', {
      token,
      json: { question: 'Rest days?', userId: '101' },
    });
    expect(sent.body).toMatchObject({ status: 'success', data: { userId: '103', question: 'Rest days?' } });
    const mine = await call(server, 'GET', '/api/support/customer', { token });
    expect((mine.body.data as { question: string }[]).map((q) => q.question)).toEqual(['Rest days?']);
    const annas = await call(server, 'GET', '/api/support/customer', { token: tokenFor(server, ANNA) });
    // Two is the number of questions she has after a reset; a third would mean the body's userId
    // had been used.
    expect(annas.body.data).toHaveLength(2);
  });
});

describe('password recovery and change', () => {
  // Reads the current code through the test surface, since the answer to send-otp does not reveal
  // it. The result is null when there is no code to give.
  const otpOf = async (email: string) =>
    (
      (await (await fetch(`${server.url}/__test/otp?email=${encodeURIComponent(email)}`)).json()) as {
        otp: string | null;
      }
    ).otp;

  it('sends a six-digit code, checks it, and sets the new password', async () => {
    const unknown = await call(server, 'POST', '/api/customers/send-otp', {
      form: { email: 'who@quorvia.test' },
    });
    expect(unknown.body).toMatchObject({ status: 'error', error: 'E-post är inte registrerat' });

    const sent = await call(server, 'POST', '/api/customers/send-otp', { form: { email: ANNA } });
    expect(sent.body.status).toBe('success');
    // No six digits may stand in a row anywhere in the answer, or whoever asked for the code could
    // read it there.
    expect(JSON.stringify(sent.body)).not.toMatch(/\d{6}/);
    const otp = (await otpOf(ANNA))!;
    expect(otp).toMatch(/^\d{6}$/);

    // Adding one modulo a million gives a code that surely differs and still has six digits:
    // "000123" becomes "000124" and "999999" becomes "000000".
    const wrong = String((Number(otp) + 1) % 1_000_000).padStart(6, '0');
    const bad = await call(server, 'POST', '/api/customers/verify-otp', {
      form: { email: ANNA, otp: wrong },
    });
    // One miss leaves the code valid, as the successful check that follows shows.
    expect(bad.body).toMatchObject({ status: 'error', error: 'OTP matchade inte' });
    // The code screen sends the e-mail as typed, trailing blank included.
    const good = await call(server, 'POST', '/api/customers/verify-otp', {
      form: { email: `${ANNA} `, otp },
    });
    expect(good.body.status).toBe('success');

    // The same code is sent again here: checking it does not use it up, but setting the password
    // does, so the second attempt below is refused.
    const reset = await call(server, 'POST', '/api/customers/forget-password', {
      form: { otp, newPassword: 'brand-New-1', email: ANNA },
    });
    expect(reset.body.status).toBe('success');
    const reused = await call(server, 'POST', '/api/customers/forget-password', {
      form: { otp, newPassword: 'again-2', email: ANNA },
    });
    expect(reused.body.status).toBe('error');
    const login = await call(server, 'POST', '/api/customers/login', {
      form: { email: ANNA, password: 'brand-New-1' },
    });
    expect(login.body.status).toBe('success');
  });

  // Five misses are enough to make the right code fail, and it gets the same message as a wrong
  // one, so the answer does not tell that the code was correct.
  it('voids a code after five wrong guesses', async () => {
    await call(server, 'POST', '/api/customers/send-otp', { form: { email: ANNA } });
    const otp = (await otpOf(ANNA))!;
    const wrong = String((Number(otp) + 1) % 1_000_000).padStart(6, '0');
    for (let i = 0; i < 5; i++)
      await call(server, 'POST', '/api/customers/verify-otp', { form: { email: ANNA, otp: wrong } });
    const late = await call(server, 'POST', '/api/customers/verify-otp', { form: { email: ANNA, otp } });
    expect(late.body).toMatchObject({ status: 'error', error: 'OTP matchade inte' });
  });

  // Two thousand requests one after another: a busy machine needs more than the usual limit.
  it('lets 1,500 guesses over re-sent codes check no more than five, the right code included', async () => {
    // One helper for both the guesses and the right code, so that they meet the same limit.
    const verify = (otp: string) =>
      call(server, 'POST', '/api/customers/verify-otp', { form: { email: ANNA, otp } });
    const statuses = new Map<number, number>();
    let checked = 0;
    for (let round = 0; round < 300; round++) {
      // The attacker asks for a fresh code after every five misses, as the old counter allowed.
      await call(server, 'POST', '/api/customers/send-otp', { form: { email: ANNA } });
      const otp = await otpOf(ANNA);
      // Round 0 tries 000000 to 000004 and round 299 tries 001495 to 001499, which makes 300 × 5 =
      // 1,500 different guesses.
      const guesses = Array.from({ length: 5 }, (_, i) => String(round * 5 + i).padStart(6, '0'));
      // A guess that happens to equal the real code is swapped for a seven-character text that
      // cannot match, so chance never turns a miss into a success. The five of a round go out
      // together, which also tests the count under parallel requests.
      for (const res of await Promise.all(guesses.map((g) => verify(g === otp ? '999999x' : g)))) {
        statuses.set(res.status, (statuses.get(res.status) ?? 0) + 1);
        // 400 means the guess was compared and found wrong; 429 means it was turned away by the
        // limit.
        if (res.status === 400) checked++;
      }
    }
    // The limit belongs to the account and not to a code: five guesses are compared in the whole
    // run and the other 1,495 are refused, however many codes were asked for.
    expect(checked).toBe(5);
    expect(statuses.get(429)).toBe(1_495);
    // Not even the right code gets through now, however often one is sent.
    await call(server, 'POST', '/api/customers/send-otp', { form: { email: ANNA } });
    // This may be null, because requests for codes are throttled too; the check below then has
    // nothing to try.
    const latest = await otpOf(ANNA);
    if (latest) expect((await verify(latest)).status).toBe(429);
    // A quarter of an hour later the client can recover the account again.
    server.store.now = () => Date.now() + 16 * 60_000;
    // A new code is asked for after the clock has moved, so that neither the old limit nor an old
    // code decides the result.
    await call(server, 'POST', '/api/customers/send-otp', { form: { email: ANNA } });
    expect((await verify((await otpOf(ANNA))!)).body).toMatchObject({ status: 'success' });
  }, 60_000);

  // Five requests pass and the sixth is refused. Ben's request still passes from the same machine,
  // so the count is kept per account and not per sender.
  it('throttles code requests per account', async () => {
    const send = (email: string) => call(server, 'POST', '/api/customers/send-otp', { form: { email } });
    const statuses = [];
    for (let i = 0; i < 7; i++) statuses.push((await send(ANNA)).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429, 429]);
    expect((await send('ben@quorvia.test')).status).toBe(200);
  });

  // The last value of a row says whether the password should change. The second row's confirmation
  // differs only in the case of its final letter, so the comparison has to be exact.
  it.each([
    [
      'a wrong current password',
      { currentPassword: 'wrong', newPassword: 'n3w-pass', confirmnewpassword: 'n3w-pass' },
      false,
    ],
    [
      'a confirmation that differs',
      { currentPassword: SECRET, newPassword: 'n3w-pass', confirmnewpassword: 'n3w-pasS' },
      false,
    ],
    [
      'the right current password',
      { currentPassword: SECRET, newPassword: 'n3w-pass', confirmnewpassword: 'n3w-pass' },
      true,
    ],
  ])('changes the password only for %s', async (_case, body, changes) => {
    const a = await call(server, 'POST', '/api/customers/change-password', {
      token: tokenFor(server, ANNA),
      json: body,
    });
    expect(a.body.status).toBe(changes ? 'success' : 'error');
    // Signing in with the new password shows what was really stored: it must work after the
    // accepted change and fail after the refused ones.
    const login = await call(server, 'POST', '/api/customers/login', {
      form: { email: ANNA, password: 'n3w-pass' },
    });
    expect(login.body.status).toBe(changes ? 'success' : 'error');
  });
});

describe('push token and language', () => {
  it('keeps push tokens per client, takes null, and refuses other kinds', async () => {
    const token = tokenFor(server, ANNA);
    // The repeated token is stored once, and null is accepted without adding an entry or removing
    // the one already there.
    for (const facId of ['device-a', 'device-a', null]) {
      expect((await call(server, 'POST', '/api/fac-token', { token, json: { facId } })).body.status).toBe(
        'success',
      );
    }
    expect((await call(server, 'POST', '/api/fac-token', { token, json: { facId: 42 } })).body.status).toBe(
      'error',
    );
    const state = (await (await fetch(`${server.url}/__test/state`)).json()) as {
      pushTokens: Record<string, string[]>;
    };
    // The state lists tokens by client id. The empty list for 102 shows that the registration did
    // not spill over to another client.
    expect(state.pushTokens['101']).toEqual(['device-a']);
    expect(state.pushTokens['102']).toEqual([]);
  });

  it("caps push tokens in length and keeps a client's newest ten", async () => {
    const token = tokenFor(server, ANNA);
    const register = (facId: string) => call(server, 'POST', '/api/fac-token', { token, json: { facId } });
    expect((await register('x'.repeat(513))).status).toBe(400);
    // Twelve registrations, 0 to 11, leave device-2 to device-11: the two oldest are dropped and
    // the rest stay in order of arrival.
    for (let i = 0; i < 12; i++) expect((await register(`device-${i}`)).status).toBe(200);
    expect(server.store.userByEmail(ANNA)!.facTokens).toEqual(
      Array.from({ length: 10 }, (_, i) => `device-${i + 2}`),
    );
  });

  // With no Authorization header, the e-mail in the body alone picks the account. A language
  // outside the accepted ones, here "de", is refused.
  it('stores the language sent without a token, by e-mail', async () => {
    const res = await fetch(`${server.url}/api/customers/language`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ language: 'sw', email: ANNA }),
    });
    expect(res.status).toBe(200);
    expect(server.store.userByEmail(ANNA)!.language).toBe('sw');
    const bad = await call(server, 'PATCH', '/api/customers/language', {
      json: { language: 'de', email: ANNA },
    });
    expect(bad.body.status).toBe('error');
  });
});
