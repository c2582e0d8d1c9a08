import { list, model, object, type JsonMap, type ModelBase } from '../fields';
import { CookingSteps } from './CookingSteps';
import { Foodcategory } from './Foodcategory';
import { Ingradients } from './Ingradients';
import { Like } from './Like';
import { Recipeimage } from './Recipeimage';
import { Subcategory } from './Subcategory';
import { Subsubcategory } from './Subsubcategory';
import { toTextForm } from './textFormFields';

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
  // Checked as an integer and then dropped.
  count: 'int',
}) {}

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
  declare isLike: string;
  declare isFavorite: string;

  static override fromJson<T extends ModelBase>(this: new () => T, value: unknown): T {
    const made = RecipeDataFields.fromJson.call(this, value) as unknown as RecipeData;
    made.count = null;
    return toTextForm(made, ['isLike', 'isFavorite']) as unknown as T;
  }

  override toJson(): JsonMap {
    const written = super.toJson();
    const json: JsonMap = {};
    for (const key of WRITE_ORDER) if (key in written) json[key] = written[key];
    return json;
  }
}
