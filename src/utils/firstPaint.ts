declare global {
  interface Window {
    __firstScreenPaintedAt?: number;
  }
}

let painted: () => void = () => undefined;
const paintedPromise = new Promise<void>((resolve) => {
  painted = resolve;
});

/** Records when the first screen reached the glass (read by the start-up benchmark). */
export function markFirstScreenPainted(): void {
  if (typeof window === 'undefined' || window.__firstScreenPaintedAt !== undefined) return;
  requestAnimationFrame(() => {
    setTimeout(() => {
      window.__firstScreenPaintedAt ??= performance.now();
      painted();
    }, 0);
  });
}

/** Resolves once the first screen is on the glass: start-up work that can wait, waits for it. */
export function afterFirstPaint(): Promise<void> {
  return paintedPromise;
}
