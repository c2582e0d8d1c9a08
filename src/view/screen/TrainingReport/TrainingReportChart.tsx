/*
 * Translates a `ReportChart` into chart.js options and data. Ranges, tick positions, labels and
 * tooltip lines are all decided by `reportChart`; this component adds the theme's colours and the
 * fixed sizes of the axes. It keeps no state, so a new report or theme simply yields new options.
 */
import {
  Chart as ChartJS,
  LinearScale,
  LineElement,
  PointElement,
  Tooltip,
  type ChartOptions,
  type Scale,
} from 'chart.js';
import { Line } from 'react-chartjs-2';
import { useLanguages } from '../../../localization/LanguageContext';
import { AppColors } from '../../../theme/AppColors';
import { w } from '../../../theme/SizeConfig';
import type { ReportChart } from './reportChart';
import { useCanvasTheme } from '../../../utils/useCanvasTheme';

// chart.js draws only with registered parts, and a missing scale or element throws at render. The
// line controller is absent because `Line` from react-chartjs-2 registers it itself.
ChartJS.register(LinearScale, PointElement, LineElement, Tooltip);

// The bottom labels lean up to the right by 0.8 rad.
const LABEL_ROTATION_DEG = (0.8 * 180) / Math.PI;
const font = { size: 12, weight: 'bold' as const };

/** The report's weight line: the chart.js drawing of a `ReportChart`. */
export function TrainingReportChart({ chart }: { chart: ReportChart }) {
  const lang = useLanguages();
  const { dark, accent: line } = useCanvasTheme();
  const grid = dark ? 'rgba(255, 255, 255, 0.4)' : 'rgba(153, 153, 153, 0.2)';
  const edge = dark ? AppColors.whiteColor : AppColors.blackColor;
  const text = dark ? AppColors.whiteColor : AppColors.blackColor;

  const options: ChartOptions<'line'> = {
    responsive: true,
    maintainAspectRatio: false,
    animation: false,
    interaction: { mode: 'nearest', intersect: false },
    scales: {
      x: {
        type: 'linear',
        min: chart.xMin,
        max: chart.xMax,
        // Replaces the ticks chart.js would choose, which could fall between values. Four values
        // give ticks at 0, 1, 2 and 3; a single one gives just 0, in the middle of -80…80.
        afterBuildTicks: (scale: Scale) => {
          scale.ticks = chart.ticks.map((value) => ({ value }));
        },
        // Runs after chart.js has measured the axis and overrides the result, so the plot keeps
        // its height however long the leaning labels are.
        afterFit: (scale: Scale) => {
          scale.height = 80;
        },
        ticks: {
          autoSkip: false,
          minRotation: LABEL_ROTATION_DEG,
          maxRotation: LABEL_ROTATION_DEG,
          color: text,
          font,
          // An empty string drops the text but keeps the grid line. With five labels only
          // positions 0 and 4 are written.
          callback: (value) => chart.bottomLabel(Number(value)),
        },
        grid: { color: grid, lineWidth: 1 },
        border: { display: true, color: edge, width: 2 },
      },
      y: {
        type: 'linear',
        min: 0,
        max: chart.yMax,
        // Fixed for the same reason, here so that the plot's left edge stays put as the numbers
        // grow wider.
        afterFit: (scale: Scale) => {
          scale.width = 40;
        },
        ticks: { stepSize: 20, color: text, font, callback: (value) => Number(value).toFixed(0) },
        grid: { color: grid, lineWidth: 1 },
        border: { display: true, color: edge, width: 2 },
      },
    },
    plugins: {
      legend: { display: false },
      tooltip: {
        enabled: chart.hasValues,
        displayColors: false,
        bodyColor: AppColors.whiteColor,
        bodyAlign: 'center',
        callbacks: {
          // An empty title adds no line to the tooltip.
          title: () => '',
          // `label` may return an array, and chart.js draws each entry as its own line.
          label: (item) => chart.tooltip(item.parsed.x ?? 0, item.parsed.y ?? 0),
        },
      },
    },
  };

  // Without values the data still holds the point (0, 0), so its radius is set to 0 here and the
  // tooltip is switched off above; only the empty grid shows.
  return (
    <Line
      data-testid="report-chart"
      aria-label={lang.a11yWeightChart}
      options={options}
      data={{
        datasets: [
          {
            data: chart.points,
            borderColor: line,
            borderWidth: w(2),
            tension: 0,
            pointRadius: chart.hasValues ? 4 : 0,
            pointHoverRadius: chart.hasValues ? 4 : 0,
            pointBackgroundColor: line,
            pointBorderColor: AppColors.whiteColor,
            pointBorderWidth: 2,
          },
        ],
      }}
    />
  );
}
