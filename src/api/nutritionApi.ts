// The nutrition requests. Their answers are read keeping each number's source text.
import { BASE } from '../config';
import { readDietPlanAside, type DietPlanReading } from './dietPlanReader';
import { ServiceWithHeader, ServiceWithHeaderWithbody } from './network';
import { parseSourceAnswer } from '../model/sourceJson';

/**
 * GET the client's diet plans, read aside: the plans' heads first, their days on asking. The common
 * status test runs there, on the decoded answer, as `data()` runs it: a refusal comes back as
 * {"error": message}.
 */
export function fetchDietPlans(signal?: AbortSignal): Promise<DietPlanReading> {
  const service = new ServiceWithHeader(`${BASE}/api/diet-plan/dietlist`, readDietPlanAside);
  return service.datame(signal) as Promise<DietPlanReading>;
}

/** The address of one page of the recipe bank; the search text travels as one query value. */
export function recipePageUrl(page: number, search: string): string {
  return `${BASE}/api/fetch/recipe?refrigerator=false&page=${page}&search=${encodeURIComponent(search)}`;
}

/** GET one page of the recipe bank. */
export function fetchRecipePage(
  page: number,
  search: string,
  signal?: AbortSignal,
): Promise<Record<string, unknown>> {
  return new ServiceWithHeader(recipePageUrl(page, search), parseSourceAnswer).data(signal);
}

/** POST for the whole recipe of one id. */
export function fetchRecipe(id: number, signal?: AbortSignal): Promise<Record<string, unknown>> {
  return new ServiceWithHeaderWithbody(
    `${BASE}/api/fetch/select-recipe`,
    { recipeId: [id] },
    parseSourceAnswer,
  ).postdatawithoutbody(signal);
}
