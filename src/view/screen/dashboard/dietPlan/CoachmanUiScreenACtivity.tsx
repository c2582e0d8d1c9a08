/*
 * Draws a full-width tappable card with a title at the start and an arrow at the end. It knows
 * nothing of plans, days or meals: the list pages pass the finished title and decide in onTap
 * which page opens.
 */
import { CoreIcon } from '../../../../utils/components/ionic/CoreIcon';
import { arrowForward } from 'ionicons/icons';
import { AppStyle } from '../../../../theme/AppStyle';
import { ThemeVar } from '../../../../theme/ThemeVar';
import { CoreRippleEffect } from '../../../../utils/components/ionic/CoreRippleEffect';
import { plainButton } from '../../../../utils/components/plainButton';
import { h, w } from '../../../../theme/SizeConfig';

export interface CoachmanUiScreenACtivityProps {
  title: string;
  onTap: () => void;
}

/** One card of the plan, day and meal lists: the name and a forward arrow. */
export function CoachmanUiScreenACtivity({ title, onTap }: CoachmanUiScreenACtivityProps) {
  // The button is positioned and clips its overflow so that the ripple stays inside the rounded
  // card. The title may shrink and break anywhere, so a long name wraps instead of pushing the
  // arrow out.
  return (
    <div style={{ padding: `${h(2)}px ${h(2)}px ${h(0.2)}px` }}>
      <button
        type="button"
        className="ion-activatable"
        onClick={onTap}
        style={{
          ...plainButton,
          position: 'relative',
          overflow: 'hidden',
          width: '100%',
          justifyContent: 'flex-start',
          textAlign: 'start',
          padding: w(3),
          borderRadius: w(3),
          background: ThemeVar.card,
        }}
      >
        <span
          style={{ ...AppStyle.cardtitle(), color: ThemeVar.text, minWidth: 0, overflowWrap: 'anywhere' }}
        >
          {title}
        </span>
        <span style={{ flex: 1 }} />
        <CoreIcon
          icon={arrowForward}
          aria-hidden="true"
          style={{ fontSize: 24, flex: 'none', color: ThemeVar.accent }}
        />
        <CoreRippleEffect />
      </button>
    </div>
  );
}
