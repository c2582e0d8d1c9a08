/*
 * Checks the profile and saved-card models against sample answers, from reading through to writing
 * back. The profile cases follow two levels of nesting, from the answer to the record to its
 * questionnaire, and show that a wrong kind at any of them fails the whole reading. The card cases
 * cover members whose JSON keys are spelled differently. Both groups vary a valid sample by
 * spreading a changed key over it.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../fields';
import { CardDetailsModel } from '../card/CardDetailsModel';
import { ProfileUserModel } from './ProfileUserModel';

const record = {
  id: 101,
  firstName: 'Anna',
  age: 31,
  clientPersonalDetail: { id: 1, gender: 'Kvinnlig', startingWeight: '82' },
};

describe('profile answer', () => {
  it('reads the record and its questionnaire, "any" members as they come', () => {
    const model = ProfileUserModel.fromJson({ status: 'success', data: record });
    expect(model.data?.firstName).toBe('Anna');
    expect(model.data?.age).toBe(31);
    // The same member gives the number 31 above and the text '31' here, since a field of kind
    // 'any' is neither checked nor converted. Code that uses age must handle both.
    expect(ProfileUserModel.fromJson({ data: { ...record, age: '31' } }).data?.age).toBe('31');
    expect(model.data?.clientPersonalDetail?.gender).toBe('Kvinnlig');
  });

  it('leaves absent and null records absent, and writes a record without its questionnaire', () => {
    expect(ProfileUserModel.fromJson({ status: 'success', data: null }).data).toBeNull();
    const bare = ProfileUserModel.fromJson({ data: { id: 7 } }).data!;
    expect(bare.clientPersonalDetail).toBeNull();
    const written = bare.toJson();
    // A nested record is left out when null, whereas absent scalars such as firstName are written
    // as null.
    expect(written).not.toHaveProperty('clientPersonalDetail');
    expect(written).toMatchObject({ id: 7, firstName: null, preferredDate: null });
    // clientPersonalDetail closes the field table, so with it left out preferredDate becomes the
    // last key written.
    expect(Object.keys(written).at(-1)).toBe('preferredDate');
  });

  it.each([
    ['a text id', { data: { ...record, id: '12' } }],
    [
      'a number among the questionnaire answers',
      { data: { ...record, clientPersonalDetail: { startingWeight: 82 } } },
    ],
    ['a questionnaire that is not an object', { data: { ...record, clientPersonalDetail: 'none' } }],
    ['a record that is a list', { data: [record] }],
  ])('fails the whole reading for %s', (_case, json) => {
    // The failure is thrown from the nested reader and passes up uncaught, so no partly filled
    // model is returned.
    expect(() => ProfileUserModel.fromJson(json)).toThrow(ModelReadError);
  });
});

describe('saved card', () => {
  const card = { last4: '4242', exp_month: 3, exp_year: 2027, address: { postal_code: '11122' } };

  it('reads the JSON keys into their members and writes them back', () => {
    const read = CardDetailsModel.fromJson(card);
    expect([read.last4, read.expMonth, read.expYear, read.address?.postalCode]).toEqual([
      '4242',
      3,
      2027,
      '11122',
    ]);
    // With just last4 given, the keys still come out in table order under their JSON spelling, and
    // the absent address is missing from them.
    const written = CardDetailsModel.fromJson({ last4: '1' }).toJson();
    expect(Object.keys(written)).toEqual([
      'name',
      'email',
      'phone',
      'display_brand',
      'exp_month',
      'exp_year',
      'last4',
      'country',
      'customer',
    ]);
  });

  it.each([
    ['a month as text', { exp_month: '3' }],
    ['last4 as a number', { last4: 4242 }],
    ['an address that is text', { address: 'Storgatan 1' }],
  ])('fails for %s', (_case, bad) => {
    expect(() => CardDetailsModel.fromJson({ ...card, ...bad })).toThrow(ModelReadError);
  });
});
