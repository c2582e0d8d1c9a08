// The one request path under every helper: send, wait for the whole answer within the time limit,
// decode it by its charset, and the common status test.
import { Globals, textOf } from '../utils/Globals';

export type JsonObject = Record<string, unknown>;

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
let requestTimeoutMs = DEFAULT_REQUEST_TIMEOUT_MS;

/** Tests: a shorter limit (no argument: back to the default). */
export function setRequestTimeout(ms: number = DEFAULT_REQUEST_TIMEOUT_MS): void {
  requestTimeoutMs = ms;
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
export const JSON_BODY_CONTENT_TYPE = 'application/json; charset=utf-8';

export interface Answer {
  status: number;
  statusText: string;
  contentType: string | null;
  bytes: ArrayBuffer;
}

/** "Bearer " and the current token, trimmed or as stored; "Bearer null" when there is none. */
export function bearer(trimmed: boolean): string {
  const token = Globals.currentAuthToken;
  if (token === null) return 'Bearer null';
  return `Bearer ${trimmed ? token.trim() : token}`;
}

/** Sends one request and reads the whole answer; a missing answer within the limit is a failure. */
export async function exchange(
  method: string,
  url: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Answer> {
  // Throws on an address that does not parse, before anything is sent.
  const target = new URL(url);
  const limit = requestTimeoutMs;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limit);
  try {
    const response = await fetch(target, { method, headers, body, signal: controller.signal });
    const bytes = await response.arrayBuffer();
    return {
      status: response.status,
      statusText: response.statusText,
      contentType: response.headers.get('content-type'),
      bytes,
    };
  } catch (error) {
    if (timedOut) throw new Error(`${method} ${target.pathname}: no answer within ${limit} ms`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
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
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`${what} is not a JSON object`);
  }
  return value as JsonObject;
}

/** The answer itself when its "status" reads as success or true, else {"error": its message}. */
export function statusTest(value: unknown): JsonObject {
  const answer = asObject(value);
  const status = textOf(answer.status).toUpperCase();
  if (status === 'SUCCESS' || status === 'TRUE') return answer;
  return { error: answer.message ?? null };
}
