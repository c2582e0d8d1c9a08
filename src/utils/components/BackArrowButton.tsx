import { CoreIcon } from './ionic/CoreIcon';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useLanguages } from '../../localization/LanguageContext';
import { navigatorKey } from '../../navigation/navigatorKey';
import { CoreRippleEffect } from './ionic/CoreRippleEffect';
import { roundIconButton } from './plainButton';

export interface BackArrowButtonProps {
  /** None: closes the page. */
  onTap?: () => void;
  /** The arrow's colour; none takes the text colour around it. */
  color?: string;
  testId?: string;
  /** Where and how large the button sits, when not the usual round 48 × 48. */
  style?: CSSProperties;
  size?: number;
}

/** The back arrow of every bar and header, named "Back" in the active language. */
export function BackArrowButton({ onTap, color, testId, style, size = 24 }: BackArrowButtonProps) {
  const lang = useLanguages();
  return (
    <button
      type="button"
      className="ion-activatable"
      aria-label={lang.a11yBack}
      data-testid={testId}
      onClick={onTap ?? (() => void navigatorKey.pop())}
      style={{
        ...roundIconButton,
        // A button does not take the colour around it by itself.
        color: color ?? 'inherit',
        ...style,
      }}
    >
      <CoreIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: size }} />
      <CoreRippleEffect type="unbounded" />
    </button>
  );
}
