// How values of the kind "as sent" become text and numbers on the nutrition screens.
// The number-keeping reader's numbers carry this shared mark, which its package tests for. Tested
// here without the package: this module is part of the first screen's code, the reader is not.
const SOURCE_NUMBER = Symbol.for('lossless-json.LosslessNumber');

/** True for a number kept as its source text (as `isSourceNumber` of the reader tells it). */
function isSourceNumber(value: unknown): value is { value: string } {
  return (
    value !== null && typeof value === 'object' && (value as Record<symbol, unknown>)[SOURCE_NUMBER] === true
  );
}

/** A value as text: a number as the server wrote it, none as the word "null". */
export function textOrNullWord(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (isSourceNumber(value)) return value.value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A name for a card: none shows as nothing. */
export function nameText(value: unknown): string {
  return value === null || value === undefined ? '' : textOrNullWord(value);
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * A JSON number, or a text holding a decimal number (blanks around it allowed); null for anything
 * else, the empty text and "12abc" included.
 */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (isSourceNumber(value)) {
    const n = Number(value.value);
    return Number.isFinite(n) ? n : null;
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : null;
}

/** A text holding a whole number (blanks around it allowed), else null. */
export function readWhole(value: string | null): number | null {
  if (value === null) return null;
  const text = value.trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** Two decimals and a point, in every language. */
export function fixed2(n: number): string {
  return n.toFixed(2);
}
