/*
 * Checks that photo sets keep their order and their nulls through reading and writing, that a
 * wrong kind inside one set fails the whole answer, and that absent and empty lists stay apart.
 */
import { describe, expect, it } from 'vitest';
import { GallaryImgModel } from './GallaryImgModel';
import { ModelReadError } from './ModelReadError';

const set = {
  clientImage1: 'uploads/weekly/101/w3-front.png',
  clientImage2: null,
  clientImage3: 'uploads/weekly/101/w3-side.png',
  createdAt: '2026-12-07T17:45:00.000Z',
};

describe('GallaryImgModel reading', () => {
  it('reads the photo sets in order and writes them back', () => {
    const json = { status: 'success', data: [set, { ...set, clientImage3: null }] };
    const model = GallaryImgModel.fromJson(json);
    // A null path is dropped without leaving a gap: the first set gives two photos, the second,
    // whose side photo is null too, gives one.
    expect(model.data!.map((s) => s.photos)).toEqual([
      ['uploads/weekly/101/w3-front.png', 'uploads/weekly/101/w3-side.png'],
      ['uploads/weekly/101/w3-front.png'],
    ]);
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
  });

  it.each<[string, unknown]>([
    ['a photo path as a number', [{ ...set, clientImage1: 5 }]],
    ['a date as an object', [{ ...set, createdAt: {} }]],
    ['a set that is not an object', ['uploads/a.png']],
  ])('rejects %s', (_what, data) => {
    expect(() => GallaryImgModel.fromJson({ status: 'success', data })).toThrow(ModelReadError);
  });

  it('reads absent sets as null and an empty list as []', () => {
    // A refusal carries no "data", so it reads as null instead of failing.
    expect(GallaryImgModel.fromJson({ error: 'Unauthorized' }).data).toBeNull();
    expect(GallaryImgModel.fromJson({ status: 'success', data: [] }).data).toEqual([]);
  });
});
