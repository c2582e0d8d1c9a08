/*
 * Draws a row of photo tiles for one set and opens the tapped photo on a page of its own. Each
 * path in images.photos becomes one button; the tile loads the full server address, while the
 * opened page receives the path as it was. Tiles share the row's width equally and may shrink
 * below their preferred size.
 */
import { CoreRippleEffect } from '../../../utils/components/ionic/CoreRippleEffect';
import { serverFileUrl } from '../../../api/fileApi';
import { CachedNetworkImage } from '../../../utils/components/CachedNetworkImage';
import type { GallaryImages } from '../../../model/GallaryImages';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { accentColor } from '../../../utils/components/accent';
import { plainButton } from '../../../utils/components/plainButton';
import { w } from '../../../theme/SizeConfig';
import { ZoomInZoomOutImage } from './ZoomInZoomOutImage';
import { useLanguages } from '../../../localization/LanguageContext';

/**
 * Pushes the viewer onto the app's navigator, so going back returns to the gallery beneath it. The
 * push result is not needed and is dropped.
 */
function openPhoto(path: string): void {
  void navigatorKey.push({
    settings: {},
    transition: 'platform',
    // Passes the relative path on purpose: the viewer builds the server address itself when it
    // saves, so a full address here would be prefixed a second time.
    build: () => <ZoomInZoomOutImage imagePath={path} />,
  });
}

/** The photos of one check-in side by side: front, back, side, each only when present. */
export function GallaryList({ images }: { images: GallaryImages }) {
  // Used for the tile's spoken label, which is followed by the photo's position.
  const lang = useLanguages();
  // The label's number counts the photos present, not the fixed views: a set with only a back
  // photo has it at index 0, so it is announced as number 1.
  return (
    <div style={{ display: 'inline-flex', alignItems: 'flex-start', maxWidth: '100%' }}>
      {images.photos.map((path, i) => (
        <div key={i} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            className="ion-activatable"
            data-testid="gallery-photo"
            aria-label={`${lang.a11yPhoto} ${i + 1}`}
            onClick={() => openPhoto(path)}
            style={{
              ...plainButton,
              width: w(26),
              maxWidth: '100%',
              height: w(22),
              background: accentColor(),
              borderRadius: w(1),
            }}
          >
            <CachedNetworkImage
              src={serverFileUrl(path)}
              alt=""
              // A photo that cannot be loaded leaves the tile in the accent colour.
              onError={(e) => {
                // Hiding by visibility keeps the image's box, so the tile's layout does not
                // change, and the button around it still takes taps.
                e.currentTarget.style.visibility = 'hidden';
              }}
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
            <CoreRippleEffect />
          </button>
        </div>
      ))}
    </div>
  );
}
