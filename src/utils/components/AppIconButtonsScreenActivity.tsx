import { CoreIcon } from './ionic/CoreIcon';
import { CoreRippleEffect } from './ionic/CoreRippleEffect';
import { roundIconButton } from './plainButton';

export interface AppIconButtonsScreenActivityProps {
  /** An ionicons icon. */
  icon: string;
  onTap?: () => void;
  /** The accessible name of the icon-only button. */
  label?: string;
}

/** A bare icon button in the theme's scheme primary colour. */
export function AppIconButtonsScreenActivity({ icon, onTap, label }: AppIconButtonsScreenActivityProps) {
  return (
    <button
      type="button"
      className="ion-activatable"
      aria-label={label}
      onClick={onTap}
      style={roundIconButton}
    >
      <CoreIcon icon={icon} aria-hidden="true" style={{ fontSize: 24, color: 'var(--app-scheme-primary)' }} />
      <CoreRippleEffect type="unbounded" />
    </button>
  );
}
