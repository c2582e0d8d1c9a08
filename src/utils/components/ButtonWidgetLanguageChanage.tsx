/*
 * Renders a wide button with an arrow, a label and a tap ripple, and hands each tap straight to
 * the caller. It keeps no state and has no disabled look: without `onPressed` it appears the same
 * and does nothing.
 */
import { CoreIcon } from './ionic/CoreIcon';
import { CoreRippleEffect } from './ionic/CoreRippleEffect';
import { arrowForward } from 'ionicons/icons';
import { AppColors } from '../../theme/AppColors';
import { AppStyle, restyle } from '../../theme/AppStyle';
import { plainButton } from './plainButton';

export interface ButtonWidgetLanguageChanageProps {
  text: string;
  onPressed?: () => void;
}

/** The raised button of the language choice, an arrow before its label. */
export function ButtonWidgetLanguageChanage({ text, onPressed }: ButtonWidgetLanguageChanageProps) {
  // `plainButton` is spread first so that the keys after it win. The height of 56 is a minimum,
  // which leaves room for a label that needs more than one line.
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={onPressed}
      style={{
        ...plainButton,
        gap: 8,
        width: '100%',
        minHeight: 56,
        margin: '8px 0 24px',
        padding: '0 24px',
        background: AppColors.primarycolor,
        borderRadius: '10px 25px 25px 25px',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3), 0 1px 1px rgba(0, 0, 0, 0.15)',
      }}
    >
      <CoreIcon
        icon={arrowForward}
        aria-hidden="true"
        style={{ color: AppColors.blackColor, fontSize: 18 }}
      />
      <span style={restyle(AppStyle.onbaordtitle(), 16, AppColors.whiteColor)}>{text}</span>
      <CoreRippleEffect />
    </button>
  );
}
