// The nutrition screens of the route table.
import type { DayLists } from '../../model/dietplan/DayLists';
import type { DietPlanData } from '../../model/dietplan/DietPlanData';
import type { MealPlanList } from '../../model/dietplan/MealPlanList';
import { holder } from '../../provider/HolderScope';
import { lazyScreen, textArg, type ScreenBuilder } from '../lazyScreen';
import type { FreshHolder } from '../routeGroups';

/**
 * The group's module holds only these loaders and the builders. A screen's code is fetched when
 * that screen is first rendered, so opening one nutrition route leaves the rest unloaded.
 */
const CoachmanScreenActivity = lazyScreen(() =>
  import('../../view/screen/dashboard/dietPlan/CoachmanScreenActivity').then((m) => m.CoachmanScreenActivity),
);
/**
 * Its route declares `title` and `dietPlanModellist` in the table, and both are checked there
 * before the builder runs. The cast to DietPlanData in the builder only informs the compiler and
 * checks nothing at run time.
 */
const CoachmantwoScreenActivity = lazyScreen(() =>
  import('../../view/screen/dashboard/dietPlan/CoachmantwoScreenActivity').then(
    (m) => m.CoachmantwoScreenActivity,
  ),
);
/**
 * Follows the same pattern with `daylist`, which is cast to DayLists after the table's check.
 */
const CoachmanthreeScreenActivity = lazyScreen(() =>
  import('../../view/screen/dashboard/dietPlan/CoachmanthreeScreenActivity').then(
    (m) => m.CoachmanthreeScreenActivity,
  ),
);
const CoachmanfourScreenActivity = lazyScreen(() =>
  import('../../view/screen/dashboard/dietPlan/CoachmanfourScreenActivity').then(
    (m) => m.CoachmanfourScreenActivity,
  ),
);
/**
 * Its route is listed in nutritionFresh, so groupScreen loads the recipe provider first and wraps
 * the screen in a holder scope.
 */
const AllRecipeScreenActivity = lazyScreen(() =>
  import('../../recipelisting/AllRecipeScreenActivity').then((m) => m.AllRecipeScreenActivity),
);
const MealPlanScreenActivity = lazyScreen(() =>
  import('../../view/screen/mealPlan/MealPlanScreenActivity').then((m) => m.MealPlanScreenActivity),
);
const MealPlansDetailsScreenActivity = lazyScreen(() =>
  import('../../view/screen/mealPlan/MealPlansDetailsScreenActivity').then(
    (m) => m.MealPlansDetailsScreenActivity,
  ),
);
const SearchScreentActivity = lazyScreen(() =>
  import('../../view/screen/favorite/SearchScreentActivity').then((m) => m.SearchScreentActivity),
);
const FavoriteScreenActivity = lazyScreen(() =>
  import('../../view/screen/favorite/FavoriteScreenActivity').then((m) => m.FavoriteScreenActivity),
);

/**
 * The keys must equal the names of the table's 'nutrition' rows, because groupScreen indexes this
 * object by row name. textArg is typed to return null as well, so the title builders need a
 * fallback to satisfy the screens' props, even though the table declares the title as text.
 */
export const nutritionRoutes = {
  '/CoachmanScreenActivity': () => <CoachmanScreenActivity />,
  '/CoachmantwoScreenActivity': (args) => (
    <CoachmantwoScreenActivity
      title={textArg(args, 'title') ?? ''}
      dietPlanModellist={args.dietPlanModellist as DietPlanData}
    />
  ),
  '/CoachmanthreeScreenActivity': (args) => (
    <CoachmanthreeScreenActivity title={textArg(args, 'title') ?? ''} daylist={args.daylist as DayLists} />
  ),
  '/CoachmanfourScreenActivity': (args) => (
    <CoachmanfourScreenActivity
      title={textArg(args, 'title') ?? ''}
      mealPlanList={args.mealPlanList as MealPlanList}
    />
  ),
  '/allRecipeScreenActivity': () => <AllRecipeScreenActivity />,
  '/MealPlanScreenActivity': () => <MealPlanScreenActivity />,
  '/MealPlansDetailsScreenActivity': () => <MealPlansDetailsScreenActivity />,
  '/SearchScreentActivity': () => <SearchScreentActivity />,
  '/favoriteScreenActivity': () => <FavoriteScreenActivity />,
} satisfies Record<string, ScreenBuilder>;

/** Routes that make a holder of their own at every navigation. */
export const nutritionFresh = {
  '/allRecipeScreenActivity': () =>
    import('../../provider/RecipeProvider').then((m) =>
      holder(m.RecipeProvider, () => new m.RecipeProvider()),
    ),
} satisfies Partial<Record<keyof typeof nutritionRoutes, FreshHolder>>;
