import { list, model, object } from '../fields';
import { IngradientDetail } from './IngradientDetail';
import { OptionalIngardientList } from './OptionalIngardientList';

/** One ingredient line of a meal, with the alternatives that may replace it. */
export class IngradientList extends model('ingradientList', {
  id: 'int',
  dietPlanId: 'int',
  recipeId: 'int',
  ingradientId: 'int',
  amount: 'any',
  quantity: 'any',
  note: 'any',
  ingradientDetail: object(() => IngradientDetail),
  optionalIngardientList: list(() => OptionalIngardientList),
}) {}
