import { model, object, type JsonMap } from '../fields';
import { IngradientData } from './IngradientData';

/** One alternative food of an ingredient line. */
export class OptionalIngardientList extends model('optionalIngardientList', {
  id: 'int',
  dietIngradientId: 'any',
  optionalIngredientId: 'any',
  optionalIngredientQty: 'any',
  optionalIngredientAmount: 'any',
  createdBy: 'any',
  updatedBy: 'any',
  createdAt: 'any',
  updatedAt: 'any',
  status: 'any',
  deletedAt: 'any',
  ingradientData: object(() => IngradientData),
}) {
  /** The alternative's own values only: its food item is not written back. */
  override toJson(): JsonMap {
    const json = super.toJson();
    delete json.ingradientData;
    return json;
  }
}
