/*
 * Reads one recipe with its nested records and writes it back in a fixed key order. A table of
 * field kinds drives the reading, and the exported subclass narrows two loosely typed fields to
 * text through accessors. Its writer takes the base class's output and copies it key by key in the
 * listed order, so the text forms are what reach the JSON.
 */
import { list, model, notWritten, object, type JsonMap } from '../fields';
import { textForm } from '../valueText';
import { CookingSteps } from './CookingSteps';
import { Foodcategory } from './Foodcategory';
import { Ingradients } from './Ingradients';
import { Like } from './Like';
import { Recipeimage } from './Recipeimage';
import { Subcategory } from './Subcategory';
import { Subsubcategory } from './Subsubcategory';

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
  calorie: 'text',
  protein: 'text',
  fat: 'text',
  carbohydrate: 'text',
  note: 'text',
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
  rating: 'text',
  likeCount: 'int',
  isLike: 'any',
  isFavorite: 'any',
  recipeVideo: 'text',
  premium: 'bool',
  // Checked as an integer, then dropped.
  count: notWritten('int'),
}) {}

/**
 * The order differs from the field table: note comes before calorie, likeCount before rating,
 * premium before recipeVideo. A field missing here is dropped by toJson, so a new one has to be
 * added in both places.
 */
const WRITE_ORDER = [
  'id',
  'categoryId',
  'subCategoryId',
  'subSubCategoryId',
  'title',
  'shortDescription',
  'prepareTime',
  'cookTime',
  'serving',
  'note',
  'calorie',
  'protein',
  'fat',
  'carbohydrate',
  'createdAt',
  'status',
  'foodcategory',
  'subcategory',
  'subsubcategory',
  'cookingSteps',
  'ingradients',
  'recipeimage',
  'like',
  'favorite',
  'likeCount',
  'rating',
  'isLike',
  'isFavorite',
  'premium',
  'recipeVideo',
] as const;

/** One recipe of the recipe bank. */
export class RecipeData extends RecipeDataFields {
  // Likes and favourites are kept as text, whatever kind they came as.
  #isLike = 'null';
  #isFavorite = 'null';
  override get isLike(): string {
    return this.#isLike;
  }
  /**
   * Takes a value of whatever kind: 1 becomes '1', false becomes 'false', and null or undefined
   * become 'null'.
   */
  override set isLike(value: unknown) {
    this.#isLike = textForm(value);
  }
  override get isFavorite(): string {
    return this.#isFavorite;
  }
  override set isFavorite(value: unknown) {
    this.#isFavorite = textForm(value);
  }

  override toJson(): JsonMap {
    const written = super.toJson();
    const json: JsonMap = {};
    // The `in` test skips keys the base writer left out, such as absent nested records, instead of
    // writing them as undefined.
    for (const key of WRITE_ORDER) if (key in written) json[key] = written[key];
    return json;
  }
}
