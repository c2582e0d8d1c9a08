import { Globals } from '../../Globals';
import { Logger } from '../../Logger';
import { createMessagePayload } from './createMessagePayload';
import { Broadcast, type BroadcastStream } from './Broadcast';
import type { ChatConnection, ChatHandlers } from './ChatConnection';
import { sessionChat } from './sessionChat';
import { ChatViewModel } from './ChatViewModel';

const logListenerError = (error: unknown): void => Logger.error('chat: a stream listener failed', error);

/**
 * One owner's client of the chat server (the dashboard frame, each chat screen). All of them share the
 * one connection of the process; each feeds its own streams.
 */
export class SocketService {
  private _socketResponse: Broadcast<ChatViewModel> | null = null;
  private _unreadChatCountController: Broadcast<number> | null = null;
  private leave: (() => void) | null = null;

  /** `chat`: the connection it joins, the session's unless a test hands in another. */
  constructor(private readonly chat: ChatConnection = sessionChat()) {}

  /** Opens or joins the shared connection and starts this object's streams. */
  connectAndListen(): void {
    this._unreadChatCountController ??= new Broadcast<number>(logListenerError);
    this._socketResponse?.close();
    this._socketResponse = new Broadcast<ChatViewModel>(logListenerError);
    // Again on the same object: the earlier handlers go, so no message arrives twice.
    this.leave?.();
    const handlers: ChatHandlers = [
      ['unreadChatCount', (count: unknown) => this.onUnreadChatCount(count)],
      ['newMessage', (payload: unknown) => this.onNewMessage(payload)],
    ];
    this.leave = this.chat.join(handlers);
  }

  /** The unread counts; null before this object's first `connectAndListen`. */
  get unreadChatCountStream(): BroadcastStream<number> | null {
    return this._unreadChatCountController?.stream ?? null;
  }

  /** Every "newMessage" as a `ChatViewModel`. */
  get getResponse(): BroadcastStream<ChatViewModel> {
    if (!this._socketResponse) throw new Error('SocketService: connectAndListen has not run');
    return this._socketResponse.stream;
  }

  /** A text message when `message` is not empty, else the file message of an uploaded file. */
  async sendMessage(message: string, filePath: string, fileType: string): Promise<void> {
    this.chat.emit('createMessage', createMessagePayload(message, filePath, fileType));
  }

  /** Tells the server the client has read the whole room. */
  seenMessage(): void {
    this.chat.emit('roomAllMessageSeen', { id: Globals.currentChatRoomId });
  }

  /** Removes this object's handlers from the shared connection and closes its streams. */
  dispose(): void {
    this.leave?.();
    this.leave = null;
    this._socketResponse?.close();
    this._socketResponse = null;
    this._unreadChatCountController?.close();
    this._unreadChatCountController = null;
  }

  private onUnreadChatCount(count: unknown): void {
    if (typeof count !== 'number' || !Number.isInteger(count)) {
      Logger.warn('chat: "unreadChatCount" dropped, not an integer');
      return;
    }
    this._unreadChatCountController?.add(count);
  }

  private onNewMessage(payload: unknown): void {
    let message: ChatViewModel;
    try {
      message = ChatViewModel.fromJson(payload);
    } catch (error) {
      Logger.warn(`chat: "newMessage" dropped: ${error instanceof Error ? error.message : 'unreadable'}`);
      return;
    }
    this._socketResponse?.add(message);
  }
}
