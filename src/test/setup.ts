import { beforeEach, vi } from 'vitest';
import { resetAppState } from './resetAppState';

/**
 * How long the harness's waits look for a condition before they fail. The usual second is too short
 * on a busy machine, where the first use of a lazily loaded module alone can take longer.
 */
export const WAIT_LIMIT_MS = 5000;

// jsdom-only matchers; node-environment tests skip them.
if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
}

const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_LIMIT_MS, ...options },
  )) as typeof vi.waitFor;

beforeEach(() => {
  resetAppState();
});
