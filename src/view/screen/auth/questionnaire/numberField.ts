// The number questions: a decimal comma becomes a point while typing; the check runs on NEXT.

/** Every "," as "." (a decimal comma typed on a phone keyboard). */
export function withDecimalPoint(text: string): string {
  return text.replaceAll(',', '.');
}

// Digits with at most one point and at most three decimals; "1." and ".5" are numbers too.
const NUMBER = /^(?=[^\d]*\d)\d*\.?\d{0,3}$/;

/** The field's message, or null when the value is accepted. */
export function numberFieldError(text: string, missing: string, invalid: string): string | null {
  if (text === '') return missing;
  return NUMBER.test(text) ? null : invalid;
}
