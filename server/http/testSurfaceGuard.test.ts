/*
 * Sends real HTTP requests to a running test server to check which callers of the /__test/ paths
 * are answered and which are refused. The server is shared by the request cases, so the POST cases
 * compare the message count before and after instead of expecting a fixed total. The POST tables
 * vary the Host, Origin and body type, while the GET table varies only sec-fetch-site. The last
 * case starts a server of its own settings and expects that start to fail.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type RunningServer } from '../createServer';
import { startTestServer } from '../testSupport';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** A request with exactly these headers (fetch would not send a foreign Host). */
function raw(
  path: string,
  headers: Record<string, string>,
  body = '',
): Promise<{ status: number; body: string }> {
  // Settles on "end", when the body has arrived whole, since one response may come in several
  // chunks.
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${path}`, { method: 'POST', headers }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A function, because the case tables are built before beforeAll has assigned the server. The
 * tables wrap their headers in functions for the same reason.
 */
const own = () => server.url;
const coachText = (body: string) => JSON.stringify({ text: body });

describe('test surface', () => {
  // The expected status also pins the order of the checks: host and origin come before the body
  // type. The first row breaks both rules and gets 403; the same form post without an Origin
  // passes the origin check and gets 415.
  it.each<[string, () => Record<string, string>, string, number]>([
    [
      'a plain form post from another website',
      () => ({ 'content-type': 'application/x-www-form-urlencoded', origin: 'https://evil.example' }),
      'text=hi',
      403,
    ],
    ['a post without a body from another website', () => ({ origin: 'https://evil.example' }), '', 403],
    [
      'a form post from no origin at all',
      () => ({ 'content-type': 'application/x-www-form-urlencoded' }),
      'text=hi',
      415,
    ],
    [
      'a text/plain post from the app',
      () => ({ 'content-type': 'text/plain', origin: own() }),
      coachText('hi'),
      415,
    ],
    [
      'JSON from another origin',
      () => ({ 'content-type': 'application/json', origin: 'https://evil.example' }),
      coachText('hi'),
      403,
    ],
    [
      'JSON from a cross-site page that hides its origin',
      () => ({ 'content-type': 'application/json', 'sec-fetch-site': 'cross-site' }),
      coachText('hi'),
      403,
    ],
    [
      'JSON under a rebound host name',
      () => ({
        'content-type': 'application/json',
        host: `evil.example:${server.port}`,
        origin: `http://evil.example:${server.port}`,
      }),
      coachText('hi'),
      403,
    ],
  ])('refuses %s with the error envelope and changes nothing', async (_case, headers, body, status) => {
    // An unchanged count shows that the refusal came before the route could store anything.
    const before = server.store.chatMessages.length;
    const res = await raw('/__test/chat/coach-message', headers(), body);
    expect(res.status).toBe(status);
    expect(JSON.parse(res.body)).toMatchObject({ status: 'error' });
    expect(server.store.chatMessages).toHaveLength(before);
  });

  it.each<[string, () => Record<string, string>]>([
    ['the app on its own origin', () => ({ 'content-type': 'application/json', origin: own() })],
    ['the dev server', () => ({ 'content-type': 'application/json', origin: 'http://localhost:5173' })],
    ['a test runner (no origin)', () => ({ 'content-type': 'application/json' })],
  ])('takes JSON from %s', async (_case, headers) => {
    const before = server.store.chatMessages.length;
    const res = await raw('/__test/chat/coach-message', headers(), coachText('Well done'));
    expect(res.status).toBe(200);
    expect(server.store.chatMessages).toHaveLength(before + 1);
  });

  // These requests carry no Origin, so sec-fetch-site alone decides. A missing header passes, but
  // "none" is a value other than "same-origin" and gets 403.
  it.each<[string, Record<string, string>, number]>([
    ['a page on another port of this machine', { 'sec-fetch-site': 'same-site' }, 403],
    ['a page of another website', { 'sec-fetch-site': 'cross-site' }, 403],
    ['a page of its own origin', { 'sec-fetch-site': 'same-origin' }, 200],
    ['an address typed in', { 'sec-fetch-site': 'none' }, 403],
    ['a test runner', {}, 200],
  ])('answers a plain GET from %s (%o) with %i', async (_case, headers, status) => {
    const res = await new Promise<number>((resolve, reject) => {
      const req = request(`${server.url}/__test/requests`, { method: 'GET', headers }, (r) => {
        // Only the status matters here, but the body still has to be drained or the response would
        // never finish.
        r.resume();
        resolve(r.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
    expect(res).toBe(status);
  });

  it('is not offered on an address other machines reach', async () => {
    await expect(createServer({ host: '0.0.0.0', testMode: true, quiet: true })).rejects.toThrow(/loopback/);
  });
});
