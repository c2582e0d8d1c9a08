/*
 * Lays pages side by side on a track and moves it by a CSS transform made of the page index plus
 * the finger's offset in pixels. Pointer events feed a drag record kept in a ref; once the drag
 * counts as horizontal, it drives `offset`, and its end picks a page. Releases and the parent's
 * `animateToPage` both finish in `goTo`, which clears the offset and lets the transition run.
 */
import { useImperativeHandle, useRef, useState, type PointerEvent, type ReactNode, type Ref } from 'react';
import { SizeConfig } from '../../../utils/SizeConfig';

export interface PageViewHandle {
  /** Moves to a page with the given duration and CSS easing. */
  animateToPage(index: number, durationMs: number, easing: string): void;
}

export interface PageViewProps {
  count: number;
  initialPage?: number;
  onPageChanged?: (index: number) => void;
  children: (index: number) => ReactNode;
  ref?: Ref<PageViewHandle>;
}

/**
 * `active` turns true once the movement is accepted as a horizontal swipe; until then it may still
 * be a tap or a vertical scroll.
 */
interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  active: boolean;
}

// Past the first and last page the content follows the finger at a third of its travel,
// then springs back.
const EDGE_RESISTANCE = 1 / 3;
const DRAG_SLOP = 8;
const SETTLE = { ms: 300, easing: 'cubic-bezier(0.25, 1, 0.5, 1)' };

/** A horizontally swiping row of full-width pages. */
export function PageView({ count, initialPage = 0, onPageChanged, children, ref }: PageViewProps) {
  const [page, setPage] = useState(initialPage);
  const [offset, setOffset] = useState(0);
  const [motion, setMotion] = useState(SETTLE);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const box = useRef<HTMLDivElement | null>(null);

  const goTo = (index: number, ms: number, easing: string) => {
    // Clamped, so a swipe past either end stays on the page: with three pages, index 3 becomes 2.
    // The offset is still cleared, which springs the track back, and `onPageChanged` is not
    // called.
    const target = Math.max(0, Math.min(count - 1, index));
    setMotion({ ms, easing });
    setOffset(0);
    if (target !== page) {
      setPage(target);
      onPageChanged?.(target);
    }
  };

  // Without a dependency list the handle is rebuilt at each render, so its `goTo` compares with
  // the current page.
  useImperativeHandle(ref, () => ({ animateToPage: goTo }));

  // `||` also replaces a width of 0, as an element without layout reports.
  const width = () => box.current?.clientWidth || SizeConfig.screenWidth;

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startTime: e.timeStamp,
      active: false,
    };
  };

  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.active) {
      // Waits for 8 px of travel that is at least as much sideways as up or down: 10 across and 12
      // down is not yet a swipe.
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(e.clientY - d.startY)) return;
      d.active = true;
      setDragging(true);
      // With capture, moves and the release still arrive here after the pointer leaves the box.
      box.current?.setPointerCapture?.(e.pointerId);
    }
    const beyond = (page === 0 && dx > 0) || (page === count - 1 && dx < 0);
    setOffset(beyond ? dx * EDGE_RESISTANCE : dx);
  };

  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    setDragging(false);
    const dx = e.clientX - d.startX;
    // At least 1 ms, so equal time stamps cannot divide by zero.
    const velocity = dx / Math.max(1, e.timeStamp - d.startTime); // px per ms
    let target = page;
    // Half the width or a quick flick turns the page. At 390 px, 60 px left in 150 ms is -0.4 px
    // per ms and moves on; the same 60 px in 300 ms is -0.2 and short of 195 px, so it springs
    // back.
    if (dx < -width() / 2 || (velocity < -0.3 && dx < -DRAG_SLOP)) target = page + 1;
    else if (dx > width() / 2 || (velocity > 0.3 && dx > DRAG_SLOP)) target = page - 1;
    goTo(target, SETTLE.ms, SETTLE.easing);
  };

  // The transition is off while dragging so the track keeps up with the finger. On page 1 with an
  // offset of -40 the track sits at -100% - 40px.
  return (
    <div
      ref={box}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ overflow: 'hidden', width: '100%', height: '100%', touchAction: 'pan-y', userSelect: 'none' }}
    >
      <div
        data-testid="page-track"
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-page * 100}% + ${offset}px))`,
          transition: dragging ? 'none' : `transform ${motion.ms}ms ${motion.easing}`,
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div
            key={i}
            aria-hidden={i !== page}
            style={{ flex: '0 0 100%', height: '100%', overflow: 'hidden' }}
          >
            {children(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
