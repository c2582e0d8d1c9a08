/*
 * Runs the browser share against a fake navigator, checking both the outcome and the number of
 * clipboard writes for each mix of sheet and clipboard behaviour.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserShare } from './share';

/**
 * An undefined `share` stands for a browser without the Web Share API. The spy is returned too, so
 * a test can count copies.
 */
function nav(share: (() => Promise<void>) | undefined, copy: () => Promise<void>) {
  const writeText = vi.fn(copy);
  return { navigator: { share, clipboard: { writeText } } as unknown as Navigator, writeText };
}

describe('browser share', () => {
  const aborted = () => Promise.reject(new DOMException('dismissed', 'AbortError'));
  const refused = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
  const ok = () => Promise.resolve();

  it.each([
    ['the share sheet', ok, ok, 'shared', 0],
    ['a dismissed sheet (no copy behind the client’s back)', aborted, ok, 'unavailable', 0],
    ['a refused sheet: the clipboard', refused, ok, 'copied', 1],
    ['no Web Share API: the clipboard', undefined, ok, 'copied', 1],
    ['neither', undefined, refused, 'unavailable', 1],
  ] as const)('%s', async (_case, share, copy, outcome, copies) => {
    const fake = nav(share, copy);
    expect(await createBrowserShare(fake.navigator).shareText('Hey!')).toBe(outcome);
    // The count separates two 'unavailable' cases: a dismissed sheet makes 0 copies, a refused
    // clipboard 1.
    expect(fake.writeText).toHaveBeenCalledTimes(copies);
  });
});
