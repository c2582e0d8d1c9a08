/*
 * Draws a transparent full-screen layer with a white card at its bottom edge holding three round
 * buttons for video, camera and gallery. The component keeps no state: the parent decides when it
 * is mounted, and closing means calling onClose. A tap on a button, a tap above the dialog and the
 * back button all go through that callback, and a button then runs its own action from the props.
 */
import { camera, image as imageIcon, videocam } from 'ionicons/icons';
import { useLanguages } from '../../localization/LanguageContext';
import { AppColors } from '../../theme/AppColors';
import { CoreIcon } from '../../utils/components/ionic/CoreIcon';
import { plainButton } from '../../utils/components/plainButton';
import { useOverlayBack } from '../../utils/useOverlayBack';
import { w } from '../../theme/SizeConfig';

interface AttachmentSheetProps {
  onClose: () => void;
  onVideo: () => void;
  onCamera: () => void;
  onGallery: () => void;
}

/** The sheet of the three attachment choices; a choice closes it first, then runs. */
export function AttachmentSheet({ onClose, onVideo, onCamera, onGallery }: AttachmentSheetProps) {
  const lang = useLanguages();
  // The hook's effect depends on the callback, so a parent that passes a new onClose at each
  // render makes the back handler register again each time.
  useOverlayBack(onClose);
  const choice = (label: string, icon: string, colour: string, action: () => void) => (
    <button
      type="button"
      onClick={() => {
        // Both calls happen in the same click, so the action must not count on the sheet still
        // being mounted.
        onClose();
        action();
      }}
      style={{
        ...plainButton,
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
      }}
    >
      <span
        style={{
          width: 60,
          height: 60,
          borderRadius: '50%',
          background: colour,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#FFFFFF',
        }}
      >
        <CoreIcon aria-hidden="true" icon={icon} style={{ fontSize: 26 }} />
      </span>
      <span style={{ fontSize: 12, color: AppColors.blackColor }}>{label}</span>
    </button>
  );
  return (
    <div
      data-testid="attachment-sheet"
      onClick={(e) => {
        // Clicks bubble up from the card and its buttons. Without this test a choice would call
        // onClose twice, and a tap on the card's white space would close the sheet.
        if (e.target === e.currentTarget) onClose();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 20,
        display: 'flex',
        alignItems: 'flex-end',
        background: 'transparent',
      }}
    >
      <div
        role="dialog"
        aria-label={lang.chatAttach}
        style={{ width: '100%', height: 180, boxSizing: 'border-box', padding: 12 }}
      >
        <div
          style={{
            height: '100%',
            background: '#FFFFFF',
            borderRadius: 16,
            boxShadow: '0 2px 12px rgba(0,0,0,0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(8),
          }}
        >
          {choice('Video', videocam, '#3F51B5', onVideo)}
          {choice('Camera', camera, '#E91E63', onCamera)}
          {choice('Gallery', imageIcon, '#9C27B0', onGallery)}
        </div>
      </div>
    </div>
  );
}
