import { model, object, type ModelBase } from '../fields';
import { Ingradient } from './Ingradient';
import { toTextForm } from './textFormFields';

class IngradientsFields extends model('ingradients', {
  id: 'int',
  recipeId: 'text',
  ingradientId: 'text',
  amount: 'any',
  quantity: 'text',
  ingradient: object(() => Ingradient),
}) {}

/** One ingredient line of a recipe; its amount in grams is kept as text. */
export class Ingradients extends IngradientsFields {
  declare amount: string;

  static override fromJson<T extends ModelBase>(this: new () => T, value: unknown): T {
    const made = IngradientsFields.fromJson.call(this, value) as unknown as Ingradients;
    return toTextForm(made, ['amount']) as unknown as T;
  }
}
