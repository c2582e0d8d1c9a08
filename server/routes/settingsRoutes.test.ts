/*
 * Runs the about, offers, notification, contact and support endpoints over real HTTP against one
 * server shared by all tests. The reset route is posted before each test, so the seeded ids the
 * assertions name (notifications 1101 to 1103, client 101) are in place again. Requests go out
 * through `call` or plain `fetch`, and what they left behind is read straight from `server.store`,
 * which lives in the same process.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../createServer';
import { call, startTestServer, tokenFor } from '../testSupport';

let server: RunningServer;
const ANNA = 'anna@quorvia.test';
const CARA = 'cara@quorvia.test';

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Tests here change the one shared store (a read mark, contact messages), so each must start from
// the seed. A reset also ends all sessions, which is why tokens are made inside the tests and not
// once up here.
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

/** The app's bodiless PATCH, headers as it sends them. */
function markRead(id: string, token: string) {
  // Plain `fetch` keeps full control of the request: a JSON Content-Type with no body at all,
  // which Fastify's stock JSON parser refuses with 400.
  return fetch(`${server.url}/api/notifications/read-notification/${id}`, {
    method: 'PATCH',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    },
  });
}

describe('read-only lists', () => {
  it('answers about, offers and the own notifications in the kinds the app reads', async () => {
    const token = tokenFor(server, ANNA);
    const about = await call(server, 'GET', '/api/aboutus', { token });
    const first = (about.body.data as Record<string, unknown>[])[0];
    // The description must hold a line break; a text flattened to one line fails here.
    expect(first).toMatchObject({
      title: expect.any(String),
      description: expect.stringContaining('\n'),
      title_sw: expect.any(String),
      description_sw: expect.any(String),
    });

    const offers = (await call(server, 'GET', '/api/offers', { token })).body;
    expect(offers.status).toBe('success');
    for (const offer of offers.data as Record<string, unknown>[]) {
      expect(Number.isInteger(offer.id)).toBe(true);
      for (const [key, value] of Object.entries(offer)) {
        // The key doubles as the assertion message, so a failure names the field that is neither
        // text nor null.
        if (key !== 'id') expect(value === null || typeof value === 'string', key).toBe(true);
      }
    }

    const mine = (await call(server, 'GET', '/api/notifications', { token })).body.data as Record<
      string,
      unknown
    >[];
    // `toEqual` on the mapped ids fixes their order as well as their number.
    expect(mine.map((n) => n.id)).toEqual([1101, 1102, 1103]);
    expect(mine.every((n) => Number.isInteger(n.id) && typeof n.readStatus === 'boolean')).toBe(true);
    // A client without notifications gets a successful empty list, not a 404.
    const caras = await call(server, 'GET', '/api/notifications', { token: tokenFor(server, CARA) });
    expect(caras.body.data).toEqual([]);
  });

  it.each(['/api/aboutus', '/api/offers', '/api/notifications'])(
    'refuses %s without a token',
    async (path) => {
      const a = await call(server, 'GET', path);
      expect(a.status).toBe(401);
      expect(a.body).toMatchObject({ status: 'error' });
    },
  );
});

describe('marking a notification read', () => {
  it('accepts the bodiless PATCH for the own client and counts it on the home summary', async () => {
    const token = tokenFor(server, ANNA);
    // The path carries the literal text `:userId`, so the token is the only thing in this request
    // that names the client.
    const unread = async () =>
      (
        (await call(server, 'GET', '/api/weekly-reports/userId/:userId', { token })).body.data as {
          unreadNotificationCount: number;
        }
      ).unreadNotificationCount;
    // The seed leaves two of Anna's three notifications unread; marking 1101 takes the count from
    // 2 to 1.
    expect(await unread()).toBe(2);
    const res = await markRead('1101', token);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: 'success', data: { id: 1101, readStatus: true } });
    expect(await unread()).toBe(1);
  });

  // All three end in the same 404 by different ways: 1101 exists but is not Cara's, 999 matches no
  // record, and 'null' fails the route's digits test and becomes NaN, which equals no id.
  it.each([
    ['another client', CARA, '1101', 404],
    ['an unknown id', ANNA, '999', 404],
    ['a record without id', ANNA, 'null', 404],
  ])('refuses %s', async (_case, email, id, status) => {
    const res = await markRead(id, tokenFor(server, email));
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ status: 'error' });
    // Whichever id was tried, Anna's 1101 must still be unread, so a refusal that had already
    // written would show.
    expect(server.store.notifications.find((n) => n.id === 1101)?.readStatus).toBe(false);
  });
});

describe('contact form', () => {
  const message = {
    fullName: 'Anna Berg',
    emailAddress: 'anna@quorvia.test',
    contactNumber: '0701234567',
    message: 'Hello',
  };

  it("keeps a complete message under the token's client", async () => {
    const a = await call(server, 'POST', '/api/contactus', { token: tokenFor(server, ANNA), json: message });
    expect(a.body.status).toBe('success');
    // The array comparison demands exactly one stored message. The body names no user, so 101 can
    // only come from the token.
    expect(server.store.contactMessages).toEqual([expect.objectContaining({ ...message, userId: 101 })]);
  });

  // The blank text is caught after trimming; the missing field and the number both fail the text
  // check, as `undefined` and 701234567 are not strings.
  it.each([
    ['a blank field', { ...message, message: '   ' }],
    ['a missing field', { fullName: 'Anna', emailAddress: 'a@b.c', contactNumber: '1' }],
    ['a field of another kind', { ...message, contactNumber: 701234567 }],
  ])('refuses %s with the error envelope', async (_case, body) => {
    const a = await call(server, 'POST', '/api/contactus', { token: tokenFor(server, ANNA), json: body });
    expect(a.status).toBe(400);
    expect(a.body.status).toBe('error');
    expect(server.store.contactMessages).toEqual([]);
  });
});

describe('support questions', () => {
  it('takes questions at "/api/support/" only: the path without the slash is not found, not redirected', async () => {
    const token = tokenFor(server, ANNA);
    const res = await fetch(`${server.url}/api/support`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ question: 'Where?' }),
    });
    expect(res.status).toBe(404);
    const sent = await call(server, 'POST', '/api/support/', { token, json: { question: 'Where?' } });
    expect(sent.body.status).toBe('success');
    const list = (await call(server, 'GET', '/api/support/customer', { token })).body.data as {
      userId: unknown;
      question: string;
    }[];
    // The seed holds support questions of its own, so the new one is looked for among them and no
    // exact list is expected.
    expect(list.map((q) => q.question)).toContain('Where?');
    expect(list.every((q) => typeof q.userId === 'string')).toBe(true);
  });
});
