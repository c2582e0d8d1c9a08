import { ChangeNotifier } from './ChangeNotifier';

/** The paged recipe list. Stands at page 1, empty, until its screen fetches. */
export class RecipeProvider extends ChangeNotifier {
  page = 1;
  recipeList: unknown[] = [];
}
