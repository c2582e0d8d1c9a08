/*
 * Shows the latest weight as text and its history as a line chart that is loaded lazily. The
 * weight list is turned into chart data here, and the chart component receives just that result
 * and a colour, so the text is already visible while the chart code is on its way.
 */
import { lazy, Suspense, useMemo } from 'react';
import { useLanguages } from '../../../../localization/LanguageContext';
import type { Homedata } from '../../../../model/Homedata';
import { mainData, shortDecimal } from '../../../../model/homeMath';
import { AppStyle, restyle } from '../../../../theme/AppStyle';
import { h, w } from '../../../../theme/SizeConfig';
import { primaryAt } from './components/gaugeColors';
import { useCanvasTheme } from '../../../../utils/useCanvasTheme';

// The chart code loads on first use, outside the first screen's bundle.
const WeightLineChart = lazy(() =>
  import('./components/WeightLineChart').then((m) => ({ default: m.WeightLineChart })),
);

export interface CurrentWeightCardProps {
  homedata: Homedata;
}

/** The current weight over the line chart of its history, oldest at the left. */
export function CurrentWeightCard({ homedata }: CurrentWeightCardProps) {
  const lang = useLanguages();
  // The theme only changes the strength of the chart colour: 0.2 on dark, 0.3 on light.
  const { dark } = useCanvasTheme();
  const result = AppStyle.resultfont();
  // Keyed on the homedata object, not on its list. Changing weightData inside the same object
  // would leave the old chart on screen, so new data has to come as a new object.
  const chart = useMemo(() => mainData(homedata.weightData), [homedata]);
  return (
    <div
      data-testid="current-weight-card"
      style={{ background: 'var(--app-card)', borderRadius: w(3), padding: 8, textAlign: 'start' }}
    >
      <div style={result}>{lang.homeCurrentWeight}</div>
      <div data-testid="current-weight" style={{ ...restyle(AppStyle.cardtitle(), 18), whiteSpace: 'pre' }}>
        {shortDecimal(homedata.currentWeight) + lang.homeKg}
      </div>
      <div style={{ height: h(1) }} />
      <Suspense fallback={<div style={{ aspectRatio: '8 / 1' }} />}>
        <WeightLineChart data={chart} color={primaryAt(dark ? 0.2 : 0.3)} />
      </Suspense>
      <div style={{ ...result, display: 'flex', justifyContent: 'space-between', padding: '5px 15px' }}>
        <span>{lang.homeStart}</span>
        <span>{lang.homeCurrent}</span>
      </div>
    </div>
  );
}
