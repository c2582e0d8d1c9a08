export type JsonMap = Record<string, unknown>;

/**
 * A server answer that does not fit its model. The message names the key and the kinds only,
 * never the value: answers carry personal data.
 */
export class ModelReadError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ModelReadError';
  }
}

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
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw wrongKind(what, 'a JSON object', value);
  return value as JsonMap;
}

// Element checks, shared by the keyed readers and the readers of scalar lists.

export function intValue(v: unknown, what: string): number {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw wrongKind(what, 'an integer', v);
  return v;
}

export function numberValue(v: unknown, what: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongKind(what, 'a number', v);
  return v;
}

export function textValue(v: unknown, what: string): string {
  if (typeof v !== 'string') throw wrongKind(what, 'a text', v);
  return v;
}

const isNone = (v: unknown): v is null | undefined => v === null || v === undefined;

/** An integer key; absent or null reads as null. */
export function readInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  return isNone(v) ? null : intValue(v, `"${key}"`);
}

/** A number key (integer or fractional); absent or null reads as null. */
export function readNumber(json: JsonMap, key: string): number | null {
  const v = json[key];
  return isNone(v) ? null : numberValue(v, `"${key}"`);
}

/** A text key; absent or null reads as null. */
export function readText(json: JsonMap, key: string): string | null {
  const v = json[key];
  return isNone(v) ? null : textValue(v, `"${key}"`);
}

/** A truth-value key; 0 and 1 are not truth values. Absent or null reads as null. */
export function readBool(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (isNone(v)) return null;
  if (typeof v !== 'boolean') throw wrongKind(`"${key}"`, 'a truth value', v);
  return v;
}

/** A key of any kind, kept as it came; absent reads as null. */
export function readAny(json: JsonMap, key: string): unknown {
  const v = json[key];
  return v === undefined ? null : v;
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

/** A list key whose elements are all objects, each read with `fromJson`. */
export function readObjectList<T>(json: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] | null {
  return readList(json, key, (element, what) => fromJson(asMap(element, what)));
}

/** An object key read with `fromJson`; absent or null reads as null. */
export function readObject<T>(json: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | null {
  const v = json[key];
  return isNone(v) ? null : fromJson(asMap(v, `"${key}"`));
}
