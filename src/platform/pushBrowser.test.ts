/*
 * Exercises createBrowserPush over real HTTP against a small server on the loopback address. The
 * server holds its open event-stream responses in a set and logs requested URLs, so a test can
 * watch connects, disconnects and requests from the far side. Messages go in through send and
 * setInitial and come out at the port's listeners or getInitialMessage. A fresh server is started
 * before each test, and the ports are pointed at its base address.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPush } from './pushBrowser';
import type { PushMessage } from './types';

// A stand-in for the test server's push hooks: an event stream and the launching message.
function pushServer() {
  const streams = new Set<ServerResponse>();
  const requests: string[] = [];
  let initial: { status: number; body: string } = { status: 200, body: JSON.stringify({ message: null }) };
  const server = createServer((req, res) => {
    requests.push(req.url ?? '');
    if (req.url === '/__test/push/stream') {
      res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
      // A line starting with a colon is a comment in the event-stream format and carries no event;
      // writing it pushes the headers out, so the client sees the response open before any
      // message.
      res.write(': open\n\n');
      streams.add(res);
      req.on('close', () => streams.delete(res));
    } else if (req.url === '/__test/push/initial') {
      res.writeHead(initial.status, { 'Content-Type': 'application/json' }).end(initial.body);
    } else {
      res.writeHead(404).end();
    }
  });
  return {
    streams,
    requests,
    // Port 0 makes the system pick a free port, which is known only once listening, so the address
    // is read in the callback.
    start: () =>
      new Promise<string>((resolve) =>
        server.listen(0, '127.0.0.1', () =>
          resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
        ),
      ),
    stop: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // An event stream does not end by itself and close waits for open connections, so without
        // this the promise would stay pending while a client is connected.
        server.closeAllConnections();
      }),
    send(kind: string, message: unknown) {
      // Split across two writes to check that the reader joins chunks.
      const frame = `event: push\ndata: ${JSON.stringify({ kind, message })}\n\n`;
      for (const s of streams) {
        // The event line, its newline and the data prefix take 18 characters, so the cut at 20
        // falls two characters into the JSON.
        s.write(frame.slice(0, 20));
        s.write(frame.slice(20));
      }
    },
    setInitial(status: number, body: unknown) {
      initial = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
    },
  };
}

const msg = (id: string, path: string): PushMessage => ({
  messageId: id,
  notification: { title: 'A', body: 'B', android: { smallIcon: 'ic' } },
  data: { path },
});

describe('browser push stand-in', () => {
  let srv: ReturnType<typeof pushServer>;
  let base: string;
  beforeEach(async () => {
    srv = pushServer();
    base = await srv.start();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    srv.stop();
  });

  it('connects on the first listener, routes foreground and opened messages, and disconnects after the last', async () => {
    // Every request of the stand-in starts synchronously in the call that wants it.
    const requests = vi.spyOn(globalThis, 'fetch');
    const push = createBrowserPush({ testHooks: true, base });
    expect(requests).not.toHaveBeenCalled();

    const received: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const offReceived = push.onMessage((m) => received.push(m));
    const offOpened = push.onMessageOpenedApp((m) => opened.push(m));
    // send writes just to the streams open at that moment, so a message sent before this wait
    // could be lost.
    await vi.waitFor(() => expect(srv.streams.size).toBe(1));

    srv.send('foreground', msg('m1', 'chat'));
    srv.send('opened', msg('m2', 'exercise'));
    srv.send('initial', msg('m3', 'dietPlan'));
    // Frames arrive in order, so once m4 is received m3 has already been handled, and its absence
    // from both lists shows it was dropped rather than late.
    srv.send('foreground', msg('m4', 'dietPlan'));
    await vi.waitFor(() => expect(received).toHaveLength(2));
    expect(received.map((m) => m.messageId)).toEqual(['m1', 'm4']);
    expect(received[0]).toEqual(msg('m1', 'chat'));
    expect(opened.map((m) => m.messageId)).toEqual(['m2']);

    offReceived();
    expect(srv.streams.size).toBe(1);
    offOpened();
    await vi.waitFor(() => expect(srv.streams.size).toBe(0));
  });

  it('hands out the launching message once, and reads a failure as none', async () => {
    srv.setInitial(200, { message: msg('launch', 'chat') });
    const push = createBrowserPush({ testHooks: true, base });
    expect(await push.getInitialMessage()).toEqual(msg('launch', 'chat'));
    expect(await push.getInitialMessage()).toBeNull();
    expect(srv.requests.filter((u) => u.endsWith('/initial'))).toHaveLength(1);

    // In turn: res.ok is false despite a valid body, res.json throws, and the message is null.
    // Each case needs a new port because a port asks the server once.
    for (const [status, body] of [
      [500, { message: msg('x', 'chat') }],
      [200, 'not json'],
      [200, { message: null }],
    ] as const) {
      srv.setInitial(status, body);
      expect(await createBrowserPush({ testHooks: true, base }).getInitialMessage()).toBeNull();
    }
    expect(
      await createBrowserPush({ testHooks: true, base: 'http://127.0.0.1:1' }).getInitialMessage(),
    ).toBeNull();
  });

  it('gives a stable per-browser token', async () => {
    const push = createBrowserPush({ testHooks: true, base });
    const token = await push.getToken();
    // 16 random bytes at two hex digits each give the 32 digits.
    expect(token).toMatch(/^web-[0-9a-f]{32}$/);
    expect(await push.getToken()).toBe(token);
  });

  it('is inert without test hooks: no requests, no token, no launching message', async () => {
    srv.setInitial(200, { message: msg('launch', 'chat') });
    const requests = vi.spyOn(globalThis, 'fetch');
    const push = createBrowserPush({ testHooks: false, base });
    const off = push.onMessage(() => {});
    push.onMessageOpenedApp(() => {});
    expect(await push.getInitialMessage()).toBeNull();
    expect(await push.getToken()).toBeNull();
    expect(await push.requestPermission()).toBe('granted');
    // The spy records a call as soon as it is made, so it also catches a request that has not yet
    // reached the server's own log.
    expect(requests.mock.calls.filter(([url]) => String(url).startsWith(base))).toEqual([]);
    expect(srv.requests).toEqual([]);
    off();
  });
});
