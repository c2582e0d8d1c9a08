/*
 * Checks which rows `listWindow` mounts and how high the spacers on both sides are, using tops
 * built by `rowTops`. Most cases share ten equal rows, so the expected numbers can be worked out
 * by hand; the rest cover uneven heights and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { listWindow, rowTops } from './listWindow';

// Ten rows of 100 px (index 0 the newest, at the bottom): row i spans i*100 … (i+1)*100 from the bottom.
const even = rowTops(10, () => 100);

describe('listWindow', () => {
  it.each([
    // offset, viewport, above, below → start, end, newer, older
    ['at the newest end', 0, 250, 0, 0, { start: 0, end: 3, newer: 0, older: 700 }],
    ['margins widen it', 0, 250, 100, 50, { start: 0, end: 4, newer: 0, older: 600 }],
    ['scrolled into the middle', 420, 200, 0, 0, { start: 4, end: 7, newer: 400, older: 300 }],
    [
      'rows only touching the range are left out',
      400,
      100,
      0,
      0,
      { start: 4, end: 5, newer: 400, older: 500 },
    ],
    ['at the oldest end', 800, 200, 300, 100, { start: 7, end: 10, newer: 700, older: 0 }],
    ['a view taller than all rows', 0, 5000, 0, 0, { start: 0, end: 10, newer: 0, older: 0 }],
    ['beyond the oldest row', 2000, 100, 0, 0, { start: 10, end: 10, newer: 1000, older: 0 }],
  ])('%s', (_, offset, viewport, above, below, expected) => {
    // For 'margins widen it', the range runs from -50 to 350. Row 0 is the first over -50 and row
    // 3 (top 400) the first to reach 350, so `end` is 4 and `older` is 1000 - 400 = 600.
    expect(listWindow(even, offset, viewport, above, below)).toEqual(expected);
  });

  it('follows rows of different heights, and the spacers and rows add up to the whole list', () => {
    const heights = [30, 200, 10, 10, 500, 40];
    const tops = rowTops(heights.length, (i) => heights[i]);
    expect([...tops]).toEqual([30, 230, 240, 250, 750, 790]);
    const range = listWindow(tops, 235, 20, 0, 0);
    expect(range).toEqual({ start: 2, end: 5, newer: 230, older: 40 });
    const mounted = heights.slice(range.start, range.end).reduce((a, b) => a + b, 0);
    // 230 newer + (10 + 10 + 500) mounted + 40 older = 790.
    expect(range.newer + mounted + range.older).toBe(790);
  });

  it('mounts nothing for an empty list', () => {
    expect(listWindow(new Float64Array(0), 0, 500, 100, 100)).toEqual({
      start: 0,
      end: 0,
      newer: 0,
      older: 0,
    });
  });
});
