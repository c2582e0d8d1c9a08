import { model, object } from '../fields';
import { MealPlanDetail } from './MealPlanDetail';

/** One day of a diet plan. */
export class DayLists extends model('dayLists', {
  id: 'int',
  dietPlanId: 'any',
  dayName: 'any',
  note: 'any',
  mealPlanDetail: object(() => MealPlanDetail),
}) {}
