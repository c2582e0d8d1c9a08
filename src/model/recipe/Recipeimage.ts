import { model } from '../fields';

/** One picture of a recipe: its path under the recipe-image root. */
export class Recipeimage extends model('recipeimage', {
  recipeId: 'int',
  image: 'text',
  imageType: 'text',
}) {}
