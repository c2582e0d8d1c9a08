/*
 * Checks that a support-question answer survives reading and writing unchanged, that one field of
 * a wrong kind fails the reading, and that an absent list and an empty one stay different.
 */
import { describe, expect, it } from 'vitest';
import questions from '../../server/fixtures/supportQuestions.json';
import { ContactModel } from './ContactModel';
import { ModelReadError } from './ModelReadError';

const answer = () => ({
  status: 'success',
  message: 'Success',
  total: questions.length,
  data: structuredClone(questions),
});

describe('ContactModel reading', () => {
  it('reads the stand-in fixture and writes it back unchanged', () => {
    const json = answer();
    const model = ContactModel.fromJson(json);
    expect(model.data!.map((q) => q.answer)).toEqual([questions[0].answer, null]);
    // Comparing the texts pins key order and nulls as well as values, so reordering the fields of
    // either model can break this.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
  });

  it.each<[string, Record<string, unknown>]>([
    ['an id sent as text', { id: '1001' }],
    ['a user id sent as a number', { userId: 101 }],
    ['a question sent as a number', { question: 1 }],
  ])('rejects %s', (_what, change) => {
    const json = answer();
    // The change goes into the second question, so checking the first element alone would not be
    // enough.
    Object.assign(json.data[1], change);
    expect(() => ContactModel.fromJson(json)).toThrow(ModelReadError);
  });

  it('keeps "description" of any kind and reads an absent list as null', () => {
    const model = ContactModel.fromJson({ status: 'success', data: [{ id: 1, description: { a: 1 } }] });
    expect(model.data![0].description).toEqual({ a: 1 });
    expect(ContactModel.fromJson({ status: 'success' }).data).toBeNull();
    expect(ContactModel.fromJson({ status: 'success', data: [] }).data).toEqual([]);
  });
});
