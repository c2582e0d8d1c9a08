import { describe, expect, it } from 'vitest';
import { zoomRange } from './zoom';

describe('picture zoom range', () => {
  it.each([
    // 2000×1000 in 400×800: fits at 0.2 (400×200), covers at 0.8, so at most 1.6 / 0.2 = 8 times the fit.
    ['a wide picture', { width: 2000, height: 1000 }, { width: 400, height: 200 }, 8],
    // 100×400 in 400×800: fits at 2 (200×800), covers at 4: twice the cover is 4 times the fit.
    ['a small tall picture', { width: 100, height: 400 }, { width: 200, height: 800 }, 4],
    // Same shape as the view: fitting is covering, so twice.
    ['a picture of the view’s shape', { width: 200, height: 400 }, { width: 400, height: 800 }, 2],
  ])('%s fits inside and zooms to twice covering', (_case, image, fitted, maxRatio) => {
    expect(zoomRange(image, { width: 400, height: 800 })).toEqual({ fitted, maxRatio });
  });
});
