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
beforeEach(async () => {
  await resetServer(server);
});
afterEach(() => {
  for (const s of open.splice(0)) s.disconnect();
});

function socketFor(token: string | undefined): Socket {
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
    socket.once('unreadChatCount', (unread: number) => resolve({ socket, unread }));
    socket.once('connect_error', reject);
  });
}

const next = <T>(socket: Socket, event: string): Promise<T> =>
  new Promise((resolve) => socket.once(event, resolve));
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('chat socket', () => {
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
    const token = tokenFor(server, 'anna@quorvia.test');
    await call(server, 'POST', '/__test/expire-token', { json: { email: 'anna@quorvia.test' } });
    const err = await new Promise<Error>((resolve) => socketFor(token).once('connect_error', resolve));
    expect(err.message).toBe('Unauthorized');
  });

  it("stores a client's message under the token's identity without echoing it", async () => {
    const anna = tokenFor(server, 'anna@quorvia.test');
    const { socket: sender } = await connected(anna);
    const { socket: otherTab } = await connected(anna);
    const echoes: unknown[] = [];
    sender.on('newMessage', (m) => echoes.push(m));
    otherTab.on('newMessage', (m) => echoes.push(m));

    sender.emit('createMessage', { message: 'Hi coach', author: '1', chatRoomId: '201' });
    sender.emit('createMessage', { message: 'Not my room', author: '101', chatRoomId: '202' });
    await settle();
    expect(echoes).toEqual([]);
    const stored = server.store.chatMessages.filter(
      (m) => m.message === 'Hi coach' || m.message === 'Not my room',
    );
    expect(stored).toEqual([
      expect.objectContaining({ message: 'Hi coach', author: '101', chatRoomId: '201' }),
    ]);

    const history = await call(server, 'GET', '/api/chats/room/201', { token: anna });
    const last = (history.body.data as Record<string, unknown>[]).at(-1);
    expect(last).toMatchObject({
      message: 'Hi coach',
      author: '101',
      autherDetail: { userType: 'Customer' },
    });
  });

  it('delivers a coach message with the new unread count, and resets it when the room is seen', async () => {
    const { socket, unread } = await connected(tokenFor(server, 'anna@quorvia.test'));
    expect(unread).toBe(2);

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
    expect(await count).toBe(3);

    const reset = next<number>(socket, 'unreadChatCount');
    socket.emit('roomAllMessageSeen', { id: '201' });
    expect(await reset).toBe(0);
    expect(server.store.unreadCountFor(101)).toBe(0);

    const events = (await (await fetch(`${server.url}/__test/socket-events`)).json()) as {
      direction: string;
      event: string;
    }[];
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
    socket.emit('roomAllMessageSeen', { id: 201 });
    await settle();
    expect(server.store.unreadCountFor(101)).toBe(2);
  });
});
