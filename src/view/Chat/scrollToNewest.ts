const SCROLL_MS = 500;

/** The ease-out curve (0.25, 0.1, 0.25, 1) at time t of 0…1. */
function easeOut(t: number): number {
  // x(s) and y(s) of the cubic Bézier; s found by bisection, which is plenty for a scroll.
  const bez = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.25, 0.25) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0.1, 1);
}

/** Animates the reversed scroller to its newest end (offset 0) over 500 ms; a later call takes over. */
export function scrollToNewest(scroller: HTMLElement | null, runs: { current: number }): void {
  if (!scroller) return;
  const run = ++runs.current;
  const from = scroller.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    if (run !== runs.current) return;
    const t = Math.min(1, (now - started) / SCROLL_MS);
    scroller.scrollTop = from * (1 - easeOut(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
