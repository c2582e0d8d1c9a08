import type { CSSProperties } from 'react';
import { AppImages } from '../../theme/AppImages';
import './ThemedLogo.css';

/**
 * The logo header image: the black logo in dark mode, the usual one in light. Both are in the
 * page and the root's theme class shows one, so a covered page follows a switch too.
 */
export function ThemedLogo({ style }: { style?: CSSProperties }) {
  return (
    <>
      <img className="app-light-only" src={AppImages.logo} alt="" style={style} />
      <img className="app-dark-only" src={AppImages.blacklogo} alt="" style={style} />
    </>
  );
}
