// Kind-checked readers of decoded JSON: each takes a value or a key of a JSON object and gives it
// in its kind, or fails with a ModelReadError that names the key and the kinds, never the value.
import { isJsonMap, type JsonMap } from '../json';
import { ModelReadError } from './ModelReadError';

export { isJsonMap, type JsonMap };

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a fractional number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a truth value';
  return `a ${typeof value}`;
}

function wrongKind(what: string, expected: string, got: unknown): ModelReadError {
  return new ModelReadError(`${what}: expected ${expected}, got ${kindOf(got)}`);
}

/** The value as a JSON object, or a reading failure. */
export function asMap(value: unknown, what = 'answer'): JsonMap {
  if (!isJsonMap(value)) throw wrongKind(what, 'a JSON object', value);
  return value;
}

/** The checks of single values, by kind; `what` names the value in a failure. */
export const valueReaders = {
  int(v: unknown, what: string): number {
    if (typeof v !== 'number' || !Number.isInteger(v)) throw wrongKind(what, 'an integer', v);
    return v;
  },
  /** Integer or fractional. */
  number(v: unknown, what: string): number {
    if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongKind(what, 'a number', v);
    return v;
  },
  text(v: unknown, what: string): string {
    if (typeof v !== 'string') throw wrongKind(what, 'a text', v);
    return v;
  },
  /** 0 and 1 are not truth values. */
  bool(v: unknown, what: string): boolean {
    if (typeof v !== 'boolean') throw wrongKind(what, 'a truth value', v);
    return v;
  },
  /** Kept as it came. */
  any(v: unknown): unknown {
    return v;
  },
} as const;

export type ValueKind = keyof typeof valueReaders;

const isNone = (v: unknown): v is null | undefined => v === null || v === undefined;

/** A key of one kind; absent or null reads as null. */
export function readKey(json: JsonMap, key: string, kind: ValueKind): unknown {
  const v = json[key];
  return isNone(v) ? null : valueReaders[kind](v, `"${key}"`);
}

/** A list key read element by element; absent or null reads as null, not as an empty list. */
export function readList<T>(
  json: JsonMap,
  key: string,
  readElement: (element: unknown, what: string) => T,
): T[] | null {
  const v = json[key];
  if (isNone(v)) return null;
  if (!Array.isArray(v)) throw wrongKind(`"${key}"`, 'a list', v);
  return v.map((element, i) => readElement(element, `"${key}"[${i}]`));
}

/** An object key read with `fromJson`; absent or null reads as null. */
export function readObject<T>(json: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | null {
  const v = json[key];
  return isNone(v) ? null : fromJson(asMap(v, `"${key}"`));
}
