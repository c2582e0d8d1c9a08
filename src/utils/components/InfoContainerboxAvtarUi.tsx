/*
 * Draws a full-width card that is one single button, with a title above an optional picture. The
 * heights are shares of the screen: on a screen 800 high the card takes 400, the two gaps 16 each
 * and the picture 320, which leaves 48 for the title and the borders. Without `gif` the card keeps
 * its height and its lower part stays empty.
 */
import { CoreRippleEffect } from './ionic/CoreRippleEffect';
import { AppStyle } from '../../theme/AppStyle';
import { h, w } from '../../theme/SizeConfig';
import { plainButton } from './plainButton';

export interface InfoContainerboxAvtarUiProps {
  title?: string;
  /** Asset path of an animated image. */
  gif?: string;
  onTap?: () => void;
}

/** A tappable card with a title above an animated picture. */
export function InfoContainerboxAvtarUi({ title, gif, onTap }: InfoContainerboxAvtarUiProps) {
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={onTap}
      style={{
        ...plainButton,
        flexDirection: 'column',
        justifyContent: 'flex-start',
        width: w(100),
        height: h(50),
        background: 'var(--app-card)',
        border: '1px solid #999999',
        borderRadius: h(1),
      }}
    >
      <div style={{ height: h(2), flex: 'none' }} />
      <div style={AppStyle.cardtitle()}>{title}</div>
      <div style={{ height: h(2), flex: 'none' }} />
      {gif && (
        <img src={gif} alt="" style={{ width: '100%', height: h(40), objectFit: 'contain', flex: 'none' }} />
      )}
      <CoreRippleEffect />
    </button>
  );
}
