/*
 * Draws a tappable tile that shows either a picked photo or a faint outline, with the name and
 * hint centred on top. A Blob cannot be an image source by itself, so an effect turns it into an
 * object URL, and the render switches from outline to photo once that URL is in state. The tile
 * keeps no photo of its own: the parent passes the image in and reacts to onTap.
 */
import '../../../utils/components/outlineImage.css';
import { CoreRippleEffect } from '../../../utils/components/ionic/CoreRippleEffect';
import { useEffect, useState } from 'react';
import { AppStyle, restyle } from '../../../theme/AppStyle';
import { plainButton } from '../../../utils/components/plainButton';
import { h, w } from '../../../theme/SizeConfig';

export interface PhotoTileProps {
  /**
   * Serves as visible text, accessible label and part of the test id, so tiles shown together need
   * different names.
   */
  name: string;
  hint: string;
  /** The body outline shown while the slot is empty. */
  silhouette: string;
  image: Blob | null;
  onTap: () => void;
}

/** One photo slot of check-in page one: the picked photo, or the faded outline of that side. */
export function PhotoTile({ name, hint, silhouette, image, onTap }: PhotoTileProps) {
  // Keeps its last string after image returns to null, which is why the render tests image as well
  // as url before showing the photo.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!image) return;
    const next = URL.createObjectURL(image);
    setUrl(next);
    // Runs when image changes or the tile unmounts; without it the browser would hold each Blob in
    // memory until the page is closed.
    return () => URL.revokeObjectURL(next);
  }, [image]);

  const title = restyle(AppStyle.cardtitle(), 16);
  const subtitle = AppStyle.cardsubtitle();
  return (
    <button
      type="button"
      className="ion-activatable"
      aria-label={name}
      data-testid={`photo-tile-${name}`}
      onClick={onTap}
      style={{
        ...plainButton,
        width: '100%',
        height: h(40),
        marginBottom: h(1),
        background: 'transparent',
        border: '1px solid #9E9E9E',
        borderRadius: h(1),
      }}
    >
      <div style={{ position: 'relative', width: w(50), height: h(30) }}>
        {image && url ? (
          <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        ) : (
          <img
            src={silhouette}
            alt=""
            className="app-outline-image"
            style={{ width: '100%', height: '100%', objectFit: 'contain', opacity: 0.1 }}
          />
        )}
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          <span style={title}>{name}</span>
          <span style={subtitle}>{hint}</span>
        </div>
      </div>
      <CoreRippleEffect />
    </button>
  );
}
