/*
 * Checks the two answers of the training report, the exercise list and the report of one exercise.
 * Small builders make a valid answer from the shared exercise fixture, and the cases either read
 * it as it stands or replace one value with a wrong kind. The checks cover the round trip, strict
 * kinds, the weight-chart test and the difference between absent and empty lists.
 */
import { describe, expect, it } from 'vitest';
import exercises from '../../../server/fixtures/exercises.json';
import { ModelReadError } from '../ModelReadError';
import { TrainingExcerciseListModel } from './TrainingExcerciseListModel';
import { TrainingResultModel } from './TrainingResultModel';

/**
 * A fresh clone per call keeps one test's changes out of the shared fixture.
 */
const detail = () => structuredClone(exercises[0]);
const chart = (data: unknown[]) => ({
  labels: ['2026-11-02', '2026-11-16'],
  series: [{ name: 'Weight', data }],
});
/**
 * The weights are a parameter so that a case can spoil or vary the weight chart alone.
 */
const report = (weights: unknown[] = [55, 57]) => ({
  status: 'success',
  data: { repsData: chart([10, 10]), weightData: chart(weights), excercise: detail() },
});
const list = () => ({
  status: 'success',
  message: 'Success',
  total: 1,
  data: [{ id: 801, userId: 101, exerciseId: 11, exerciseDetail: detail() }],
});

describe('training report models', () => {
  it('read the answers and write them back unchanged', () => {
    // The readers are passed detached from their classes, so fromJson has to work without `this`.
    for (const [reader, json] of [
      [TrainingResultModel.fromJson, report()],
      [TrainingExcerciseListModel.fromJson, list()],
    ] as const) {
      // Comparing the serialized text also pins the key order, which toEqual would ignore.
      expect(JSON.stringify(reader(json).toJson())).toBe(JSON.stringify(json));
    }
  });

  it('accepts fractional weights', () => {
    expect(TrainingResultModel.fromJson(report([55.5, 57.25])).data!.weightData!.series![0].data).toEqual([
      55.5, 57.25,
    ]);
  });

  // Each row builds its answer lazily and changes one value, so the failure can only come from
  // that value.
  it.each<[string, () => unknown, (json: unknown) => unknown]>([
    ['a weight sent as text', () => report(['55', 57]), TrainingResultModel.fromJson],
    [
      'a label sent as a number',
      () => ({ ...report(), data: { weightData: { labels: [1], series: [] } } }),
      TrainingResultModel.fromJson,
    ],
    [
      'an exercise id sent as text',
      () => ({ ...list(), data: [{ ...list().data[0], id: '801' }] }),
      TrainingExcerciseListModel.fromJson,
    ],
    [
      'a title sent as a number',
      () => ({ ...list(), data: [{ ...list().data[0], exerciseDetail: { ...detail(), title: 3 } }] }),
      TrainingExcerciseListModel.fromJson,
    ],
  ])('reject %s', (_what, make, reader) => {
    expect(() => reader(make())).toThrow(ModelReadError);
  });

  it('tell a weight chart with labels and series from one without', () => {
    expect(TrainingResultModel.fromJson(report()).hasWeightChart).toBe(true);
    // Labels are present, though empty, but the series list is missing and reads as null, so there
    // is no chart.
    expect(
      TrainingResultModel.fromJson({ status: 'success', data: { weightData: { labels: [] } } })
        .hasWeightChart,
    ).toBe(false);
    // A model that was never filled has no data, and the getter must cope with that.
    expect(new TrainingResultModel().hasWeightChart).toBe(false);
  });

  it('read absent lists as null and empty ones as []', () => {
    expect(TrainingExcerciseListModel.fromJson({ status: 'success' }).data).toBeNull();
    expect(TrainingExcerciseListModel.fromJson({ status: 'success', data: [] }).data).toEqual([]);
    // An empty chart object gives a chart whose lists are null, not a null chart.
    const empty = TrainingResultModel.fromJson({ data: { weightData: {} } }).data!.weightData!;
    expect([empty.labels, empty.series]).toEqual([null, null]);
  });
});
