/*
 * Checks the four HTTP helpers against a local test server: what they put on the wire, how they
 * judge an answer's status, how they decode it, and how they fail. The `ops` table describes each
 * helper operation once, and the shared tests run over its rows. A test usually sets the token or
 * plants a fault for one method and path, runs the operation, then compares the result or the
 * server's request log. The log is reset before each test, so a test can count its own requests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BASE } from '../config';
import { Globals } from '../Globals';
import { startApiTestServer, type ApiTestServer } from '../test/apiTestServer';
import { isAbort, setRequestTimeout } from './httpExchange';
import { Service, ServicePUT, ServiceWithHeader, ServiceWithHeaderWithbody } from './network';

/**
 * One server is shared by the whole file, so faults and logged requests must be cleared between
 * tests.
 */
let api: ApiTestServer;

beforeAll(async () => {
  api = await startApiTestServer();
});
afterAll(() => api.close());
beforeEach(() => api.reset());
// Called without a value to drop the short limit that the timeout test sets, which would otherwise
// carry over into later tests.
afterEach(() => setRequestTimeout());

/**
 * One helper operation with the request it must produce. `method` and `path` serve twice: as the
 * expected request and as the key under which a fault is planted, so they must match what `run`
 * sends.
 */
interface Op {
  name: string;
  method: string;
  path: string;
  run: () => Promise<unknown>;
  contentType: string;
  /** The form helpers send no Accept of their own, so fetch sends its default. */
  accept: string;
  /** How the token goes out: not at all, trimmed, or exactly as stored. */
  token: 'none' | 'trimmed' | 'as stored';
  /**
   * True when a refusal comes back reduced to {"error": message}; false when the answer is handed
   * over whole.
   */
  statusTest: boolean;
  /**
   * The body as the server decoded it, not the raw text; null for the GET operations, which send
   * none.
   */
  sentBody: unknown;
}

const FORM = 'application/x-www-form-urlencoded; charset=utf-8';
/**
 * The values hold characters with a meaning in form encoding (&, =, + and blank) and letters
 * outside ASCII. A missing escape would split or change a field, and the decoded body would no
 * longer match.
 */
const formFields = { email: 'blåbär & smör@x.se', note: 'a=b c+d' };
/**
 * A number and a null show that JSON bodies keep their types instead of turning into text.
 */
const jsonFields = { question: 'Hur går det?', count: 3, extra: null };

const ops: Op[] = [
  {
    name: 'Service.formdata',
    method: 'POST',
    path: '/api/customers/send-otp',
    // Wrapped in a function so that the helper is built and run inside the test, after the token
    // and faults are in place.
    run: () => new Service(formFields, `${BASE}/api/customers/send-otp`).formdata(),
    contentType: FORM,
    accept: '*/*',
    token: 'none',
    statusTest: false,
    sentBody: formFields,
  },
  {
    name: 'ServicePUT.formdata',
    method: 'PUT',
    path: '/api/customers/101',
    run: () => new ServicePUT(formFields, `${BASE}/api/customers/101`).formdata(),
    contentType: FORM,
    accept: '*/*',
    token: 'trimmed',
    statusTest: true,
    sentBody: formFields,
  },
  {
    name: 'ServiceWithHeader.data',
    method: 'GET',
    path: '/api/customer-packages',
    run: () => new ServiceWithHeader(`${BASE}/api/customer-packages`).data(),
    contentType: 'application/json',
    accept: 'application/json',
    token: 'trimmed',
    statusTest: true,
    sentBody: null,
  },
  {
    name: 'ServiceWithHeader.datame',
    method: 'GET',
    path: '/api/customers/me',
    run: () => new ServiceWithHeader(`${BASE}/api/customers/me`).datame(),
    contentType: 'application/json',
    accept: 'application/json',
    token: 'trimmed',
    statusTest: false,
    sentBody: null,
  },
  {
    name: 'ServiceWithHeaderWithbody.postdatawithoutbody',
    method: 'POST',
    path: '/api/support/',
    run: () => new ServiceWithHeaderWithbody(`${BASE}/api/support/`, jsonFields).postdatawithoutbody(),
    contentType: 'application/json; charset=utf-8',
    accept: 'application/json',
    token: 'as stored',
    statusTest: true,
    sentBody: jsonFields,
  },
  {
    name: 'ServiceWithHeaderWithbody.putdatawithoutbody',
    method: 'PUT',
    path: '/api/exercise-set/update/7',
    run: () =>
      new ServiceWithHeaderWithbody(`${BASE}/api/exercise-set/update/7`, jsonFields).putdatawithoutbody(),
    contentType: 'application/json; charset=utf-8',
    accept: 'application/json',
    token: 'as stored',
    statusTest: true,
    sentBody: jsonFields,
  },
];

/**
 * Returns the logged request after making sure there is exactly one, so a repeated or missing
 * request fails the test too.
 */
async function onlyRequest() {
  const log = await api.requests();
  expect(log).toHaveLength(1);
  return log[0];
}

describe('what the helpers send', () => {
  it.each(ops)('$name: method, headers and body', async (op) => {
    // Fetch drops trailing blanks of a header value itself; the leading ones show whether it trims.
    Globals.currentAuthToken = `  ${api.demoToken()}  `;
    // Only the outgoing request matters here, so a rejection caused by the answer is swallowed.
    await op.run().catch(() => undefined);
    const req = await onlyRequest();
    expect([req.method, req.path]).toEqual([op.method, op.path]);
    expect(req.headers['content-type']).toBe(op.contentType);
    expect(req.headers.accept).toBe(op.accept);
    if (op.token === 'none') {
      expect(req.headers.authorization).toBeUndefined();
    } else {
      expect(req.authTokenStatus).toBe('valid');
      // The stored token has two blanks on each side. A helper that trims sends "Bearer " and the
      // bare token; one that sends it as stored leaves the leading blanks in, which the server
      // reports here.
      expect(req.authHasSurroundingBlanks).toBe(op.token === 'as stored');
    }
    expect(req.body).toEqual(op.sentBody);
  });

  // The null token ends up as the word "null" in the header. The request is still sent, and
  // `Service.formdata` is left out because it sends no token.
  it.each(ops.filter((op) => op.token !== 'none'))('$name: "Bearer null" without a token', async (op) => {
    Globals.currentAuthToken = null;
    await op.run().catch(() => undefined);
    const req = await onlyRequest();
    expect(req.headers.authorization).toBe('Bearer null');
    expect(req.authTokenStatus).toBe('null-literal');
  });
});

describe('the status test', () => {
  const data = () => new ServiceWithHeader(`${BASE}/api/customer-packages`).data();

  // Letter case does not matter for the word, and both true and the text "true" count as success.
  // The answer must come back with its `status` and other fields intact.
  it.each([
    [{ status: 'success', data: [1, 2] }],
    [{ status: 'Success' }],
    [{ status: 'SUCCESS', message: 'ok' }],
    [{ status: true }],
    [{ status: 'true' }],
  ])('passes %j whole', async (answer) => {
    await api.fault({ method: 'GET', path: '/api/customer-packages', body: answer });
    expect(await data()).toEqual(answer);
  });

  // Zero, false, another word and a missing status are all refusals. Only the message survives:
  // `user` is dropped, an object message is kept as an object, and a missing message becomes null.
  it.each([
    [{ status: false, message: 'Invalid' }, { error: 'Invalid' }],
    [{ status: 0, message: 'Zero' }, { error: 'Zero' }],
    [{ status: 'error', message: 'Token Expired', user: { id: 1 } }, { error: 'Token Expired' }],
    [{ status: 'failed', message: { code: 7 } }, { error: { code: 7 } }],
    [{ message: 'no status' }, { error: 'no status' }],
    [{ status: 'error' }, { error: null }],
  ])('turns %j into %j', async (answer, expected) => {
    // The refusals arrive with HTTP 500, yet the helper resolves with the error object instead of
    // rejecting.
    await api.fault({ method: 'GET', path: '/api/customer-packages', status: 500, body: answer });
    expect(await data()).toEqual(expected);
  });

  // The same refusal goes to every operation. Those with the status test give { error: 'Invalid'
  // }; `Service.formdata` and `datame` return all three fields, even with HTTP 401.
  it.each(ops)('$name: a failure answer comes back as the helper promises', async (op) => {
    const answer = { status: false, message: 'Invalid', data: [] };
    await api.fault({ method: op.method, path: op.path, status: 401, body: answer });
    expect(await op.run()).toEqual(op.statusTest ? { error: 'Invalid' } : answer);
  });
});

describe('reading the answer', () => {
  it.each(ops)('$name: a JSON list fails every operation but datame', async (op) => {
    await api.fault({ method: op.method, path: op.path, body: [1, 2] });
    // `datame` passes on whatever the JSON holds, so its callers can't count on getting an object;
    // the others reject a list.
    if (op.name === 'ServiceWithHeader.datame') await expect(op.run()).resolves.toEqual([1, 2]);
    else await expect(op.run()).rejects.toThrow('not a JSON object');
  });

  it.each(ops)('$name: an answer that is not JSON fails', async (op) => {
    await api.fault({
      method: op.method,
      path: op.path,
      body: '<html>busy</html>',
      contentType: 'text/html',
    });
    await expect(op.run()).rejects.toThrow('not JSON');
  });

  // In UTF-8, "å" is the two bytes C3 A5. Read as ISO-8859-1 they become the two characters "Ã¥",
  // which is the second row's expected text; without a charset the bytes are read as UTF-8.
  it.each([
    ['application/json', 'blåbär och smör'],
    // The named charset wins, even when the bytes were meant as UTF-8.
    ['application/json; charset=iso-8859-1', 'blÃ¥bÃ¤r och smÃ¶r'],
  ])('decodes an answer with Content-Type %s', async (contentType, expected) => {
    await api.fault({
      method: 'GET',
      path: '/api/customers/me',
      body: '{"status":"success","name":"blåbär och smör"}',
      contentType,
    });
    const answer = (await new ServiceWithHeader(`${BASE}/api/customers/me`).datame()) as { name: string };
    expect(answer.name).toBe(expected);
  });
});

describe('transport failures', () => {
  it('gives up on an answer that does not come within the time limit', async () => {
    setRequestTimeout(150);
    await api.fault({ method: 'GET', path: '/api/customers/me', delayMs: 2000 });
    const started = Date.now();
    await expect(new ServiceWithHeader(`${BASE}/api/customers/me`).datame()).rejects.toThrow(
      'GET /api/customers/me: no answer within 150 ms',
    );
    // The server would answer after 2000 ms, so finishing under 1500 ms shows that the 150 ms
    // limit ended the wait, with room for a slow machine.
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it('stops waiting when its caller aborts, and reports an abort, not a failure', async () => {
    await api.fault({ method: 'GET', path: '/api/customers/me', hold: true });
    const controller = new AbortController();
    // The catch is attached at once, turning the coming rejection into a value that can be
    // inspected after the abort.
    const outcome = new ServiceWithHeader(`${BASE}/api/customers/me`)
      .datame(controller.signal)
      .catch((e: unknown) => e);
    // Aborted while the server holds it.
    await vi.waitFor(async () => expect(await api.requests()).toHaveLength(1));
    controller.abort();
    const error: unknown = await outcome;
    expect(isAbort(error)).toBe(true);
    // Lets go of the request the server is still holding, so it does not linger into later tests.
    await api.release();
  });

  it('sends nothing for a signal that has already aborted', async () => {
    const controller = new AbortController();
    controller.abort();
    const error: unknown = await new Service({ a: '1' }, `${BASE}/api/customers/login`)
      .formdata(controller.signal)
      .catch((e: unknown) => e);
    expect(isAbort(error)).toBe(true);
    // The empty log shows that the signal is checked before sending, not only while waiting.
    expect(await api.requests()).toEqual([]);
  });

  it('fails when the connection drops', async () => {
    await api.fault({ method: 'GET', path: '/api/customers/me', dropConnection: true });
    await expect(new ServiceWithHeader(`${BASE}/api/customers/me`).datame()).rejects.toThrow();
  });

  // Covers one helper with a token and one without; both must reject through their promise.
  it('fails on an address that does not parse, sending nothing', async () => {
    await expect(new ServiceWithHeader('not a url/api/customers/me').data()).rejects.toThrow();
    await expect(new Service({}, '').formdata()).rejects.toThrow();
    expect(await api.requests()).toEqual([]);
  });
});
