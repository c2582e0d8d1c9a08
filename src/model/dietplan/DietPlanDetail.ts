import { list, model } from '../fields';
import { IngradientList } from './IngradientList';

/** A meal's nutrition values and ingredient lines. */
export class DietPlanDetail extends model('dietPlanDetail', {
  id: 'int',
  dietId: 'any',
  mealId: 'text',
  note: 'any',
  calorie: 'any',
  protein: 'any',
  fat: 'any',
  carbohydrate: 'any',
  ingradientList: list(() => IngradientList),
}) {}
