import { IonContent } from '@ionic/react';
import { CoreHeader } from './ionic/CoreHeader';
import { CoreToolbar } from './ionic/CoreToolbar';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type WheelEvent,
} from 'react';
import { BASE } from '../../config';
import { navigatorKey } from '../../page_routes/navigatorKey';
import { ThemeVar } from '../../theme/ThemeVar';
import { clampView, scaleLimits, zoomAt, type Size, type View } from './zoom';
import { BackArrowButton } from './BackArrowButton';
import { CachedNetworkImage } from './CachedNetworkImage';

export interface ImageViewProps {
  /** Path of an image stored by the server, relative to BASE. */
  image: string;
  /** Buttons at the right end of the bar. */
  actions?: ReactNode;
}

const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 10;

/** A full-screen picture that zooms (pinch, wheel, double tap) between fitting and twice covering the screen. */
export function ImageView({ image, actions }: ImageViewProps) {
  const area = useRef<HTMLDivElement>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  const [viewSize, setViewSize] = useState<Size | null>(null);
  const [view, setView] = useState<View | null>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const lastTap = useRef(0);
  const downAt = useRef({ x: 0, y: 0 });
  const [canPop] = useState(() => navigatorKey.canPop());

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const measure = () => setViewSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  // A new picture or screen size starts again from the fitted view.
  useEffect(() => {
    if (natural && viewSize && viewSize.width > 0 && viewSize.height > 0) {
      setView({ scale: scaleLimits(natural, viewSize).min, x: 0, y: 0 });
    }
  }, [natural, viewSize]);

  const focusOf = useCallback((clientX: number, clientY: number) => {
    const r = area.current!.getBoundingClientRect();
    return { x: clientX - r.left - r.width / 2, y: clientY - r.top - r.height / 2 };
  }, []);

  const ready = natural && viewSize && view;

  const onWheel = (e: WheelEvent) => {
    if (!ready) return;
    setView(zoomAt(view, Math.exp(-e.deltaY * 0.002), focusOf(e.clientX, e.clientY), natural, viewSize));
  };

  const onPointerDown = (e: PointerEvent) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    downAt.current = { x: e.clientX, y: e.clientY };
  };

  const onPointerMove = (e: PointerEvent) => {
    const prev = pointers.current.get(e.pointerId);
    if (!prev || !ready) return;
    const others = [...pointers.current.entries()].filter(([id]) => id !== e.pointerId);
    const next = { x: e.clientX, y: e.clientY };
    if (others.length === 0) {
      setView(
        clampView({ ...view, x: view.x + next.x - prev.x, y: view.y + next.y - prev.y }, natural, viewSize),
      );
    } else {
      const other = others[0][1];
      const before = Math.hypot(prev.x - other.x, prev.y - other.y);
      const after = Math.hypot(next.x - other.x, next.y - other.y);
      if (before > 0) {
        const mid = focusOf((next.x + other.x) / 2, (next.y + other.y) / 2);
        setView(zoomAt(view, after / before, mid, natural, viewSize));
      }
    }
    pointers.current.set(e.pointerId, next);
  };

  const onPointerUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (!ready || pointers.current.size > 0) return;
    // The end of a drag is no tap.
    if (Math.hypot(e.clientX - downAt.current.x, e.clientY - downAt.current.y) > TAP_SLOP) {
      lastTap.current = 0;
      return;
    }
    const now = e.timeStamp;
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      const { min, cover } = scaleLimits(natural, viewSize);
      // Fitted goes to covering the screen; any other scale back to fitted.
      const target = view.scale <= min * 1.001 ? cover : min;
      setView(zoomAt(view, target / view.scale, focusOf(e.clientX, e.clientY), natural, viewSize));
    } else {
      lastTap.current = now;
    }
  };

  const imageStyle: CSSProperties = {
    position: 'absolute',
    left: '50%',
    top: '50%',
    maxWidth: 'none',
    transformOrigin: 'center',
    userSelect: 'none',
    pointerEvents: 'none',
    ...(ready
      ? {
          width: natural.width,
          height: natural.height,
          transform: `translate(-50%, -50%) translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
        }
      : { visibility: 'hidden' }),
  };

  return (
    <>
      <CoreHeader className="ion-no-border">
        <CoreToolbar style={{ '--background': ThemeVar.accent } as CSSProperties}>
          {canPop && <BackArrowButton color="var(--app-bar-icon)" />}
          {actions !== undefined && <div slot="end">{actions}</div>}
        </CoreToolbar>
      </CoreHeader>
      <IonContent scrollY={false} style={{ '--background': 'var(--app-bar-background)' } as CSSProperties}>
        <div
          ref={area}
          data-testid="image-view"
          onWheel={onWheel}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={(e) => pointers.current.delete(e.pointerId)}
          style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}
        >
          <CachedNetworkImage
            src={`${BASE}/${image}`}
            alt=""
            draggable={false}
            onLoad={(e) => {
              const { naturalWidth: width, naturalHeight: height } = e.currentTarget;
              if (width > 0 && height > 0) setNatural({ width, height });
            }}
            style={imageStyle}
          />
        </div>
      </IonContent>
    </>
  );
}
