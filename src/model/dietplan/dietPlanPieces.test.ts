import { describe, expect, it } from 'vitest';
import { isAbort, type Answer } from '../../api/httpExchange';
import { parseSourceJson } from '../sourceJson';
import { nextTask } from '../../utils/nextTask';
import { ModelReadError } from '../fields';
import { textOrNullWord } from '../valueText';
import { cutDietPlanAnswer, readDietPlanPieces } from './dietPlanPieces';
import { DietPlanModel } from './DietPlanModel';

const answerOf = (text: string): Answer => ({
  status: 200,
  statusText: 'OK',
  contentType: 'application/json; charset=utf-8',
  bytes: new TextEncoder().encode(text).buffer,
});

const read = async (text: string) => readDietPlanPieces(cutDietPlanAnswer(answerOf(text)));

const meal = `{"id": 5, "name": "Lunch", "note": null, "dietPlanDetail": {"id": 6, "calorie": "250.5",
  "ingradientList": [{"id": 7, "quantity": 150.0, "ingradientDetail": {"id": 3, "calorie": "52"},
    "optionalIngardientList": [{"id": 8, "optionalIngredientQty": 80, "ingradientData": {"Id": 4}}]}]}}`;
const day = (id: number) =>
  `{"id": ${id}, "dayName": "Day ${id}", "mealPlanDetail": {"mealPlanList": [${meal}]}}`;

describe('a diet-plan answer cut into pieces and read a slice at a time', () => {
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
    const pieces = cutDietPlanAnswer(answerOf(text));
    expect(pieces.refused).toBe(refused);
    const whole = refused
      ? DietPlanModel.fromJson({ error: 'no plans' })
      : DietPlanModel.fromJson(parseSourceJson(text));
    const model = await readDietPlanPieces(pieces);
    expect(model).toBeInstanceOf(DietPlanModel);
    expect(model.toJson()).toEqual(whole.toJson());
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
    expect([textOrNullWord(model.data?.[0].dietPlanName), textOrNullWord(line?.quantity)]).toEqual([
      '12.50',
      '150.0',
    ]);
    expect(line?.optionalIngardientList?.[0].ingradientData?.id).toBe(4);
  });

  it('lets other tasks run between its slices', async () => {
    const pieces = cutDietPlanAnswer(
      answerOf(`{"status": "success", "data": [{"dayList": [${day(1)}, ${day(2)}]}]}`),
    );
    const order: string[] = [];
    const other = nextTask().then(() => order.push('other task'));
    await readDietPlanPieces(pieces, { sliceMs: 0 }).then(() => order.push('read'));
    await other;
    expect(order).toEqual(['other task', 'read']);
  });

  it('stops at the next slice when its request is aborted', async () => {
    const pieces = cutDietPlanAnswer(
      answerOf(`{"status": "success", "data": [{"dayList": [${day(1)}, ${day(2)}]}]}`),
    );
    const controller = new AbortController();
    const reading = readDietPlanPieces(pieces, { sliceMs: 0, signal: controller.signal });
    controller.abort();
    await expect(reading).rejects.toSatisfy(isAbort);
  });

  it.each([
    ['a food calorie sent as a number in the last day', day(2).replace('"calorie": "52"', '"calorie": 52')],
    ['a day id sent as text', day(2).replace('"id": 2', '"id": "2"')],
    ['a day that is no object', '7'],
  ])('fails whole, before any piece, on %s', (_, last) => {
    const text = `{"status": "success", "data": [{"dayList": [${day(1)}, ${last}]}]}`;
    expect(() => cutDietPlanAnswer(answerOf(text))).toThrow(ModelReadError);
  });

  it.each(['<html>', '[1, 2]'])('fails on the answer %s, which is no JSON object', (text) => {
    expect(() => cutDietPlanAnswer(answerOf(text))).toThrow(/not (JSON|a JSON object)/);
  });
});
