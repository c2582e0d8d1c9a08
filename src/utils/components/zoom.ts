// The arithmetic of a zoomable picture: scale limits and pan bounds around the view's centre.

export interface Size {
  width: number;
  height: number;
}

export interface View {
  scale: number;
  /** Offset of the picture's centre from the view's centre, in view pixels. */
  x: number;
  y: number;
}

/** From fitting inside the view to twice the scale that covers it. */
export function scaleLimits(image: Size, view: Size): { min: number; cover: number; max: number } {
  const sx = view.width / image.width;
  const sy = view.height / image.height;
  const min = Math.min(sx, sy);
  const cover = Math.max(sx, sy);
  return { min, cover, max: 2 * cover };
}

function clamp(v: number, lo: number, hi: number): number {
  const r = Math.min(hi, Math.max(lo, v));
  return r === 0 ? 0 : r; // no -0 offsets
}

/** Keeps the scale in its limits and the picture over the view wherever it is larger. */
export function clampView(v: View, image: Size, view: Size): View {
  const { min, max } = scaleLimits(image, view);
  const scale = clamp(v.scale, min, max);
  const rx = Math.max(0, (image.width * scale - view.width) / 2);
  const ry = Math.max(0, (image.height * scale - view.height) / 2);
  return { scale, x: clamp(v.x, -rx, rx), y: clamp(v.y, -ry, ry) };
}

/** Zooms by `factor` keeping the point `focus` (relative to the view's centre) still. */
export function zoomAt(
  v: View,
  factor: number,
  focus: { x: number; y: number },
  image: Size,
  view: Size,
): View {
  const { min, max } = scaleLimits(image, view);
  const scale = clamp(v.scale * factor, min, max);
  const k = scale / v.scale;
  return clampView(
    { scale, x: focus.x - (focus.x - v.x) * k, y: focus.y - (focus.y - v.y) * k },
    image,
    view,
  );
}
