/*
 * Stacks the themed logo, a title and a subtitle in one centred column, with the gaps between them
 * taken from h(). Both texts are optional; a missing one leaves its div in place but empty. The
 * subtitle shows at most two lines, and the rest is hidden.
 */
import { AppStyle, restyle } from '../../theme/AppStyle';
import { ThemedLogo } from './ThemedLogo';
import { h, w } from '../../theme/SizeConfig';

export interface MainBarProps {
  title?: string;
  subtitle?: string;
}

/** The logo header of the sign-in and password screens. */
export function MainBar({ title, subtitle }: MainBarProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: h(1) }} />
      <ThemedLogo style={{ height: h(12) }} />
      <div style={{ height: h(3) }} />
      <div style={restyle(AppStyle.cardtitle(), 17)}>{title}</div>
      <div
        style={{
          ...restyle(AppStyle.cardsubtitle(), 15),
          width: w(70),
          textAlign: 'center',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {subtitle}
      </div>
      <div style={{ height: h(2) }} />
    </div>
  );
}
