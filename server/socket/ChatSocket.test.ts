/*
 * Tests the chat through real socket.io connections to a running server, using HTTP calls to set
 * up situations and to read the server's event log. One server serves all the tests and is reset
 * before each of them, while the sockets a test opens are collected in a shared list and
 * disconnected afterwards. Listeners are attached before the action that triggers them, because an
 * event that arrives without a listener is lost. Where the server sends no answer, the tests wait
 * on its log instead.
 */
import { readFileSync } from 'node:fs';
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../createServer';
import { call, resetServer, startTestServer, tokenFor } from '../testSupport';

let server: RunningServer;
const open: Socket[] = [];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The fixed ids and counts below, such as client 101, room 201 and two unread messages, hold only
// on freshly seeded data.
beforeEach(async () => {
  await resetServer(server);
});
afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so the next test starts with none.
  for (const s of open.splice(0)) s.disconnect();
});

function socketFor(token: string | undefined): Socket {
  // forceNew gives each call its own connection, which the test with two tabs relies on.
  // Reconnection is off so that a closed socket stays closed and a refused one reports a single
  // error. Without a token the query has no such key at all.
  const s = connect(server.url, {
    transports: ['websocket'],
    query: token === undefined ? {} : { token },
    forceNew: true,
    reconnection: false,
  });
  open.push(s);
  return s;
}

/** Connects and resolves with the first unread count the server sends. */
function connected(token: string): Promise<{ socket: Socket; unread: number }> {
  const socket = socketFor(token);
  return new Promise((resolve, reject) => {
    // The server sends this count while handling the connection and registers its event handlers
    // in the same run, so a socket returned from here can emit at once. A refused handshake
    // rejects the promise instead of leaving it pending.
    socket.once('unreadChatCount', (unread: number) => resolve({ socket, unread }));
    socket.once('connect_error', reject);
  });
}

/**
 * Call it before the action that causes the event. It takes only the first occurrence and has no
 * timeout of its own, so a missing event shows up as the test timing out.
 */
const next = <T>(socket: Socket, event: string): Promise<T> =>
  new Promise((resolve) => socket.once(event, resolve));

describe('chat socket', () => {
  // The two cases fail at different points: without a token there is nothing to look up, and with
  // an unknown one the lookup finds no session. Both end in the same error.
  it.each([
    ['without a token', undefined],
    ['with an unknown token', 'guess'],
  ])('refuses a connection %s', async (_case, token) => {
    const s = socketFor(token);
    const err = await new Promise<Error>((resolve) => s.once('connect_error', resolve));
    expect(err.message).toBe('Unauthorized');
    expect(s.connected).toBe(false);
  });

  it('refuses an expired token', async () => {
    // The token has to exist first, since expiring marks only the sessions present at that moment.
    const token = tokenFor(server, 'anna@quorvia.test');
    await call(server, 'POST', '/__test/expire-token', { json: { email: 'anna@quorvia.test' } });
    const err = await new Promise<Error>((resolve) => socketFor(token).once('connect_error', resolve));
    expect(err.message).toBe('Unauthorized');
  });

  /** The incoming events the server has logged, once there are `count` of them. */
  async function incoming(count: number): Promise<{ event: string; data: unknown; refused?: string }[]> {
    let events: { direction: string; event: string; data: unknown; refused?: string }[] = [];
    // The emits ask for no acknowledgement, so the log is polled until the expected number has
    // been handled. The last answer fetched stays in events and is what gets returned.
    await expect
      .poll(async () => {
        events = (await (await fetch(`${server.url}/__test/socket-events`)).json()) as typeof events;
        return events.filter((e) => e.direction === 'in').length;
      })
      .toBe(count);
    return events.filter((e) => e.direction === 'in');
  }

  it("stores a client's own message without echoing it, and refuses what is not the client's", async () => {
    const anna = tokenFor(server, 'anna@quorvia.test');
    const { socket: sender } = await connected(anna);
    // Both sockets belong to the same client, so a copy sent to the sender or to the client's
    // other tab would land in echoes.
    const { socket: otherTab } = await connected(anna);
    const echoes: unknown[] = [];
    sender.on('newMessage', (m) => echoes.push(m));
    otherTab.on('newMessage', (m) => echoes.push(m));
    const form = new FormData();
    for (const [k, v] of [
      ['author', '101'],
      ['chatRoomId', '201'],
      ['fileType', 'image'],
    ])
      form.append(k, v);
    form.append(
      'file',
      new Blob([
        new Uint8Array(readFileSync(new URL('../fixtures/uploads/chat/coach-photo.png', import.meta.url))),
      ]),
      'mine.png',
    );
    // The upload gives the client a file of their own; the server compares a file's owner with the
    // socket's client before it takes a file message.
    const upload = await call(server, 'POST', '/api/chats/upload-file', { token: anna, body: form });
    const mine = (upload.body.data as { file: string }).file;

    // Each refused message breaks one rule and keeps the others: a foreign author, a foreign room,
    // a file the client did not upload, an unsupported type. The first and the last are valid,
    // which also shows that a refusal leaves the socket usable.
    sender.emit('createMessage', { message: 'Hi coach', author: '101', chatRoomId: '201' });
    sender.emit('createMessage', { message: 'As the coach', author: '1', chatRoomId: '201' });
    sender.emit('createMessage', { message: 'Not my room', author: '101', chatRoomId: '202' });
    sender.emit('createMessage', {
      file: 'uploads/chat/coach-photo.png',
      author: '101',
      chatRoomId: '201',
      fileType: 'image',
    });
    sender.emit('createMessage', { file: mine, author: '101', chatRoomId: '201', fileType: 'pdf' });
    sender.emit('createMessage', { file: mine, author: '101', chatRoomId: '201', fileType: 'image' });
    // Compared by position, since one socket's events are handled in the order sent. An entry
    // without a refusal reads as "taken".
    expect((await incoming(6)).map((e) => e.refused ?? 'taken')).toEqual([
      'taken',
      'author is not the client',
      "not the client's room",
      'file not uploaded by the client',
      'fileType must be image, video or audio',
      'taken',
    ]);
    // Checked any earlier, an empty list would prove nothing, as the messages might not have
    // reached the server yet.
    expect(echoes).toEqual([]);
    const history = await call(server, 'GET', '/api/chats/room/201', { token: anna });
    // The two accepted messages are the last ones and stand side by side, so none of the four
    // refused between them was stored.
    expect((history.body.data as Record<string, unknown>[]).slice(-2)).toEqual([
      expect.objectContaining({
        message: 'Hi coach',
        author: '101',
        autherDetail: expect.objectContaining({ userType: 'Customer' }),
      }),
      expect.objectContaining({ file: mine, fileType: 'image', author: '101' }),
    ]);
  });

  it('checks the session on every event: after the token expired an event is refused and the socket closed', async () => {
    const { socket } = await connected(tokenFor(server, 'anna@quorvia.test'));
    const closed = next<string>(socket, 'disconnect');
    await call(server, 'POST', '/__test/expire-token', { json: { email: 'anna@quorvia.test' } });
    // Expiring the token does not close the socket by itself; the server looks at the session when
    // this event arrives.
    socket.emit('createMessage', { message: 'Too late', author: '101', chatRoomId: '201' });
    // The client reports this reason when the server ends the connection on purpose, as opposed to
    // a lost transport.
    expect(await closed).toBe('io server disconnect');
    expect(await incoming(1)).toEqual([
      expect.objectContaining({ event: 'createMessage', refused: 'session ended' }),
    ]);
    expect(server.store.chatMessages.some((m) => m.message === 'Too late')).toBe(false);
  });

  // The session is ended in two ways, by marking it expired and through the client's own account
  // update, which needs the token.
  it.each([
    [
      'the token expired',
      () => call(server, 'POST', '/__test/expire-token', { json: { email: 'anna@quorvia.test' } }),
    ],
    [
      'the account was deactivated',
      (token: string) => call(server, 'PATCH', '/api/customers/101', { token, json: { status: 'Inactive' } }),
    ],
  ])(
    'sends no more messages to a socket whose session ended (%s): it is closed instead',
    async (_case, end) => {
      const token = tokenFor(server, 'anna@quorvia.test');
      const { socket } = await connected(token);
      // Without this check a failed request would leave the session alive and the test would be
      // looking at the wrong case.
      expect((await end(token)).status).toBe(200);
      // Whichever comes first decides: a delivered message gives "message", a closed socket gives
      // its reason. Here the server's own sending, not an event from the client, brings the ended
      // session to light.
      const outcome = Promise.race([
        next<unknown>(socket, 'newMessage').then(() => 'message'),
        next<string>(socket, 'disconnect').then((reason) => reason),
      ]);
      await call(server, 'POST', '/__test/chat/coach-message', { json: { text: 'After the end' } });
      expect(await outcome).toBe('io server disconnect');
    },
  );

  it('delivers a coach message with the new unread count, and resets it when the room is seen', async () => {
    const { socket, unread } = await connected(tokenFor(server, 'anna@quorvia.test'));
    expect(unread).toBe(2);

    // Both listeners are set up before the call because the server sends the message and the new
    // count one right after the other.
    const message = next<Record<string, unknown>>(socket, 'newMessage');
    const count = next<number>(socket, 'unreadChatCount');
    await call(server, 'POST', '/__test/chat/coach-message', { json: { text: 'Well done!' } });
    expect(await message).toMatchObject({
      id: expect.any(Number),
      message: 'Well done!',
      chatRoomId: '201',
      userId: '1',
      seen: false,
      autherDetail: { userType: 'Trainer', firstName: 'Maja' },
    });
    // The two seeded unread messages plus the one just sent.
    expect(await count).toBe(3);

    // A new listener is needed, as the earlier one was used up by the count of 3.
    const reset = next<number>(socket, 'unreadChatCount');
    socket.emit('roomAllMessageSeen', { id: '201' });
    expect(await reset).toBe(0);
    expect(server.store.unreadCountFor(101)).toBe(0);

    const events = (await (await fetch(`${server.url}/__test/socket-events`)).json()) as {
      direction: string;
      event: string;
    }[];
    // The full list fixes the order, with the message ahead of its count, and shows that nothing
    // else was sent or received.
    expect(events.map((e) => `${e.direction} ${e.event}`)).toEqual([
      'out unreadChatCount',
      'out newMessage',
      'out unreadChatCount',
      'in roomAllMessageSeen',
      'out unreadChatCount',
    ]);
  });

  it("ignores a seen notice for another client's room", async () => {
    const { socket } = await connected(tokenFor(server, 'cara@quorvia.test'));
    // The session is valid, so the event is logged without a refusal; the server then stops
    // because room 201 belongs to another client. The id is a number here and text in the test
    // above, and the room lookup takes both.
    socket.emit('roomAllMessageSeen', { id: 201 });
    // Logged as it is handled, so the store shows what the notice did.
    expect(await incoming(1)).toEqual([expect.objectContaining({ event: 'roomAllMessageSeen' })]);
    expect(server.store.unreadCountFor(101)).toBe(2);
  });
});
