import { model } from '../fields';

/** The food item of a recipe's ingredient line. */
export class Ingradient extends model('ingradient', {
  id: 'int',
  title: 'text',
  calorie: 'text',
  protein: 'text',
  fat: 'text',
  carbohydrate: 'text',
}) {}
