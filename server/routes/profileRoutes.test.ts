/*
 * Runs the profile, card and cancellation routes against one shared server and checks both the
 * answers and the store, which lives in the same process. The data is reset before each test, and
 * tests issue their own tokens afterwards. Several refusals compare a snapshot of the store from
 * before the call with one from after it, which catches a handler that writes first and validates
 * later.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../createServer';
import { call, startTestServer, tokenFor } from '../testSupport';

let server: RunningServer;
const ANNA = 'anna@quorvia.test';
const CARA = 'cara@quorvia.test';
/**
 * Has the accepted form: "pm_" and 24 letters.
 */
const PM = 'pm_ABCDEFGHIJKLMNOPQRSTUVWX';

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

// Everything a refused call could have stored (sessions change with every token a test issues).
const stateOf = () => {
  // The snapshot is turned into text, so later changes to the same objects in the store cannot
  // alter one taken earlier.
  const { users, cards, files } = server.store.dump();
  return JSON.stringify({ users, cards, files });
};

describe('the customer record', () => {
  it('answers the own record with every questionnaire answer as text', async () => {
    const a = await call(server, 'GET', '/api/customers/101', { token: tokenFor(server, ANNA) });
    expect(a.body).toMatchObject({ status: 'success', data: { id: 101, firstName: 'Anna' } });
    const detail = (a.body.data as { clientPersonalDetail: Record<string, unknown> }).clientPersonalDetail;
    for (const [key, value] of Object.entries(detail)) {
      // The id stays a number and an unanswered question stays null. Passing the key to expect
      // names the failing field.
      if (key !== 'id' && value !== null) expect(typeof value, key).toBe('string');
    }
  });

  // The PATCH body is one the route accepts for the client's own record, so the id in the path is
  // the only ground for refusal.
  it.each([
    ['GET', undefined],
    ['PATCH', { status: 'Inactive' }],
  ])("refuses %s of another client's record", async (method, json) => {
    const before = stateOf();
    const a = await call(server, method, '/api/customers/102', { token: tokenFor(server, ANNA), json });
    expect(a.status).toBe(403);
    expect(a.body.status).toBe('error');
    expect(stateOf()).toBe(before);
  });

  it('deactivates only with exactly {"status": "Inactive"}', async () => {
    const token = tokenFor(server, ANNA);
    // A wrong value, the right value beside an extra key, and an array. The status is read after
    // each one, so a refusal that still wrote would show at once.
    for (const json of [{ status: 'Active' }, { status: 'Inactive', firstName: 'X' }, ['Inactive']]) {
      const refused = await call(server, 'PATCH', '/api/customers/101', { token, json });
      expect(refused.status).toBe(400);
      expect(server.store.userById(101)!.status).toBe('Active');
    }
    const done = await call(server, 'PATCH', '/api/customers/101', { token, json: { status: 'Inactive' } });
    expect(done.body.status).toBe('success');
    expect(server.store.userById(101)!.status).toBe('Inactive');
    // The old token no longer works.
    const after = await call(server, 'GET', '/api/customers/101', { token });
    // Deactivation expires the client's tokens, so the token that was good for the PATCH is
    // refused on the very next call.
    expect(after.body.message).toBe('Token Expired');
  });
});

describe('the profile update with a picture', () => {
  // Fills in the text fields and returns the same form, so the cases below differ only in their
  // picture part.
  const fields = (form: FormData) => {
    form.append('firstName', 'Annie');
    form.append('lastName', 'Berg');
    form.append('phoneNumber', '0701234567');
    form.append('emailAddress', ANNA);
    return form;
  };

  it('stores the picture and serves it at its path', async () => {
    const form = new FormData();
    form.append(
      'userAvatar',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2])], { type: 'image/jpeg' }),
      'a.jpg',
    );
    const a = await call(server, 'PUT', '/api/customers/101', {
      token: tokenFor(server, ANNA),
      body: fields(form),
    });
    expect(a.body.status).toBe('success');
    const path = server.store.userById(101)!.userAvatar!;
    // Only the client's folder and the extension are fixed; the name between them is left open.
    // The stored path has no leading slash, so the URL below adds it.
    expect(path).toMatch(/^uploads\/avatars\/101\/.+\.jpg$/);
    expect((await fetch(`${server.url}/${path}`)).status).toBe(200);
  });

  // Each case is a function, so its form is built when its test runs and not while the table is
  // read.
  it.each([
    ['no picture part', () => fields(new FormData())],
    [
      'a part under another name',
      () => {
        const f = fields(new FormData());
        // The type and file name are those of an accepted picture; only the field name differs
        // from "userAvatar".
        f.append('avatar', new Blob([new Uint8Array([1])], { type: 'image/jpeg' }), 'a.jpg');
        return f;
      },
    ],
    [
      'a file that is not a picture',
      () => {
        const f = fields(new FormData());
        f.append('userAvatar', new Blob(['hello'], { type: 'text/plain' }), 'a.txt');
        return f;
      },
    ],
    [
      'an oversized picture',
      () => {
        const f = fields(new FormData());
        // That is 6,291,456 bytes under the right field name and type, so size is the only
        // objection left.
        f.append('userAvatar', new Blob([new Uint8Array(6 * 1024 * 1024)], { type: 'image/jpeg' }), 'a.jpg');
        return f;
      },
    ],
  ])('refuses a multipart with %s and stores nothing', async (_case, make) => {
    const before = stateOf();
    const a = await call(server, 'PUT', '/api/customers/101', {
      token: tokenFor(server, ANNA),
      body: make(),
    });
    // The exact code is left open between the cases. What they share is the error envelope and an
    // unchanged store.
    expect(a.status).toBeGreaterThanOrEqual(400);
    expect(a.body.status).toBe('error');
    expect(stateOf()).toBe(before);
  });
});

describe('the saved card', () => {
  it("answers the token's own card, and none for a client without one", async () => {
    const anna = await call(server, 'GET', '/api/cards', { token: tokenFor(server, ANNA) });
    // The list must hold exactly one card, but only these three of its fields are pinned.
    expect(anna.body.data).toEqual([
      expect.objectContaining({ last4: '4242', exp_month: 3, customer: 'cus_QvAnnaBerg0101' }),
    ]);
    // Having no card is a success with an empty list, not an error.
    const cara = await call(server, 'GET', '/api/cards', { token: tokenFor(server, CARA) });
    expect(cara.body).toMatchObject({ status: 'success', data: [] });
  });

  it('takes a new payment method under the own payment customer only', async () => {
    const token = tokenFor(server, ANNA);
    const before = stateOf();
    // The body is valid, so the 403 comes from the customer in the path, which belongs to another
    // client.
    const other = await call(server, 'PUT', '/api/cards/cus_QvCaraNystrom0103', {
      token,
      json: { paymentMethodId: PM },
    });
    expect(other.status).toBe(403);
    // An id that is not text, a valid id beside an extra key, and a wrong prefix.
    for (const json of [
      { paymentMethodId: 42 },
      { paymentMethodId: PM, number: '4242' },
      { paymentMethodId: 'tok_x' },
    ]) {
      const bad = await call(server, 'PUT', '/api/cards/cus_QvAnnaBerg0101', { token, json });
      expect(bad.status).toBe(400);
    }
    // One comparison covers the 403 and the three 400s above.
    expect(stateOf()).toBe(before);
    const done = await call(server, 'PUT', '/api/cards/cus_QvAnnaBerg0101', {
      token,
      json: { paymentMethodId: PM },
    });
    expect(done.body).toMatchObject({ status: 'success', message: expect.any(String) });
    // Read from the store, because the answer carries only a message and not the new id.
    expect(server.store.cards.find((c) => c.userId === 101)!.paymentMethodId).toBe(PM);
  });
});

describe('the cancel request', () => {
  // By default this sends a JSON content type with no body, the form the route has to accept.
  // Extra headers are spread last, so a test can add to the defaults or replace them.
  const send = (token: string, init: { headers?: Record<string, string>; body?: string } = {}) =>
    fetch(`${server.url}/api/customer-subscriptions/cancel-request`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', ...init.headers },
      body: init.body,
    });

  it('answers 200 with a message in the locale for a client with a package', async () => {
    const res = await send(tokenFor(server, ANNA), { headers: { locale: 'sv' } });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: 'success', message: expect.stringContaining('coach') });
    expect(server.store.userById(101)!.cancelRequested).toBe(true);
  });

  it('refuses a client without a package, a body, and a missing token', async () => {
    // This token is valid, so the 400 is about the package and not the login. The next call has a
    // package but sends a body.
    expect((await send(tokenFor(server, CARA))).status).toBe(400);
    expect((await send(tokenFor(server, ANNA), { body: '{"x":1}' })).status).toBe(400);
    expect((await send('nope')).status).toBe(401);
    // The flag is absent, not false, until a request succeeds, so undefined shows that the refused
    // calls left it alone.
    expect(server.store.userById(101)!.cancelRequested).toBeUndefined();
  });
});
