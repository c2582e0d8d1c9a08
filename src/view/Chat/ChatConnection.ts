import { io, type Socket } from 'socket.io-client';
import { isAbort } from '../../api/httpExchange';
import { BASE } from '../../config';
import { platform } from '../../platform/registry';
import { ChangeNotifier } from '../../provider/ChangeNotifier';
import { Globals } from '../../Globals';
import { textOrNullWord } from '../../model/valueText';
import { Logger } from '../../Logger';
import { ChatRoomAnswer } from './ChatRoomAnswer';
import { chatsapi } from './chatsapi';
import { ChatUploads } from './ChatUploads';
import { createMessagePayload } from './createMessagePayload';
import type { MessageModel } from './MessageModel';

export type ChatHandler = (...args: unknown[]) => void;
/** One member's handlers, by event, in the order they are registered. */
export type ChatHandlers = ReadonlyArray<readonly [event: string, handler: ChatHandler]>;

export type ChatState = 'connecting' | 'connected' | 'offline';

/** How a room request ended: stored, refused by the server, failed in transport, or no longer wanted. */
export type RoomResult = 'ok' | 'refused' | 'failed' | 'dropped';

/** The chat's observable state: the connection and the room values. */
export class ChatHolder extends ChangeNotifier {
  state: ChatState = 'offline';
  /**
   * Bumped each time the connection comes back after a drop, or the app returns to the foreground
   * while connected: messages may have been missed, and an open chat loads its history again.
   */
  catchUps = 0;

  get roomId(): string {
    return Globals.currentChatRoomId;
  }
  get trainerFullName(): string {
    return Globals.trainerFullName;
  }
  get trainerAvatarPath(): string {
    return Globals.trainerAvatarPath;
  }

  setState(state: ChatState): void {
    if (state === this.state) return;
    this.state = state;
    this.notifyListeners();
  }

  // Never disposed: it lives as long as its connection, which a screen may still read after the end.
  override dispose(): void {}
}

// Events whose latest value stands until the next one: a member that joins an open connection
// gets it too, so a newly built frame shows the unread count the server sent before it existed.
const STICKY_EVENTS = new Set(['unreadChatCount']);

interface RoomRequest {
  result: Promise<RoomResult>;
  controller: AbortController;
  /** Callers still waiting; when the last one gives up the answer is dropped. */
  waiting: number;
}

/** The first wait before the connection is opened again after the server closed it; it doubles up to the last. */
const REOPEN_FIRST_MS = 1000;
const REOPEN_LONGEST_MS = 5000;

/**
 * One session's chat connection. The client library opens a new connection for every `io()` call on
 * a namespace it already serves, so every chat service of the session goes through this one. The
 * session opens it with its token and closes it at its end, which forgets every member, so nothing
 * of one client's session serves the next. It asks for the client's room when it opens, comes back
 * by itself when the server or the network drops it, and holds the session's uploads, so a chat
 * screen that closes does not end them.
 */
export class ChatConnection {
  readonly holder = new ChatHolder();
  readonly uploads: ChatUploads = new ChatUploads(this);
  private socket: Socket | null = null;
  private readonly latest = new Map<string, unknown[]>();
  private readonly members = new Set<ChatHandlers>();
  private room: RoomRequest | null = null;
  private closed = false;
  private unwatch: (() => void) | null = null;
  private reopenTimer: ReturnType<typeof setTimeout> | null = null;
  private connectedAt = 0;
  private reopenTries = 0;
  /** The server refused the handshake (an ended session): the connection is not opened again. */
  private refused = false;
  /** Texts typed before the room was known, left by a chat screen that closed; newest first. */
  private unsent: MessageModel[] = [];

  /** Whether a connection (open, opening or reconnecting) exists. */
  get isOpen(): boolean {
    return this.socket !== null;
  }

  get state(): ChatState {
    return this.holder.state;
  }

  /**
   * Opens the connection with the current token, and asks for the room. Without a token, or once
   * closed, nothing is opened.
   */
  open(): void {
    const token = Globals.currentAuthToken;
    if (this.closed || this.socket || !token) return;
    const socket = io(BASE, {
      transports: ['websocket'],
      autoConnect: false,
      query: { token },
    });
    for (const event of STICKY_EVENTS) socket.on(event, (...args: unknown[]) => this.latest.set(event, args));
    this.followState(socket);
    this.socket = socket;
    for (const member of this.members) this.attach(socket, member);
    this.watchDevice();
    this.holder.setState('connecting');
    socket.connect();
    void this.requestRoom();
  }

  /** Adds a member's handlers to the connection. Returns the member's leave. */
  join(handlers: ChatHandlers): () => void {
    if (this.closed) return () => {};
    this.members.add(handlers);
    const socket = this.socket;
    if (socket) {
      this.attach(socket, handlers);
      // After the caller's own set-up, as a live event would come.
      queueMicrotask(() => this.replay(handlers));
    }
    return () => this.leave(handlers);
  }

  leave(handlers: ChatHandlers): void {
    if (!this.members.delete(handlers)) return;
    const socket = this.socket;
    if (socket) for (const [event, handler] of handlers) socket.off(event, handler);
  }

  /**
   * Sends one event with one payload. While the connection is down the client holds it until it is
   * up; without a connection it is dropped.
   */
  emit(event: string, payload: Record<string, unknown>): boolean {
    const socket = this.socket;
    if (!socket) {
      Logger.warn(`chat: "${event}" not sent, no chat connection`);
      return false;
    }
    socket.emit(event, payload);
    return true;
  }

  /**
   * Takes over the texts a closing chat screen could not send yet, the room being unknown: they go
   * out once it is known, or the next chat screen takes them back.
   */
  keepUnsent(rows: readonly MessageModel[]): void {
    if (this.closed || rows.length === 0) return;
    this.unsent = [...rows, ...this.unsent];
    this.sendUnsent();
  }

  /** The texts still waiting for the room, newest first, handed back to a chat screen that opens. */
  takeUnsent(): MessageModel[] {
    const rows = this.unsent;
    this.unsent = [];
    return rows;
  }

  private sendUnsent(): void {
    if (!Globals.currentChatRoomId || !this.socket) return;
    for (const row of [...this.unsent].reverse())
      this.emit('createMessage', createMessagePayload(row.text ?? '', '', ''));
    this.unsent = [];
  }

  /**
   * Asks the server for the client's room with the coach and stores the room values. One request runs
   * at a time: a second caller waits for the running one. `signal` withdraws this caller; when every
   * caller has withdrawn, the request is aborted and its answer dropped.
   */
  requestRoom(signal?: AbortSignal): Promise<RoomResult> {
    if (signal?.aborted || this.closed) return Promise.resolve('dropped');
    const request = (this.room ??= this.startRoomRequest());
    request.waiting++;
    return new Promise<RoomResult>((resolve) => {
      let done = false;
      const finish = (result: RoomResult) => {
        if (done) return;
        done = true;
        signal?.removeEventListener('abort', withdraw);
        resolve(result);
      };
      const withdraw = () => {
        if (--request.waiting === 0) {
          request.controller.abort();
          // The next caller starts afresh, whether or not the aborted request ever settles.
          if (this.room === request) this.room = null;
        }
        finish('dropped');
      };
      signal?.addEventListener('abort', withdraw, { once: true });
      void request.result.then((result) => {
        if (!done) request.waiting--;
        finish(result);
      });
    });
  }

  /** Closes the connection for good and forgets every member (the end of a session). */
  close(): void {
    this.closed = true;
    this.room?.controller.abort();
    this.room = null;
    this.members.clear();
    this.unsent = [];
    this.uploads.close();
    this.stopReopening();
    this.unwatch?.();
    this.unwatch = null;
    const socket = this.socket;
    if (!socket) return;
    this.socket = null;
    this.latest.clear();
    socket.off();
    socket.io.off('reconnect_attempt');
    socket.disconnect();
    this.holder.setState('offline');
  }

  private startRoomRequest(): RoomRequest {
    const controller = new AbortController();
    const request: RoomRequest = { controller, waiting: 0, result: Promise.resolve('dropped') };
    request.result = (async (): Promise<RoomResult> => {
      try {
        const answer = await new chatsapi({
          trainerId: textOrNullWord(Globals.currentTrainerId),
        }).createchatRoom(controller.signal);
        if (controller.signal.aborted || this.closed) return 'dropped';
        if (!ChatRoomAnswer.apply(answer)) return 'refused';
        this.sendUnsent();
        this.holder.notifyListeners();
        return 'ok';
      } catch (error) {
        if (isAbort(error) || controller.signal.aborted) return 'dropped';
        Logger.warn('chat room not opened', error);
        return 'failed';
      } finally {
        if (this.room === request) this.room = null;
      }
    })();
    return request;
  }

  private followState(socket: Socket): void {
    const { holder } = this;
    let connectedBefore = false;
    socket.on('connect', () => {
      this.connectedAt = Date.now();
      holder.setState('connected');
      if (connectedBefore) this.catchUp();
      connectedBefore = true;
    });
    socket.on('disconnect', (reason: string) => {
      holder.setState('offline');
      // The client comes back by itself from every drop but one the server made.
      if (reason !== 'io server disconnect') return;
      // A connection the server drops as soon as it is made keeps backing off; one that held starts over.
      if (Date.now() - this.connectedAt >= REOPEN_LONGEST_MS) this.reopenTries = 0;
      this.reopenLater();
    });
    // The error's text only: the options carry the token.
    socket.on('connect_error', (error: Error) => {
      Logger.warn(`chat: connection failed: ${error.message}`);
      holder.setState('offline');
      // Refused at the handshake (an ended session): the client does not try again, and neither do we.
      if (!socket.active) this.refused = true;
    });
    socket.io.on('reconnect_attempt', () => holder.setState('connecting'));
  }

  /** Opens the connection again after a wait that grows with every try. */
  private reopenLater(): void {
    if (this.refused || this.closed || this.reopenTimer) return;
    const wait = Math.min(REOPEN_LONGEST_MS, REOPEN_FIRST_MS * 2 ** this.reopenTries);
    this.reopenTries++;
    this.reopenTimer = setTimeout(() => {
      this.reopenTimer = null;
      const socket = this.socket;
      if (!socket || socket.connected || this.refused) return;
      this.holder.setState('connecting');
      socket.connect();
    }, wait);
  }

  private stopReopening(): void {
    if (this.reopenTimer) clearTimeout(this.reopenTimer);
    this.reopenTimer = null;
  }

  private catchUp(): void {
    this.holder.catchUps++;
    this.holder.notifyListeners();
  }

  /** Network and foreground changes, followed while the connection exists. */
  private watchDevice(): void {
    if (this.unwatch) return;
    const { network, appState } = platform();
    const stopNetwork = network.onStatusChange((connected) => {
      if (connected) this.wake(false);
      else this.holder.setState('offline');
    });
    const stopResume = appState.onResume(() => this.wake(true));
    this.unwatch = () => {
      stopNetwork();
      stopResume();
    };
  }

  /** Connects now instead of waiting for the back-off; back in the foreground, catches up. */
  private wake(foreground: boolean): void {
    const socket = this.socket;
    if (!socket || this.refused) return;
    if (socket.connected) {
      // A network drop too short for the socket to notice: it is still up.
      this.holder.setState('connected');
      if (foreground) this.catchUp();
      return;
    }
    this.stopReopening();
    this.holder.setState('connecting');
    // A socket in its back-off waits out the delay; closing and reopening tries at once. Emits held
    // meanwhile stay in its buffer.
    if (socket.active) socket.disconnect();
    socket.connect();
    if (!Globals.currentChatRoomId) void this.requestRoom();
  }

  private replay(handlers: ChatHandlers): void {
    if (!this.members.has(handlers)) return;
    for (const [event, handler] of handlers) {
      const args = this.latest.get(event);
      if (args) handler(...args);
    }
  }

  private attach(socket: Socket, handlers: ChatHandlers): void {
    for (const [event, handler] of handlers) socket.on(event, handler);
  }
}
