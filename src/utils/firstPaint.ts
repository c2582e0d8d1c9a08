declare global {
  interface Window {
    __firstScreenPaintedAt?: number;
  }
}

/** Records when the first screen reached the glass (read by the start-up benchmark). */
export function markFirstScreenPainted(): void {
  if (typeof window === 'undefined' || window.__firstScreenPaintedAt !== undefined) return;
  requestAnimationFrame(() => {
    setTimeout(() => {
      window.__firstScreenPaintedAt ??= performance.now();
    }, 0);
  });
}
