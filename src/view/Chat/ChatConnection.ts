import { io, type Socket } from 'socket.io-client';
import { onLogout } from '../../api/logoutHooks';
import { BASE } from '../../config';
import { Globals } from '../../utils/Globals';
import { Logger } from '../../utils/Logger';

export type ChatHandler = (...args: unknown[]) => void;
/** One member's handlers, by event, in the order they are registered. */
export type ChatHandlers = ReadonlyArray<readonly [event: string, handler: ChatHandler]>;

/**
 * The process's one chat connection. The client library opens a new connection for every `io()` call
 * on a namespace it already serves, so every chat service goes through here. The connection belongs
 * to one token: it opens only while a token is held, a different token replaces it, and logout closes
 * it and forgets every member, so nothing of one client's session serves the next.
 */
// Events whose latest value stands until the next one: a member that joins an open connection
// gets it too, so a newly built frame shows the unread count the server sent before it existed.
const STICKY_EVENTS = new Set(['unreadChatCount']);

export class ChatConnection {
  private static socket: Socket | null = null;
  private static readonly latest = new Map<string, unknown[]>();
  private static socketToken: string | null = null;
  private static readonly members = new Set<ChatHandlers>();

  /** Whether a connection (open, opening or reconnecting) exists. */
  static get isOpen(): boolean {
    return ChatConnection.socket !== null;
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
    socket?.connect();
    return () => ChatConnection.leave(handlers);
  }

  static leave(handlers: ChatHandlers): void {
    if (!ChatConnection.members.delete(handlers)) return;
    const socket = ChatConnection.socket;
    if (socket) for (const [event, handler] of handlers) socket.off(event, handler);
  }

  /**
   * Sends one event with one payload. While the connection is still opening the client holds it until
   * it is up; without a connection it is dropped.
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

  /** Closes the connection and forgets every member (logout). */
  static close(): void {
    ChatConnection.members.clear();
    ChatConnection.closeSocket();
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
    // The error's text only: the options carry the token.
    socket.on('connect_error', (error: Error) => Logger.warn(`chat: connection failed: ${error.message}`));
    ChatConnection.socket = socket;
    ChatConnection.socketToken = token;
    for (const member of ChatConnection.members) ChatConnection.attach(socket, member);
    return socket;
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
    const socket = ChatConnection.socket;
    if (!socket) return;
    ChatConnection.socket = null;
    ChatConnection.socketToken = null;
    ChatConnection.latest.clear();
    socket.off();
    socket.disconnect();
  }
}

onLogout(() => ChatConnection.close());
