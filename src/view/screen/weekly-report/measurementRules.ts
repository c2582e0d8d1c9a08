import type { Languages } from '../../../localization/Languages';

// Digits with at most one decimal point; a decimal comma is read as a point first.
const READABLE = /^(\d+\.?\d*|\.\d+)$/;

function tooManyParts(text: string, separator: string): boolean {
  const parts = text.split(separator);
  return parts.length > 2 || (parts.length === 2 && parts[1].length > 3);
}

/** The message for a measurement or step count as typed; null when it is valid. */
export function customValidator(text: string, lang: Languages): string | null {
  if (text === '') return lang.checkInFillThisField;
  if (
    text === '.' ||
    text.includes('-') ||
    text.includes(' ') ||
    (text.includes('.') && text.includes(',')) ||
    tooManyParts(text, '.') ||
    tooManyParts(text, ',') ||
    !READABLE.test(text.replace(',', '.'))
  ) {
    return lang.checkInInvalidValue;
  }
  return null;
}

/**
 * What a measurement stores for the text in its field: the number with exactly two decimals,
 * or "" while the text is not a readable number, so a stale value never outlives its field.
 */
export function normalizeMeasurement(text: string): string {
  const dotted = text.replaceAll(',', '.');
  return READABLE.test(dotted) ? Number(dotted).toFixed(2) : '';
}
