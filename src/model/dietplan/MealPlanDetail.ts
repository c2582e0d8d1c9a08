import { list, model } from '../fields';
import { MealPlanList } from './MealPlanList';

/** The meals of one day. */
export class MealPlanDetail extends model('mealPlanDetail', {
  id: 'int',
  dietId: 'any',
  dayId: 'any',
  note: 'any',
  mealPlanList: list(() => MealPlanList),
}) {}
