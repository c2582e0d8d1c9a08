/*
 * Lets the user move and zoom a picture under a fixed frame and hands back the part inside it. The
 * cropper reports the framed area after each change, and "Done" cuts that area out of the source.
 * The page never closes itself: the caller removes it after any of the three callbacks.
 */
import { useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { useLanguages } from '../../../localization/LanguageContext';
import { AppColors } from '../../../theme/AppColors';
import { sp } from '../../../theme/SizeConfig';
import { plainButton } from '../../../utils/components/plainButton';
import { cropToJpeg } from './cropImage';

/** The cropper's title, the same in every language. */
const TITLE = 'Cropper';

export interface CropPageProps {
  src: string;
  /** The crop as a JPEG. */
  onDone: (picture: Blob) => void;
  onCancel: () => void;
  onError: (error: unknown) => void;
}

/** Crops the picked picture to 4:3 over the whole screen. */
export function CropPage({ src, onDone, onCancel, onError }: CropPageProps) {
  const lang = useLanguages();
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The frame in pixels of the source picture, not of the screen. It is null until the cropper
  // first reports, and "Done" stays disabled until then.
  const [area, setArea] = useState<Area | null>(null);
  // Never reset, so after a finished or failed crop this instance accepts no second one; a new
  // attempt needs a newly mounted page.
  const [working, setWorking] = useState(false);

  const done = async () => {
    // Guards the function itself as well, beside the button's disabled state.
    if (!area || working) return;
    setWorking(true);
    try {
      // An exception thrown by "onDone" itself also ends up in "onError".
      onDone(await cropToJpeg(src, area));
    } catch (error) {
      onError(error);
    }
  };

  const bar = {
    height: 56,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 8px',
    background: '#FF5722',
    color: AppColors.whiteColor,
  } as const;
  const textButton = {
    ...plainButton,
    background: 'transparent',
    color: AppColors.whiteColor,
    padding: '0 12px',
    height: 44,
    fontSize: sp(16),
    fontWeight: 700,
  } as const;

  // The box around the cropper is positioned because the cropper fills its nearest positioned
  // ancestor; otherwise it would spread over the bar and its buttons.
  return (
    <div
      role="dialog"
      aria-label={TITLE}
      data-testid="crop-page"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: AppColors.blackColor,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={bar}>
        <button type="button" style={textButton} onClick={onCancel}>
          {lang.cropCancel}
        </button>
        <h2 style={{ margin: 0, fontSize: sp(18) }}>{TITLE}</h2>
        <button type="button" style={textButton} disabled={!area || working} onClick={() => void done()}>
          {lang.cropDone}
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={4 / 3}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
    </div>
  );
}
