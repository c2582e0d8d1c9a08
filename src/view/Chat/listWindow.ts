/** Which rows of a bottom-anchored list are mounted, and the room the others take. */
export interface ListWindow {
  /** The newest mounted row (rows are counted from the newest, 0). */
  start: number;
  /** One past the oldest mounted row. */
  end: number;
  /** Height of the rows newer than `start`, below the mounted ones. */
  newer: number;
  /** Height of the rows from `end` on, above the mounted ones. */
  older: number;
}

/** `tops[i]`: how far the top of row i lies above the newest end, from the rows' heights. */
export function rowTops(count: number, heightOf: (index: number) => number): Float64Array {
  const tops = new Float64Array(count);
  let at = 0;
  for (let i = 0; i < count; i++) tops[i] = at += heightOf(i);
  return tops;
}

/** The first index whose value is over `limit` (or reaches it, with `orEqual`), or `tops.length`. */
function firstOver(tops: Float64Array, limit: number, orEqual = false): number {
  let lo = 0;
  let hi = tops.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (tops[mid] > limit || (orEqual && tops[mid] === limit)) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * The rows to mount when the view's bottom edge is `offset` pixels above the newest end and it is
 * `viewport` high: every row that reaches into it, or into `below` pixels under it or `above` over it.
 */
export function listWindow(
  tops: Float64Array,
  offset: number,
  viewport: number,
  above: number,
  below: number,
): ListWindow {
  const count = tops.length;
  const total = count > 0 ? tops[count - 1] : 0;
  const start = firstOver(tops, offset - below);
  // The oldest row needed is the first whose top reaches the top of the range.
  const end =
    start === count ? count : Math.max(start + 1, firstOver(tops, offset + viewport + above, true) + 1);
  const last = Math.min(end, count);
  return {
    start,
    end: last,
    newer: start > 0 ? tops[start - 1] : 0,
    older: total - (last > 0 ? tops[last - 1] : 0),
  };
}
