/*
 * Renders a long list in portions, adding more cards when a thin marker below the last one comes
 * within 200 pixels of the visible area. The count only grows, while the number shown is capped by
 * the list's length. With 30 items the default steps show 12, then 24, then min(36, 30) = 30,
 * after which the marker is gone.
 */
import { Fragment, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface LazyListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** Cards built before the first scroll. */
  initialCount?: number;
  style?: CSSProperties;
}

const STEP = 12;

/** A column that builds its cards as they come near the visible area. */
export function LazyList<T>({ items, renderItem, initialCount = STEP, style }: LazyListProps<T>) {
  const [count, setCount] = useState(initialCount);
  const end = useRef<HTMLDivElement>(null);
  const shown = Math.min(count, items.length);
  const more = shown < items.length;

  useEffect(() => {
    const el = end.current;
    if (!more || !el) return;
    // Without the observer nothing could ever report the marker, so the whole list is built at
    // once.
    if (typeof IntersectionObserver === 'undefined') {
      setCount(items.length);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setCount((c) => c + STEP);
      },
      { rootMargin: '200px' },
    );
    observer.observe(el);
    // Depending on the shown count sets up a fresh observer after each step. A new observer
    // reports the marker's current position, so a marker that is still near the visible area
    // triggers the next step without any scrolling.
    return () => observer.disconnect();
  }, [more, shown, items.length]);

  return (
    <div style={style}>
      {items.slice(0, shown).map((item, i) => (
        <Fragment key={i}>{renderItem(item, i)}</Fragment>
      ))}
      {more && <div ref={end} style={{ height: 1 }} />}
    </div>
  );
}
