/*
 * Exercises the diet-plan answer from raw text to displayed numbers. The first group builds
 * answers as JSON text and reads them through the models, covering nesting, absent values, strict
 * kinds and the two spellings of a food's id. The later groups feed small records to the nutrition
 * arithmetic and check day totals, meal values and the energy of a quantity. Number spelling
 * matters along the whole path, so most input goes through the source-keeping parser instead of
 * plain JSON.parse.
 */
import { describe, expect, it } from 'vitest';
import { parseSourceJson } from '../sourceJson';
import { ModelReadError } from '../fields';
import { textOrNullWord } from '../valueText';
import { DayLists } from './DayLists';
import { dayTotals, mealValueText, nutrientOf, computedText } from './dietMath';
import { DietPlanData } from './DietPlanData';
import { DietPlanModel } from './DietPlanModel';
import { IngradientData } from './IngradientData';
import { IngradientDetail } from './IngradientDetail';
import { MealPlanList } from './MealPlanList';
import { OptionalIngardientList } from './OptionalIngardientList';

/**
 * JSON.parse would turn 150.0 into 150 and 1.0 into 1, losing the spellings that cases below
 * depend on.
 */
const read = (text: string) => DietPlanModel.fromJson(parseSourceJson(text));

/**
 * The extra text lands after the other keys and must begin with a comma. A key repeated there is
 * meant to override the earlier one, as the numeric calorie case does.
 */
const food = (extra = '') =>
  `{"id": 3, "title": "Apple", "title_sw": "Äpple", "calorie": "52", "amount": "100"${extra}}`;
/**
 * The argument is spliced raw into the ingredient array: an empty string gives an empty list, and
 * 7 gives an element of the wrong kind.
 */
const answer = (line: string) =>
  `{"status": "success", "data": [{"id": 1, "userId": 101, "dietPlanName": "Cut", "dayList": [
    {"id": 2, "dayName": "Monday", "mealPlanDetail": {"id": 4, "mealPlanList": [
      {"id": 5, "name": "Lunch", "note": "", "dietPlanDetail": {"id": 6, "calorie": "250.5",
        "ingradientList": [${line}]}}]}}]}]}`;

describe('the diet-plan reader', () => {
  it('reads the tree down to the alternatives, keeping numbers as the server wrote them', () => {
    const model = read(
      answer(`{"id": 7, "quantity": 150.0, "amount": 2, "ingradientDetail": ${food()},
        "optionalIngardientList": [{"id": 8, "optionalIngredientQty": "80", "ingradientData": ${food()}}]}`),
    );
    const meal = model.data![0].dayList![0].mealPlanDetail!.mealPlanList![0];
    expect(meal).toBeInstanceOf(MealPlanList);
    const line = meal.dietPlanDetail!.ingradientList![0];
    expect(textOrNullWord(line.quantity)).toBe('150.0');
    expect(textOrNullWord(meal.dietPlanDetail!.calorie)).toBe('250.5');
    expect(line.ingradientDetail!.title_sw).toBe('Äpple');
    expect(line.optionalIngardientList![0].ingradientData).toBeInstanceOf(IngradientData);
    expect(textOrNullWord(meal.note)).toBe('');
  });

  // An absent list and a null one both read as null, while an empty list stays empty, so callers
  // can tell "no plans" from "no answer".
  it.each([
    ['{"status": "success", "data": []}', []],
    ['{"error": "Unauthorized"}', null],
    ['{"status": "success", "data": null}', null],
  ])('%s gives the plan list %j', (text, plans) => {
    const model = read(text);
    expect(model.data).toEqual(plans);
    expect(model.total).toBeNull();
  });

  it.each([
    ['{"dayList": null}', null],
    ['{}', null],
    ['{"dayList": []}', []],
  ])('a plan with %s has the day list %j', (text, days) => {
    expect(DietPlanData.fromJson(JSON.parse(text)).dayList).toEqual(days);
  });

  it('leaves out nested records sent as null', () => {
    expect(DayLists.fromJson({ mealPlanDetail: null }).mealPlanDetail).toBeNull();
    expect(MealPlanList.fromJson({ dietPlanDetail: null }).dietPlanDetail).toBeNull();
  });

  // One misfit at any of these depths rejects the whole answer; no partial tree comes back.
  // Whole-number fields go by spelling too, so 1.0 is refused although it equals 1.
  it.each([
    ['an id sent as text', '{"status": "success", "data": [{"id": "1"}]}'],
    ['a fractional id', '{"status": "success", "data": [{"id": 1.5}]}'],
    ['an id written 1.0', '{"status": "success", "data": [{"id": 1.0}]}'],
    ['a food calorie sent as a number', answer(`{"ingradientDetail": ${food(', "calorie": 120')}}`)],
    ['a list element that is no object', answer('7')],
    ['a day list that is no list', '{"data": [{"dayList": {}}]}'],
    ['a meal plan that is no object', '{"data": [{"dayList": [{"mealPlanDetail": []}]}]}'],
    [
      'a meal id sent as text',
      '{"data": [{"dayList": [{"mealPlanDetail": {"mealPlanList": [{"id": "5"}]}}]}]}',
    ],
  ])('fails the whole reading on %s', (_, text) => {
    expect(() => read(text)).toThrow(ModelReadError);
  });

  it('reads a meal calorie sent as a number', () => {
    // The meal's calorie is declared "any", unlike the food's, which must be text. The empty
    // ingredient list leaves the replaced calorie as the only thing under test.
    expect(() => read(answer('').replace('"250.5"', '250'))).not.toThrow();
  });

  // An alternative's food takes its id from "Id" alone, even when "id" is present: with 12 and 13
  // it gets 13, while a line's food gets 12.
  it.each([
    [{ id: 12 }, null],
    [{ Id: 12 }, 12],
    [{ id: 12, Id: 13 }, 13],
  ])("an alternative's food %j has the id %j; a line's food keeps its own", (json, id) => {
    expect(IngradientData.fromJson(json).id).toBe(id);
    expect(IngradientDetail.fromJson(json).id).toBe((json as { id?: number }).id ?? null);
  });

  it('writes both food ids, never an alternative’s food, and null for an absent plain value', () => {
    expect(IngradientDetail.fromJson({ id: 7 }).toJson()).toMatchObject({ id: 7, Id: 7 });
    expect(IngradientData.fromJson({ Id: 7 }).toJson()).toMatchObject({ id: 7, Id: 7 });
    const alternative = OptionalIngardientList.fromJson({ id: 1, ingradientData: { Id: 2 } });
    // The key count guards the written form: adding the nested food to it would raise the number.
    expect(Object.keys(alternative.toJson())).toHaveLength(11);
    const meal = MealPlanList.fromJson({ id: 1 }).toJson();
    // An absent nested record gets no null entry, unlike the plain fields. Note that toEqual
    // ignores keys whose value is undefined.
    expect(meal).toEqual({ id: 1, dayMealPlanId: null, name: null, note: null });
  });
});

/**
 * The round trip through text gives numbers the same form they have in a parsed server answer.
 */
const day = (meals: unknown[]) =>
  DayLists.fromJson(parseSourceJson(JSON.stringify({ mealPlanDetail: { mealPlanList: meals } })));

describe('day totals', () => {
  // Absent and unreadable values add 0 and never spoil the sum: fat ' 12.5 ' plus '1.5' makes 14.
  // Reading is stricter than the built-in conversions, since parseFloat would take 12 from '12abc'
  // and Number would take 1000 from '1e3'.
  it.each([
    [
      'two meals as text, one carbohydrate absent',
      [{ dietPlanDetail: { calorie: '250.5', carbohydrate: '20' } }, { dietPlanDetail: { calorie: '100' } }],
      { calorie: 350.5, carbohydrate: 20, fat: 0, protein: 0 },
    ],
    ['a meal without nutrition', [{ name: 'Snack' }], { calorie: 0, carbohydrate: 0, fat: 0, protein: 0 }],
    [
      'numbers, blanks and a sign',
      [
        { dietPlanDetail: { calorie: 250, fat: ' 12.5 ', protein: '-2' } },
        { dietPlanDetail: { fat: '1.5' } },
      ],
      { calorie: 250, carbohydrate: 0, fat: 14, protein: -2 },
    ],
    [
      'unreadable texts count 0',
      [{ dietPlanDetail: { calorie: '12abc', fat: '', protein: true, carbohydrate: '1e3' } }],
      { calorie: 0, carbohydrate: 0, fat: 0, protein: 0 },
    ],
  ])('%s', (_, meals, totals) => {
    expect(dayTotals(day(meals))).toEqual(totals);
  });

  // Null shows as zero, but text that is no number shows a dash. 1.005 is stored slightly below
  // its decimal value, hence 1.00 and not 1.01.
  it.each([
    [null, '0.00'],
    ['250.5', '250.50'],
    [1.005, '1.00'],
    ['abc', '–'],
    ['', '–'],
  ])('the meal value %j shows %s', (value, text) => {
    expect(mealValueText(value)).toBe(text);
  });
});

describe('energy of a quantity of a food', () => {
  // The spread comes last so that a case can replace the default calorie with null or unreadable
  // text.
  const detail = (json: Record<string, unknown>) => IngradientDetail.fromJson({ calorie: '52', ...json });
  // The calorie value applies per "amount": 52 × 150 / 100 = 78, and with amount 50 it is 156. An
  // absent, zero or unreadable amount counts as 100, which also avoids dividing by zero. A missing
  // quantity or calorie has no such fallback and gives the dash.
  it.each([
    ['amount 100, quantity as text', { amount: '100' }, '150', '78.00'],
    ['amount 100, quantity as a number', { amount: '100' }, 150, '78.00'],
    ['quantity written 150.0', { amount: '100' }, parseSourceJson('150.0'), '78.00'],
    ['amount 50', { amount: '50' }, '150', '156.00'],
    ['amount absent', {}, '150', '78.00'],
    ['amount 0', { amount: '0' }, '150', '78.00'],
    ['amount unreadable', { amount: 'g' }, '150', '78.00'],
    ['quantity absent', { amount: '100' }, null, '–'],
    ['calorie absent', { amount: '100', calorie: null }, '150', '–'],
    ['calorie unreadable', { amount: '100', calorie: 'x' }, '150', '–'],
  ])('%s', (_, json, quantity, text) => {
    const f = detail(json);
    expect(computedText(nutrientOf(f.calorie, f, quantity))).toBe(text);
  });
});
