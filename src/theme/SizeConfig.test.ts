import { describe, expect, it } from 'vitest';
import { SizeConfig, h, sp, w } from './SizeConfig';

describe('screen-relative sizing', () => {
  it.each([
    // width, height, pixel ratio, nominal size, the size the app draws
    [390, 844, 3, 16, 15.2943],
    [390, 844, 3, 15, 13.4485],
    [360, 640, 2, 20, 19.3389],
    [400, 800, 1, 10, 5.7933],
    // A zero-width layout pass must not divide by zero.
    [0, 844, 2, 10, 4.0577],
  ])('%ix%i@%i: %i sp draws %f px', (width, height, ratio, n, expected) => {
    SizeConfig.update(width, height, ratio);
    expect(sp(n)).toBeCloseTo(expected, 4);
  });

  it('takes percentages of the screen', () => {
    SizeConfig.update(400, 800, 1);
    expect(w(10)).toBe(40);
    expect(h(10)).toBe(80);
  });
});
