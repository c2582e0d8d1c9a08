/*
 * Checks the set-logging rules without a screen: what the fields accept, where the rest countdown
 * starts, what the update body holds and how a saved copy goes back into its record. Records are
 * built from the plan fixture or small literals, and the fixture is cloned for each use, so a test
 * may change its record freely.
 */
import { describe, expect, it } from 'vitest';
import plans from '../../../../../server/fixtures/trainingPlans.json';
import { ExerciseDayList } from '../../../../model/training/ExerciseDayList';
import { SetList } from '../../../../model/training/SetList';
import { SetWeightList } from '../../../../model/training/SetWeightList';
import {
  applyReps,
  applyWeight,
  buildUpdateBody,
  repsInput,
  restSecondsOf,
  weightInput,
  writeSavedValues,
} from './setLogging';

/** Day exercise 501 of the fixture: three sets, rows 701–704. */
const squat = () => ExerciseDayList.fromJson(structuredClone(plans[0].dayList[0].exerciseDayList[0]));
/** Day exercise 502: set 604 with row 705, set 605 without rows. */
const deadlift = () => ExerciseDayList.fromJson(structuredClone(plans[0].dayList[0].exerciseDayList[1]));

describe('field input', () => {
  // The reps pattern refuses the text as a whole instead of cleaning it, so even the blanks around
  // " 8 " are enough for null.
  it.each([
    ['12', '12'],
    ['', ''],
    ['12.5', null],
    ['1a2', null],
    [' 8 ', null],
    ['-3', null],
    ['12,', null],
  ])('the reps field takes %j as %j (null: refused, the field stays as it was)', (typed, kept) => {
    expect(repsInput(typed)).toBe(kept);
  });

  // The weight is cleaned but not checked as a number: each comma becomes a point, so "1,2,3"
  // stays in the field as "1.2.3".
  it.each([
    ['52,5', '52.5'],
    ['52.5', '52.5'],
    ['5 2-5', '525'],
    ['-', ''],
    ['1,2,3', '1.2.3'],
  ])('the weight field keeps %j as %j', (typed, kept) => {
    expect(weightInput(typed)).toBe(kept);
  });

  it('an empty reps or weight text keeps the row as it was; a whole number replaces the reps', () => {
    const row = SetWeightList.fromJson({ id: 1, repsNo: 12, weight: '40' });
    applyReps(row, '');
    applyWeight(row, '');
    expect([row.repsNo, row.weight]).toEqual([12, '40']);
    // Reps are parsed into a number, while the weight stays the text that was typed.
    applyReps(row, '15');
    applyWeight(row, '42.5');
    expect([row.repsNo, row.weight]).toEqual([15, '42.5']);
  });
});

describe('rest time', () => {
  // Zero is a usable rest time and gives 0. "-5" does parse as a whole number, but is then turned
  // down for being negative and falls back to 60.
  it.each<[string | null, number]>([
    ['90', 90],
    [' 125 ', 125],
    ['0', 0],
    [null, 60],
    ['-5', 60],
    ['12.5', 60],
    ['', 60],
    ['soon', 60],
  ])('%j counts down from %i s', (restTime, seconds) => {
    expect(restSecondsOf(SetList.fromJson({ id: 1, restTime }))).toBe(seconds);
  });
});

describe('update body', () => {
  it('holds the comment as typed and every logged row, sets and rows in order', () => {
    const exercise = squat();
    const [first, second] = exercise.setList!;
    // The blanks stay in the model and are trimmed only when the body is built, so row 701 goes
    // out as "42.5".
    first.setWeightList![0].weight = ' 42.5 ';
    second.setWeightList![1].repsNo = 9;
    // Comparing the JSON text also fixes the key order and that reps go out as strings: the number
    // 9 becomes "9".
    expect(JSON.stringify(buildUpdateBody(exercise, '  Heavy today\n'))).toBe(
      JSON.stringify({
        comment: '  Heavy today\n',
        setWeightList: [
          { id: 701, repsNo: '12', weight: '42.5' },
          { id: 702, repsNo: '10', weight: '60' },
          { id: 703, repsNo: '9', weight: '62.5' },
          { id: 704, repsNo: '6', weight: '55' },
        ],
      }),
    );
  });

  it('adds nothing for a set without rows, whatever its own values', () => {
    const exercise = deadlift();
    const noRows = exercise.setList![1];
    // These values belong to the set, not to a row. The body is built from rows alone, so only row
    // 705 of the other set is sent.
    noRows.repsNo = 10;
    noRows.weight = 20;
    expect(buildUpdateBody(exercise, '').setWeightList).toEqual([{ id: 705, repsNo: '10', weight: '50' }]);
  });

  it('an exercise whose sets have no rows sends an empty row list', () => {
    const hip = ExerciseDayList.fromJson(structuredClone(plans[1].dayList[0].exerciseDayList[0]));
    expect(buildUpdateBody(hip, 'ok')).toEqual({ comment: 'ok', setWeightList: [] });
  });
});

describe('saving a copy', () => {
  it('edits of a copy leave the record alone until they are written back', () => {
    const record = squat();
    const copy = record.copy();
    copy.setList![0].setWeightList![0].repsNo = 20;
    copy.comment = 'done';
    expect([record.setList![0].setWeightList![0].repsNo, record.comment]).toEqual([12, '']);
    // Rows are paired by position and written only when their ids match, which holds here because
    // the copy comes from the same record.
    writeSavedValues(copy, record);
    expect([record.setList![0].setWeightList![0].repsNo, record.comment]).toEqual([20, 'done']);
  });
});
