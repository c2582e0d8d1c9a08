/*
 * Renders a button with white text on a black fill, outlined in the primary colour, with the
 * ripple as its last child. The shared plainButton style is spread first, so the size, fill and
 * border set here win over it.
 */
import { CoreRippleEffect } from './ionic/CoreRippleEffect';
import { AppColors } from '../../theme/AppColors';
import { AppStyle, restyle } from '../../theme/AppStyle';
import { h, w } from '../../theme/SizeConfig';
import { plainButton } from './plainButton';

export interface WelcomeButtonWidgetProps {
  text: string;
  /** Kept for the callers; the fill is always black. */
  color?: string;
  /**
   * In pixels, as React reads a bare number; left out, no inline width is set.
   */
  width?: number;
  onTap?: () => void;
}

/** The black button of the welcome screen. */
export function WelcomeButtonWidget({ text, width, onTap }: WelcomeButtonWidgetProps) {
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={onTap}
      style={{
        ...plainButton,
        width,
        height: h(6),
        background: AppColors.blackColor,
        border: `1px solid ${AppColors.primarycolor}`,
        borderRadius: w(2),
      }}
    >
      <span style={restyle(AppStyle.onbaordtitle(), 16, AppColors.whiteColor)}>{text}</span>
      <CoreRippleEffect />
    </button>
  );
}
