import { list, model } from '../fields';
import { RecipeData } from './RecipeData';

/** A recipe answer: a page of the recipe bank, or the recipe of the recipe page. */
export class RecipeModel extends model('recipeModel', {
  status: 'text',
  message: 'text',
  total: 'int',
  data: list(() => RecipeData),
}) {}
