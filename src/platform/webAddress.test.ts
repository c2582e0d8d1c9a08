/*
 * Checks which values pass as openable web addresses, and that the browser launcher applies that
 * test before it touches the window. One suite feeds a table of values straight to the predicate;
 * the other swaps the global window for a recorder, so no tab opens.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserUrlLauncher } from './urlLauncher';
import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://example.org/page?x=1', true],
    ['http://127.0.0.1:3001/static/pages/food-agency.html', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['ftp://example.org/file', false],
    ['//example.org/page', false],
    ['/relative/path', false],
    ['example.org', false],
    ['http://', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%s → %s', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });
});

describe('browser URL launcher', () => {
  it('opens web addresses in a detached tab and refuses every other scheme', async () => {
    const calls: unknown[][] = [];
    const original = globalThis.window;
    globalThis.window = { open: (...args: unknown[]) => calls.push(args) } as unknown as Window &
      typeof globalThis;
    try {
      const launcher = createBrowserUrlLauncher();
      expect(await launcher.open('javascript:alert(1)')).toBe(false);
      expect(await launcher.open('https://example.org/offer')).toBe(true);
    } finally {
      // Restored even when an expectation throws, so later tests don't inherit the fake.
      globalThis.window = original;
    }
    expect(calls).toEqual([['https://example.org/offer', '_blank', 'noopener,noreferrer']]);
  });
});
