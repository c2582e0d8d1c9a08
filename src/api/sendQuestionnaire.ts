import { BASE } from '../config';
import { isSuccessStatus } from '../model/answerStatus';
import type { PickedImage } from '../platform/imagePicker';
import { Globals } from '../Globals';
import { Logger } from '../Logger';
import { asObject, exchange, isAbort, parseJson, UPLOAD_TIMEOUT_MS } from './httpExchange';
import { questionnaireFields, type QuestionnaireAnswers } from './QuestionnaireAnswers';

/** The body photos by slot: front, back, side. */
export type BodyPhotos = readonly [PickedImage | null, PickedImage | null, PickedImage | null];

export const PHOTO_PARTS = ['clientImage1', 'clientImage2', 'clientImage3'] as const;

export type QuestionnaireOutcome = { ok: true } | { ok: false; message: string | null };

function messageOf(answer: Record<string, unknown>): string | null {
  const { message } = answer;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/**
 * Sends the answers and photos as one multipart request: the 24 text fields in order, then one
 * file part per photo. Without a token nothing is sent. A refusal carries the server's message;
 * a failure on the way (no answer within the upload limit included) carries none. Rejects only
 * when `signal` aborts it.
 */
export async function sendQuestionnaire(
  answers: QuestionnaireAnswers,
  photos: BodyPhotos,
  signal?: AbortSignal,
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
    const answer = asObject(
      parseJson(
        await exchange(
          'POST',
          `${BASE}/api/client-personal-detail`,
          { Authorization: `Bearer ${token}` },
          body,
          { signal, timeoutMs: UPLOAD_TIMEOUT_MS },
        ),
      ),
    );
    if (isSuccessStatus(answer.status)) return { ok: true };
    return { ok: false, message: messageOf(answer) };
  } catch (error) {
    if (isAbort(error)) throw error;
    Logger.warn('questionnaire not sent:', error instanceof Error ? error.message : String(error));
    return { ok: false, message: null };
  }
}
