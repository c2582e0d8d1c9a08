/*
 * Renders the offers tile as one native button, so the whole card is a single tap target and the
 * keyboard reaches it too. Its title is the button's accessible name, because both icons are
 * hidden from screen readers. The tile keeps no state: it shows the title it is given and hands
 * each click to the caller.
 */
import { CoreIcon } from '../../../../../../utils/components/ionic/CoreIcon';
import { CoreRippleEffect } from '../../../../../../utils/components/ionic/CoreRippleEffect';
import { chevronForward, sparkles } from 'ionicons/icons';
import { AppStyle } from '../../../../../../theme/AppStyle';
import { accentColor } from '../../../../../../utils/components/accent';
import { plainButton } from '../../../../../../utils/components/plainButton';
import { w } from '../../../../../../theme/SizeConfig';

export interface SubscriptionHomeUiScreenACtivityProps {
  title: string;
  /** Accepted for its callers; the tile always draws its celebration icon. */
  icon?: string;
  /**
   * Runs for a pointer click and also for Enter or Space, which a native button turns into a
   * click.
   */
  onTap: () => void;
}

/** The home page's offers tile: one tappable card. */
export function SubscriptionHomeUiScreenACtivity({ title, onTap }: SubscriptionHomeUiScreenACtivityProps) {
  const titleStyle = AppStyle.cardtitle();
  // The shared button style is spread first so that the entries after it win. The empty span with
  // flex 1 takes the spare width and pushes the chevron to the far edge.
  return (
    <button
      type="button"
      className="ion-activatable"
      data-testid="offers-tile"
      onClick={onTap}
      style={{
        ...plainButton,
        width: '100%',
        justifyContent: 'flex-start',
        padding: 8,
        borderRadius: w(3),
        background: 'var(--app-card)',
        textAlign: 'start',
      }}
    >
      <span
        style={{
          width: w(10),
          height: w(10),
          flex: 'none',
          borderRadius: w(2),
          background: 'var(--app-card)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CoreIcon aria-hidden="true" icon={sparkles} style={{ fontSize: w(6), color: accentColor() }} />
      </span>
      <span style={{ width: w(4), flex: 'none' }} />
      <span style={titleStyle}>{title}</span>
      <span style={{ flex: 1 }} />
      <CoreIcon
        aria-hidden="true"
        icon={chevronForward}
        style={{ fontSize: 20, color: 'var(--app-scheme-primary)' }}
      />
      <CoreRippleEffect />
    </button>
  );
}
