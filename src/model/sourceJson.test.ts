/*
 * Checks the scanning parser against a slower reference that passes every number through
 * `lossless-json`. Both results are brought to the same plain form, with a kept number as `{ kept:
 * text }`, so one deep comparison covers values and spellings.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { isSourceNumber, parseSourceJson, stringifySourceJson } from './sourceJson';

// The exact reading the quick one must match: every number through a parser written in script.
const exact = (text: string) =>
  parse(text, null, {
    // 3e-7 prints back as itself and stays a number; 2.50 prints as 2.5, so its text is kept.
    parseNumber: (t: string) => (String(Number(t)) === t ? Number(t) : { kept: t }),
    onDuplicateKey: ({ newValue }) => newValue,
  });
// A source number as the exact reading gives it, for comparison.
const plain = (value: unknown): unknown => {
  if (isSourceNumber(value)) return { kept: value.value };
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  return value;
};

describe('parseSourceJson', () => {
  it.each([
    ['numbers a plain parse keeps', '{"a": 1, "b": -2.5, "c": [0, 3e-7, 10]}'],
    [
      'numbers whose text a plain parse changes',
      '{"q": 150.0, "e": 1E2, "z": -0, "big": 12345678901234567890}',
    ],
    ['a kept number at the top', '1.50'],
    ['texts that look like numbers', '{"t": "150.0", "u": "a \\" 1.0 \\\\", "1.0": [2.0, "x"]}'],
    ['a key written twice', '{"a": 1.0, "a": 2.0, "b": 1.0}'],
    ['texts of its own opening with NUL', '{"n": "\\u0000150.0", "m": 1.0}'],
    ['nesting', '[[{"a": [1.10, {"b": null, "c": true}]}], false, "s"]'],
  ])('reads %s as the exact reading does', (_, text) => {
    expect(plain(parseSourceJson(text))).toEqual(exact(text));
  });

  it('writes back the kept numbers as sent', () => {
    expect(stringifySourceJson(parseSourceJson('{"q":150.0,"n":[1,2.50]}'))).toBe('{"q":150.0,"n":[1,2.50]}');
  });

  // The rows with 1.0 or 2.50 as a key matter most: put in quotes as a marked text, such a number
  // would pass as a valid key. The space before the colon must not hide that.
  it.each(['<html>', '{"a": 01.0}', '[1.0 2]', '{"a": 1.0', '"\\u0000', '{1.0: 2}', '{"a": 1, 2.50 : 3}'])(
    'fails on %s, which is not JSON',
    (text) => {
      expect(() => parseSourceJson(text)).toThrow();
    },
  );
});
