/*
 * Turns a home summary into the weekly weight card: a ring with three lines of text over its
 * middle and, when there is one, a week line. The figures are worked out once by weeklyGaugeValues
 * and held in state, while the accent colour is read at each render, so a theme switch recolours
 * the card without changing its numbers. The text is ordinary markup laid over the canvas, so it
 * is there even while the chart code is still loading.
 */
import { lazy, Suspense, useState } from 'react';
import { useLanguages } from '../../../../../localization/LanguageContext';
import type { Homedata } from '../../../../../model/Homedata';
import { weeklyGaugeValues } from '../../../../../model/homeMath';
import { AppStyle, restyle } from '../../../../../theme/AppStyle';
import { useCanvasTheme } from '../../../../../utils/useCanvasTheme';
import { h, w, sp } from '../../../../../theme/SizeConfig';
import { gaugeTrackColor } from './gaugeColors';
import { themedNumber } from '../../../../../theme/ThemeVar';

// The chart code loads on first use, outside the first screen's bundle.
const RadialGauge = lazy(() => import('./RadialGauge').then((m) => ({ default: m.RadialGauge })));

export interface WeekLyDetailsScreenActivityProps {
  /**
   * A parent that wants other figures shown has to mount a new card, for instance with a changed
   * key.
   */
  homedata: Homedata;
}

/** The weekly weight card: the change reached on a ring whose scale is the target change. */
export function WeekLyDetailsScreenActivity({ homedata }: WeekLyDetailsScreenActivityProps) {
  const lang = useLanguages();
  // Fixed when the card starts; a new summary comes with a new card.
  const [values] = useState(() => weeklyGaugeValues(homedata));
  const { accent } = useCanvasTheme();
  // The hooks stand above this return because React needs the same hooks in the same order at each
  // render. A summary without a target ends here and draws nothing.
  if (!values.visible) return null;

  const result = restyle(AppStyle.resultfont(), 13);
  const amount = { ...AppStyle.cardtitle(), fontSize: themedNumber(sp(20), sp(22), 'px') };
  const gap = <div style={{ height: h(1) }} />;

  // With a target of -5 and a change of -2.5 the pointer goes to 2.5 on a scale of 5. With a
  // target of 2 and a change of 3.4 it stops at 2, while the text still says 3.4.
  return (
    <div
      data-testid="weekly-card"
      style={{ position: 'relative', background: 'var(--app-card)', borderRadius: w(3), overflow: 'hidden' }}
    >
      <div style={{ position: 'relative', width: '100%', height: w(75) }}>
        <Suspense fallback={null}>
          <RadialGauge
            value={values.pointerPosition}
            max={values.scaleMax}
            color={accent}
            trackColor={gaugeTrackColor()}
            marker
          />
        </Suspense>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            // A little below the centre, as the gauge's annotation sits.
            top: '5%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          <div style={result}>{values.goneUp ? lang.gaugeGoneUp : lang.gaugeGoneDown}</div>
          {gap}
          <div style={amount}>{values.pointerText + lang.gaugeKg}</div>
          {gap}
          <div style={{ ...result, whiteSpace: 'pre-wrap' }}>
            {`  ${lang.gaugeOfTarget} ${values.maxText}${lang.gaugeKg}`}
          </div>
        </div>
      </div>
      {values.weekText !== null && (
        <div
          style={{
            ...AppStyle.resultfont(),
            position: 'absolute',
            top: h(28),
            left: 20,
            right: 0,
          }}
        >
          {`${lang.gaugeWeek} ${values.weekText}`}
        </div>
      )}
    </div>
  );
}
