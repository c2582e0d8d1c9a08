/*
 * Checks the two rules a measurement passes through: customValidator, which gives the message for
 * the text as typed, and normalizeMeasurement, which gives the string to store. Both run on tables
 * of input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { LanguageEn } from '../../../localization/Language/LanguageEn';
import { LanguageSv } from '../../../localization/Language/LanguageSv';
import { customValidator, normalizeMeasurement } from './measurementRules';

const en = new LanguageEn();

describe('customValidator', () => {
  // '1.234' passes with three characters after the point and '1.2345' fails with four; '80.'
  // passes because its second part is empty.
  it.each([
    ['', 'Fill this field'],
    ['80', null],
    ['80.', null],
    ['.5', null],
    ['72,125', null],
    ['1.234', null],
    ['.', 'Invalid Value'],
    [',', 'Invalid Value'],
    ['-5', 'Invalid Value'],
    ['1 5', 'Invalid Value'],
    ['1.2,3', 'Invalid Value'],
    ['1,2,3', 'Invalid Value'],
    ['1.2.3', 'Invalid Value'],
    ['1.2345', 'Invalid Value'],
    ['72,1234', 'Invalid Value'],
    ['abc', 'Invalid Value'],
    ['12kg', 'Invalid Value'],
    ['1e5', 'Invalid Value'],
  ])('%j gives %j', (text, message) => {
    expect(customValidator(text, en)).toBe(message);
  });

  it('speaks the active language', () => {
    const sv = new LanguageSv();
    expect(customValidator('', sv)).toBe('Fyll i detta fält');
    expect(customValidator('x', sv)).toBe('Ogiltigt värde');
  });
});

describe('normalizeMeasurement', () => {
  // '1.2345' is stored as '1.23' although customValidator rejects it: the three-decimal limit
  // isn't applied here.
  it.each([
    ['72,5', '72.50'],
    ['80', '80.00'],
    ['1.2345', '1.23'],
    ['80.', '80.00'],
    ['.5', '0.50'],
    // Not a readable number: the key empties with its field.
    ['', ''],
    ['.', ''],
    [',', ''],
    ['7a', ''],
    ['1,2,3', ''],
  ])('%j stores %j', (text, stored) => {
    expect(normalizeMeasurement(text)).toBe(stored);
  });
});
