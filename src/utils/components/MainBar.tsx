import { AppImages } from '../../theme/AppImages';
import { AppStyle, restyle } from '../../theme/AppStyle';
import { Globals } from '../Globals';
import { h, w } from '../SizeConfig';

export interface MainBarProps {
  title?: string;
  subtitle?: string;
}

/** The logo header of the sign-in and password screens. */
export function MainBar({ title, subtitle }: MainBarProps) {
  const dark = Globals.isDarkMode;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: h(1) }} />
      <img src={dark ? AppImages.blacklogo : AppImages.logo} alt="" style={{ height: h(12) }} />
      <div style={{ height: h(3) }} />
      <div style={restyle(dark ? AppStyle.cardtitledark() : AppStyle.cardtitle(), 17)}>{title}</div>
      <div
        style={{
          ...restyle(dark ? AppStyle.cardsubtitledark() : AppStyle.cardsubtitle(), 15),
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
