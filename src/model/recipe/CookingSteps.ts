import { model } from '../fields';

/** One step of a recipe's method. */
export class CookingSteps extends model('cookingSteps', {
  recipeId: 'int',
  step: 'int',
  description: 'text',
}) {}
