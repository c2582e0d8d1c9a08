// Derived values of the home page: texts, the weight chart's data and the gauges' values.
import type { Homedata } from './Homedata';
import type { WeightData } from './WeightData';

/**
 * One decimal place, rounded; a decimal of 0 is dropped with its point (72.04 → "72",
 * 72.46 → "72.5"). No value gives "".
 */
export function shortDecimal(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  return value.toFixed(1).replace(/([.]*0)(?!.*\d)/g, '');
}

/** A number as sent (number or text); none, "null" and anything unreadable count as 0. */
export function decimalOf(value: number | string | null | undefined): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const trimmed = value.trim();
  if (trimmed === '') return 0;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : 0;
}

export interface ChartPoint {
  x: number;
  y: number;
}

export interface WeightChartData {
  /** Ordered by x: the starting weight at x = 0, the current weight last. */
  points: ChartPoint[];
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** Space kept above and below the weights, in kg: at least this, or a tenth of their spread. */
const WEIGHT_CHART_MARGIN = 2;

/** The weight chart's data from the history (current weight first). */
export function mainData(history: WeightData[] | null | undefined): WeightChartData {
  const list = history ?? [];
  let points: ChartPoint[];
  if (list.length === 0) {
    points = [
      { x: 0, y: 0 },
      { x: 1, y: 0 },
    ];
  } else if (list.length === 1) {
    const w = decimalOf(list[0].weight);
    points = [
      { x: 0, y: w },
      { x: 1, y: w },
    ];
  } else {
    const n = list.length;
    points = [];
    for (let i = n - 1; i >= 0; i--) points.push({ x: n - 1 - i, y: decimalOf(list[i].weight) });
  }
  const ys = points.map((p) => p.y);
  const lo = Math.min(...ys);
  const hi = Math.max(...ys);
  const margin = Math.max(WEIGHT_CHART_MARGIN, (hi - lo) / 10);
  let minY = Math.floor(lo - margin);
  // A scale of weights does not run below zero.
  if (lo >= 0) minY = Math.max(0, minY);
  return { points, minX: 0, maxX: points.length - 1, minY, maxY: Math.ceil(hi + margin) };
}

/** The chart tooltip's text: the plain decimal form, always with a decimal (80 → "80.0"). */
export function weightTooltipText(y: number): string {
  return Number.isInteger(y) ? y.toFixed(1) : String(y);
}

export interface WeeklyGaugeValues {
  /** False when the summary has no target: the card shows nothing. */
  visible: boolean;
  /** The absolute target; what the target line shows. */
  maxWeight: number;
  /** The absolute change reached; what the centre text shows. */
  pointerValue: number;
  /** The change with its sign. */
  changeValue: number;
  /** The gauge's scale end: `maxWeight`, or 1 when that is 0. */
  scaleMax: number;
  /** Where the pointer and marker stand: `pointerValue`, stopped at the end of the scale. */
  pointerPosition: number;
  /** "You've gone up" (true) or "You've gone down". */
  goneUp: boolean;
  /** `pointerValue` with one decimal, to be followed by " Kg". */
  pointerText: string;
  /** `maxWeight` with two decimals, to be followed by " Kg". */
  maxText: string;
  /** The week label's number, or null for no label. */
  weekText: string | null;
}

export function weeklyGaugeValues(homedata: Homedata): WeeklyGaugeValues {
  const maxWeight = homedata.targetWeight === null ? 0 : Math.abs(homedata.targetWeight);
  const changeValue = homedata.changeWeight ?? 0;
  const pointerValue = Math.abs(changeValue);
  const scaleMax = maxWeight === 0 ? 1 : maxWeight;
  const week = homedata.totalWeekCount;
  return {
    visible: homedata.targetWeight !== null,
    maxWeight,
    pointerValue,
    changeValue,
    scaleMax,
    pointerPosition: Math.min(pointerValue, scaleMax),
    goneUp: changeValue >= 0,
    pointerText: pointerValue.toFixed(1),
    maxText: maxWeight.toFixed(2),
    weekText: week !== null && week >= 0 ? String(week) : null,
  };
}

export interface MeasurementGaugeValues {
  /** The absolute current measurement. */
  currentValue: number;
  /** The change with its sign. */
  changeValue: number;
  /** `currentValue` in the short decimal form, to be followed by " cm". */
  currentText: string;
  /** The absolute change in the short decimal form, to be followed by "cm". */
  changeText: string;
  /** The direction arrow; none for no change. */
  arrow: 'up' | 'down' | null;
}

/** The small ring of a body card; values come as numbers or as the text "0". */
export function measurementGaugeValues(
  current: number | string | null | undefined,
  change: number | string | null | undefined,
): MeasurementGaugeValues {
  const currentValue = Math.abs(decimalOf(current));
  const changeValue = decimalOf(change);
  return {
    currentValue,
    changeValue,
    currentText: shortDecimal(currentValue),
    changeText: shortDecimal(Math.abs(changeValue)),
    arrow: changeValue > 0 ? 'up' : changeValue < 0 ? 'down' : null,
  };
}

export interface NotificationBadge {
  text: string;
  /** The larger circle, for "99+". */
  large: boolean;
}

/** The bell's badge, or null for none. */
export function notificationBadge(count: number | null | undefined): NotificationBadge | null {
  if (count === null || count === undefined || count <= 0) return null;
  if (count >= 100) return { text: '99+', large: true };
  return { text: String(count), large: false };
}

/** Whether the banner offers the check-in: a loaded summary with the week open, for a subscriber. */
export function checkInOpen(loaded: boolean, homedata: Homedata, isSubscription: string | null): boolean {
  return loaded && homedata.weeklyStatus === true && isSubscription === '1';
}
