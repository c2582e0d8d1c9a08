/*
 * Draws one full-width drawer row as a real button: icon, fixed gap, text and a ripple on top of
 * the plain button style. It holds no state and hands every click to the caller's onTap, so
 * closing the drawer and navigating are left to the caller.
 */
import { CoreIcon } from '../../../../utils/components/ionic/CoreIcon';
import { AppStyle, restyle } from '../../../../theme/AppStyle';
import { ThemeVar } from '../../../../theme/ThemeVar';
import { CoreRippleEffect } from '../../../../utils/components/ionic/CoreRippleEffect';
import { plainButton } from '../../../../utils/components/plainButton';
import { h, w } from '../../../../theme/SizeConfig';

export interface DrawerItemProps {
  title: string;
  /** An ionicons icon. */
  icon: string;
  /**
   * The returned value is not awaited, so a handler with asynchronous work has to run and order
   * that work itself.
   */
  onTap: () => void;
}

/** One entry of the side drawer, tappable over its whole width. */
export function DrawerItem({ title, icon, onTap }: DrawerItemProps) {
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={onTap}
      style={{
        ...plainButton,
        width: '100%',
        height: h(6),
        justifyContent: 'flex-start',
        background: 'transparent',
        textAlign: 'start',
      }}
    >
      <CoreIcon
        icon={icon}
        aria-hidden="true"
        style={{ fontSize: h(2.4), color: 'var(--app-scheme-primary)', flex: 'none' }}
      />
      <span style={{ width: w(5), flex: 'none' }} />
      <span style={restyle(AppStyle.cardtitle(), undefined, ThemeVar.text)}>{title}</span>
      <CoreRippleEffect />
    </button>
  );
}
