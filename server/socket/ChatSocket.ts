import type { Server, Socket } from 'socket.io';
import type { Store } from '../store/Store';
import type { ChatFileType, ChatMessageRecord } from '../store/types';
import { liveMessageView } from '../store/views';

export interface SocketEventEntry {
  direction: 'in' | 'out';
  event: string;
  data: unknown;
  socketUserId: number;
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
      next();
    });
    io.on('connection', (socket) => this.onConnection(socket));
  }

  private log(direction: 'in' | 'out', event: string, data: unknown, socketUserId: number): void {
    if (this.record) this.events.push({ direction, event, data, socketUserId });
  }

  private onConnection(socket: Socket): void {
    const userId = socket.data.userId as number;
    void socket.join(userRoom(userId));
    this.emitTo(socket, 'unreadChatCount', this.store.unreadCountFor(userId), userId);

    socket.on('createMessage', (payload: unknown) => {
      this.log('in', 'createMessage', payload, userId);
      const message = this.messageFromClient(userId, payload);
      if (message) this.store.chatMessages.push(message);
    });
    socket.on('roomAllMessageSeen', (payload: unknown) => {
      this.log('in', 'roomAllMessageSeen', payload, userId);
      const id = payload && typeof payload === 'object' ? (payload as Record<string, unknown>).id : undefined;
      const room = typeof id === 'string' || typeof id === 'number' ? this.store.roomById(id) : undefined;
      if (!room || room.userId !== userId) return;
      const now = new Date().toISOString();
      for (const m of this.store.chatMessages) {
        if (m.chatRoomId === String(room.id) && m.author !== String(userId) && !m.seen) {
          m.seen = true;
          m.seenTimestamp = now;
        }
      }
      this.sendUnreadCount(userId);
    });
  }

  /** A client's message, checked against the client's own rooms and stored files. */
  private messageFromClient(userId: number, payload: unknown): ChatMessageRecord | null {
    if (!payload || typeof payload !== 'object') return null;
    const p = payload as Record<string, unknown>;
    const roomId = p.chatRoomId;
    const room =
      typeof roomId === 'string' || typeof roomId === 'number' ? this.store.roomById(roomId) : undefined;
    if (!room || room.userId !== userId) return null;
    const base = {
      id: this.store.nextId(),
      chatRoomId: String(room.id),
      author: String(userId),
      seen: false,
      seenTimestamp: null,
      createdAt: new Date().toISOString(),
    };
    if (typeof p.message === 'string' && p.message.trim() !== '') return { ...base, message: p.message };
    if (
      typeof p.file === 'string' &&
      this.store.files.has(p.file) &&
      typeof p.fileType === 'string' &&
      (FILE_TYPES as readonly string[]).includes(p.fileType)
    ) {
      return { ...base, file: p.file, fileType: p.fileType as ChatFileType };
    }
    return null;
  }

  private emitTo(socket: Socket, event: string, data: unknown, userId: number): void {
    this.log('out', event, data, userId);
    socket.emit(event, data);
  }

  private emitToUser(userId: number, event: string, data: unknown): void {
    this.log('out', event, data, userId);
    this.io.to(userRoom(userId)).emit(event, data);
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
      createdAt: new Date().toISOString(),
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
