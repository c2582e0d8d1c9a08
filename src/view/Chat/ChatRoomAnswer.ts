import { isJsonMap } from '../../model/jsonReaders';
import { Globals, textOf } from '../../utils/Globals';

// An absent name part or avatar reads as empty, never as the word "null".
function textOrEmpty(value: unknown): string {
  return value === null || value === undefined ? '' : textOf(value);
}

/** How the chat-room answer fills the room and coach values that the chat reads. */
export class ChatRoomAnswer {
  /**
   * When "status" is exactly "success", sets `currentChatRoomId`, `trainerFullName` and
   * `trainerAvatarPath`, stopping at the first missing record; returns false for any other answer,
   * which leaves all three as they were.
   */
  static apply(answer: Record<string, unknown>): boolean {
    if (answer.status !== 'success') return false;
    const data = answer.data;
    if (!isJsonMap(data) || data.id === null || data.id === undefined) return true;
    Globals.currentChatRoomId = textOf(data.id);
    const trainer = data.trainerDetail;
    if (!isJsonMap(trainer)) return true;
    Globals.trainerFullName = `${textOrEmpty(trainer.firstName)} ${textOrEmpty(trainer.lastName)}`.trim();
    Globals.trainerAvatarPath = textOrEmpty(trainer.userAvatar);
    return true;
  }
}
