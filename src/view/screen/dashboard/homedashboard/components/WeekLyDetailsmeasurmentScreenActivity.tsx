/*
 * Draws the small ring inside a body card, with the measurement and its change written over it.
 * The ring is decoration at a fixed 50 of 100; the information is in the texts and the arrow,
 * which measurementGaugeValues derives once from the two props when the component mounts.
 */
import { lazy, Suspense, useState, type CSSProperties } from 'react';
import { useLanguages } from '../../../../../localization/LanguageContext';
import { measurementGaugeValues } from '../../../../../model/homeMath';
import { AppStyle, restyle } from '../../../../../theme/AppStyle';
import { h, w } from '../../../../../theme/SizeConfig';
import { gaugeTrackColor } from './gaugeColors';
import { useCanvasTheme } from '../../../../../utils/useCanvasTheme';
import { ThemeVar } from '../../../../../theme/ThemeVar';

/**
 * A dynamic import yields one shared module, so the chart code is fetched once although the weekly
 * card has a lazy wrapper of its own.
 */
const RadialGauge = lazy(() => import('./RadialGauge').then((m) => ({ default: m.RadialGauge })));

const UP_ARROW = 'assets/images/upwardarrow.png';
const DOWN_ARROW = 'assets/images/downarrow.png';

export interface WeekLyDetailsmeasurmentScreenActivityProps {
  /** A number, or the text "0" for none. */
  current: number | string;
  /**
   * The sign goes into the arrow and the text keeps the size: 1.5 gives "1.5cm" with an up arrow,
   * 0 gives "0cm" with none.
   */
  change: number | string;
}

/** An image asset drawn in one colour. */
function tinted(src: string, size: number, color: string): CSSProperties {
  // Both mask properties get the same value, since some WebKit browsers know only the prefixed
  // one.
  const mask = `url(${src}) center / contain no-repeat`;
  return {
    display: 'inline-block',
    width: size,
    height: size,
    backgroundColor: color,
    mask,
    WebkitMask: mask,
  };
}

/** The small ring of a body card: always half filled, the measurement and its change in the middle. */
export function WeekLyDetailsmeasurmentScreenActivity({
  current,
  change,
}: WeekLyDetailsmeasurmentScreenActivityProps) {
  const lang = useLanguages();
  // Held from the first render, so later props leave the figures alone until the component is
  // mounted again. A current value of 38.25 becomes "38.3", while 38 stays "38".
  const [values] = useState(() => measurementGaugeValues(current, change));
  // The canvas needs a real colour here; the arrow below is a DOM element and can take a theme
  // variable.
  const { accent } = useCanvasTheme();
  const subtitle = AppStyle.cardsubtitle();
  // Without an arrow this also comes out as the loss colour, which does no harm because nothing is
  // drawn with it.
  const arrowColor = values.arrow === 'up' ? ThemeVar.accent : ThemeVar.loss;

  return (
    <div
      style={{
        position: 'relative',
        width: w(30),
        height: w(30),
        margin: '0 auto',
        background: 'var(--app-card)',
        borderRadius: w(3),
      }}
    >
      <Suspense fallback={null}>
        <RadialGauge value={50} max={100} color={accent} trackColor={gaugeTrackColor()} />
      </Suspense>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          paddingLeft: 10,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div style={restyle(subtitle, 14)}>{values.currentText + lang.gaugeCm}</div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={restyle(subtitle, 11)}>{values.changeText + lang.gaugeCmShort}</span>
          {values.arrow && (
            <span
              data-testid={`arrow-${values.arrow}`}
              data-color={arrowColor}
              style={tinted(values.arrow === 'up' ? UP_ARROW : DOWN_ARROW, h(2), arrowColor)}
            />
          )}
        </div>
      </div>
    </div>
  );
}
