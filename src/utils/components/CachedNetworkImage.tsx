import {
  useEffect,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
  type SyntheticEvent,
} from 'react';
import { imageCache } from '../cachedImages';

export interface CachedNetworkImageProps {
  src: string;
  alt?: string;
  style?: CSSProperties;
  className?: string;
  draggable?: boolean;
  'data-testid'?: string;
  ref?: Ref<HTMLImageElement>;
  onLoad?: (event: SyntheticEvent<HTMLImageElement>) => void;
  onError?: (event: SyntheticEvent<HTMLImageElement>) => void;
  /** The app's own picture (a placeholder asset): shown without the cache. */
  local?: boolean;
  /** Shown instead when the picture cannot be loaded from the network either. */
  fallback?: ReactNode;
}

/**
 * A network picture kept in the disk cache. Once the cache is open a fresh copy shows at once
 * (a lookup takes milliseconds); while it still opens, or without a fresh copy, the network
 * picture shows and the cache is filled beside it. A failing cache only costs the copy.
 */
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  // The app's own pictures and local copies (a just-cropped photo) need no cache.
  if (props.local || /^(blob|data):/i.test(props.src)) return <PlainImage {...props} />;
  return <CachedImageFor key={props.src} {...props} />;
}

function PlainImage({ fallback, local: _local, alt = '', onError, ...rest }: CachedNetworkImageProps) {
  const [broken, setBroken] = useState<string | null>(null);
  if (fallback !== undefined && broken === rest.src) return <>{fallback}</>;
  const failed = (event: SyntheticEvent<HTMLImageElement>) => {
    setBroken(rest.src);
    onError?.(event);
  };
  return <img {...rest} alt={alt} onError={failed} />;
}

/**
 * Where the picture comes from, on the element as data-cache: 'stored' is the network's
 * picture with a copy in the cache (kept now, or found after the network picture started).
 */
type From = 'pending' | 'cache' | 'network' | 'stored';

function CachedImageFor({
  src,
  alt = '',
  onError,
  fallback,
  local: _local,
  ...rest
}: CachedNetworkImageProps) {
  const cache = imageCache();
  // Decided once per src: a copy in memory shows at once; the lookup is waited for only when
  // the index is already open.
  const [start] = useState((): { waits: boolean; shown: { from: From; src?: string } } => {
    const inMemory = cache.peek(src);
    if (inMemory) return { waits: true, shown: { from: 'cache', src: inMemory } };
    const open = cache.state === 'open';
    return { waits: open, shown: open ? { from: 'pending' } : { from: 'network', src } };
  });
  const { waits } = start;
  const [broken, setBroken] = useState(false);
  const [shown, setShown] = useState(start.shown);

  useEffect(() => {
    let live = true;
    let release: (() => void) | null = null;
    void cache.fresh(src).then((hit) => {
      if (live && hit && waits) {
        release = hit.release;
        setShown((now) =>
          now.from === 'cache' && now.src === hit.src ? now : { from: 'cache', src: hit.src },
        );
        return;
      }
      // A hit that comes after the network picture started is not swapped in.
      hit?.release();
      if (!live) return;
      if (hit) {
        setShown({ from: 'stored', src });
        return;
      }
      if (waits) setShown({ from: 'network', src });
      void cache.fill(src).then((kept) => {
        if (live && kept) setShown((now) => (now.from === 'network' ? { from: 'stored', src } : now));
      });
    });
    return () => {
      live = false;
      release?.();
    };
  }, [cache, src, waits]);

  const failed = (event: SyntheticEvent<HTMLImageElement>) => {
    // A kept copy that cannot be shown: the network's instead.
    if (shown.from === 'cache') {
      setShown({ from: 'network', src });
      return;
    }
    setBroken(true);
    onError?.(event);
  };

  if (broken && fallback !== undefined) return <>{fallback}</>;
  return <img {...rest} src={shown.src} alt={alt} data-cache={shown.from} onError={failed} />;
}
