/*
 * Pins how the card form turns a saved expiry into text, masks what is typed and judges a typed
 * expiry. The functions are pure, so tables of inputs and results suffice, and the expiry check is
 * given a fixed date instead of the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  expiryProblem,
  formatExpiryDate,
  maskCardNumber,
  maskCvv,
  maskExpiry,
  parseExpiry,
  previewExpiry,
} from './cardFormat';

describe('formatExpiryDate', () => {
  it.each([
    [3, 2027, '03/27'],
    [12, 2030, '12/30'],
    [1, 2100, '01/00'],
  ])('month %i of %i reads %s', (month, year, text) => {
    expect(formatExpiryDate(month, year)).toBe(text);
  });

  it.each([0, 13, -1])('refuses month %i', (month) => {
    expect(() => formatExpiryDate(month, 2027)).toThrow('Month must be between 1 and 12.');
  });

  // Months 0 and 13 pass the integer check and reach `formatExpiryDate`, whose RangeError is
  // caught. Year 27 is stopped earlier, as it is below 100.
  it.each([
    [3, 2027, '03/27'],
    [null, 2027, 'MM/YY'],
    [3, null, 'MM/YY'],
    [0, 2027, 'MM/YY'],
    [13, 2027, 'MM/YY'],
    [3, 27, 'MM/YY'],
    [2.5, 2027, 'MM/YY'],
  ])('the preview of %s/%s never throws: %s', (month, year, text) => {
    expect(previewExpiry(month, year)).toBe(text);
  });
});

describe('card form masks', () => {
  // In '527' the 5 cannot begin a two-digit month, so it becomes '0527' and then '05/27'. A lone
  // '1' waits, since 10 to 12 are still possible.
  it.each([
    ['5', '05'],
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1227', '12/27'],
    ['12/279', '12/27'],
    ['527', '05/27'],
    ['ab1x2', '12'],
  ])('expiry %j shows %j', (typed, shown) => {
    expect(maskExpiry(typed)).toBe(shown);
  });

  it('groups the number by four and keeps the security code to four digits', () => {
    expect(maskCardNumber('4242424242424242999')).toBe('4242 4242 4242 4242');
    expect(maskCardNumber('4242 42a')).toBe('4242 42');
    expect(maskCvv('12a345')).toBe('1234');
  });

  it('reads month and year only once both are typed', () => {
    expect(parseExpiry('12/27')).toEqual({ month: 12, year: 2027 });
    expect(parseExpiry('12')).toBeNull();
    expect(parseExpiry('12/')).toBeNull();
  });

  // Month index 11 is December, so the date is 26 December 2026: 12/2026 is still valid, 11/2026
  // is past.
  it.each([
    [{ month: 13, year: 2027 }, 'month'],
    [{ month: 0, year: 2027 }, 'month'],
    [{ month: 11, year: 2026 }, 'past'],
    [{ month: 12, year: 2025 }, 'past'],
    [{ month: 12, year: 2026 }, null],
    [{ month: 1, year: 2027 }, null],
  ])('expiry %j: %s', (expiry, problem) => {
    expect(expiryProblem(expiry, new Date(2026, 11, 26))).toBe(problem);
  });
});
