import { capRequestTimeouts } from '../api/httpExchange';
import { TEST_HOOKS } from '../config';

export interface QuorviaRequestHooks {
  /** No request waits longer than this for its answer, uploads included (no argument: no cap). */
  capTimeouts(ms?: number): void;
}

declare global {
  interface Window {
    /** End-to-end tests: shorter request limits, so a stalled answer needs no real long wait. */
    __quorviaRequests?: QuorviaRequestHooks;
  }
}

/** Hands the request limits to the end-to-end tests; on only in test builds. */
export function installTestRequestHook(): void {
  if (TEST_HOOKS) window.__quorviaRequests = { capTimeouts: capRequestTimeouts };
}
