import { BASE } from '../../../../config';
import { isSuccessStatus } from '../../../../model/answerStatus';
import type { PickedImage } from '../../../../platform/imagePicker';
import { Globals } from '../../../../utils/Globals';
import { Logger } from '../../../../utils/Logger';
import { questionnaireFields, type QuestionnaireAnswers } from './QuestionnaireAnswers';

/** The body photos by slot: front, back, side. */
export type BodyPhotos = readonly [PickedImage | null, PickedImage | null, PickedImage | null];

export const PHOTO_PARTS = ['clientImage1', 'clientImage2', 'clientImage3'] as const;

export type QuestionnaireOutcome = { ok: true } | { ok: false; message: string | null };

function messageOf(answer: unknown): string | null {
  if (answer === null || typeof answer !== 'object') return null;
  const message = (answer as Record<string, unknown>).message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/**
 * Sends the answers and photos as one multipart request: the 24 text fields in order, then one
 * file part per photo. Without a token nothing is sent. A refusal carries the server's message.
 */
export async function sendQuestionnaire(
  answers: QuestionnaireAnswers,
  photos: BodyPhotos,
): Promise<QuestionnaireOutcome> {
  const token = Globals.currentAuthToken?.trim() ?? '';
  if (token === '') return { ok: false, message: null };
  try {
    const body = new FormData();
    for (const [name, value] of questionnaireFields(answers, Globals.currentUserId)) body.append(name, value);
    photos.forEach((photo, slot) => {
      if (!photo) return;
      // The bytes go as they are; the part is labelled as plain bytes.
      body.append(
        PHOTO_PARTS[slot],
        photo.blob.slice(0, photo.blob.size, 'application/octet-stream'),
        photo.name,
      );
    });
    const response = await fetch(`${BASE}/api/client-personal-detail`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body,
    });
    const answer: unknown = JSON.parse(await response.text());
    const status =
      answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>).status : null;
    if (isSuccessStatus(status)) return { ok: true };
    return { ok: false, message: messageOf(answer) };
  } catch (error) {
    Logger.warn('questionnaire not sent:', error instanceof Error ? error.message : String(error));
    return { ok: false, message: null };
  }
}
