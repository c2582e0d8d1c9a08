import { Globals, textOf } from '../../utils/Globals';

function objectAt(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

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
    const data = objectAt(answer.data);
    if (!data || data.id === null || data.id === undefined) return true;
    Globals.currentChatRoomId = textOf(data.id);
    const trainer = objectAt(data.trainerDetail);
    if (!trainer) return true;
    Globals.trainerFullName = `${textOrEmpty(trainer.firstName)} ${textOrEmpty(trainer.lastName)}`.trim();
    Globals.trainerAvatarPath = textOrEmpty(trainer.userAvatar);
    return true;
  }
}
