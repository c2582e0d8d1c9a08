/*
 * Lays out one square body card, with a tinted icon and a label in the top row and the
 * measurement's ring in the space below, and passes both figures unchanged to the ring, which
 * formats them.
 */
import { AppStyle } from '../../../../../theme/AppStyle';
import { accentColor } from '../../../../../utils/components/accent';
import { h, w } from '../../../../../theme/SizeConfig';
import { WeekLyDetailsmeasurmentScreenActivity } from './WeekLyDetailsmeasurmentScreenActivity';

export interface BodysDetailsScreenACtivityProps {
  /** A number, or the text "0" for none. */
  current: number | string;
  /**
   * Takes the same forms as `current`. Its sign matters to the ring: -2 appears as 2 with a down
   * arrow.
   */
  change: number | string;
  label: string;
  /** The icon's asset path. */
  image: string;
}

/** One body-measurement card: icon and label over the measurement's ring. */
export function BodysDetailsScreenACtivity({
  current,
  change,
  label,
  image,
}: BodysDetailsScreenACtivityProps) {
  // The picture serves only as a mask, so its opaque parts let the accent background through and
  // its own colours never show.
  const mask = `url(${image}) center / contain no-repeat`;
  return (
    <div
      data-testid="body-card"
      style={{
        width: w(44),
        height: w(44),
        boxSizing: 'border-box',
        padding: h(1),
        background: 'var(--app-card)',
        borderRadius: w(3),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: h(3), height: h(3), backgroundColor: accentColor(), mask, WebkitMask: mask }} />
        <span style={{ flex: 1 }} />
        <span style={AppStyle.cardtitle()}>{label}</span>
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <WeekLyDetailsmeasurmentScreenActivity current={current} change={change} />
      </div>
    </div>
  );
}
