/*
 * Wraps the shared ImageView and adds a download button to its actions. The one path takes two
 * forms: ImageView receives it relative, while the save receives the full address from
 * serverFileUrl. Nothing is kept here between taps.
 */
import { CoreIcon } from '../../../utils/components/ionic/CoreIcon';
import { CoreRippleEffect } from '../../../utils/components/ionic/CoreRippleEffect';
import { downloadOutline } from 'ionicons/icons';
import { serverFileUrl } from '../../../api/fileApi';
import { ImageView } from '../../../utils/components/ImageView';
import { plainButton } from '../../../utils/components/plainButton';
import { saveImage } from './saveImage';
import { useLanguages } from '../../../localization/LanguageContext';

export interface ZoomInZoomOutImageProps {
  /** The photo's path relative to BASE. */
  imagePath: string;
}

/** One check-in photo full screen, zoomable, with a button that saves it. */
export function ZoomInZoomOutImage({ imagePath }: ZoomInZoomOutImageProps) {
  // Gives the icon-only button its accessible name.
  const lang = useLanguages();
  // The click does not wait for the save. saveImage catches its own failures and shows the outcome
  // in a snack bar, so there is no result to handle here.
  return (
    <ImageView
      image={imagePath}
      actions={
        <button
          type="button"
          className="ion-activatable"
          data-testid="save-photo"
          aria-label={lang.a11ySaveImage}
          onClick={() => void saveImage(serverFileUrl(imagePath))}
          style={{
            ...plainButton,
            height: 48,
            padding: '0 20px',
            background: 'transparent',
            color: 'var(--app-bar-icon)',
          }}
        >
          <CoreIcon icon={downloadOutline} aria-hidden="true" style={{ fontSize: 24 }} />
          <CoreRippleEffect type="unbounded" />
        </button>
      }
    />
  );
}
