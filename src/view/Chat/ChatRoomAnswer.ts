import { isJsonMap } from '../../model/jsonReaders';
import { Globals } from '../../Globals';
import { textOrNullWord } from '../../model/valueText';

// An absent name part or avatar reads as empty, never as the word "null".
function textOrEmpty(value: unknown): string {
  return value === null || value === undefined ? '' : textOrNullWord(value);
}

/** How the chat-room answer fills the room and coach values that the chat reads. */
export class ChatRoomAnswer {
  /**
   * When "status" is exactly "success", sets `currentChatRoomId`, `trainerFullName` and
   * `trainerAvatarPath`, each from its own key: a missing id keeps the room but not the coach's name
   * and picture; only a missing record ("data", "trainerDetail") ends it. Returns false for any other
   * answer, which leaves all three as they were.
   */
  static apply(answer: Record<string, unknown>): boolean {
    if (answer.status !== 'success') return false;
    const data = answer.data;
    if (!isJsonMap(data)) return true;
    if (data.id !== null && data.id !== undefined) Globals.currentChatRoomId = textOrNullWord(data.id);
    const trainer = data.trainerDetail;
    if (!isJsonMap(trainer)) return true;
    Globals.trainerFullName = `${textOrEmpty(trainer.firstName)} ${textOrEmpty(trainer.lastName)}`.trim();
    Globals.trainerAvatarPath = textOrEmpty(trainer.userAvatar);
    return true;
  }
}
