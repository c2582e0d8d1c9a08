import { model, object } from '../fields';
import { DietPlanDetail } from './DietPlanDetail';

/** One meal of a day. */
export class MealPlanList extends model('mealPlanList', {
  id: 'int',
  dayMealPlanId: 'any',
  name: 'any',
  note: 'any',
  dietPlanDetail: object(() => DietPlanDetail),
}) {}
