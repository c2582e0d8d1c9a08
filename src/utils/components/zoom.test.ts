import { describe, expect, it } from 'vitest';
import { clampView, scaleLimits, zoomAt } from './zoom';

const view = { width: 400, height: 800 };
const wide = { width: 2000, height: 1000 };

describe('picture zoom', () => {
  it('ranges from fitting inside to twice covering the view', () => {
    expect(scaleLimits(wide, view)).toEqual({ min: 0.2, cover: 0.8, max: 1.6 });
  });

  it.each([
    ['below the fit', { scale: 0.1, x: 50, y: 50 }, { scale: 0.2, x: 0, y: 0 }],
    ['above twice the cover', { scale: 5, x: 0, y: 0 }, { scale: 1.6, x: 0, y: 0 }],
    // At 0.8 the picture is 1600×800: it can move 600 sideways, not at all up or down.
    ['panned past the edges', { scale: 0.8, x: 900, y: -30 }, { scale: 0.8, x: 600, y: 0 }],
  ])('clamps a view %s', (_case, given, expected) => {
    expect(clampView(given, wide, view)).toEqual(expected);
  });

  it('keeps the zoom focus still on the screen', () => {
    const start = { scale: 0.4, x: 0, y: 0 };
    const focus = { x: 100, y: 0 };
    const next = zoomAt(start, 2, focus, wide, view);
    expect(next.scale).toBe(0.8);
    // The picture point under the focus: (focus - offset) / scale, the same before and after.
    expect((focus.x - next.x) / next.scale).toBeCloseTo((focus.x - start.x) / start.scale);
  });
});
