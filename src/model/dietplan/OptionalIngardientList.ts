import { model, notWritten, object } from '../fields';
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
  // The alternative's own values only are written back.
  ingradientData: notWritten(object(() => IngradientData)),
}) {}
