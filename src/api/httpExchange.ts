// The one request path under every helper: send, wait for the whole answer within the time limit,
// decode it by its charset, and the common status test.
import { abortError, type Answer } from '../model/answer';
import { Globals } from '../Globals';
import { sessionEpoch, sessionSignal } from './sessionEpoch';

export {
  abortError,
  answerText,
  asObject,
  isAbort,
  parseJson,
  statusTest,
  type Answer,
  type JsonObject,
} from '../model/answer';

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
let requestTimeoutMs = DEFAULT_REQUEST_TIMEOUT_MS;

/** Tests: a shorter limit (no argument: back to the default). */
export function setRequestTimeout(ms: number = DEFAULT_REQUEST_TIMEOUT_MS): void {
  requestTimeoutMs = ms;
}

let timeoutCapMs = Infinity;

/** Tests: no request, upload or not, waits longer than this (no argument: no cap). */
export function capRequestTimeouts(ms = Infinity): void {
  timeoutCapMs = ms;
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
export const JSON_BODY_CONTENT_TYPE = 'application/json; charset=utf-8';
/** The JSON type without a charset, for the requests whose contract names it so. */
export const JSON_CONTENT_TYPE = 'application/json';

/** "Bearer " and the current token, trimmed or as stored; "Bearer null" when there is none. */
export function bearer(trimmed: boolean): string {
  const token = Globals.currentAuthToken;
  if (token === null) return 'Bearer null';
  return `Bearer ${trimmed ? token.trim() : token}`;
}

/** What a caller may add to one exchange. */
export interface ExchangeOptions {
  /** Aborts the request (a screen that closes); the call then rejects with an AbortError. */
  signal?: AbortSignal;
  /** A longer limit for this call (uploads); the default limit otherwise. */
  timeoutMs?: number;
}

/** A longer limit for multipart uploads, which carry photos and recordings. */
export const UPLOAD_TIMEOUT_MS = 120_000;

function aborted(method: string, target: URL): DOMException {
  return abortError(`${method} ${target.pathname}`);
}

/**
 * The request got no (whole) answer: no connection, a dropped connection, the time limit. An
 * answer that came but cannot be used fails with another error. A TypeError, as fetch reports
 * a network failure.
 */
export class NoAnswerError extends TypeError {
  override readonly name = 'NoAnswerError';
}

/** True when the request got no answer at all, as opposed to an answer the app could not use. */
export function isTransportFailure(error: unknown): boolean {
  return error instanceof NoAnswerError;
}

/**
 * Sends one request and reads the whole answer; a missing answer within the limit is a failure.
 * The end of the session aborts it too: its answer belongs to the previous client.
 */
export async function exchange(
  method: string,
  url: string,
  headers: Record<string, string>,
  body?: BodyInit,
  options: ExchangeOptions = {},
): Promise<Answer> {
  // Throws on an address that does not parse, before anything is sent.
  const target = new URL(url);
  const { signal } = options;
  if (signal?.aborted) throw aborted(method, target);
  const epoch = sessionEpoch();
  const sessionEnd = sessionSignal();
  const limit = Math.min(options.timeoutMs ?? requestTimeoutMs, timeoutCapMs);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limit);
  const onAbort = () => controller.abort(signal?.reason);
  const onSessionEnd = () => controller.abort(sessionEnd.reason);
  signal?.addEventListener('abort', onAbort, { once: true });
  sessionEnd.addEventListener('abort', onSessionEnd, { once: true });
  try {
    const response = await fetch(target.href, { method, headers, body, signal: controller.signal });
    const bytes = await response.arrayBuffer();
    if (sessionEpoch() !== epoch) throw aborted(method, target);
    return {
      status: response.status,
      statusText: response.statusText,
      contentType: response.headers.get('content-type'),
      bytes,
    };
  } catch (error) {
    if (signal?.aborted || sessionEpoch() !== epoch) throw aborted(method, target);
    if (timedOut) throw new NoAnswerError(`${method} ${target.pathname}: no answer within ${limit} ms`);
    // fetch reports a network failure, before or during the answer, as a TypeError.
    const reason = error instanceof Error ? error.message : String(error);
    throw new NoAnswerError(`${method} ${target.pathname}: ${reason}`, { cause: error });
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
    sessionEnd.removeEventListener('abort', onSessionEnd);
  }
}
