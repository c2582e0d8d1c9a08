/*
 * Serves a signed-in client's training plans, takes the edited rows of an exercise and keeps the
 * history that the result reports are drawn from. An update looks the exercise up in the client's
 * own plans, checks the body, changes the nested plan objects in place and then hands the exercise
 * to recordResult. The two result endpoints read the history built there. Each handler first
 * resolves the client and then filters by that client's id.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../ServerContext';
import { requireClient, requireOwnId } from '../http/auth';
import { isJsonObject, jsonBody } from '../http/bodies';
import { HttpError, ok } from '../http/envelope';
import type { Json, JsonObject, ResultRecord } from '../store/types';

/**
 * Plans are loosely typed JSON, so anything but a list counts as empty and items that are not
 * objects are dropped. The kept items are the same objects as in the store, not copies, which is
 * what lets the update below write through to the plan.
 */
const asList = (v: Json | undefined): JsonObject[] =>
  Array.isArray(v) ? v.filter((x): x is JsonObject => isJsonObject(x)) : [];

interface RowUpdate {
  id: number;
  repsNo: number;
  weight: string;
}

/** Checks the whole body before anything changes, so a refused update stores nothing. */
function parseSetUpdate(body: unknown, rowIds: Set<number>): { comment: string; rows: RowUpdate[] } {
  const b = jsonBody(body);
  if (typeof b.comment !== 'string') throw new HttpError(400, 'Field "comment" must be text');
  if (!Array.isArray(b.setWeightList)) throw new HttpError(400, 'Field "setWeightList" must be a list');
  const rows = b.setWeightList.map((item, i): RowUpdate => {
    // A null item becomes an empty object, so it fails the id check with a 400 instead of throwing
    // on the property read.
    const r = (item ?? {}) as Record<string, unknown>;
    if (typeof r.id !== 'number' || !rowIds.has(r.id))
      throw new HttpError(400, `setWeightList[${i}].id is not a row of this exercise`);
    // The pattern must match the whole text because parseInt alone would read "12abc" as 12 and
    // "8.5" as 8. Here " +12 " gives 12, and both of those are refused.
    if (typeof r.repsNo !== 'string' || !/^[+-]?\d+$/.test(r.repsNo.trim())) {
      throw new HttpError(400, `setWeightList[${i}].repsNo must be a whole number as text`);
    }
    if (typeof r.weight !== 'string') throw new HttpError(400, `setWeightList[${i}].weight must be text`);
    return { id: r.id, repsNo: Number.parseInt(r.repsNo.trim(), 10), weight: r.weight.trim() };
  });
  // The list may name just some of the rows, or none, in which case only the comment and the
  // exercise's timestamp change.
  return { comment: b.comment, rows };
}

export function registerTrainingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;

  app.get<{ Params: { userId: string } }>('/api/training-plan/userId/:userId', async (request) => {
    const user = requireClient(request, store);
    requireOwnId(request.params.userId, user);
    const data = store.trainingPlans.filter((p) => p.userId === user.id);
    return ok({ total: data.length, data });
  });

  app.put<{ Params: { id: string } }>('/api/exercise-set/update/:id', async (request) => {
    const user = requireClient(request, store);
    // Text that is no number becomes NaN, which equals no id and so ends in the 404 below.
    const id = Number(request.params.id);
    // Searching only the client's own plans gives another client's exercise the same 404 as an
    // unknown one.
    const dayExercise = store.trainingPlans
      .filter((p) => p.userId === user.id)
      .flatMap((p) => asList(p.dayList))
      .flatMap((d) => asList(d.exerciseDayList))
      .find((e) => e.id === id);
    if (!dayExercise) throw new HttpError(404, 'Exercise not found');
    const sets = asList(dayExercise.setList);
    // Maps each row id to the live row. Its keys are the ids a body may name, so the lookup in the
    // loop below cannot miss.
    const rowsById = new Map(sets.flatMap((s) => asList(s.setWeightList)).map((r) => [r.id as number, r]));
    const update = parseSetUpdate(request.body, new Set(rowsById.keys()));

    // Taken from the store's clock, so a clock moved by a test also moves the timestamps and the
    // report day.
    const now = new Date(store.now()).toISOString();
    dayExercise.comment = update.comment;
    dayExercise.updatedAt = now;
    for (const u of update.rows) {
      const row = rowsById.get(u.id)!;
      row.repsNo = u.repsNo;
      row.weight = u.weight;
      row.updatedAt = now;
    }
    // Runs after the rows are written, since it reads the new values from the exercise. The day is
    // the UTC date: "2030-01-05T09:00:00.000Z" is cut to "2030-01-05". An id is drawn even if the
    // result already exists, so ids may have gaps.
    recordResult(store.results, user.id, dayExercise, store.nextId(), now.slice(0, 10));
    return ok({ data: dayExercise }, 'Set updated');
  });

  const exerciseDetail = (exerciseId: number) => store.exercises.find((e) => e.id === exerciseId) ?? null;

  app.get('/api/results/exercise', async (request) => {
    const user = requireClient(request, store);
    // A result without points is left out here, in line with the 404 that the single report gives
    // for it.
    const data = store.results
      .filter((r) => r.userId === user.id && r.history.length > 0)
      .map((r) => ({
        id: r.id,
        userId: r.userId,
        exerciseId: r.exerciseId,
        exerciseDetail: exerciseDetail(r.exerciseId),
      }));
    return ok({ total: data.length, data });
  });

  app.get<{ Params: { exerciseId: string } }>('/api/results/user/:exerciseId', async (request) => {
    const user = requireClient(request, store);
    const exerciseId = Number(request.params.exerciseId);
    const result = store.results.find((r) => r.userId === user.id && r.exerciseId === exerciseId);
    if (!result || result.history.length === 0) throw new HttpError(404, 'No results for this exercise');
    // Both series share these labels, and the value at an index belongs to the label at the same
    // index.
    const labels = result.history.map((p) => p.label);
    return ok({
      data: {
        repsData: { labels, series: [{ name: 'Reps', data: result.history.map((p) => p.reps) }] },
        weightData: { labels, series: [{ name: 'Weight', data: result.history.map((p) => p.weight) }] },
        excercise: exerciseDetail(exerciseId),
      },
    });
  });
}

/** The report charts the last logged row of an exercise, one point per day. */
function recordResult(
  results: ResultRecord[],
  userId: number,
  dayExercise: JsonObject,
  newId: number,
  day: string,
): void {
  // The rows of all sets are joined in order, so the last one is the final row of the last set
  // that has rows.
  const rows = asList(dayExercise.setList).flatMap((s) => asList(s.setWeightList));
  const last = rows.at(-1);
  if (!last || typeof dayExercise.exerciseId !== 'number') return;
  // The weight is text and may use a decimal comma: "42,5" is read as 42.5 and charted as 43,
  // while the plan keeps the text as entered.
  const weight = Math.round(Number(String(last.weight).replace(',', '.')));
  const reps = typeof last.repsNo === 'number' ? last.repsNo : Number.NaN;
  // A weight such as "20 kg" gives NaN. The update stays stored, but the chart gets no point for
  // it.
  if (!Number.isFinite(weight) || !Number.isFinite(reps)) return;
  let result = results.find((r) => r.userId === userId && r.exerciseId === dayExercise.exerciseId);
  if (!result) {
    result = { id: newId, userId, exerciseId: dayExercise.exerciseId, history: [] };
    results.push(result);
  }
  const point = { label: day, reps, weight };
  // Saving again on the same day replaces that day's point: 8 reps at 40 followed by 10 reps at 42
  // leaves only the second.
  if (result.history.at(-1)?.label === point.label) result.history[result.history.length - 1] = point;
  else result.history.push(point);
}
