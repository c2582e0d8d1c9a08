import { useState, type CSSProperties } from 'react';

export interface PlainNetworkImageProps {
  src: string;
  style?: CSSProperties;
  /** Shown while the picture cannot be loaded; nothing when absent. */
  fallback?: React.ReactNode;
  alt?: string;
}

/** A picture fetched from the network without a disk cache; on an error its fallback shows. */
export function PlainNetworkImage({ src, style, fallback = null, alt = '' }: PlainNetworkImageProps) {
  const [broken, setBroken] = useState<string | null>(null);
  if (broken === src) return <>{fallback}</>;
  return <img src={src} alt={alt} onError={() => setBroken(src)} style={style} />;
}
