/*
 * Draws one tappable row: an optional icon, a title that fills the free width, and a chevron
 * button at the end. A tap on either the row or the chevron runs the same callback once. The
 * chevron is a real button, which gives keyboard and screen reader users a way to the row's
 * action.
 */
import { CoreIcon } from './ionic/CoreIcon';
import { CoreRippleEffect } from './ionic/CoreRippleEffect';
import { chevronForward } from 'ionicons/icons';
import { AppStyle } from '../../theme/AppStyle';
import { h, w } from '../../theme/SizeConfig';
import { accentColor } from './accent';
import { plainButton } from './plainButton';

export interface SettingwidgetuiProps {
  /**
   * Also the accessible name of the chevron button, whose icon is hidden from screen readers.
   */
  title?: string;
  /** An ionicons icon. */
  icon?: string;
  onTap?: () => void;
}

/** One row of the profile and settings lists; the row and its chevron both open it. */
export function Settingwidgetui({ title, icon, onTap }: SettingwidgetuiProps) {
  // Shared by the leading icon and the chevron, so the two match.
  const size = h(2.5);
  return (
    <div
      className="ion-activatable"
      onClick={onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      {icon && (
        <CoreIcon
          icon={icon}
          aria-hidden="true"
          style={{ fontSize: size, color: accentColor(), flex: 'none' }}
        />
      )}
      <div style={{ width: w(2), flex: 'none' }} />
      <div style={{ ...AppStyle.cardsubtitle(), flex: 1 }}>{title}</div>
      <button
        type="button"
        aria-label={title}
        onClick={(e) => {
          // The row would otherwise answer the same tap a second time.
          e.stopPropagation();
          // Has to be called here, because the stopped click no longer reaches the row's own
          // handler.
          onTap?.();
        }}
        style={{
          ...plainButton,
          width: 48,
          height: 48,
          background: 'transparent',
          color: '#9E9E9E',
          flex: 'none',
        }}
      >
        <CoreIcon aria-hidden="true" icon={chevronForward} style={{ fontSize: size }} />
      </button>
      <CoreRippleEffect />
    </div>
  );
}
