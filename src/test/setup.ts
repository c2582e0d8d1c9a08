import { beforeEach } from 'vitest';
import { resetAppState } from './resetAppState';

// jsdom-only matchers; node-environment tests skip them.
if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
}

beforeEach(() => {
  resetAppState();
});
