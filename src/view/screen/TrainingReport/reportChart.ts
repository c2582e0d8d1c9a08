import type { TrainingResultModel } from '../../../model/report/TrainingResultModel';

const STEP = 20;
// One point sits in the middle of this range.
const LONE_POINT_HALF_RANGE = 80;

/** What the report's line chart draws for one report. */
export interface ReportChart {
  /** Value i at (i, value); the single point (0, 0) when there are no values. */
  points: { x: number; y: number }[];
  hasValues: boolean;
  yMax: number;
  xMin: number;
  xMax: number;
  /** The whole x positions that carry a tick (and a vertical grid line). */
  ticks: number[];
  /** The text under the whole position x ("" for none). */
  bottomLabel(x: number): string;
  /** The tooltip of a point, line by line. */
  tooltip(x: number, y: number): string[];
}

export function reportChart(model: TrainingResultModel, kgLine: string): ReportChart {
  const weights = model.data?.weightData;
  const values = weights?.series?.[0]?.data ?? [];
  const labels = weights?.labels ?? [];
  const hasValues = values.length > 0;
  const points = hasValues ? values.map((y, x) => ({ x, y })) : [{ x: 0, y: 0 }];
  const top = hasValues ? Math.ceil(Math.max(...values) / STEP) * STEP : 100;
  // Every value 0 (or below) still gets one band of the grid.
  const yMax = top > 0 ? top : STEP;
  const lone = values.length <= 1;
  const xMin = lone ? -LONE_POINT_HALF_RANGE : 0;
  const xMax = lone ? LONE_POINT_HALF_RANGE : values.length - 1;
  const ticks = lone ? [0] : values.map((_, i) => i);
  const last = labels.length - 1;
  return {
    points,
    hasValues,
    yMax,
    xMin,
    xMax,
    ticks,
    bottomLabel(x) {
      if (!Number.isInteger(x) || x < 0 || x > last) return '';
      if (labels.length < 3 || x === 0 || x === last) return labels[x];
      return '';
    },
    tooltip(x, y) {
      const lines = `${y.toFixed(2)}${kgLine}${labels[x] ?? ''}`.split('\n');
      return lines.filter((line, i) => i === 0 || line !== '');
    },
  };
}
