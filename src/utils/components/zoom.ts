// The zoom range of a picture in a view: it starts fitted inside and may grow to twice covering it.

export interface Size {
  width: number;
  height: number;
}

/** The picture's fitted size, and the largest zoom relative to it. */
export function zoomRange(image: Size, view: Size): { fitted: Size; maxRatio: number } {
  const sx = view.width / image.width;
  const sy = view.height / image.height;
  const min = Math.min(sx, sy);
  const cover = Math.max(sx, sy);
  return { fitted: { width: image.width * min, height: image.height * min }, maxRatio: (2 * cover) / min };
}
