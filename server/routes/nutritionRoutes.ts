import type { FastifyInstance } from 'fastify';
import { stringify } from 'lossless-json';
import type { ServerContext } from '../ServerContext';
import { requireClient } from '../http/auth';
import { HttpError, ok } from '../http/envelope';
import { buildDietPlans, buildRecipeBank, type Recipe } from '../store/NutritionData';

/** Recipes per page of the recipe bank. */
export const RECIPE_PAGE_SIZE = 10;

/**
 * Passes "1" and "10" but not "0", "01", "-1" or "1.5", so the start index worked out from it
 * cannot be negative.
 */
const PAGE = /^[1-9]\d*$/;

/**
 * A missing parameter arrives as undefined and a repeated one as an array, so one type test
 * refuses both. Empty text passes, which lets "search=" ask for the whole bank.
 */
function oneText(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new HttpError(400, `Query parameter "${name}" is required once`);
  return value;
}

/** What the bank's list sends of a recipe: its card, without the method. */
function listEntry(recipe: Recipe): Recipe {
  // The rest pattern builds a new object, so the recipe in the store keeps its steps and
  // ingredients for the select-recipe route.
  const { cookingSteps: _steps, ingradients: _ingredients, ...card } = recipe;
  return card;
}

export function registerNutritionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;
  // Each client's serialised answer, kept until the plans change: a reset or a generated set
  // replaces the plan list, which drops its entry here. A large set takes a tenth of a second to write.
  const dietAnswers = new WeakMap<object, Map<number, string>>();

  app.get('/api/diet-plan/dietlist', async (request, reply) => {
    const user = requireClient(request, store);
    const plans = store.nutrition.dietPlans;
    let answers = dietAnswers.get(plans);
    if (!answers) dietAnswers.set(plans, (answers = new Map()));
    let text = answers.get(user.id);
    if (text === undefined) {
      const data = plans.filter((p) => p.userId === user.id);
      // Numbers go out as the fixtures write them ("150.0" stays "150.0").
      text = stringify(ok({ total: data.length, data })) as string;
      answers.set(user.id, text);
    }
    return reply.type('application/json; charset=utf-8').send(text);
  });

  app.get('/api/fetch/recipe', async (request) => {
    requireClient(request, store);
    const query = request.query as Record<string, unknown>;
    const refrigerator = oneText(query.refrigerator, 'refrigerator');
    if (refrigerator !== 'true' && refrigerator !== 'false')
      throw new HttpError(400, '"refrigerator" must be true or false');
    const page = oneText(query.page, 'page');
    if (!PAGE.test(page)) throw new HttpError(400, '"page" must be a positive whole number');
    // The query parser has decoded "%20" and "+" to blanks already.
    const search = oneText(query.search, 'search').trim().toLowerCase();
    const matching = store.nutrition.recipes.filter((r) => String(r.title).toLowerCase().includes(search));
    const start = (Number(page) - 1) * RECIPE_PAGE_SIZE;
    const data = matching.slice(start, start + RECIPE_PAGE_SIZE).map(listEntry);
    return ok({ total: matching.length, data });
  });

  app.post('/api/fetch/select-recipe', async (request) => {
    requireClient(request, store);
    const body = request.body as Record<string, unknown> | null;
    const ids = body && typeof body === 'object' && !Array.isArray(body) ? body.recipeId : undefined;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id)))
      throw new HttpError(400, '"recipeId" must be a list of recipe ids');
    const data = store.nutrition.recipes.filter((r) => ids.includes(r.id));
    return ok({ total: data.length, data });
  });

  // The recipe-image server's stand-in: a plate in a colour of the picture's name.
  app.get<{ Params: { file: string } }>('/static/recipe-images/recipes/:file', async (request, reply) => {
    const name = request.params.file;
    const known = store.nutrition.seed.dishes.some((d) => d.image === name);
    if (!known) throw new HttpError(404, 'File not found');
    let hue = 0;
    for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
      `<rect width="120" height="120" fill="hsl(${hue} 60% 55%)"/>` +
      '<circle cx="60" cy="60" r="42" fill="#fff"/><circle cx="60" cy="60" r="30" fill="#f3efe6"/>' +
      `<circle cx="52" cy="54" r="10" fill="hsl(${(hue + 120) % 360} 55% 45%)"/>` +
      `<circle cx="70" cy="66" r="8" fill="hsl(${(hue + 200) % 360} 60% 50%)"/></svg>`;
    return reply.type('image/svg+xml').send(svg);
  });

  if (ctx.testMode) {
    // Benchmarks and paging tests: a bank of another size, until the next reset.
    app.post('/__test/recipes', async (request) => {
      const count = (request.body as Record<string, unknown> | null)?.count;
      if (!Number.isInteger(count) || (count as number) < 0)
        throw new HttpError(400, '"count" must be a whole number');
      store.nutrition.recipes = buildRecipeBank(store.nutrition.seed, count as number);
      return ok({ total: count });
    });

    // Benchmarks: the client's plans replaced by a large generated set, until the next reset.
    app.post('/__test/diet-plans', async (request) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const size = ['userId', 'plans', 'days', 'meals', 'ingredients'].map((k) => body[k]);
      if (!size.every((n) => Number.isInteger(n) && (n as number) > 0))
        throw new HttpError(
          400,
          '"userId", "plans", "days", "meals" and "ingredients" must be whole numbers',
        );
      const [userId, plans, days, meals, ingredients] = size as number[];
      store.nutrition.dietPlans = [
        ...store.nutrition.dietPlans.filter((p) => p.userId !== userId),
        ...buildDietPlans(userId, plans, days, meals, ingredients),
      ];
      return ok({ total: plans });
    });
  }
}
