import { createChatRoom, fetchChatRoomHistory } from '../../api/chatRoomApi';

/** The chat's two REST calls: the client's room with the coach, and the room's history. */
export class chatsapi {
  constructor(public body: Record<string, string>) {}

  /** The decoded answer, or {"error": message} when its status fails. */
  createchatRoom(signal?: AbortSignal): Promise<Record<string, unknown>> {
    return createChatRoom(this.body, signal);
  }

  /** The room's stored messages; `body` is not sent. */
  getallChat(roomId: string, signal?: AbortSignal): Promise<Record<string, unknown>> {
    return fetchChatRoomHistory(roomId, signal);
  }
}
