// What the diet-plan screens compute on the device from the server's values.
import { fixed2, readDecimal } from '../valueText';
import type { DayLists } from './DayLists';
import type { IngradientData } from './IngradientData';
import type { IngradientDetail } from './IngradientDetail';

export interface Totals {
  calorie: number;
  carbohydrate: number;
  fat: number;
  protein: number;
}

/** Shown where a value cannot be read or computed. */
export const NO_VALUE = '–';

/** The day's totals: the meals' own values summed; an absent or unreadable value adds 0. */
export function dayTotals(day: DayLists): Totals {
  const totals: Totals = { calorie: 0, carbohydrate: 0, fat: 0, protein: 0 };
  for (const meal of day.mealPlanDetail?.mealPlanList ?? []) {
    const detail = meal.dietPlanDetail;
    if (!detail) continue;
    totals.calorie += readDecimal(detail.calorie) ?? 0;
    totals.carbohydrate += readDecimal(detail.carbohydrate) ?? 0;
    totals.fat += readDecimal(detail.fat) ?? 0;
    totals.protein += readDecimal(detail.protein) ?? 0;
  }
  return totals;
}

/** A meal's own value: absent shows 0.00, a value that is no number shows the dash. */
export function mealValueText(value: unknown): string {
  if (value === null || value === undefined) return fixed2(0);
  const n = readDecimal(value);
  return n === null ? NO_VALUE : fixed2(n);
}

/** The reference amount of a food: 100 g when it is absent, unreadable or 0. */
function referenceAmount(food: IngradientDetail | IngradientData): number {
  const amount = readDecimal(food.amount);
  return amount === null || amount === 0 ? 100 : amount;
}

/**
 * A nutrient of `quantity` grams of a food: the value per reference amount, divided by that
 * amount, times the quantity. None when the value or the quantity is no number.
 */
export function nutrientOf(
  value: string | null,
  food: IngradientDetail | IngradientData,
  quantity: unknown,
): number | null {
  const v = readDecimal(value);
  const q = readDecimal(quantity);
  if (v === null || q === null) return null;
  return (v / referenceAmount(food)) * q;
}

/** A computed value with two decimals, or the dash. */
export function computedText(n: number | null): string {
  return n === null ? NO_VALUE : fixed2(n);
}
