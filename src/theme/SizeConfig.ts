/** Screen-relative sizing, refreshed by the app shell on every layout. */
export const SizeConfig = {
  screenWidth: 390,
  screenHeight: 844,
  pixelRatio: 1,
  get aspectRatio(): number {
    return this.screenHeight === 0 ? 0 : this.screenWidth / this.screenHeight;
  },
  update(width: number, height: number, pixelRatio: number): void {
    this.screenWidth = width;
    this.screenHeight = height;
    this.pixelRatio = pixelRatio;
  },
};

/** n% of the screen width, in CSS pixels. */
export function w(n: number): number {
  return (n * SizeConfig.screenWidth) / 100;
}

/** n% of the screen height, in CSS pixels. */
export function h(n: number): number {
  return (n * SizeConfig.screenHeight) / 100;
}

/**
 * Scalable points for font sizes. Quadratic in n on purpose: the app's type scale
 * grows faster than linearly with the nominal size.
 */
export function sp(n: number): number {
  return (n * (h(n) + w(n) + SizeConfig.pixelRatio * SizeConfig.aspectRatio)) / 2.08 / 100;
}
