/*
 * Draws a full-width or fixed-width button filled with the accent colour, holding either its text
 * or a circular spinner. `isLoading` swaps that content and sets `aria-busy`, while the size and
 * the click handler stay the same, so the layout does not jump when a request starts.
 */
import { CoreRippleEffect } from './ionic/CoreRippleEffect';
import { CoreSpinner } from './ionic/CoreSpinner';
import { AppStyle, restyle } from '../../theme/AppStyle';
import { ThemeVar } from '../../theme/ThemeVar';
import { h, w } from '../../theme/SizeConfig';
import { accentColor } from './accent';
import { plainButton } from './plainButton';

export interface ButtonWidgetProps {
  text: string;
  /** None: the full screen width. */
  width?: number;
  isLoading?: boolean;
  onTap?: () => void;
}

/** The app's main button. It stays tappable while loading: callers guard against repeats. */
export function ButtonWidget({ text, width, isLoading = false, onTap }: ButtonWidgetProps) {
  // One value serves both the fill and the border, so the outline cannot differ from the button's
  // face.
  const accent = accentColor();
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={onTap}
      aria-busy={isLoading}
      style={{
        ...plainButton,
        width: width ?? w(100),
        height: h(6),
        background: accent,
        border: `1px solid ${accent}`,
        borderRadius: w(2),
      }}
    >
      {isLoading ? (
        <CoreSpinner name="circular" style={{ color: ThemeVar.onAccent }} />
      ) : (
        <span style={restyle(AppStyle.onbaordtitle(), 16, ThemeVar.onAccent)}>{text}</span>
      )}
      <CoreRippleEffect />
    </button>
  );
}
