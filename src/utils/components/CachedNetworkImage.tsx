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
 * A network picture kept in the disk cache. A fresh copy in memory shows at once; once the cache
 * is open its lookup is waited for (milliseconds). A picture the cache does not hold is downloaded
 * once: that answer shows and fills the cache. The plain network picture is the fallback when the
 * download fails or the cache is off.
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
 * Where the picture comes from, on the element as data-cache: 'downloaded' is this view's own
 * download, 'stored' the same once its copy is in the cache.
 */
type From = 'pending' | 'cache' | 'network' | 'downloaded' | 'stored';

function CachedImageFor({
  src,
  alt = '',
  onError,
  fallback,
  local: _local,
  ...rest
}: CachedNetworkImageProps) {
  const cache = imageCache();
  // Decided once per src: a copy in memory shows in the first drawing.
  const [start] = useState((): { from: From; src?: string } => {
    const inMemory = cache.peek(src);
    return inMemory ? { from: 'cache', src: inMemory } : { from: 'pending' };
  });
  const [broken, setBroken] = useState(false);
  const [shown, setShown] = useState(start);

  useEffect(() => {
    let live = true;
    let release: (() => void) | null = null;
    void (async () => {
      // The index still opening is not waited for: the download starts at once.
      const hit = start.from === 'cache' || cache.state === 'open' ? await cache.fresh(src) : null;
      if (!live) return hit?.release();
      if (hit) {
        release = hit.release;
        setShown((now) =>
          now.from === 'cache' && now.src === hit.src ? now : { from: 'cache', src: hit.src },
        );
        return;
      }
      const loaded = await cache.load(src);
      if (!live) return loaded?.image.release();
      if (!loaded) {
        setShown({ from: 'network', src });
        return;
      }
      release = loaded.image.release;
      setShown({ from: 'downloaded', src: loaded.image.src });
      if (await loaded.kept)
        if (live) setShown((now) => (now.from === 'downloaded' ? { ...now, from: 'stored' } : now));
    })();
    return () => {
      live = false;
      release?.();
    };
  }, [cache, src, start]);

  const failed = (event: SyntheticEvent<HTMLImageElement>) => {
    // A copy that cannot be shown: the network's instead.
    if (shown.from === 'cache' || shown.from === 'downloaded' || shown.from === 'stored') {
      setShown({ from: 'network', src });
      return;
    }
    setBroken(true);
    onError?.(event);
  };

  if (broken && fallback !== undefined) return <>{fallback}</>;
  return <img {...rest} src={shown.src} alt={alt} data-cache={shown.from} onError={failed} />;
}
