import { model, type JsonMap } from '../fields';

/** The nineteen fields of a food item, shared by a line's food and an alternative's. */
export const foodFields = {
  id: 'int',
  catagoryId: 'text',
  title: 'text',
  title_sw: 'text',
  calorie: 'text',
  protein: 'text',
  fat: 'text',
  carbohydrate: 'text',
  image: 'text',
  amount: 'text',
  unit: 'text',
  liveIngNo: 'text',
  type: 'any',
  createdBy: 'any',
  updatedBy: 'text',
  createdAt: 'text',
  updatedAt: 'text',
  status: 'text',
  deletedAt: 'any',
} as const;

/** The food item of an ingredient line; its nutrients refer to its own reference amount. */
export class IngradientDetail extends model('ingradientDetail', foodFields) {
  /** Both food kinds write their id twice, as "id" and "Id". */
  override toJson(): JsonMap {
    return { ...super.toJson(), Id: this.id };
  }
}
