import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { listWindow, rowTops } from './listWindow';

export type RowMeasure = (el: HTMLElement | null) => (() => void) | undefined;

export interface ReversedListProps<T extends object> {
  /** Newest first; the newest is drawn at the bottom. */
  items: readonly T[];
  keyOf: (item: T) => number;
  /** A row's height until it has been drawn once. */
  estimate: (item: T) => number;
  /** Draws a row, keyed by `key`; `measure` goes on the row's outer element as its ref. */
  renderRow: (item: T, index: number, measure: RowMeasure, key: number) => ReactNode;
  scrollerRef?: (el: HTMLDivElement | null) => void;
}

// Room drawn beyond the view. Rows a scroll needs are drawn within its frame anyway, so the room
// is kept small: every mounted row costs each frame its paint.
const ABOVE = 300;
const BELOW = 100;

/**
 * A list anchored at its newest end that mounts only the rows in and near the view. The scroller is a
 * reversed flex box, so its scroll origin is the bottom: rows drawn or measured above the view never
 * move what is shown, and a list at the bottom stays there as rows come in.
 */
export function ReversedList<T extends object>({
  items,
  keyOf,
  estimate,
  renderRow,
  scrollerRef,
}: ReversedListProps<T>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const heights = useRef(new Map<number, number>());
  // The estimates of rows not measured yet, worked out once per row: the tops are summed often.
  const guesses = useRef(new WeakMap<T, number>());
  const [view, setView] = useState(() => ({ offset: 0, height: window.innerHeight }));

  // The rows' tops, worked out again only when the rows or a measured height change.
  const cache = useRef<{ items: readonly T[]; tops: Float64Array } | null>(null);
  const latest = useRef({ items, keyOf, estimate });
  latest.current = { items, keyOf, estimate };
  const topsNow = useCallback(() => {
    const { items: rows, keyOf: key, estimate: guess } = latest.current;
    if (cache.current?.items !== rows) {
      const known = heights.current;
      const guessed = guesses.current;
      const heightOf = (row: T) => {
        let height = known.get(key(row)) ?? guessed.get(row);
        if (height === undefined) guessed.set(row, (height = guess(row)));
        return height;
      };
      cache.current = { items: rows, tops: rowTops(rows.length, (i) => heightOf(rows[i])) };
    }
    return cache.current.tops;
  }, []);

  // The first rows are drawn without the margins, which follow once they are painted.
  const [margins, setMargins] = useState(false);
  const above = margins ? ABOVE : 0;
  const below = margins ? BELOW : 0;
  const range = listWindow(topsNow(), view.offset, view.height, above, below);
  const hasRows = items.length > 0;
  useEffect(() => {
    if (margins || !hasRows || typeof requestAnimationFrame === 'undefined') return;
    // After the frame that paints the first rows and the one after it, which shows them.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => setMargins(true), 0);
      });
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [margins, hasRows]);
  const shown = useRef(range);
  shown.current = range;

  /** Draws again when the view now needs other rows than those mounted. */
  const update = useCallback(
    (sync: boolean) => {
      const el = scroller.current;
      if (!el) return;
      // Reversed: 0 at the newest end, negative towards the oldest.
      const next = { offset: Math.max(0, -el.scrollTop), height: el.clientHeight || window.innerHeight };
      const wanted = listWindow(topsNow(), next.offset, next.height, ABOVE, BELOW);
      if (wanted.start === shown.current.start && wanted.end === shown.current.end) return;
      const apply = () => {
        setMargins(true);
        setView(next);
      };
      if (sync) flushSync(apply);
      else apply();
    },
    [topsNow],
  );

  const rowSizes = useRef<ResizeObserver | null>(null);
  if (rowSizes.current === null && typeof ResizeObserver !== 'undefined') {
    rowSizes.current = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const el = entry.target as HTMLElement;
        const height = entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
        // A row taken out of the layout (its page hidden) keeps the height it had.
        if (height === 0) continue;
        const key = keys.current.get(el);
        if (key === undefined) continue;
        if (heights.current.get(key) !== height) {
          heights.current.set(key, height);
          changed = true;
        }
      }
      if (!changed) return;
      cache.current = null;
      // The spacers follow at the next drawing; only a view now short of rows draws at once.
      update(false);
    });
  }

  // One ref per row, kept, so a row drawn again is not measured again.
  const keys = useRef(new WeakMap<Element, number>());
  const measures = useRef(new Map<number, RowMeasure>());
  const measureFor = (key: number): RowMeasure => {
    let measure = measures.current.get(key);
    if (!measure) {
      measure = (el) => {
        const sizes = rowSizes.current;
        if (!el || !sizes) return;
        keys.current.set(el, key);
        sizes.observe(el);
        return () => sizes.unobserve(el);
      };
      measures.current.set(key, measure);
    }
    return measure;
  };

  const outerRef = useRef(scrollerRef);
  outerRef.current = scrollerRef;
  const setScroller = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el;
    outerRef.current?.(el);
  }, []);

  // Drawn within the scroll's frame, so a fling never shows an empty stretch.
  const onScroll = useCallback(() => update(true), [update]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const resized = () => {
      if (el.clientHeight > 0)
        setView((v) =>
          v.height === el.clientHeight ? v : { offset: Math.max(0, -el.scrollTop), height: el.clientHeight },
        );
    };
    resized();
    if (typeof ResizeObserver === 'undefined') return;
    const sizes = new ResizeObserver(resized);
    sizes.observe(el);
    return () => sizes.disconnect();
  }, []);

  useLayoutEffect(() => () => rowSizes.current?.disconnect(), []);

  const rows: ReactNode[] = [];
  for (let i = range.end - 1; i >= range.start; i--) {
    const key = keyOf(items[i]);
    rows.push(renderRow(items[i], i, measureFor(key), key));
  }

  return (
    <div ref={setScroller} data-testid="chat-scroller" className="q-chat-scroller" onScroll={onScroll}>
      <div className="q-chat-rows">
        <div aria-hidden="true" style={{ height: range.older }} />
        {rows}
        <div aria-hidden="true" style={{ height: range.newer }} />
      </div>
    </div>
  );
}
