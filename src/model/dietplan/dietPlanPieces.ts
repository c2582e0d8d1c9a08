// The diet-plan answer runs to megabytes. It is parsed and checked whole aside (a wrong kind
// anywhere still fails the whole reading); the plans' heads come over first, so the list can be
// drawn from their names, and each plan's days after, as values a worker can post, which the
// page reads a few milliseconds at a time.
import { abortError, statusTest, type Answer } from '../answer';
import {
  isSourceNumber,
  parseSourceAnswer,
  parseSourceJson,
  SourceNumber,
  stringifySourceJson,
} from '../sourceJson';
import { nextTask } from '../../nextTask';
import { isRefusal } from '../answerStatus';
import type { JsonMap } from '../jsonReaders';
import { DayLists } from './DayLists';
import { DietPlanData } from './DietPlanData';
import { DietPlanModel } from './DietPlanModel';

/** A checked diet-plan answer without its days. */
export interface DietPlanHeads {
  /** True when the common status test refused the answer ({"error": message} stands for it). */
  refused: boolean;
  /** The answer, or its refusal, with an empty plan list in place of a present one. */
  head: string;
  plans: PlanHead[];
}

/** A plan with an empty day list in place of a present one, and how many days it has. */
export interface PlanHead {
  plan: string;
  days: number;
}

/** A checked answer: its heads, and each plan's days in the posted form (asked for once per plan). */
export interface CheckedDietPlans {
  heads: DietPlanHeads;
  days(plan: number): unknown[];
}

// In the posted form a text opening with NUL is a mark: "\0n" and a number's source text, or
// "\0s" and a text of the answer's own that opened with NUL.
const NUL = 0;

/** Writes, in place, the numbers kept as their source text (which a post would lose) as marked texts. */
function mark(node: JsonMap | unknown[]): void {
  const values = node as Record<string, unknown>;
  for (const key in values) {
    const v = values[key];
    if (typeof v === 'string') {
      if (v.charCodeAt(0) === NUL) values[key] = `\u0000s${v}`;
    } else if (isSourceNumber(v)) values[key] = `\u0000n${v.value}`;
    else if (v !== null && typeof v === 'object') mark(v as JsonMap);
  }
}

/** The posted form back, in place. */
function unmark(node: JsonMap | unknown[]): void {
  const values = node as Record<string, unknown>;
  for (const key in values) {
    const v = values[key];
    if (typeof v === 'string') {
      if (v.charCodeAt(0) === NUL) values[key] = v[1] === 'n' ? new SourceNumber(v.slice(2)) : v.slice(2);
    } else if (v !== null && typeof v === 'object') unmark(v as JsonMap);
  }
}

/** Decodes, tests and reads the whole answer (failing as the reading fails), then parts its heads from its days. */
export function checkDietPlanAnswer(answer: Answer): CheckedDietPlans {
  const json = statusTest(parseSourceAnswer(answer));
  DietPlanModel.fromJson(json);
  // The reading has made sure the plans and days are objects.
  const plans = Array.isArray(json.data) ? (json.data as JsonMap[]) : [];
  const heads: DietPlanHeads = {
    refused: isRefusal(json),
    head: stringifySourceJson(Array.isArray(json.data) ? { ...json, data: [] } : json),
    plans: plans.map((plan) =>
      Array.isArray(plan.dayList)
        ? { plan: stringifySourceJson({ ...plan, dayList: [] }), days: plan.dayList.length }
        : { plan: stringifySourceJson(plan), days: 0 },
    ),
  };
  return {
    heads,
    days(index) {
      const days = plans[index]?.dayList;
      if (!Array.isArray(days)) return [];
      plans[index] = {};
      mark(days);
      return days;
    },
  };
}

/** The model of the heads: every plan with its days still to come. */
export function modelOfHeads(heads: DietPlanHeads): DietPlanModel {
  const model = DietPlanModel.fromJson(parseSourceJson(heads.head));
  for (const { plan } of heads.plans) model.data?.push(DietPlanData.fromJson(parseSourceJson(plan)));
  return model;
}

// The page's thread reads for this long before it lets a frame or an input in.
const SLICE_MS = 8;

/**
 * Reads posted days into the plan's day list, in slices of `sliceMs` milliseconds; an abort of
 * `signal` stops it between slices.
 */
export async function readPlanDays(
  plan: DietPlanData,
  days: unknown[],
  { sliceMs = SLICE_MS, signal }: { sliceMs?: number; signal?: AbortSignal } = {},
): Promise<void> {
  let since = performance.now();
  for (const day of days) {
    if (performance.now() - since >= sliceMs) {
      await nextTask();
      if (signal?.aborted) throw abortError('diet plan reading');
      since = performance.now();
    }
    unmark(day as JsonMap);
    plan.dayList?.push(DayLists.fromJson(day));
  }
}
