import { CoreIcon } from '../../../../utils/components/ionic/CoreIcon';
import { CoreRippleEffect } from '../../../../utils/components/ionic/CoreRippleEffect';
import { arrowForward } from 'ionicons/icons';
import { AppStyle } from '../../../../theme/AppStyle';
import { plainButton } from '../../../../utils/components/plainButton';
import { ThemeVar } from '../../../../theme/ThemeVar';

export interface NameCardProps {
  /** None shows an empty name. */
  name: string | null;
  /** The space around the row, in pixels. */
  padding: number;
  /** True: the arrow sits in an icon button's box; false: the bare icon. */
  arrowButton: boolean;
  onTap: () => void;
}

/** One card of the plan, day and exercise lists: the name, a gap, a forward arrow. */
export function NameCard({ name, padding, arrowButton, onTap }: NameCardProps) {
  const arrow = (
    <CoreIcon
      icon={arrowForward}
      aria-hidden="true"
      style={{
        fontSize: 24,
        flex: 'none',
        color: ThemeVar.accent,
      }}
    />
  );
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={onTap}
      style={{
        ...plainButton,
        justifyContent: 'flex-start',
        width: 'calc(100% - 2px)',
        margin: 1,
        padding,
        textAlign: 'start',
        background: 'var(--app-card)',
        borderRadius: 4,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
      }}
    >
      <span style={{ ...AppStyle.cardsubtitle(), minWidth: 0 }}>{name ?? ''}</span>
      <span style={{ flex: 1 }} />
      {arrowButton ? (
        <span
          style={{
            display: 'inline-flex',
            width: 48,
            height: 48,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {arrow}
        </span>
      ) : (
        arrow
      )}
      <CoreRippleEffect />
    </button>
  );
}
