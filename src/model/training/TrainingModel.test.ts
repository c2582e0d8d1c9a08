/*
 * Checks the reading and writing of a whole training-plan answer and the choice of an exercise's
 * title. The tests clone the plan fixture into an answer, reach the first node of each nesting
 * level, change a value there and read the result. Because the readers are strict, a single wrong
 * kind deep in the tree must reject the whole answer. Smaller cases build a set or a day exercise
 * directly.
 */
import { describe, expect, it } from 'vitest';
import plans from '../../../server/fixtures/trainingPlans.json';
import { ModelReadError } from '../ModelReadError';
import { ExerciseDayList } from './ExerciseDayList';
import { SetList } from './SetList';
import { TrainingModel } from './TrainingModel';

type Json = Record<string, unknown>;
/**
 * Cloned on each call, because the cases below overwrite values deep inside the tree and the
 * fixture is shared.
 */
const answer = (): Json =>
  structuredClone({ status: 'success', message: 'Success', total: plans.length, data: plans });

/**
 * Takes the first element of the list under the key; the fixture must have one at each level used
 * here.
 */
const first = (v: unknown, key: string): Json => (v as Record<string, Json[]>)[key][0];

/** The first plan, its first day, day exercise, set and logged row, as raw JSON to spoil. */
function firstNodes(json: Json) {
  const plan = first(json, 'data');
  const day = first(plan, 'dayList');
  const exercise = first(day, 'exerciseDayList');
  const set = first(exercise, 'setList');
  const row = first(set, 'setWeightList');
  // These are references into the given JSON, not copies, so an assignment to a node changes the
  // answer that is read afterwards.
  return { plan, day, exercise, set, row };
}

describe('TrainingModel reading', () => {
  it('reads the stand-in fixture and writes back every key in table order', () => {
    const json = answer();
    const model = TrainingModel.fromJson(json);
    const set = model.data![0].dayList![0].exerciseDayList![0].setList![0];
    expect(set.setTypeDetail!.isDrop).toBe(false);
    expect(set.setWeightList![0].repsNo).toBe(12);
    expect(set.setWeightList![0].weight).toBe('40');
    // The text comparison fails on a lost key, a changed value or a different key order.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
  });

  type Nodes = ReturnType<typeof firstNodes>;
  // The plan id appears under two spellings with opposite kinds: "TrainingPlanId" on a day is
  // text, "trainingPlanId" on a day exercise is an integer. Likewise a logged row's "weight" must
  // be text, and 1 does not pass for true in "isDrop".
  it.each<[string, (n: Nodes) => void]>([
    ['a plan id as text', (n) => (n.plan.id = '301')],
    ['a number for "TrainingPlanId"', (n) => (n.day.TrainingPlanId = 301)],
    ['a text for "trainingPlanId"', (n) => (n.exercise.trainingPlanId = '301')],
    ['a fractional exercise id', (n) => (n.exercise.exerciseId = 11.5)],
    ['a number for "restTime"', (n) => (n.set.restTime = 60)],
    ['1 for "isDrop"', (n) => ((n.set.setTypeDetail as Json).isDrop = 1)],
    ['a logged "repsNo" as text', (n) => (n.row.repsNo = '12')],
    ['a logged "weight" as a number', (n) => (n.row.weight = 40)],
    ['a number for the title', (n) => ((n.exercise.exerciseDetail as Json).title = 7)],
    ['a list element that is not an object', (n) => (n.set.setWeightList = [5])],
    ['an object where a list is expected', (n) => (n.day.exerciseDayList = {})],
  ])('rejects the whole answer for %s', (_what, spoil) => {
    const json = answer();
    spoil(firstNodes(json));
    expect(() => TrainingModel.fromJson(json)).toThrow(ModelReadError);
  });

  // Unlike the logged rows, the set itself declares both fields as any value, so the text '10' and
  // the number 42.5 come through unconverted.
  it('keeps a set\'s own "repsNo" and "weight" as sent, number or text', () => {
    const json = answer();
    const n = firstNodes(json);
    n.set.repsNo = '10';
    n.set.weight = 42.5;
    const set = TrainingModel.fromJson(json).data![0].dayList![0].exerciseDayList![0].setList![0];
    expect([set.repsNo, set.weight]).toEqual(['10', 42.5]);
  });

  it.each([
    ['absent', {}, null],
    ['null', { data: null }, null],
    ['empty', { data: [] }, []],
  ])('reads a %s plan list as %j', (_what, json, expected) => {
    expect(TrainingModel.fromJson({ status: 'success', ...json }).data).toEqual(expected);
  });

  it('writes "setWeightList" only when read, an empty one as [], and never "deletedAt" for a set', () => {
    // A list that was not read is null and gets no key, so that it cannot be mistaken for an empty
    // one.
    expect(SetList.fromJson({ id: 1 }).toJson()).not.toHaveProperty('setWeightList');
    const written = SetList.fromJson({ id: 1, setWeightList: [], deletedAt: 'x' }).toJson();
    expect(written.setWeightList).toEqual([]);
    // The set's field table has no "deletedAt", so a value sent under that key is ignored on
    // reading and never written.
    expect(written).not.toHaveProperty('deletedAt');
  });

  it('fails for an answer that is not an object', () => {
    // An array is an object to JavaScript's typeof, so it needs its own rejection.
    expect(() => TrainingModel.fromJson([])).toThrow(ModelReadError);
  });
});

describe('ExerciseDayList.displayTitle', () => {
  const exercise = (title_sw: string | null) =>
    ExerciseDayList.fromJson({ id: 1, exerciseDetail: { title: 'Squat', title_sw } });
  // Only the exact code 'en' picks the English title; 'EN' and null fall to the Swedish one. The
  // null row is passed on as null, since a default parameter applies only to undefined. Without a
  // Swedish title, 'es' falls back to 'Squat'.
  it.each<[string | null, string | null, string]>([
    ['en', 'Knäböj', 'Squat'],
    ['sv', 'Knäböj', 'Knäböj'],
    ['sw', 'Knäböj', 'Knäböj'],
    ['es', 'Knäböj', 'Knäböj'],
    ['es', null, 'Squat'],
    [null, 'Knäböj', 'Knäböj'],
    ['EN', 'Knäböj', 'Knäböj'],
  ])('language %s with Swedish title %s shows %s', (code, sw, expected) => {
    expect(exercise(sw).displayTitle(code)).toBe(expected);
  });

  // A day exercise without its master data gives an empty text instead of throwing.
  it('is empty without master data', () => {
    expect(ExerciseDayList.fromJson({ id: 1 }).displayTitle('en')).toBe('');
  });
});
