declare global {
  interface Window {
    __firstScreenPaintedAt?: number;
  }
}

let painted: () => void = () => undefined;
const paintedPromise = new Promise<void>((resolve) => {
  painted = resolve;
});

/** True where the browser reports its first contentful paint. */
function reportsPaints(): boolean {
  return (
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint')
  );
}

// What waits for the first paint goes after this long all the same (a page started hidden paints late).
const LATEST_MS = 500;

/**
 * Records when the first screen reached the glass (read by the start-up benchmark's reference
 * page), and lets what waits for it go: once the browser reports the first contentful paint where
 * it does, else in the task after the next frame.
 */
export function markFirstScreenPainted(): void {
  if (typeof window === 'undefined' || window.__firstScreenPaintedAt !== undefined) return;
  const done = () => {
    window.__firstScreenPaintedAt ??= performance.now();
    painted();
  };
  setTimeout(painted, LATEST_MS);
  if (reportsPaints()) {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((e) => e.name === 'first-contentful-paint')) return;
      observer.disconnect();
      setTimeout(done, 0);
    });
    observer.observe({ type: 'paint', buffered: true });
    return;
  }
  requestAnimationFrame(() => {
    setTimeout(done, 0);
  });
}

/** Resolves once the first screen is on the glass: start-up work that can wait, waits for it. */
export function afterFirstPaint(): Promise<void> {
  return paintedPromise;
}
