// The diet plans and the recipe bank of the stand-in. The diet plans are read keeping each
// number's source text, so "150.0" goes out as written; the recipe bank is built from a seed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LosslessNumber, parse } from 'lossless-json';

/**
 * Looser than the Json in types.ts, because the diet plans can hold LosslessNumber objects, which
 * are not plain JSON values.
 */
type Json = unknown;
export type Recipe = Record<string, Json>;

/**
 * One base dish, turned into a separate recipe for every variant the bank reaches. The nutrition
 * values are text and are copied into the recipe unchanged; when carbohydrate is absent the recipe
 * has no such key at all.
 */
interface Dish {
  title: string;
  category: string;
  prepareTime: string;
  cookTime: string;
  serving: number;
  calorie: string;
  protein: string;
  fat: string;
  carbohydrate?: string;
  /** A path under the recipe-image root; "" a picture without a path; none no picture. */
  image: string | null;
  recipeVideo: string | null;
}

/**
 * The keys of categories, ingredients and steps are the category names that dishes refer to. A
 * category missing from them does not fail: its id becomes 0 and its lists come out empty. Each
 * ingredient pair is a name and its grams as text. There must be at least one dish and one
 * variant, since both lists are indexed modulo their length.
 */
export interface RecipeSeed {
  variants: string[];
  categories: Record<string, number>;
  ingredients: Record<string, [string, string][]>;
  steps: Record<string, string[]>;
  dishes: Dish[];
}

export interface NutritionData {
  /** Each plan carries its client's id in "userId". */
  dietPlans: Record<string, Json>[];
  recipes: Recipe[];
  seed: RecipeSeed;
}

export const DEFAULT_BANK_SIZE = 64;

/** `count` recipes, ids from 5001: every dish in the first variant, then in the next, and so on. */
export function buildRecipeBank(seed: RecipeSeed, count: number): Recipe[] {
  const recipes: Recipe[] = [];
  for (let i = 0; i < count; i++) {
    // With 10 dishes and 3 variants, i = 23 gives dish 3 in round 2, so the third variant. At i =
    // 30 round 3 starts over with the first variant.
    const dish = seed.dishes[i % seed.dishes.length];
    const round = Math.floor(i / seed.dishes.length);
    const variant = seed.variants[round % seed.variants.length];
    const id = 5001 + i;
    // Once the variants are used up the round number is appended, so a repeated pairing of variant
    // and dish still gets its own title: with 3 variants, round 3 adds " 4".
    const title = `${variant}${dish.title}${round >= seed.variants.length ? ` ${round + 1}` : ''}`;
    const categoryId = seed.categories[dish.category] ?? 0;
    // A dish without a picture comes out in two forms, by round: even rounds leave the recipeimage
    // key out, odd rounds give an empty array. Readers of a recipe have to cope with both.
    const pictures =
      dish.image === null
        ? round % 2 === 0
          ? undefined
          : []
        : [{ recipeId: id, image: dish.image === '' ? null : `recipes/${dish.image}`, imageType: 'image' }];
    // Ingredient line ids are id * 10 + n (5001 gives 50010, 50011 and so on), so they stay
    // distinct across recipes as long as a category lists at most ten ingredients. The fields like
    // and isLike both follow i % 3 and must change together.
    recipes.push({
      id,
      categoryId,
      subCategoryId: categoryId * 10 + 1,
      subSubCategoryId: null,
      title,
      shortDescription: `${dish.category} for ${dish.serving}.`,
      prepareTime: dish.prepareTime,
      cookTime: dish.cookTime,
      serving: dish.serving,
      calorie: dish.calorie,
      protein: dish.protein,
      fat: dish.fat,
      ...(dish.carbohydrate === undefined ? {} : { carbohydrate: dish.carbohydrate }),
      note: null,
      createdAt: '2026-09-01T10:00:00.000Z',
      status: 'Active',
      foodcategory: { id: categoryId, categoryName: dish.category },
      subcategory: { id: categoryId * 10 + 1, subCategoryName: `${dish.category} classics` },
      subsubcategory: null,
      cookingSteps: (seed.steps[dish.category] ?? []).map((description, n) => ({
        recipeId: id,
        step: n + 1,
        description,
      })),
      ingradients: (seed.ingredients[dish.category] ?? []).map(([name, grams], n) => ({
        id: id * 10 + n,
        recipeId: String(id),
        ingradientId: String(100 + n),
        amount: Number(grams),
        quantity: grams,
        ingradient: { id: 100 + n, title: name, calorie: '50', protein: '1', fat: '1', carbohydrate: '10' },
      })),
      ...(pictures === undefined ? {} : { recipeimage: pictures }),
      like: i % 3 === 0 ? { id: 9000 + i } : null,
      favorite: null,
      rating: '4.5',
      likeCount: i % 7,
      isLike: i % 3 === 0 ? 1 : 0,
      isFavorite: false,
      recipeVideo: dish.recipeVideo,
      premium: false,
    });
  }
  return recipes;
}

/** A plan set of the given size for one client, each meal with its lines and two alternatives per line. */
export function buildDietPlans(
  userId: number,
  plans: number,
  days: number,
  meals: number,
  ingredients: number,
): Record<string, Json>[] {
  // One counter serves every nested object, so an id is unique within the returned set. It is
  // incremented before use, making the first id 700001, and starts over on each call: sets built
  // for two clients share ids.
  let id = 700000;
  // Builds the food of a line or of an alternative. With withId the number goes into id; otherwise
  // id is null and the number goes into Id. Either way one number is drawn.
  const food = (n: number, withId: boolean) => ({
    id: withId ? ++id : null,
    catagoryId: String(n % 5),
    title: `Food ${n}`,
    title_sw: `Livsmedel ${n}`,
    calorie: String(50 + (n % 300)),
    protein: String(n % 30),
    fat: (n % 20) + '.5',
    carbohydrate: String(n % 60),
    image: null,
    amount: '100',
    unit: 'g',
    liveIngNo: String(n),
    type: 1,
    createdBy: 1,
    updatedBy: '1',
    createdAt: '2026-10-01T08:00:00.000Z',
    updatedAt: '2026-10-01T08:00:00.000Z',
    status: 'Active',
    deletedAt: null,
    ...(withId ? {} : { Id: ++id }),
  });
  // Literals are evaluated top to bottom, so a parent takes its id before its children. A set of
  // one plan, day, meal and ingredient uses 11 ids, ending at 700011; the ingredient alone takes
  // 6, two for the line and its food and four for the alternatives. Fields such as dietPlanId,
  // dayId and mealId hold zero-based positions, not these generated ids.
  return Array.from({ length: plans }, (_, p) => ({
    id: ++id,
    userId,
    dietPlanName: `Plan ${p + 1}`,
    dayList: Array.from({ length: days }, (_, d) => ({
      id: ++id,
      dietPlanId: String(p),
      dayName: `Day ${d + 1}`,
      note: null,
      mealPlanDetail: {
        id: ++id,
        dietId: String(p),
        dayId: String(d),
        note: null,
        mealPlanList: Array.from({ length: meals }, (_, m) => ({
          id: ++id,
          dayMealPlanId: String(d),
          name: `Meal ${m + 1}`,
          note: m % 2 === 0 ? 'Drink water.' : null,
          dietPlanDetail: {
            id: ++id,
            dietId: String(p),
            mealId: String(m),
            note: null,
            calorie: String(300 + m * 25.5),
            protein: '20',
            fat: '10.5',
            carbohydrate: '40',
            ingradientList: Array.from({ length: ingredients }, (_, i) => ({
              id: ++id,
              dietPlanId: p,
              recipeId: null,
              ingradientId: i,
              amount: '100',
              quantity: new LosslessNumber(`${50 + i * 10}.0`),
              note: null,
              ingradientDetail: food(i, true),
              optionalIngardientList: [1, 2].map((k) => ({
                id: ++id,
                dietIngradientId: String(i),
                optionalIngredientId: String(k),
                optionalIngredientQty: String(40 + k * 10),
                optionalIngredientAmount: '100',
                createdBy: 1,
                updatedBy: 1,
                createdAt: '2026-10-01T08:00:00.000Z',
                updatedAt: '2026-10-01T08:00:00.000Z',
                status: 'Active',
                deletedAt: null,
                ingradientData: food(i + k * 100, false),
              })),
            })),
          },
        })),
      },
    })),
  }));
}

// Plain numbers as numbers (ids compare), the rest ("150.0") as their text.
const keepText = (text: string): unknown =>
  String(Number(text)) === text ? Number(text) : new LosslessNumber(text);

export function loadNutrition(dir: string): NutritionData {
  // keepText decides each number: 12 prints back as "12" and becomes a plain number, while 150.0
  // would print as "150" and so becomes a LosslessNumber. That is an object, so comparing it to a
  // number with === is false.
  const dietPlans = parse(readFileSync(join(dir, 'dietPlans.json'), 'utf8'), null, keepText) as Record<
    string,
    Json
  >[];
  const seed = JSON.parse(readFileSync(join(dir, 'recipes.json'), 'utf8')) as RecipeSeed;
  // The seed is returned beside the finished recipes, so a bank of another size can be built from
  // it without reading the file again.
  return { dietPlans, recipes: buildRecipeBank(seed, DEFAULT_BANK_SIZE), seed };
}
