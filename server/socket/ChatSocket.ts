import type { Server, Socket } from 'socket.io';
import type { Store } from '../store/Store';
import type { ChatFileType, ChatMessageRecord } from '../store/types';
import { liveMessageView } from '../store/views';

export interface SocketEventEntry {
  direction: 'in' | 'out';
  event: string;
  data: unknown;
  socketUserId: number;
  /** Why an incoming event was refused; absent when it was taken. */
  refused?: string;
}

const FILE_TYPES: readonly ChatFileType[] = ['image', 'video', 'audio'];
const userRoom = (userId: number): string => `user:${userId}`;

/**
 * The chat over Socket.IO at the server root. The handshake query "token" names the client; the identity
 * of every event comes from it, never from the event's own "author".
 */
export class ChatSocket {
  readonly events: SocketEventEntry[] = [];

  constructor(
    private readonly io: Server,
    private readonly store: Store,
    private readonly record: boolean,
  ) {
    io.use((socket, next) => {
      const token = socket.handshake.query.token;
      const session = typeof token === 'string' ? store.sessions.get(token) : undefined;
      const user = session && !session.expired ? store.userById(session.userId) : undefined;
      if (!user || user.userType !== 'Customer') {
        next(new Error('Unauthorized'));
        return;
      }
      socket.data.userId = user.id;
      socket.data.token = token;
      next();
    });
    io.on('connection', (socket) => this.onConnection(socket));
  }

  private log(
    direction: 'in' | 'out',
    event: string,
    data: unknown,
    socketUserId: number,
    refused?: string,
  ): void {
    if (this.record)
      this.events.push({ direction, event, data, socketUserId, ...(refused ? { refused } : {}) });
  }

  private sessionAlive(socket: Socket): boolean {
    const session = this.store.sessions.get(socket.data.token as string);
    return session !== undefined && !session.expired && session.userId === socket.data.userId;
  }

  private closeEnded(socket: Socket): void {
    socket.emit('exception', { status: 401, message: 'Unauthorized' });
    socket.disconnect(true);
  }

  /** Whether the socket's session still holds; one that has ended is refused the event and closed. */
  private sessionHolds(socket: Socket, event: string, payload: unknown): boolean {
    if (this.sessionAlive(socket)) return true;
    this.log('in', event, payload, socket.data.userId as number, 'session ended');
    this.closeEnded(socket);
    return false;
  }

  private onConnection(socket: Socket): void {
    const userId = socket.data.userId as number;
    void socket.join(userRoom(userId));
    this.emitTo(socket, 'unreadChatCount', this.store.unreadCountFor(userId), userId);

    socket.on('createMessage', (payload: unknown) => {
      if (!this.sessionHolds(socket, 'createMessage', payload)) return;
      const checked = this.messageFromClient(userId, payload);
      this.log('in', 'createMessage', payload, userId, typeof checked === 'string' ? checked : undefined);
      if (typeof checked === 'string') return;
      this.store.chatMessages.push(checked);
      // To the room's other side only: the sender's own sockets get no copy.
      const room = this.store.roomById(checked.chatRoomId);
      if (room) this.emitToUser(room.trainerId, 'newMessage', liveMessageView(checked, this.store));
    });
    socket.on('roomAllMessageSeen', (payload: unknown) => {
      if (!this.sessionHolds(socket, 'roomAllMessageSeen', payload)) return;
      this.log('in', 'roomAllMessageSeen', payload, userId);
      const id = payload && typeof payload === 'object' ? (payload as Record<string, unknown>).id : undefined;
      const room = typeof id === 'string' || typeof id === 'number' ? this.store.roomById(id) : undefined;
      if (!room || room.userId !== userId) return;
      const now = new Date(this.store.now()).toISOString();
      for (const m of this.store.chatMessages) {
        if (m.chatRoomId === String(room.id) && m.author !== String(userId) && !m.seen) {
          m.seen = true;
          m.seenTimestamp = now;
        }
      }
      this.sendUnreadCount(userId);
    });
  }

  /**
   * A client's message, checked against the socket's client (as author), the client's own rooms and
   * the files the client uploaded; otherwise why it is refused.
   */
  private messageFromClient(userId: number, payload: unknown): ChatMessageRecord | string {
    if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return 'not an object';
    const p = payload as Record<string, unknown>;
    if (p.author !== String(userId)) return 'author is not the client';
    const roomId = p.chatRoomId;
    const room =
      typeof roomId === 'string' || typeof roomId === 'number' ? this.store.roomById(roomId) : undefined;
    if (!room || room.userId !== userId) return "not the client's room";
    const base = {
      id: this.store.nextId(),
      chatRoomId: String(room.id),
      author: String(userId),
      seen: false,
      seenTimestamp: null,
      createdAt: new Date(this.store.now()).toISOString(),
    };
    if (typeof p.message === 'string') {
      return p.message.trim() === '' ? 'empty message' : { ...base, message: p.message };
    }
    if (typeof p.fileType !== 'string' || !(FILE_TYPES as readonly string[]).includes(p.fileType))
      return 'fileType must be image, video or audio';
    const file = typeof p.file === 'string' ? this.store.files.get(p.file) : undefined;
    if (!file || file.ownerId !== userId) return 'file not uploaded by the client';
    return { ...base, file: p.file as string, fileType: p.fileType as ChatFileType };
  }

  private emitTo(socket: Socket, event: string, data: unknown, userId: number): void {
    this.log('out', event, data, userId);
    socket.emit(event, data);
  }

  /** To the user's sockets whose session still holds; the others are closed instead. */
  private emitToUser(userId: number, event: string, data: unknown): void {
    this.log('out', event, data, userId);
    const ids = this.io.of('/').adapter.rooms.get(userRoom(userId)) ?? new Set<string>();
    for (const id of [...ids]) {
      const socket = this.io.of('/').sockets.get(id);
      if (!socket) continue;
      if (this.sessionAlive(socket)) socket.emit(event, data);
      else this.closeEnded(socket);
    }
  }

  sendUnreadCount(userId: number): void {
    this.emitToUser(userId, 'unreadChatCount', this.store.unreadCountFor(userId));
  }

  /** The coach writes into a room: stored, pushed to the client's sockets, unread count updated. */
  coachMessage(
    roomId: number,
    content: { message: string } | { file: string; fileType: ChatFileType },
  ): ChatMessageRecord {
    const room = this.store.roomById(roomId);
    if (!room) throw new Error(`no chat room ${roomId}`);
    const message: ChatMessageRecord = {
      id: this.store.nextId(),
      chatRoomId: String(room.id),
      author: String(room.trainerId),
      seen: false,
      seenTimestamp: null,
      createdAt: new Date(this.store.now()).toISOString(),
      ...content,
    };
    this.store.chatMessages.push(message);
    this.emitToUser(room.userId, 'newMessage', liveMessageView(message, this.store));
    this.sendUnreadCount(room.userId);
    return message;
  }

  /** Closes every client's socket from the server's side (the client does not come back by itself). */
  dropClients(): number {
    const count = this.io.of('/').sockets.size;
    this.io.disconnectSockets(true);
    return count;
  }

  clearEvents(): void {
    this.events.length = 0;
  }

  /** Drops every client; the HTTP server itself is closed by Fastify. */
  close(): void {
    this.io.disconnectSockets(true);
    this.io.engine.close();
  }
}
