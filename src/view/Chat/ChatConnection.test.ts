/*
 * Tests the session's chat connection against a local test server: opening, the shared room
 * request, coming back after a drop, and staying closed when the session has ended. Before each
 * test the server is reset, a demo session is put into Globals and a listener starts recording
 * state changes; afterwards the chat is closed. The server, Globals and the recorded states are
 * shared by the tests, so they have to run one after another.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { endSession } from '../../api/endSession';
import { startApiTestServer, type ApiTestServer } from '../../test/apiTestServer';
import { Globals } from '../../Globals';
import type { ChatState } from './ChatConnection';
import { closeSessionChat, sessionChat as chat } from './sessionChat';
import { SocketService } from './SocketService';

let api: ApiTestServer;
const states: ChatState[] = [];
/**
 * A notification that leaves the state unchanged adds nothing, so a plain opening reads as
 * "connecting", "connected" without repeats.
 */
const recordState = () => {
  if (states.at(-1) !== chat().state) states.push(chat().state);
};

beforeAll(async () => {
  api = await startApiTestServer({ quietLogs: true });
});
afterAll(() => api.close());
beforeEach(async () => {
  await api.reset();
  // The session has to be in Globals before a test opens the connection, which needs its token.
  Object.assign(Globals, { currentAuthToken: api.demoToken(), currentUserId: '101', currentTrainerId: '1' });
  // Emptied in place, because recordState writes to this same array.
  states.length = 0;
  chat().holder.addListener(recordState);
});
afterEach(() => closeSessionChat());

const post = (path: string) => fetch(`${api.url}${path}`, { method: 'POST' });
/**
 * Reads the server's log of socket events and keeps those coming in from the client. Comparing the
 * whole list with one "createMessage" also proves that a held message was not sent twice.
 */
const sentEvents = async () =>
  ((await (await fetch(`${api.url}/__test/socket-events`)).json()) as { direction: string; event: string }[])
    .filter((e) => e.direction === 'in')
    .map((e) => e.event);
const roomRequests = async () => (await api.requests()).filter((r) => r.path === '/api/chats/room');

/** A service of the session's connection, which is opened for it. */
function joined(): SocketService {
  chat().open();
  const service = new SocketService();
  service.connectAndListen();
  return service;
}

describe('the chat manager', () => {
  it('opens for a token, asks for the room itself once, and shows its state', async () => {
    // Joined twice on purpose: the second opening must add neither another connection nor another
    // room request, which the exact counts below check.
    joined();
    joined();
    expect(chat().state).toBe('connecting');
    await vi.waitFor(() => expect(chat().state).toBe('connected'));
    await vi.waitFor(() => expect(chat().holder.roomId).toBe('201'));
    expect([chat().holder.trainerFullName, chat().holder.trainerAvatarPath]).toEqual([
      'Maja Lind',
      'uploads/avatars/coach.png',
    ]);
    expect(await roomRequests()).toHaveLength(1);
    expect(states).toEqual(['connecting', 'connected']);
  });

  it('shares one room request between callers and drops it when every caller withdraws', async () => {
    // The server holds the first room request so both callers are waiting on it; times: 1 lets the
    // later request through.
    await api.fault({ method: 'POST', path: '/api/chats/room', hold: true, times: 1 });
    const first = new AbortController();
    const second = new AbortController();
    const results = [chat().requestRoom(first.signal), chat().requestRoom(second.signal)];
    // One caller leaving must not cancel the request, because the second still waits for it.
    first.abort();
    await vi.waitFor(async () => expect(await roomRequests()).toHaveLength(1));
    // With the last caller gone the answer has no taker, so releasing it must leave the room id
    // empty.
    second.abort();
    await api.release();
    expect(await Promise.all(results)).toEqual(['dropped', 'dropped']);
    expect(Globals.currentChatRoomId).toBe('');
    // Withdrawn: the next caller starts a request of its own, and this one lands.
    expect(await chat().requestRoom()).toBe('ok');
    expect(Globals.currentChatRoomId).toBe('201');
  });

  it('is closed by the end of a session, and a room answer of that session is dropped', async () => {
    // Keeps the room answer back until the session has ended, so it arrives when its session is
    // gone and must not write a room id.
    await api.fault({ method: 'POST', path: '/api/chats/room', hold: true });
    joined();
    await vi.waitFor(() => expect(chat().state).toBe('connected'));
    const late = chat().requestRoom();
    await endSession();
    await api.release();
    expect([chat().isOpen, chat().state]).toEqual([false, 'offline']);
    expect(await late).toBe('dropped');
    expect(Globals.currentChatRoomId).toBe('');
    // Neither count can be negative, so a sum of 0 means the closed chat left no network or
    // app-state listener behind.
    expect(api.fake.network.listenerCount + api.fake.appState.listenerCount).toBe(0);
  });

  it('comes back when the network returns, sends what was held meanwhile and signals a catch-up', async () => {
    const service = joined();
    await vi.waitFor(() => expect(chat().state).toBe('connected'));
    // Set by hand, so the message has a room without waiting for the room answer.
    Globals.currentChatRoomId = '201';
    // A drop from the server's side: the client would not reconnect by itself.
    await post('/__test/chat/drop');
    await vi.waitFor(() => expect(chat().state).toBe('offline'));
    // Taken offline before sending, so the message has to be held until the network returns.
    api.fake.network.setConnected(false);
    await service.sendMessage('Sent while away', '', '');
    // Read just before the network returns, so the + 1 below counts that return alone.
    const catchUps = chat().holder.catchUps;

    api.fake.network.setConnected(true);
    await vi.waitFor(() => expect(chat().state).toBe('connected'));
    expect(chat().holder.catchUps).toBe(catchUps + 1);
    await vi.waitFor(async () => expect(await sentEvents()).toEqual(['createMessage']));
    expect(states.slice(-3)).toEqual(['offline', 'connecting', 'connected']);
  });

  it('comes back by itself after the server closed it, and sends what was held meanwhile', async () => {
    const service = joined();
    await vi.waitFor(() => expect(chat().state).toBe('connected'));
    Globals.currentChatRoomId = '201';
    await post('/__test/chat/drop');
    await vi.waitFor(() => expect(chat().state).toBe('offline'));
    await service.sendMessage('Sent while away', '', '');
    // No network change: the connection's own back-off brings it back.
    await vi.waitFor(() => expect(chat().state).toBe('connected'), { timeout: 4000 });
    await vi.waitFor(async () => expect(await sentEvents()).toEqual(['createMessage']));
  });

  it('backs off further when the server drops it again as soon as it is back', async () => {
    const waits: number[] = [];
    // Saved before the spy takes its place; calling globalThis.setTimeout inside the mock would
    // call the mock again without end.
    const realSetTimeout = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
      // Notes waits of a second or more and hands each call on to the real timer, so reconnecting
      // runs in real time.
      if (ms !== undefined && ms >= 1000) waits.push(ms);
      return realSetTimeout(fn, ms);
    }) as typeof setTimeout);
    joined();
    await vi.waitFor(() => expect(chat().state).toBe('connected'));
    await post('/__test/chat/drop');
    await vi.waitFor(() => expect(waits).toContain(1000));
    await vi.waitFor(() => expect(chat().state).toBe('connected'), { timeout: 4000 });
    await post('/__test/chat/drop');
    await vi.waitFor(() => expect(chat().state).toBe('offline'));
    // Other code sets timers too, so just whole seconds up to 5000 are compared. The last two must
    // be 1000 and then 2000: the short connection between the drops did not set the back-off to
    // its start again.
    expect(waits.filter((ms) => ms <= 5000 && ms % 1000 === 0).slice(-2)).toEqual([1000, 2000]);
    vi.restoreAllMocks();
  });

  it.each([
    [
      'closed by the server for a session that has ended',
      async (service: SocketService) => {
        // Waits for an open connection first, so this case ends a session in use, while the second
        // case expires the token as the connection is being opened.
        await vi.waitFor(() => expect(chat().state).toBe('connected'));
        await api.expireToken();
        // Sends an event on the open socket after the token has expired, which leads to the close
        // awaited next.
        service.seenMessage();
        // Closed, opened again once, and refused at the handshake.
        await vi.waitFor(() => expect(states.slice(-3)).toEqual(['offline', 'connecting', 'offline']), {
          timeout: 4000,
        });
      },
    ],
    ['refused at the handshake for an ended session', () => api.expireToken()],
  ])('does not come back when %s', async (_case, end) => {
    // joined runs first, as the argument, so the connection is already opening when the end
    // function starts.
    const ending = end(joined());
    await ending;
    await vi.waitFor(() => expect(chat().state).toBe('offline'));
    // Neither the network coming back nor the foreground opens it again.
    api.fake.network.setConnected(false);
    // In other tests the network's return or a resume brings a dropped connection back; for an
    // ended session both must leave the state offline.
    api.fake.network.setConnected(true);
    api.fake.appState.resume();
    expect(chat().state).toBe('offline');
  });

  it('shows itself connected again after a network blip the socket outlived', async () => {
    joined();
    await vi.waitFor(() => expect(chat().state).toBe('connected'));
    api.fake.network.setConnected(false);
    // Read without waiting: the state follows the network event at once, although the socket
    // itself was not closed. That is why the return leads straight to "connected".
    expect(chat().state).toBe('offline');
    api.fake.network.setConnected(true);
    expect(chat().state).toBe('connected');
  });

  it('catches up when the app returns to the foreground', async () => {
    joined();
    await vi.waitFor(() => expect(chat().state).toBe('connected'));
    const catchUps = chat().holder.catchUps;
    api.fake.appState.resume();
    // The socket is still open here, so the resume signals one catch-up at once and needs no
    // reconnect.
    expect(chat().holder.catchUps).toBe(catchUps + 1);

    await post('/__test/chat/drop');
    await vi.waitFor(() => expect(chat().state).toBe('offline'));
    api.fake.appState.resume();
    await vi.waitFor(() => expect(chat().state).toBe('connected'));
    // One from the first resume and one from the reconnect after the second; that second return to
    // the foreground must not be counted twice.
    expect(chat().holder.catchUps).toBe(catchUps + 2);
  });
});
