/*
 * Pins the text rules of the questionnaire's number and date questions with tables of inputs and
 * expected results, calling the plain functions directly without rendering a component.
 */
import { describe, expect, it } from 'vitest';
import { pickedDateText, pickerLocale } from './datePicking';
import { numberFieldError, withDecimalPoint } from './numberField';

describe('number questions', () => {
  // The messages are passed as the plain words 'missing' and 'invalid', so a row shows which
  // branch answered: '' stops at the empty check, while '.' reaches the pattern and fails for want
  // of a digit.
  it.each([
    ['72.5', null],
    ['72', null],
    ['1.', null],
    ['.5', null],
    ['1.234', null],
    ['0', null],
    ['', 'missing'],
    ['.', 'invalid'],
    ['-5', 'invalid'],
    ['1 5', 'invalid'],
    [' 5', 'invalid'],
    ['1.2.3', 'invalid'],
    ['1.2345', 'invalid'],
    ['abc', 'invalid'],
    ['7a', 'invalid'],
    ['1e3', 'invalid'],
    ['+5', 'invalid'],
    ['٣', 'invalid'],
  ])('%j gives %s', (text, expected) => {
    expect(numberFieldError(text, 'missing', 'invalid')).toBe(expected);
  });

  it('turns every decimal comma into a point', () => {
    expect(withDecimalPoint('72,5')).toBe('72.5');
    expect(withDecimalPoint('1,2,3')).toBe('1.2.3');
  });
});

describe('date questions', () => {
  // A time after the day is ignored, and leading zeros go: 03 becomes 3.
  it.each([
    ['1990-03-05', '5-3-1990'],
    ['2024-12-25T10:30:00', '25-12-2024'],
    ['not a date', null],
  ])('the picked value %j is written as %j', (value, text) => {
    expect(pickedDateText(value)).toBe(text);
  });

  it.each([
    ['sv', 'sv-SE'],
    ['es', 'es-ES'],
    ['en', 'en-US'],
    [null, 'en-US'],
  ])('the language %j opens the picker in %s', (code, locale) => {
    expect(pickerLocale(code)).toBe(locale);
  });
});
