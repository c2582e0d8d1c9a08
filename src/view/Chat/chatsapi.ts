import { ServiceWithHeader } from '../../api/ServiceWithHeader';
import { ServiceWithHeaderWithbody } from '../../api/ServiceWithHeaderWithbody';
import { BASE } from '../../config';

/** The chat's two REST calls: the client's room with the coach, and the room's history. */
export class chatsapi {
  constructor(public body: Record<string, string>) {}

  /** The decoded answer, or {"error": message} when its status fails. */
  createchatRoom(signal?: AbortSignal): Promise<Record<string, unknown>> {
    return new ServiceWithHeaderWithbody(`${BASE}/api/chats/room`, this.body).postdatawithoutbody(signal);
  }

  /** The room's stored messages; `body` is not sent. */
  getallChat(roomId: string, signal?: AbortSignal): Promise<Record<string, unknown>> {
    return new ServiceWithHeader(`${BASE}/api/chats/room/${encodeURIComponent(roomId)}`).data(signal);
  }
}
