/** The longest side an uploaded picture keeps. */
export const MAX_PICTURE_SIDE = 1600;
export const PICTURE_QUALITY = 0.9;

export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The size a crop is drawn at: its own, or scaled down so that its longer side is `max`. */
export function scaledSize(
  width: number,
  height: number,
  max = MAX_PICTURE_SIDE,
): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (longer <= max) return { width: Math.round(width), height: Math.round(height) };
  const f = max / longer;
  return { width: Math.max(1, Math.round(width * f)), height: Math.max(1, Math.round(height * f)) };
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture could not be read'));
    img.src = src;
  });
}

/** Fails when the browser cannot decode the picture at `src` (a file that is no picture). */
export async function checkDecodable(src: string): Promise<void> {
  await loadImage(src);
}

/** The area of the picture at `src` as a JPEG of quality 90, its longer side at most 1600 px. */
export async function cropToJpeg(src: string, area: Area): Promise<Blob> {
  const img = await loadImage(src);
  const size = scaledSize(area.width, area.height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no drawing surface');
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be written'))),
      'image/jpeg',
      PICTURE_QUALITY,
    ),
  );
}
