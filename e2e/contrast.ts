import type { Locator } from '@playwright/test';

/**
 * The contrast ratio (1 to 21) of an element's text, or of its hint with `pseudo` "::placeholder",
 * over the colours behind it: its own background and its ancestors' down to the first opaque one,
 * each laid over the next as the browser paints them (pictures behind are not counted).
 */
export function textContrast(target: Locator, pseudo?: '::placeholder'): Promise<number> {
  return target.evaluate((el, pseudo) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const n = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [n[0], n[1], n[2], n.length > 3 ? n[3] : 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3] + below[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    // The backgrounds from the element outwards, until one is opaque; white when none is.
    const layers: Rgba[] = [];
    for (let node: Element | null = el; node;) {
      const fill = parse(getComputedStyle(node).backgroundColor);
      if (fill[3] > 0) layers.push(fill);
      if (fill[3] >= 1) break;
      node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    }
    let behind: Rgba = [255, 255, 255, 1];
    for (const layer of layers.reverse()) behind = over(layer, behind);
    const style = getComputedStyle(el, pseudo ?? null);
    const ink = parse(style.color);
    ink[3] *= Number(style.opacity || 1);
    const front = over(ink, behind);
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const [light, dark] = [luminance(front), luminance(behind)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  }, pseudo);
}

/**
 * The contrast of white text over what is painted in the element's box (a picture included):
 * the box is photographed with its text made transparent, and the pixel brighter than nine tenths
 * of the others counts (so a rounded corner's few pixels do not).
 */
export async function whiteTextContrastOverPicture(target: Locator): Promise<number> {
  await target.evaluate((el) => ((el as HTMLElement).style.color = 'transparent'));
  const png = await target.screenshot({ animations: 'disabled' });
  await target.evaluate((el) => ((el as HTMLElement).style.color = ''));
  return target.page().evaluate(
    async (bytes) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const levels: number[] = [];
      for (let i = 0; i < data.length; i += 4)
        levels.push(0.2126 * lin(data[i]) + 0.7152 * lin(data[i + 1]) + 0.0722 * lin(data[i + 2]));
      levels.sort((a, b) => a - b);
      const bright = levels[Math.floor(levels.length * 0.9)];
      return 1.05 / (bright + 0.05);
    },
    [...png],
  );
}
