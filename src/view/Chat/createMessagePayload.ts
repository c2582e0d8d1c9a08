import { Globals } from '../../Globals';

/** The payload of "createMessage": the text form when `message` is not empty, else the file form. */
export function createMessagePayload(
  message: string,
  filePath: string,
  fileType: string,
): Record<string, unknown> {
  return message.length > 0
    ? { message, author: Globals.currentUserId, chatRoomId: Globals.currentChatRoomId }
    : { file: filePath, author: Globals.currentUserId, chatRoomId: Globals.currentChatRoomId, fileType };
}
