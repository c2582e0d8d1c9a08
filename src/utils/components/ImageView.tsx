/*
 * Shows one server picture on a page with a bar, inside a single-slide Swiper that provides the
 * zoom. Two measurements meet here: the picture's natural size, known once it loads, and the size
 * of the area around it, followed by an observer. `zoomRange` turns both into the fitted size used
 * for the layout and the largest ratio handed to Swiper. Until both are known the picture is laid
 * out but hidden.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { A11y, Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/a11y';
import 'swiper/css/zoom';
import { serverFileUrl } from '../../api/fileApi';
import { navigatorKey } from '../../navigation/navigatorKey';
import { ThemeVar } from '../../theme/ThemeVar';
import { zoomRange, type Size } from './zoom';
import { BackArrowButton } from './BackArrowButton';
import { CachedNetworkImage } from './CachedNetworkImage';
import { CoreHeader } from './ionic/CoreHeader';
import { CoreToolbar } from './ionic/CoreToolbar';

export interface ImageViewProps {
  /** Path of an image stored by the server, relative to BASE. */
  image: string;
  /** Buttons at the right end of the bar. */
  actions?: ReactNode;
}

/**
 * Kept outside the component so that Swiper receives the same array on every render.
 */
const MODULES = [Zoom, A11y];

/** A full-screen picture that zooms (pinch, double tap) between fitting and twice covering the screen. */
export function ImageView({ image, actions }: ImageViewProps) {
  const area = useRef<HTMLDivElement>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  const [viewSize, setViewSize] = useState<Size | null>(null);
  // Asked once, when the page mounts, so the back arrow does not come or go if the navigation
  // stack changes later.
  const [canPop] = useState(() => navigatorKey.canPop());

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const measure = () => setViewSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    // Where `ResizeObserver` does not exist, the first measurement stays in force until the page
    // is mounted again.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  // Null while a size is missing or the area is still 0 wide or high. The picture is then hidden
  // by `visibility`, not removed, because it must still load to report its natural size.
  const range =
    natural && viewSize && viewSize.width > 0 && viewSize.height > 0 ? zoomRange(natural, viewSize) : null;

  // The picture is laid out at its fitted size, so the zoom's scale 1 is the fit.
  const imageStyle: CSSProperties = range
    ? { width: range.fitted.width, height: range.fitted.height, maxWidth: 'none', maxHeight: 'none' }
    : { visibility: 'hidden' };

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
          style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
        >
          <Swiper modules={MODULES} zoom style={{ width: '100%', height: '100%' }}>
            <SwiperSlide>
              {/* The zoom reads its largest ratio from here when a gesture starts. */}
              <div className="swiper-zoom-container" data-swiper-zoom={range?.maxRatio ?? 1}>
                <CachedNetworkImage
                  src={serverFileUrl(image)}
                  alt=""
                  draggable={false}
                  onLoad={(e) => {
                    const { naturalWidth: width, naturalHeight: height } = e.currentTarget;
                    // A size of 0 is ignored, so it never reaches `zoomRange` and an earlier good
                    // size stays in use.
                    if (width > 0 && height > 0) setNatural({ width, height });
                  }}
                  style={imageStyle}
                />
              </div>
            </SwiperSlide>
          </Swiper>
        </div>
      </IonContent>
    </>
  );
}
