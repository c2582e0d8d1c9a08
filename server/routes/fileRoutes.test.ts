/*
 * Checks the parsing of byte ranges as a plain function, then the file routes over real HTTP. The
 * HTTP tests share one server, started once with a temporary folder standing for the built app and
 * closed after the last of them. They only read, so none of them depends on another having run
 * first.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../createServer';
import { startTestServer } from '../testSupport';
import { parseRange } from './fileRoutes';

describe('parseRange', () => {
  // Both ends are inclusive, so the last byte of 100 is 99 and "bytes=-10" starts at 100 - 10 =
  // 90. An end past the file is cut to 99. Null means the header is ignored and the whole file
  // sent, while 'unsatisfiable' becomes a 416.
  it.each([
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=90-', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=95-200', { start: 95, end: 99 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=9-3', 'unsatisfiable'],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
  ])('%s of 100 bytes', (header, expected) => {
    expect(parseRange(header, 100)).toEqual(expected);
  });
});

describe('stored files', () => {
  let server: RunningServer;
  // Runs while the tests are collected, before beforeAll, so the folder and its page exist when
  // the server is given the path.
  const dist = mkdtempSync(join(tmpdir(), 'quorvia-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');

  beforeAll(async () => {
    server = await startTestServer({ distDir: dist });
  });
  afterAll(() => server.close());

  const clip = 'uploads/chat/coach-voice.wav';

  it('serves a file without a token, typed by its extension, and a byte range as 206', async () => {
    // Taken from the store, so the checks below follow the stored file instead of a fixed length.
    const size = server.store.files.get(clip)!.data.length;
    const whole = await fetch(`${server.url}/${clip}`);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('audio/wav');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect((await whole.arrayBuffer()).byteLength).toBe(size);

    const part = await fetch(`${server.url}/${clip}`, { headers: { Range: 'bytes=4-11' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 4-11/${size}`);
    // The part holds file bytes 4 to 11, so its own bytes 4 to 7 are file bytes 8 to 11, where a
    // WAV file has its "WAVE" mark.
    expect(Buffer.from(await part.arrayBuffer()).toString('latin1', 4, 8)).toBe('WAVE');

    // The last byte is at size - 1, so a range starting at size covers nothing.
    const beyond = await fetch(`${server.url}/${clip}`, { headers: { Range: `bytes=${size}-` } });
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get('content-range')).toBe(`bytes */${size}`);
  });

  it('answers a missing file with the error envelope, and serves the built app beside the API', async () => {
    const missing = await fetch(`${server.url}/uploads/nope.png`);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ status: 'error', message: 'File not found' });
    const index = await fetch(`${server.url}/`);
    expect(index.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await index.text()).toContain('<title>app</title>');
    // A 401 here, not the app's page, shows that the static root at "/" does not swallow API
    // paths.
    const api = await fetch(`${server.url}/api/customers/me`);
    expect(api.status).toBe(401);
  });

  it('serves the stand-in animations and outside pages under /static/', async () => {
    const anim = await fetch(`${server.url}/static/animations/no-subscription.json`);
    expect(anim.status).toBe(200);
    expect(anim.headers.get('content-type')).toMatch(/^application\/json/);
    expect((await anim.json()).layers.length).toBeGreaterThan(0);
    const page = await fetch(`${server.url}/static/pages/store.html`);
    expect(await page.text()).toContain('<header>');
    expect((await fetch(`${server.url}/static/../package.json`)).status).toBe(404);
  });

  it("answers the dev origin's preflight", async () => {
    // A browser treats these two hosts as different origins, so the answer must name the one that
    // asked.
    for (const origin of ['http://localhost:5173', 'http://127.0.0.1:5173']) {
      const res = await fetch(`${server.url}/api/exercise-set/update/501`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'PUT',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-methods')).toContain('PUT');
    }
    const other = await fetch(`${server.url}/api/customers/me`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.test', 'Access-Control-Request-Method': 'GET' },
    });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});
