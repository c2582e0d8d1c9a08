/*
 * Checks sizes against the formula written out; each test calls `update` first because the screen
 * size is shared state.
 */
import { describe, expect, it } from 'vitest';
import { SizeConfig, h, sp, w } from './SizeConfig';

describe('screen-relative sizing', () => {
  it.each([
    // width, height, ratio, n, expected sp
    [390, 844, 3, 16, (16 * ((16 * 844) / 100 + (16 * 390) / 100 + (3 * 390) / 844)) / 2.08 / 100],
    [400, 800, 1, 10, (10 * (80 + 40 + 0.5)) / 2.08 / 100],
    [0, 844, 2, 10, (10 * (84.4 + 0 + 0)) / 2.08 / 100],
  ])('%ix%i@%i: %i sp', (width, height, ratio, n, expected) => {
    SizeConfig.update(width, height, ratio);
    expect(sp(n)).toBeCloseTo(expected, 10);
  });

  // At 400 by 800, `sp(20) / sp(10)` is 4810 / 1205, about 3.99: just under 4, since the aspect
  // term 0.5 doesn't grow with n.
  it('grows quadratically with the nominal size and takes percentages of the screen', () => {
    SizeConfig.update(400, 800, 1);
    expect(w(10)).toBe(40);
    expect(h(10)).toBe(80);
    // Doubling n more than doubles the size.
    expect(sp(20) / sp(10)).toBeGreaterThan(3.9);
  });
});
