import { IMAGEBASE } from '../config';
import type { RecipeData } from '../model/recipe/RecipeData';
import { readWhole } from '../model/valueText';
import { AppImages } from '../theme/AppImages';

/** The recipe's picture: its first image under the recipe-image root, else the built-in one. */
export function recipePicture(recipe: RecipeData): string {
  const path = recipe.recipeimage?.[0]?.image;
  return path ? `${IMAGEBASE}${path}` : AppImages.meat;
}

/** Preparing plus cooking, in whole minutes; a time that is no whole number counts 0. */
export function totalMinutes(recipe: RecipeData): number {
  return (readWhole(recipe.prepareTime) ?? 0) + (readWhole(recipe.cookTime) ?? 0);
}
