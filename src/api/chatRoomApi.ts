import { BASE } from '../config';
import { ServiceWithHeader } from './ServiceWithHeader';
import { ServiceWithHeaderWithbody } from './ServiceWithHeaderWithbody';

/** POST BASE/api/chats/room: the client's room with the coach; {"error": message} when its status fails. */
export function createChatRoom(
  body: Record<string, string>,
  signal?: AbortSignal,
): Promise<Record<string, unknown>> {
  return new ServiceWithHeaderWithbody(`${BASE}/api/chats/room`, body).postdatawithoutbody(signal);
}

/** GET BASE/api/chats/room/<room id>: the room's stored messages. */
export function fetchChatRoomHistory(roomId: string, signal?: AbortSignal): Promise<Record<string, unknown>> {
  return new ServiceWithHeader(`${BASE}/api/chats/room/${encodeURIComponent(roomId)}`).data(signal);
}
