/*
 * Checks how the weekly summary is read, refused and written back. The JSON goes through the whole
 * answer model, and the tests look at the nested summary or at the written form. The cases keep
 * apart an absent plain key, an absent record and a list that is absent or empty.
 */
import { describe, expect, it } from 'vitest';
import { HomePageModel } from './HomePageModel';
import { ModelReadError } from './ModelReadError';

// The shape the stand-in server computes for the demo client.
const summary = () => ({
  targetWeight: -8,
  currentWeight: 78.4,
  currentBiceps: 32,
  changBiceps: 0.5,
  currentButt: 99.5,
  changButt: -0.5,
  currentWaist: 76.5,
  changetWaist: -1.5,
  currentThighs: 59,
  changetThighs: -0.5,
  weeklyStatus: true,
  changeWeight: -3.6,
  totalWeekCount: 11,
  weightData: [{ weight: '78.4' }, { weight: '79.2' }, { weight: '82' }],
  unreadNotificationCount: 2,
});

describe('HomePageModel reading', () => {
  it('reads a summary and writes every key back except "weeklyStatus"', () => {
    const model = HomePageModel.fromJson({ status: 'success', message: 'Success', data: summary() });
    expect(model.status).toBe('success');
    expect(model.data!.weeklyStatus).toBe(true);
    expect(model.data!.weightData!.map((w) => w.weight)).toEqual(['78.4', '79.2', '82']);
    const { weeklyStatus: _dropped, ...rest } = summary();
    // "message" is no field of the answer model, so it is lost in writing. The comparison is by
    // object, not by text, because the history is written after the unread count, while the
    // summary has it before.
    expect(model.toJson()).toEqual({ status: 'success', data: rest });
    // toEqual ignores keys that hold undefined, so the absence of the key itself needs its own
    // check.
    expect(model.data!.toJson()).not.toHaveProperty('weeklyStatus');
  });

  it.each<[string, Record<string, unknown>]>([
    ['a weight sent as text', { currentWeight: '78.4' }],
    ['a fractional unread count', { unreadNotificationCount: 2.5 }],
    ['a check-in status sent as text', { weeklyStatus: 'true' }],
    ['a history weight sent as a number', { weightData: [{ weight: 78.4 }] }],
    ['a history that is not a list', { weightData: { weight: '78' } }],
  ])('rejects %s', (_what, change) => {
    // The change is spread last, so it replaces the valid value and is the only cause of the
    // failure.
    expect(() => HomePageModel.fromJson({ status: 'success', data: { ...summary(), ...change } })).toThrow(
      ModelReadError,
    );
  });

  it.each([
    ['without "data"', { status: 'success' }],
    ['with "data": null', { status: 'success', data: null }],
  ])('reads an answer %s as no summary, written without "data"', (_what, json) => {
    const model = HomePageModel.fromJson(json);
    expect(model.data).toBeNull();
    expect(model.toJson()).toEqual({ status: 'success' });
  });

  it('keeps an absent history as null and an empty one as []', () => {
    expect(HomePageModel.fromJson({ data: {} }).data!.weightData).toBeNull();
    expect(HomePageModel.fromJson({ data: { weightData: [] } }).data!.weightData).toEqual([]);
  });

  it('writes absent scalar keys as null', () => {
    const written = HomePageModel.fromJson({ data: {} }).toJson();
    expect(written.status).toBeNull();
    // Of the fifteen fields, the unwritten "weeklyStatus" and the absent history leave no key,
    // which makes 13.
    expect(Object.keys(written.data as object)).toHaveLength(13);
    expect(Object.values(written.data as object).every((v) => v === null)).toBe(true);
  });
});
