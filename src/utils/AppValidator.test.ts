/*
 * Pins the exact message, or null for valid input, that each form validator returns. Messages are
 * compared to the letter, including the trailing space some of them carry.
 */
import { describe, expect, it } from 'vitest';
import { AppValidator } from './AppValidator';

const INVALID_EMAIL = 'please enter valid email address';

describe('emailValidator', () => {
  // Spaces around an address are trimmed, and text after a complete match is accepted. Blanks
  // alone get the "valid email" message rather than the "enter" one, because the emptiness check
  // runs before the trim.
  it.each([
    ['', 'please enter email address'],
    ['a@b.c', null],
    ['a@b.c and then anything, even @@', null],
    ['a@b.cd.ef', null],
    ['  a@b.c  ', null],
    ["x.y!#$%&'*+,-/=?^_`{|}~@b.c", null],
    ['A1@B2.Cd', null],
    ['a@b', INVALID_EMAIL],
    ['a@bc', INVALID_EMAIL],
    ['a@b.', INVALID_EMAIL],
    ['a@b.1', INVALID_EMAIL],
    ['@b.c', INVALID_EMAIL],
    ['a@.c', INVALID_EMAIL],
    ['a@b-c.d', INVALID_EMAIL],
    ['a b@c.d', INVALID_EMAIL],
    ['a"b@c.d', INVALID_EMAIL],
    ['   ', INVALID_EMAIL],
  ])('%j → %j', (value, expected) => {
    expect(AppValidator.emailValidator(value)).toBe(expected);
  });
});

describe('length validators', () => {
  const SHORT = 'please enter at least 3 characters long';
  // Length counts UTF-16 units, not visible characters: one 😀 counts 2 and fails the minimum of 3,
  // two count 4 and pass, and five reach the 10 a phone number needs.
  it.each([
    ['nameValidator', '', 'please enter your name '],
    ['nameValidator', 'ab', SHORT],
    ['nameValidator', 'abc', null],
    ['nameValidator', '   ', null],
    ['nameValidator', '😀', SHORT],
    ['nameValidator', '😀😀', null],
    ['lastnameValidator', '', 'please enter your name'],
    ['lastnameValidator', 'ab', SHORT],
    ['lastnameValidator', 'abc', null],
    ['mobileValidator', '', 'please enter phone number '],
    ['mobileValidator', '123456789', 'enter a valid phone number'],
    ['mobileValidator', '1234567890', null],
    ['mobileValidator', 'abcdefghij', null],
    ['mobileValidator', '😀😀😀😀😀', null],
    ['currentpasswordValidator', '', 'please enter your current password'],
    ['currentpasswordValidator', '1234', 'password must be the same'],
    ['currentpasswordValidator', '12345', null],
  ] as const)('%s(%j) → %j', (name, value, expected) => {
    expect(AppValidator[name](value)).toBe(expected);
  });
});
