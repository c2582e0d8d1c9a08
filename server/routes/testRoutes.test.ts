/*
 * Checks the server's `/__test/` controls: injected faults, held answers, reset, push messages,
 * coach messages and the movable clock. One server runs for the whole suite and is reset before
 * each test, so fault rules and store changes do not carry over. The tests set a control over
 * HTTP, then call an ordinary route or read the store to see its effect. One test starts a second
 * server without test mode to show that the controls are missing there.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../createServer';
import { createServer } from '../createServer';
import { shiftDates } from '../store/loadFixtures';
import { call, resetServer, startTestServer, tokenFor } from '../testSupport';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await resetServer(server);
});

/**
 * Posts one rule and gives back the answer, so that a test can also check a refusal.
 */
const fault = (rule: Record<string, unknown>) => call(server, 'POST', '/__test/fault', { json: rule });

describe('faults', () => {
  it('answers a chosen status and body for an exact path, a given number of times', async () => {
    await fault({
      method: 'GET',
      path: '/api/customers/me',
      status: 500,
      body: { status: false, message: 'Invalid' },
      times: 1,
    });
    // Neither request has a token. The first gets the rule's 500, so the fault comes before the
    // login check. With `times` used up, the second reaches the real route and its 401.
    const faulty = await call(server, 'GET', '/api/customers/me');
    expect([faulty.status, faulty.body]).toEqual([500, { status: false, message: 'Invalid' }]);
    expect((await call(server, 'GET', '/api/customers/me')).body).toEqual({
      status: 'error',
      message: 'Unauthorized',
    });
  });

  it('sends raw text with the chosen Content-Type to every path under a prefix', async () => {
    await fault({
      method: 'GET',
      path: '/api/results/*',
      body: '{"status":"success","message":"Åsa"}',
      contentType: 'application/json',
    });
    for (const path of ['/api/results/exercise', '/api/results/user/11']) {
      const res = await fetch(server.url + path);
      expect(res.headers.get('content-type')).toBe('application/json');
      // "Å" takes two bytes in UTF-8, so decoding the bytes shows that the text went out in that
      // encoding though the header names no charset.
      expect(Buffer.from(await res.arrayBuffer()).toString('utf8')).toBe(
        '{"status":"success","message":"Åsa"}',
      );
    }
    // The rule has no `times`, so it would go on answering until it is deleted.
    await fetch(`${server.url}/__test/fault`, { method: 'DELETE' });
    expect((await call(server, 'GET', '/api/results/exercise')).status).toBe(401);
  });

  it('delays an answer, and can drop the connection', async () => {
    // A rule with a delay but no status or body only slows the call: the real route still answers,
    // as the "success" below shows.
    await fault({ method: 'POST', path: '/api/customers/send-otp', delayMs: 300, times: 1 });
    const t0 = Date.now();
    const slow = await call(server, 'POST', '/api/customers/send-otp', {
      form: { email: 'anna@quorvia.test' },
    });
    // Ten milliseconds of slack, since timers and Date.now can round differently.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
    expect(slow.body.status).toBe('success');

    await fault({ method: 'GET', path: '/api/support/customer', dropConnection: true });
    // A dropped connection has no status to check, so `fetch` itself rejects.
    await expect(fetch(`${server.url}/api/support/customer`)).rejects.toThrow();
  });

  it('holds answers until released', async () => {
    await fault({ method: 'GET', path: '/api/customer-packages', status: 503, hold: true });
    let answered = 0;
    // Not awaited here: the calls cannot end before the release further down. `answered` counts
    // those that have ended.
    const pending = [1, 2].map(() =>
      call(server, 'GET', '/api/customer-packages').then((a) => (answered++, a.status)),
    );
    // Waits until both requests have reached the server, as a release sent earlier could miss one.
    // The length of two also shows that the polls and the fault call are not in this list.
    await expect.poll(async () => (await call(server, 'GET', '/__test/requests')).body).toHaveLength(2);
    expect(answered).toBe(0);
    expect((await call(server, 'POST', '/__test/release')).body).toMatchObject({ released: 2 });
    expect(await Promise.all(pending)).toEqual([503, 503]);
  });

  it('refuses a rule without method or path', async () => {
    // This rule has a path but no method.
    expect((await fault({ path: '/api/x' })).status).toBe(400);
  });
});

describe('control surface', () => {
  it('reset reseeds the store and clears faults', async () => {
    const token = tokenFor(server, 'anna@quorvia.test');
    await call(server, 'POST', '/api/support/', { token, json: { question: 'Extra?' } });
    await fault({ method: 'GET', path: '/api/customer-packages', status: 503 });
    await resetServer(server);
    // The fixtures hold two questions, so the one asked above must be gone.
    expect(server.store.supportQuestions).toHaveLength(2);
    // A reset also forgets every session.
    expect((await call(server, 'GET', '/api/customer-packages', { token })).status).toBe(401);
  });

  it('streams push messages to listeners and keeps the launching message for one read', async () => {
    const controller = new AbortController();
    // `fetch` resolves once the headers are in, so the listener is connected before the message is
    // pushed.
    const stream = await fetch(`${server.url}/__test/push/stream`, { signal: controller.signal });
    expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = stream.body!.getReader();
    const message = { messageId: 'm1', notification: { title: 'Hi', body: 'There' }, data: { path: 'chat' } };
    const sent = await call(server, 'POST', '/__test/push', { json: { kind: 'opened', message } });
    // Exactly one listener is open, the stream above.
    expect(sent.body.delivered).toBe(1);
    let text = '';
    // One read may end in the middle of an event, so text is gathered until the blank line that
    // closes it.
    while (!/data: .*\n\n/.test(text)) text += new TextDecoder().decode((await reader.read()).value);
    expect(text).toContain('event: push');
    expect(JSON.parse(/data: (.*)\n/.exec(text)![1])).toEqual({ kind: 'opened', message });
    // An event stream does not end by itself, so the test has to let go of it.
    controller.abort();

    await call(server, 'POST', '/__test/push', { json: { kind: 'initial', message } });
    const first = await (await fetch(`${server.url}/__test/push/initial`)).json();
    const second = await (await fetch(`${server.url}/__test/push/initial`)).json();
    // The first read takes the message away, and the second finds null.
    expect([first, second]).toEqual([{ message }, { message: null }]);
  });

  it('lets the coach send a file message, and refuses a path that is not stored', async () => {
    // For a file message `text` carries the path of a stored file, which comes back as `file`.
    const ok = await call(server, 'POST', '/__test/chat/coach-message', {
      json: { text: 'uploads/chat/coach-photo.png', type: 'image', email: 'cara@quorvia.test' },
    });
    expect(ok.body).toMatchObject({
      data: { chatRoomId: '202', file: 'uploads/chat/coach-photo.png', fileType: 'image' },
    });
    // The coach's message counts as unread at once. The reset before the test makes the expected
    // count exact.
    expect(server.store.unreadCountFor(103)).toBe(1);
    const bad = await call(server, 'POST', '/__test/chat/coach-message', {
      json: { text: 'uploads/x.png', type: 'image' },
    });
    expect(bad.body.status).toBe('error');
  });

  it('does not exist outside test mode', async () => {
    // Port 0 lets the system pick a free port, so this server can run beside the shared one.
    const demo = await createServer({ port: 0, quiet: true });
    try {
      for (const path of ['/__test/state', '/__test/otp?email=anna@quorvia.test']) {
        expect((await fetch(demo.url + path)).status).toBe(404);
      }
      expect((await fetch(`${demo.url}/__test/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      // Closed even when a check above fails, so the second server does not outlive the test.
      await demo.close();
    }
  });
});

describe('clock', () => {
  const DAY = 86_400_000;
  const summary = async () => {
    const token = tokenFor(server, 'anna@quorvia.test');
    // ":userId" is sent literally: the client is told from the token alone.
    return (await call(server, 'GET', '/api/weekly-reports/userId/:userId', { token })).body.data as {
      totalWeekCount: number;
      weeklyStatus: boolean;
    };
  };
  const clock = async () =>
    (await (await fetch(`${server.url}/__test/clock`)).json()) as { now: number; fixtureDayShift: number };
  // Null brings the real clock back, so a moved one cannot outlast this block.
  afterAll(() => call(server, 'POST', '/__test/clock', { json: { now: null } }));

  it.each([
    ['the fixtures’ own day', 0],
    ['400 days later', 400],
    ['1,500 days later, late in the evening', 1500.95],
  ])('keeps the fixtures as seen from their own day on %s', async (_case, days) => {
    // In the last row 0.95 of a day is 22 h 48 min, so the time is 23:18 UTC, still on day 1500.
    // The fixtures must then move by 1500 days, not 1501.
    const at = Date.parse('2026-12-22T00:30:00.000Z') + days * DAY;
    await call(server, 'POST', '/__test/clock', { json: { now: at } });
    // The same twelve weeks in every row, because the fixture dates move along with the clock.
    expect(await summary()).toMatchObject({ totalWeekCount: 12, weeklyStatus: true });
    const state = await clock();
    expect(state.fixtureDayShift).toBe(Math.floor(days));
    // Some time passes between setting and reading the clock, so up to five seconds are allowed.
    expect(Math.abs(state.now - at)).toBeLessThan(5_000);
    const anna = server.store.userByEmail('anna@quorvia.test')!;
    // Whole days are added and the hour stays: 400 days on, 5 October 2026 at 08:00 UTC becomes 9
    // November 2027 at 08:00 UTC.
    expect(Date.parse(String(anna.packageDetail?.subscriptionStart))).toBe(
      Date.parse('2026-10-05T08:00:00.000Z') + Math.floor(days) * DAY,
    );
  });

  // The second row crosses a year's end, and milliseconds appear only where the text had them. The
  // last two rows are not wholly an ISO date, so they must come back unchanged.
  it.each([
    ['2026-12-20', '2026-12-23'],
    ['2026-12-31T23:30:00.000Z', '2027-01-03T23:30:00.000Z'],
    ['2026-12-20T07:30:00Z', '2026-12-23T07:30:00Z'],
    ['05-10-2026', '05-10-2026'],
    ['2026-12-20 is a day', '2026-12-20 is a day'],
  ])('moves the date text %s by whole days, in its own form', (text, moved) => {
    // The text lies inside a list in an object, so nested values are reached. The number `n`
    // equals the shift and must still stay 3.
    expect(shiftDates({ a: [{ at: text }], n: 3 }, 3)).toEqual({ a: [{ at: moved }], n: 3 });
  });

  it('refuses a time that is not a number, and null goes back to the real clock', async () => {
    expect((await call(server, 'POST', '/__test/clock', { json: { now: 'tomorrow' } })).status).toBe(400);
    await call(server, 'POST', '/__test/clock', { json: { now: null } });
    // Compared with this process's own time, which shows that null removed the offset and was not
    // refused like the text above.
    expect(Math.abs((await clock()).now - Date.now())).toBeLessThan(5_000);
  });
});
