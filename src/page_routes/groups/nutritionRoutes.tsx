// The nutrition screens of the route table.
import { placeholder, type ScreenBuilder } from '../lazyScreen';

export const nutritionRoutes = {
  '/CoachmanScreenActivity': placeholder('/CoachmanScreenActivity'),
  '/CoachmantwoScreenActivity': placeholder('/CoachmantwoScreenActivity'),
  '/CoachmanthreeScreenActivity': placeholder('/CoachmanthreeScreenActivity'),
  '/CoachmanfourScreenActivity': placeholder('/CoachmanfourScreenActivity'),
  '/allRecipeScreenActivity': placeholder('/allRecipeScreenActivity'),
  '/MealPlanScreenActivity': placeholder('/MealPlanScreenActivity'),
  '/MealPlansDetailsScreenActivity': placeholder('/MealPlansDetailsScreenActivity'),
  '/SearchScreentActivity': placeholder('/SearchScreentActivity'),
  '/favoriteScreenActivity': placeholder('/favoriteScreenActivity'),
} satisfies Record<string, ScreenBuilder>;
