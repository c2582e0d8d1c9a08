/*
 * Turns one recipe of a JSON answer into a typed record and back. The field table sets the kind
 * checked for each key on reading and the key order on writing, so moving an entry changes the
 * JSON that comes out. The subclass lays accessors over two of its `any` fields, so reading, later
 * assignments and writing share one text form.
 */
import { list, model, notWritten, object } from '../fields';
import { textOrNullWord } from '../valueText';
import { CookingSteps } from './CookingSteps';
import { Foodcategory } from './Foodcategory';
import { Ingradients } from './Ingradients';
import { Like } from './Like';
import { Recipeimage } from './Recipeimage';
import { Subcategory } from './Subcategory';
import { Subsubcategory } from './Subsubcategory';

// In the order the recipe is written.
class RecipeDataFields extends model('recipeData', {
  id: 'int',
  categoryId: 'int',
  subCategoryId: 'int',
  subSubCategoryId: 'int',
  title: 'text',
  shortDescription: 'text',
  prepareTime: 'text',
  cookTime: 'text',
  serving: 'int',
  note: 'text',
  calorie: 'text',
  protein: 'text',
  fat: 'text',
  carbohydrate: 'text',
  createdAt: 'text',
  status: 'text',
  foodcategory: object(() => Foodcategory),
  subcategory: object(() => Subcategory),
  subsubcategory: object(() => Subsubcategory),
  cookingSteps: list(() => CookingSteps),
  ingradients: list(() => Ingradients),
  recipeimage: list(() => Recipeimage),
  like: object(() => Like),
  favorite: object(() => Like),
  likeCount: 'int',
  rating: 'text',
  isLike: 'any',
  isFavorite: 'any',
  premium: 'bool',
  recipeVideo: 'text',
  // Checked as an integer, then dropped.
  count: notWritten('int'),
}) {}

/** One recipe of the recipe bank. */
export class RecipeData extends RecipeDataFields {
  // Likes and favourites are kept as text, whatever kind they came as.
  #isLike = 'null';
  #isFavorite = 'null';
  override get isLike(): string {
    return this.#isLike;
  }
  /**
   * The number 1 is read back, and written, as "1". The private field exists only once the base
   * constructor has returned, so an assignment made inside that constructor would throw a
   * TypeError.
   */
  override set isLike(value: unknown) {
    this.#isLike = textOrNullWord(value);
  }
  override get isFavorite(): string {
    return this.#isFavorite;
  }
  override set isFavorite(value: unknown) {
    this.#isFavorite = textOrNullWord(value);
  }
}
