/*
 * Centres an error picture above a message in a full-width box, with a caller-given height for
 * places that have less room than the default.
 */
import { AppImages } from '../../theme/AppImages';
import { AppStyle } from '../../theme/AppStyle';
import { h, w } from '../../theme/SizeConfig';

export interface NoDataFoundErrorScreensProps {
  /** None: 75% of the screen height. */
  height?: number;
  /**
   * Without a message the picture still shows, above an empty text block.
   */
  message?: string;
}

/** The shared no-data view: the error picture and a message. */
export function NoDataFoundErrorScreens({ height, message }: NoDataFoundErrorScreensProps) {
  // The default applies to a missing height but not to 0, because ?? replaces just null and
  // undefined.
  return (
    <div
      data-testid="no-data"
      style={{
        width: w(100),
        height: height ?? h(75),
        margin: '0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={AppImages.error} alt="" />
      <div style={{ height: h(1) }} />
      <div
        style={{
          ...AppStyle.cardsubtitle(),
          textAlign: 'center',
        }}
      >
        {message}
      </div>
    </div>
  );
}
