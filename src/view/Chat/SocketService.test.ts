/*
 * Runs `SocketService` over real socket connections, first against the API test server and then
 * against a bare socket.io server that records connections and the events clients send. Tests get
 * their services from `connected()`, which opens the session's connection for the token in
 * `Globals`, so the base URL and the token have to be set before it is called. Two arrays per
 * service collect what its streams deliver, and the assertions compare them whole, which also
 * catches a duplicate or a wrong order. After each test the services are disposed and the
 * session's connection is closed, so none is carried into the next one.
 */
import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startApiTestServer, type ApiTestServer } from '../../test/apiTestServer';
import { runLogoutHooks } from '../../api/logoutHooks';
import { setBaseUrlForTests } from '../../config';
import { Globals } from '../../Globals';
import { Logger } from '../../Logger';
import { closeSessionChat, openSessionChat, sessionChat } from './sessionChat';
import type { ChatViewModel } from './ChatViewModel';
import { SocketService } from './SocketService';

/** A service with everything its two streams deliver. */
function connected(): { service: SocketService; counts: number[]; messages: ChatViewModel[] } {
  // The session's connection, opened for the current token (nothing without one).
  sessionChat().open();
  // The constructor picks up `sessionChat()` at this moment and keeps it, so a service made before
  // a session change stays with the earlier connection object.
  const service = new SocketService();
  // Has to run before the listeners are attached: until then `unreadChatCountStream` is null and
  // `getResponse` throws.
  service.connectAndListen();
  const counts: number[] = [];
  const messages: ChatViewModel[] = [];
  service.unreadChatCountStream?.listen((c) => counts.push(c));
  service.getResponse.listen((m) => messages.push(m));
  // Registered for the cleanup below. A test may dispose a service itself, because a second
  // `dispose` finds its fields already null and does nothing.
  services.push(service);
  return { service, counts, messages };
}

/**
 * Shared by both suites, and replaced after each test so that a service is not disposed again in
 * later ones.
 */
let services: SocketService[] = [];
afterEach(() => {
  for (const s of services) s.dispose();
  services = [];
  closeSessionChat();
});

describe('SocketService against the coaching server', () => {
  let api: ApiTestServer;
  interface SocketEvent {
    direction: 'in' | 'out';
    event: string;
    data: unknown;
    socketUserId: number;
  }
  // Reads the server's own log over HTTP: 'in' holds what clients sent, 'out' what the server
  // sent.
  const socketEvents = async (direction: 'in' | 'out') =>
    ((await (await fetch(`${api.url}/__test/socket-events`)).json()) as SocketEvent[]).filter(
      (e) => e.direction === direction,
    );
  // Room 201 is the room that `beforeEach` makes current in `Globals`.
  const coachSays = (text: string) =>
    fetch(`${api.url}/__test/chat/coach-message`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ text, roomId: 201 }),
    });

  beforeAll(async () => {
    api = await startApiTestServer();
  });
  afterAll(() => api.close());
  // Runs before the test body, so `connected()` finds this server's URL and a valid token.
  beforeEach(async () => {
    await api.reset();
    setBaseUrlForTests(api.url);
    Object.assign(Globals, {
      currentAuthToken: api.demoToken(),
      currentUserId: '101',
      currentChatRoomId: '201',
    });
  });

  it("delivers the coach's message once to the open chat screen and raises the dashboard's count", async () => {
    const dashboard = connected();
    const closedScreen = connected();
    closedScreen.service.dispose();
    const openScreen = connected();
    // The initial count shows that the connection is up before the coach writes. Without this wait
    // the later `[2, 3]` could not be relied on.
    await vi.waitFor(() => expect(dashboard.counts).toEqual([2]));

    await coachSays('Well done this week!');
    await vi.waitFor(() => expect(openScreen.messages).toHaveLength(1));
    await vi.waitFor(() => expect(dashboard.counts).toEqual([2, 3]));
    // Events keep their order on the one connection: a copy of the first would come before this one.
    await coachSays('marker');
    // Waits on the last message rather than on a length, so an unexpected extra copy shows in the
    // exact comparison that follows.
    await vi.waitFor(() => expect(openScreen.messages.at(-1)?.message).toBe('marker'));
    expect(openScreen.messages.map((m) => m.message)).toEqual(['Well done this week!', 'marker']);
    expect(openScreen.messages[0]).toMatchObject({
      message: 'Well done this week!',
      chatRoomId: '201',
      author: '1',
    });
    expect(openScreen.messages[0].autherDetail?.userType).toBe('Trainer');
    expect(closedScreen.messages).toEqual([]);
    // `dispose` sets the stream back to null, as it was before the first `connectAndListen`.
    expect(closedScreen.service.unreadChatCountStream).toBeNull();
    // The server knows the client by the handshake's token.
    expect((await socketEvents('out')).every((e) => e.socketUserId === 101)).toBe(true);
  });

  // The calls follow `connected()` with no wait, so the seen notice is emitted while the
  // connection is still being made and has to be held until it is up. The first message has text,
  // so its file path and type must not be sent; the second has empty text and becomes the file
  // form.
  it('sends the seen notice and both message forms, the first even before the connection is up', async () => {
    const { service, counts } = connected();
    service.seenMessage();
    await service.sendMessage('Hi coach', 'uploads/chat/ignored.png', 'image');
    await service.sendMessage('', 'uploads/chat/coach-photo.png', 'audio');

    await vi.waitFor(async () => expect(await socketEvents('in')).toHaveLength(3));
    // `Object.entries` turns each payload into ordered pairs, so the comparison checks the order
    // of the keys as well as their values, and an extra key fails it.
    const sent = (await socketEvents('in')).map((e) => [e.event, Object.entries(e.data as object)]);
    expect(sent).toEqual([
      ['roomAllMessageSeen', [['id', '201']]],
      [
        'createMessage',
        [
          ['message', 'Hi coach'],
          ['author', '101'],
          ['chatRoomId', '201'],
        ],
      ],
      [
        'createMessage',
        [
          ['file', 'uploads/chat/coach-photo.png'],
          ['author', '101'],
          ['chatRoomId', '201'],
          ['fileType', 'audio'],
        ],
      ],
    ]);
    // The room marked seen brings the count down.
    await vi.waitFor(() => expect(counts.at(-1)).toBe(0));
  });

  it('opens nothing and sends nothing without a token; its handlers wait for a join with one', async () => {
    Globals.currentAuthToken = null;
    const lines: string[] = [];
    // Set before `connected()`, so a line logged while opening or joining would also be caught and
    // break the exact match below.
    Logger.setSink((_level, text) => lines.push(text));
    const { service, counts } = connected();
    service.seenMessage();
    Logger.setSink(null);
    expect(sessionChat().isOpen).toBe(false);
    expect(lines).toEqual(['chat: "roomAllMessageSeen" not sent, no chat connection']);
    // The stream exists even with no connection, because `connectAndListen` creates it before it
    // joins.
    expect(service.unreadChatCountStream).not.toBeNull();
    expect(counts).toEqual([]);

    // A held notice would go out on the first connection, ahead of the later service's message.
    Globals.currentAuthToken = api.demoToken();
    // This call opens the connection. The earlier service joined while there was none and is not
    // connected again, yet the last assertion expects the count 2 in both.
    const later = connected();
    await later.service.sendMessage('marker', '', '');
    await vi.waitFor(async () => expect(await socketEvents('in')).toHaveLength(1));
    expect((await socketEvents('in')).map((e) => e.event)).toEqual(['createMessage']);
    await vi.waitFor(() => expect([counts, later.counts]).toEqual([[2], [2]]));
  });
});

describe('the shared chat connection', () => {
  interface Connection {
    token: unknown;
    transport: string;
    socket: ServerSocket;
  }
  let io: Server;
  let url: string;
  let connections: Connection[];
  /** Every event a client sent, with the index of the connection it came on. */
  let received: [string, unknown, number][];
  // Counts by the server's view, which lags behind the client's, so the tests wait for it with
  // `vi.waitFor`.
  const openCount = () => connections.filter((c) => c.socket.connected).length;

  beforeAll(async () => {
    const http = createHttpServer();
    io = new Server(http);
    io.on('connection', (socket) => {
      connections.push({
        token: socket.handshake.query.token,
        transport: socket.conn.transport.name,
        socket,
      });
      // Taken right after the push, so it is this connection's index and stays fixed for the
      // events its socket sends later.
      const connection = connections.length - 1;
      socket.onAny((event: string, payload: unknown) => received.push([event, payload, connection]));
    });
    // Port 0 lets the system choose a free port, so the URL can be built only once the server is
    // listening.
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => io.close(() => resolve())));
  // The connection handler reads these variables at each event, so it writes into the new arrays
  // without being registered again.
  beforeEach(() => {
    connections = [];
    received = [];
    setBaseUrlForTests(url);
    Globals.currentAuthToken = 'token-A';
  });

  it('is one websocket connection for every service, with the token in the query', async () => {
    Globals.currentChatRoomId = '201';
    const services3 = [connected(), connected(), connected()];
    // Each service's notice comes on the connection it sends through.
    for (const s of services3) s.service.seenMessage();
    await vi.waitFor(() => expect(received).toHaveLength(3));
    expect(received.map(([, , connection]) => connection)).toEqual([0, 0, 0]);
    // The transport is recorded as the connection is made, so a client that began with polling and
    // upgraded later would show as 'polling'.
    expect(connections.map((c) => [c.token, c.transport])).toEqual([['token-A', 'websocket']]);
    io.emit('unreadChatCount', 5);
    await vi.waitFor(() => expect(services3.map((s) => s.counts)).toEqual([[5], [5], [5]]));
  });

  it('gives a service that joins an open connection the last unread count, but not one of an old token', async () => {
    const first = connected();
    // `io.emit` reaches only the sockets connected at that moment, so the count must not be sent
    // before this.
    await vi.waitFor(() => expect(openCount()).toBe(1));
    io.emit('unreadChatCount', 4);
    await vi.waitFor(() => expect(first.counts).toEqual([4]));
    const later = connected();
    // Nothing was emitted after `later` joined, so its 4 can only be the remembered count. The
    // next assertion checks that `first` was not given it a second time.
    await vi.waitFor(() => expect(later.counts).toEqual([4]));
    expect(first.counts).toEqual([4]);

    // The next session's connection.
    Globals.currentAuthToken = 'token-B';
    openSessionChat();
    const other = connected();
    await vi.waitFor(() => expect(connections.map((c) => c.socket.connected)).toEqual([false, true]));
    // An old count handed over would come before the new connection's first.
    connections[1].socket.emit('unreadChatCount', 6);
    // A remembered count from the old token would make this `[4, 6]`.
    await vi.waitFor(() => expect(other.counts).toEqual([6]));
  });

  it('is replaced for a new session, and closed at logout with its services forgotten', async () => {
    const first = connected();
    await vi.waitFor(() => expect(openCount()).toBe(1));

    // The next session's connection.
    Globals.currentAuthToken = 'token-B';
    openSessionChat();
    const second = connected();
    await vi.waitFor(() =>
      expect(connections.map((c) => [c.token, c.socket.connected])).toEqual([
        ['token-A', false],
        ['token-B', true],
      ]),
    );
    io.emit('unreadChatCount', 7);
    // A service of the ended session hears nothing of the next one.
    await vi.waitFor(() => expect([first.counts, second.counts]).toEqual([[], [7]]));

    // The client side reads as closed at once, while the server learns of it over the network,
    // hence a plain assertion followed by a wait.
    runLogoutHooks();
    expect(sessionChat().isOpen).toBe(false);
    await vi.waitFor(() => expect(openCount()).toBe(0));

    Globals.currentAuthToken = 'token-C';
    const next = connected();
    await vi.waitFor(() => expect(openCount()).toBe(1));
    expect(connections.at(-1)?.token).toBe('token-C');
    io.emit('unreadChatCount', 9);
    io.emit('unreadChatCount', 10);
    // Two counts are sent so that the check on the old services means something: if `second` were
    // still attached, it would have been handed 9 before 10 arrived here.
    await vi.waitFor(() => expect(next.counts).toEqual([9, 10]));
    expect([first.counts, second.counts]).toEqual([[], [7]]);
  });

  // Four of the six events are unreadable: a count as text, a fractional count, a message whose id
  // is text and a payload that is no object. The valid count goes last, so once it arrives the
  // earlier events have been handled and the remaining assertions need no wait.
  it('drops unreadable events with a log line and stays open', async () => {
    const lines: string[] = [];
    Logger.setSink((_level, text) => lines.push(text));
    try {
      const { service, counts, messages } = connected();
      await vi.waitFor(() => expect(openCount()).toBe(1));
      io.emit('unreadChatCount', '3');
      io.emit('unreadChatCount', 2.5);
      io.emit('newMessage', { id: '3001', message: 'id as text' });
      io.emit('newMessage', 'not an object');
      io.emit('newMessage', { id: 3002, message: 'Readable', seen: false });
      io.emit('unreadChatCount', 4);
      await vi.waitFor(() => expect(counts).toEqual([4]));
      expect(messages.map((m) => [m.id, m.message])).toEqual([[3002, 'Readable']]);
      expect(lines.filter((l) => l.includes('dropped'))).toHaveLength(4);
      // The log line may say why a message was dropped but must not carry the message's text.
      expect(lines.join('\n')).not.toContain('id as text');

      Globals.currentChatRoomId = '201';
      service.seenMessage();
      // Index 0 shows that the notice went out on the first connection, not on one reopened after
      // the bad events.
      await vi.waitFor(() => expect(received).toEqual([['roomAllMessageSeen', { id: '201' }, 0]]));
      expect(openCount()).toBe(1);
    } finally {
      // In a `finally`, so a failed assertion does not leave this test's sink in place for later
      // tests.
      Logger.setSink(null);
    }
  });
});
