// The diet-plan answer runs to megabytes: read whole in one go it holds the page for a second. It is
// parsed and checked whole aside (a wrong kind anywhere still fails the whole reading), then handed
// over as one text per plan, day and meal, which the page reads a few milliseconds at a time.
import { abortError, statusTest, type Answer } from '../answer';
import { parseSourceAnswer, parseSourceJson, stringifySourceJson } from '../sourceJson';
import { nextTask } from '../../utils/nextTask';
import { isRefusal } from '../answerStatus';
import { isJsonMap, type JsonMap } from '../jsonReaders';
import { DayLists } from './DayLists';
import { DietPlanData } from './DietPlanData';
import { DietPlanModel } from './DietPlanModel';
import { MealPlanList } from './MealPlanList';

/** A checked diet-plan answer in pieces. */
export interface DietPlanPieces {
  /** True when the common status test refused the answer ({"error": message} stands for it). */
  refused: boolean;
  /** The answer, or its refusal, with an empty plan list in place of a present one. */
  head: string;
  plans: PlanPiece[];
}

/** A plan with an empty day list in place of a present one, and its days. */
export interface PlanPiece {
  plan: string;
  days: DayPiece[];
}

/** A day with an empty meal list in its meal plan in place of a present one, and its meals. */
export interface DayPiece {
  day: string;
  meals: string[];
}

/** An object without the list under `key` (an empty list in its place), and that list's elements. */
function cut(parent: JsonMap, key: string): { rest: JsonMap; items: JsonMap[] } {
  const items = parent[key];
  if (!Array.isArray(items)) return { rest: parent, items: [] };
  // The reading has made sure each element is an object.
  return { rest: { ...parent, [key]: [] }, items: items as JsonMap[] };
}

function cutDay(json: JsonMap): DayPiece {
  const detail = json.mealPlanDetail;
  if (!isJsonMap(detail)) return { day: stringifySourceJson(json), meals: [] };
  const { rest, items } = cut(detail, 'mealPlanList');
  return {
    day: stringifySourceJson({ ...json, mealPlanDetail: rest }),
    meals: items.map((m) => stringifySourceJson(m)),
  };
}

/** Decodes, tests and reads the whole answer (failing as the reading fails), then cuts it. */
export function cutDietPlanAnswer(answer: Answer): DietPlanPieces {
  const json = statusTest(parseSourceAnswer(answer));
  DietPlanModel.fromJson(json);
  const { rest: head, items } = cut(json, 'data');
  const plans = items.map((plan) => {
    const { rest, items: days } = cut(plan, 'dayList');
    return { plan: stringifySourceJson(rest), days: days.map(cutDay) };
  });
  return { refused: isRefusal(json), head: stringifySourceJson(head), plans };
}

// The page's thread reads for this long before it lets a frame or an input in.
const SLICE_MS = 8;

/** The model from its pieces, in slices of `sliceMs` milliseconds; an abort of `signal` stops it between slices. */
export async function readDietPlanPieces(
  pieces: DietPlanPieces,
  { sliceMs = SLICE_MS, signal }: { sliceMs?: number; signal?: AbortSignal } = {},
): Promise<DietPlanModel> {
  let since = performance.now();
  const read = async <T>(text: string, fromJson: (json: unknown) => T): Promise<T> => {
    if (performance.now() - since >= sliceMs) {
      await nextTask();
      if (signal?.aborted) throw abortError('diet plan reading');
      since = performance.now();
    }
    return fromJson(parseSourceJson(text));
  };
  const model = await read(pieces.head, (json) => DietPlanModel.fromJson(json));
  for (const piece of pieces.plans) {
    const plan = await read(piece.plan, (json) => DietPlanData.fromJson(json));
    for (const { day: text, meals } of piece.days) {
      const day = await read(text, (json) => DayLists.fromJson(json));
      for (const meal of meals)
        day.mealPlanDetail?.mealPlanList?.push(await read(meal, (json) => MealPlanList.fromJson(json)));
      plan.dayList?.push(day);
    }
    model.data?.push(plan);
  }
  return model;
}
