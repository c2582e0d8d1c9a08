// What came back for a request, and its reading: the text, the JSON, the common status test.
// Below the requests, so the readers of the models and the workers use it too.
import { isJsonMap, type JsonMap } from '../json';
import { textOrNullWord } from './valueText';

export type JsonObject = JsonMap;

export interface Answer {
  status: number;
  statusText: string;
  contentType: string | null;
  bytes: ArrayBuffer;
}

/** True for the rejection of a request that its caller aborted (not a failure to report). */
export function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** The rejection of work its caller aborted, as `isAbort` tells it. */
export function abortError(what: string): DOMException {
  return new DOMException(`${what}: aborted`, 'AbortError');
}

function charsetOf(contentType: string | null): string {
  const match = contentType ? /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  return match ? match[1] : 'utf-8';
}

/** The answer's text, by the charset its Content-Type names (UTF-8 when none). */
export function answerText(answer: Answer): string {
  return new TextDecoder(charsetOf(answer.contentType)).decode(answer.bytes);
}

export function parseJson(answer: Answer): unknown {
  const text = answerText(answer);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error(`answer is not JSON (HTTP ${answer.status})`);
  }
}

export function asObject(value: unknown, what = 'answer'): JsonObject {
  if (!isJsonMap(value)) throw new Error(`${what} is not a JSON object`);
  return value;
}

/** The answer itself when its "status" reads as success or true, else {"error": its message}. */
export function statusTest(value: unknown): JsonObject {
  const answer = asObject(value);
  const status = textOrNullWord(answer.status).toUpperCase();
  if (status === 'SUCCESS' || status === 'TRUE') return answer;
  return { error: answer.message ?? null };
}
