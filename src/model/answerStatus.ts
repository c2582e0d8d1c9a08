import { isJsonMap } from './jsonReaders';

// Tests on answers that have passed (or failed) the HTTP helpers' common status test.

/** "success" in any letter case. */
export function isSuccessStatus(status: unknown): boolean {
  return typeof status === 'string' && status.toLowerCase() === 'success';
}

/** The helpers' refusal form: a map with "error" in place of the answer. */
export function isRefusal(answer: unknown): boolean {
  return isJsonMap(answer) && 'error' in answer && !('status' in answer);
}
