import { model, object } from '../fields';
import { textOrNullWord } from '../valueText';
import { Ingradient } from './Ingradient';

/** One ingredient line of a recipe; its amount in grams is kept as text, whatever kind it came as. */
export class Ingradients extends model('ingradients', {
  id: 'int',
  recipeId: 'text',
  ingradientId: 'text',
  amount: 'any',
  quantity: 'text',
  ingradient: object(() => Ingradient),
}) {
  #amount = 'null';
  override get amount(): string {
    return this.#amount;
  }
  override set amount(value: unknown) {
    this.#amount = textOrNullWord(value);
  }
}
