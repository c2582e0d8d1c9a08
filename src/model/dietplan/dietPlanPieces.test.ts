/*
 * Holds the reading in pieces to the reading in one go: both must give equal models, and a wrong
 * kind anywhere must fail before any heads exist. Each JSON text is wrapped as an answer's bytes,
 * checked whole, turned into the heads' model and then filled plan by plan with its days. The
 * remaining cases cover number texts that must survive the trip, the pauses between slices, and an
 * abort.
 */
import { describe, expect, it } from 'vitest';
import { isAbort, type Answer } from '../../api/httpExchange';
import { parseSourceJson } from '../sourceJson';
import { nextTask } from '../../nextTask';
import { ModelReadError } from '../fields';
import { textOrNullWord } from '../valueText';
import { checkDietPlanAnswer, modelOfHeads, readPlanDays } from './dietPlanPieces';
import { DietPlanModel } from './DietPlanModel';

const answerOf = (text: string): Answer => ({
  status: 200,
  statusText: 'OK',
  contentType: 'application/json; charset=utf-8',
  bytes: new TextEncoder().encode(text).buffer,
});

/** The heads, then every plan's days, through the posted form (a structured clone, as a post makes). */
async function readAll(text: string, options: { sliceMs?: number; signal?: AbortSignal } = {}) {
  const checked = checkDietPlanAnswer(answerOf(text));
  const model = modelOfHeads(checked.heads);
  // Plans and their days are matched by index alone. A refused answer has no plan list, so the
  // loop is skipped. Each index is asked for once, since days() lets go of the plan it hands out.
  for (const [i, plan] of (model.data ?? []).entries())
    await readPlanDays(plan, structuredClone(checked.days(i)), options);
  return model;
}
const read = (text: string) => readAll(text);

const meal = `{"id": 5, "name": "Lunch", "note": null, "dietPlanDetail": {"id": 6, "calorie": "250.5",
  "ingradientList": [{"id": 7, "quantity": 150.0, "ingradientDetail": {"id": 3, "calorie": "52"},
    "optionalIngardientList": [{"id": 8, "optionalIngredientQty": 80, "ingradientData": {"Id": 4}}]}]}}`;
const day = (id: number) =>
  `{"id": ${id}, "dayName": "Day ${id}", "mealPlanDetail": {"mealPlanList": [${meal}]}}`;

describe('a diet-plan answer read as its heads, then its days a slice at a time', () => {
  it.each([
    [
      'plans with days, day lists and meal lists absent, null and empty',
      `{"status": "success", "total": 4, "data": [{"id": 1, "dietPlanName": "Cut", "dayList": [${day(1)}, ${day(2)}]},
        {"id": 2}, {"id": 3, "dayList": null}, {"id": 5, "dayList": [{"id": 9}, {"mealPlanDetail": null},
        {"mealPlanDetail": {"id": 1}}, {"mealPlanDetail": {"mealPlanList": null}}, {"mealPlanDetail": {"mealPlanList": []}}]}, {"id": 4, "dietPlanName": 12.50, "dayList": []}]}`,
      false,
    ],
    ['an empty plan list', '{"status": "success", "data": []}', false],
    ['no plan list', '{"status": "SUCCESS", "message": "none"}', false],
    ['a status the common test refuses', '{"status": "failed", "message": "no plans", "data": []}', true],
  ])('%s: the same model as one reading, numbers as sent', async (_, text, refused) => {
    const { heads } = checkDietPlanAnswer(answerOf(text));
    expect(heads.refused).toBe(refused);
    // The model has no "error" field, so a refused answer reads as null in all its fields, its
    // "failed" status included.
    const whole = refused
      ? DietPlanModel.fromJson({ error: 'no plans' })
      : DietPlanModel.fromJson(parseSourceJson(text));
    expect(modelOfHeads(heads).data?.map((p) => p.dietPlanName)).toEqual(
      whole.data?.map((p) => p.dietPlanName),
    );
    const model = await readAll(text);
    expect(model).toBeInstanceOf(DietPlanModel);
    expect(model.toJson()).toEqual(whole.toJson());
    // Compared apart, with null for no list, so that an absent day list cannot pass for an empty
    // one.
    expect(model.data?.map((p) => p.dayList?.length ?? null)).toEqual(
      whole.data?.map((p) => p.dayList?.length ?? null),
    );
  });

  it('keeps the text of numbers down to the ingredient lines', async () => {
    const model = await read(
      `{"status": "success", "data": [{"dietPlanName": 12.50, "dayList": [${day(1)}]}]}`,
    );
    const line =
      model.data?.[0].dayList?.[0].mealPlanDetail?.mealPlanList?.[0].dietPlanDetail?.ingradientList?.[0];
    // The two numbers travel differently: 12.50 inside the head's JSON text, 150.0 as a marked
    // text in the posted days. As plain numbers they would come out as 12.5 and 150.
    expect([textOrNullWord(model.data?.[0].dietPlanName), textOrNullWord(line?.quantity)]).toEqual([
      '12.50',
      '150.0',
    ]);
    // Checked directly because toJson leaves ingradientData out, so comparing written models would
    // not notice its loss.
    expect(line?.optionalIngardientList?.[0].ingradientData?.id).toBe(4);
  });

  it('keeps texts of its own that open with NUL, beside the numbers it keeps', async () => {
    // The name is posted as NUL, "s", then the whole text, and loses only those first two
    // characters on return. Unmarked, it would come back as the number 1.0.
    const model = await read(
      `{"status": "success", "data": [{"dayList": [{"id": 1, "dayName": "\\u0000n1.0", "note": 2.50}]}]}`,
    );
    const first = model.data?.[0].dayList?.[0];
    expect([first?.dayName, textOrNullWord(first?.note)]).toEqual(['\u0000n1.0', '2.50']);
  });

  it('lets other tasks run between its slices', async () => {
    const text = `{"status": "success", "data": [{"dayList": [${day(1)}, ${day(2)}]}]}`;
    const order: string[] = [];
    const other = nextTask().then(() => order.push('other task'));
    // With sliceMs 0 the reader yields before each day; without a yield, 'read' would come first.
    await readAll(text, { sliceMs: 0 }).then(() => order.push('read'));
    await other;
    expect(order).toEqual(['other task', 'read']);
  });

  it('stops at the next slice when its request is aborted', async () => {
    const text = `{"status": "success", "data": [{"dayList": [${day(1)}, ${day(2)}]}]}`;
    const controller = new AbortController();
    const reading = readAll(text, { sliceMs: 0, signal: controller.signal });
    // The reader is already waiting ahead of the first day, so the abort is seen before any day is
    // read.
    controller.abort();
    await expect(reading).rejects.toSatisfy(isAbort);
  });

  // The replacements change the first match only, which for "id" is the day's own.
  it.each([
    ['a food calorie sent as a number in the last day', day(2).replace('"calorie": "52"', '"calorie": 52')],
    ['a day id sent as text', day(2).replace('"id": 2', '"id": "2"')],
    ['a day that is no object', '7'],
  ])('fails whole, before any heads, on %s', (_, last) => {
    const text = `{"status": "success", "data": [{"dayList": [${day(1)}, ${last}]}]}`;
    expect(() => checkDietPlanAnswer(answerOf(text))).toThrow(ModelReadError);
  });

  it.each(['<html>', '[1, 2]'])('fails on the answer %s, which is no JSON object', (text) => {
    expect(() => checkDietPlanAnswer(answerOf(text))).toThrow(/not (JSON|a JSON object)/);
  });
});
