import { io, type Socket } from 'socket.io-client';
import { isAbort } from '../../api/httpExchange';
import { onLogout } from '../../api/logoutHooks';
import { BASE } from '../../config';
import { platform } from '../../platform/registry';
import { ChangeNotifier } from '../../provider/ChangeNotifier';
import { Globals, textOf } from '../../utils/Globals';
import { Logger } from '../../utils/Logger';
import { ChatRoomAnswer } from './ChatRoomAnswer';
import { chatsapi } from './chatsapi';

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

  // Never disposed: it lives as long as the process's one connection manager.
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

/**
 * The process's one chat connection and its owner. The client library opens a new connection for
 * every `io()` call on a namespace it already serves, so every chat service goes through here. The
 * connection belongs to one token: it opens only while a token is held, a different token replaces it,
 * and the end of a session closes it and forgets every member, so nothing of one client's session
 * serves the next. It asks for the client's room when it opens, and comes back at once when the
 * network returns or the app is brought to the foreground.
 */
export class ChatConnection {
  static readonly holder = new ChatHolder();
  private static socket: Socket | null = null;
  private static readonly latest = new Map<string, unknown[]>();
  private static socketToken: string | null = null;
  private static readonly members = new Set<ChatHandlers>();
  private static room: RoomRequest | null = null;
  /** Bumped at every close: an answer of an earlier session is dropped. */
  private static epoch = 0;
  private static unwatch: (() => void) | null = null;

  /** Whether a connection (open, opening or reconnecting) exists. */
  static get isOpen(): boolean {
    return ChatConnection.socket !== null;
  }

  static get state(): ChatState {
    return ChatConnection.holder.state;
  }

  /**
   * Adds a member's handlers and connects for the current token. Without a token nothing is opened;
   * the handlers wait for the next join that has one. Returns the member's leave.
   */
  static join(handlers: ChatHandlers): () => void {
    ChatConnection.members.add(handlers);
    const before = ChatConnection.socket;
    const socket = ChatConnection.socketForCurrentToken();
    // A fresh socket already carries every member's handlers.
    if (socket && socket === before) {
      ChatConnection.attach(socket, handlers);
      // After the caller's own set-up, as a live event would come.
      queueMicrotask(() => ChatConnection.replay(handlers));
    }
    if (socket && !socket.connected) {
      ChatConnection.holder.setState('connecting');
      socket.connect();
    }
    return () => ChatConnection.leave(handlers);
  }

  static leave(handlers: ChatHandlers): void {
    if (!ChatConnection.members.delete(handlers)) return;
    const socket = ChatConnection.socket;
    if (socket) for (const [event, handler] of handlers) socket.off(event, handler);
  }

  /**
   * Sends one event with one payload. While the connection is down the client holds it until it is
   * up; without a connection it is dropped.
   */
  static emit(event: string, payload: Record<string, unknown>): boolean {
    const socket = ChatConnection.socket;
    if (!socket) {
      Logger.warn(`chat: "${event}" not sent, no chat connection`);
      return false;
    }
    socket.emit(event, payload);
    return true;
  }

  /**
   * Asks the server for the client's room with the coach and stores the room values. One request runs
   * at a time: a second caller waits for the running one. `signal` withdraws this caller; when every
   * caller has withdrawn, the request is aborted and its answer dropped.
   */
  static requestRoom(signal?: AbortSignal): Promise<RoomResult> {
    if (signal?.aborted) return Promise.resolve('dropped');
    const request = (ChatConnection.room ??= ChatConnection.startRoomRequest());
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
          if (ChatConnection.room === request) ChatConnection.room = null;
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

  /** Closes the connection and forgets every member (the end of a session). */
  static close(): void {
    ChatConnection.epoch++;
    ChatConnection.room?.controller.abort();
    ChatConnection.room = null;
    ChatConnection.members.clear();
    ChatConnection.closeSocket();
  }

  private static startRoomRequest(): RoomRequest {
    const controller = new AbortController();
    const epoch = ChatConnection.epoch;
    const request: RoomRequest = { controller, waiting: 0, result: Promise.resolve('dropped') };
    request.result = (async (): Promise<RoomResult> => {
      try {
        const answer = await new chatsapi({ trainerId: textOf(Globals.currentTrainerId) }).createchatRoom(
          controller.signal,
        );
        if (controller.signal.aborted || epoch !== ChatConnection.epoch) return 'dropped';
        if (!ChatRoomAnswer.apply(answer)) return 'refused';
        ChatConnection.holder.notifyListeners();
        return 'ok';
      } catch (error) {
        if (isAbort(error) || controller.signal.aborted) return 'dropped';
        Logger.warn('chat room not opened', error);
        return 'failed';
      } finally {
        if (ChatConnection.room === request) ChatConnection.room = null;
      }
    })();
    return request;
  }

  private static socketForCurrentToken(): Socket | null {
    const token = Globals.currentAuthToken;
    if (!token) {
      // A connection must not outlive the token it was opened with.
      ChatConnection.closeSocket();
      return null;
    }
    if (ChatConnection.socket && ChatConnection.socketToken === token) return ChatConnection.socket;
    ChatConnection.closeSocket();
    const socket = io(BASE, {
      transports: ['websocket'],
      autoConnect: false,
      query: { token },
    });
    for (const event of STICKY_EVENTS)
      socket.on(event, (...args: unknown[]) => ChatConnection.latest.set(event, args));
    ChatConnection.followState(socket);
    ChatConnection.socket = socket;
    ChatConnection.socketToken = token;
    for (const member of ChatConnection.members) ChatConnection.attach(socket, member);
    ChatConnection.watchDevice();
    void ChatConnection.requestRoom();
    return socket;
  }

  private static followState(socket: Socket): void {
    const { holder } = ChatConnection;
    let connectedBefore = false;
    socket.on('connect', () => {
      holder.setState('connected');
      if (connectedBefore) ChatConnection.catchUp();
      connectedBefore = true;
    });
    socket.on('disconnect', () => holder.setState('offline'));
    // The error's text only: the options carry the token.
    socket.on('connect_error', (error: Error) => {
      Logger.warn(`chat: connection failed: ${error.message}`);
      holder.setState('offline');
    });
    socket.io.on('reconnect_attempt', () => holder.setState('connecting'));
  }

  private static catchUp(): void {
    ChatConnection.holder.catchUps++;
    ChatConnection.holder.notifyListeners();
  }

  /** Network and foreground changes, followed while a connection exists. */
  private static watchDevice(): void {
    if (ChatConnection.unwatch) return;
    const { network, appState } = platform();
    const stopNetwork = network.onStatusChange((connected) => {
      if (connected) ChatConnection.wake(false);
      else ChatConnection.holder.setState('offline');
    });
    const stopResume = appState.onResume(() => ChatConnection.wake(true));
    ChatConnection.unwatch = () => {
      stopNetwork();
      stopResume();
    };
  }

  /** Connects now instead of waiting for the client's back-off; back in the foreground, catches up. */
  private static wake(foreground: boolean): void {
    const socket = ChatConnection.socket;
    if (!socket) return;
    if (socket.connected) {
      // A network drop too short for the socket to notice: it is still up.
      ChatConnection.holder.setState('connected');
      if (foreground) ChatConnection.catchUp();
      return;
    }
    ChatConnection.holder.setState('connecting');
    // A socket in its back-off waits out the delay; closing and reopening tries at once. Emits held
    // meanwhile stay in its buffer.
    if (socket.active) socket.disconnect();
    socket.connect();
    if (!Globals.currentChatRoomId) void ChatConnection.requestRoom();
  }

  private static replay(handlers: ChatHandlers): void {
    if (!ChatConnection.members.has(handlers)) return;
    for (const [event, handler] of handlers) {
      const args = ChatConnection.latest.get(event);
      if (args) handler(...args);
    }
  }

  private static attach(socket: Socket, handlers: ChatHandlers): void {
    for (const [event, handler] of handlers) socket.on(event, handler);
  }

  private static closeSocket(): void {
    ChatConnection.unwatch?.();
    ChatConnection.unwatch = null;
    const socket = ChatConnection.socket;
    if (!socket) return;
    ChatConnection.socket = null;
    ChatConnection.socketToken = null;
    ChatConnection.latest.clear();
    socket.off();
    socket.io.off('reconnect_attempt');
    socket.disconnect();
    ChatConnection.holder.setState('offline');
  }
}

onLogout(() => ChatConnection.close());
