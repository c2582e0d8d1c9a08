export type JsonMap = Record<string, unknown>;

/**
 * Kind-checked reads of the chat's JSON records. Absent and null both read as null; a value of
 * another kind than the field's throws, which fails the whole record.
 */
export class ChatJson {
  static map(value: unknown, what: string): JsonMap {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new TypeError(`${what}: expected a JSON object, got ${ChatJson.kindOf(value)}`);
    }
    return value as JsonMap;
  }

  static int(json: JsonMap, key: string): number | null {
    const v = json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw ChatJson.wrongKind(key, 'an integer', v);
    return v;
  }

  static text(json: JsonMap, key: string): string | null {
    const v = json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw ChatJson.wrongKind(key, 'a text', v);
    return v;
  }

  static bool(json: JsonMap, key: string): boolean | null {
    const v = json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') throw ChatJson.wrongKind(key, 'a truth value', v);
    return v;
  }

  /** Any JSON value, kept as it came; absent reads as null. */
  static value(json: JsonMap, key: string): unknown {
    const v = json[key];
    return v === undefined ? null : v;
  }

  static list(json: JsonMap, key: string): unknown[] | null {
    const v = json[key];
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) throw ChatJson.wrongKind(key, 'a list', v);
    return v;
  }

  private static wrongKind(key: string, expected: string, got: unknown): TypeError {
    return new TypeError(`"${key}": expected ${expected}, got ${ChatJson.kindOf(got)}`);
  }

  // Names the kind only: a message's content never goes into an error text.
  private static kindOf(value: unknown): string {
    if (value === null) return 'null';
    if (Array.isArray(value)) return 'a list';
    if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a decimal number';
    return `a ${typeof value}`;
  }
}
