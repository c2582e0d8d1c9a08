// Models from field tables: each model declares its fields once, by name and kind, as the
// answer's tables give them; the table drives both the reading and the writing.
import {
  asMap,
  intValue,
  numberValue,
  ModelReadError,
  readAny,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readText,
  textValue,
  type JsonMap,
} from './ModelReadError';

export { ModelReadError, type JsonMap } from './ModelReadError';

/** A model class made by `model()`. */
export interface ModelClass<T> {
  new (): T;
  // Read as `of().fromJson(json)`, which gives the class's own instances.
  fromJson(value: unknown): unknown;
}

type Scalar = 'int' | 'number' | 'text' | 'bool' | 'any';

interface ScalarKinds {
  int: number;
  number: number;
  text: string;
  bool: boolean;
  any: unknown;
}

/** A nested record of another model. */
export interface ObjectKind<T> {
  kind: 'object';
  of: () => ModelClass<T>;
}

/** A list of records of another model, or of scalars of one kind. */
export interface ListKind<T> {
  kind: 'list';
  of: (() => ModelClass<T>) | Scalar;
}

export type Kind = Scalar | ObjectKind<unknown> | ListKind<unknown>;

/** A field whose JSON key differs from its name in the code. */
export interface KeyedKind {
  key: string;
  kind: Kind;
}

export type FieldTable = Record<string, Kind | KeyedKind>;

/** A nested model; the thunk lets a model name one declared after it. */
export function object<T>(of: () => ModelClass<T>): ObjectKind<T> {
  return { kind: 'object', of };
}

/** A list of nested models, or of scalars ('text', 'int', …). */
export function list<T>(of: () => ModelClass<T>): ListKind<T>;
export function list<S extends Scalar>(of: S): ListKind<ScalarKinds[S]>;
export function list(of: (() => ModelClass<unknown>) | Scalar): ListKind<unknown> {
  return { kind: 'list', of };
}

/** A field stored under another JSON key ("Id" read into `id`, say). */
export function keyed<K extends Kind>(key: string, kind: K): { key: string; kind: K } {
  return { key, kind };
}

type ValueOf<K> = K extends { key: string; kind: infer I }
  ? ValueOf<I>
  : K extends Scalar
    ? ScalarKinds[K] | null
    : K extends ObjectKind<infer T>
      ? T | null
      : K extends ListKind<infer T>
        ? T[] | null
        : never;

/** The instance fields a table declares: absent or null in the answer reads as null. */
export type FieldValues<F extends FieldTable> = { -readonly [N in keyof F]: ValueOf<F[N]> };

function specOf(entry: Kind | KeyedKind, name: string): { key: string; kind: Kind } {
  return typeof entry === 'object' && 'key' in entry ? entry : { key: name, kind: entry };
}

function readScalar(json: JsonMap, key: string, kind: Scalar): unknown {
  switch (kind) {
    case 'int':
      return readInt(json, key);
    case 'number':
      return readNumber(json, key);
    case 'text':
      return readText(json, key);
    case 'bool':
      return readBool(json, key);
    case 'any':
      return readAny(json, key);
  }
}

function scalarElement(kind: Scalar): (element: unknown, what: string) => unknown {
  switch (kind) {
    case 'int':
      return intValue;
    case 'number':
      return numberValue;
    case 'text':
      return textValue;
    case 'bool':
      return (v, what) => {
        if (typeof v !== 'boolean') throw new ModelReadError(`${what}: expected a truth value`);
        return v;
      };
    case 'any':
      return (v) => v;
  }
}

function readField(json: JsonMap, key: string, kind: Kind): unknown {
  if (typeof kind === 'string') return readScalar(json, key, kind);
  if (kind.kind === 'object') {
    const of = kind.of;
    return readObject(json, key, (m) => of().fromJson(m));
  }
  const of = kind.of;
  if (typeof of === 'string') return readList(json, key, scalarElement(of));
  return readList(json, key, (element, what) => of().fromJson(asMap(element, what)));
}

function writeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(writeValue);
  if (value instanceof ModelBase) return value.toJson();
  return value;
}

/** What every table-made model has: its table, and the writer. */
export abstract class ModelBase {
  /** The model's JSON form: every field in the table's order; absent nested records and lists left out. */
  toJson(): JsonMap {
    const table = (this.constructor as unknown as { fieldTable: FieldTable }).fieldTable;
    const json: JsonMap = {};
    const self = this as unknown as Record<string, unknown>;
    for (const [name, entry] of Object.entries(table)) {
      const { key, kind } = specOf(entry, name);
      const value = self[name];
      if (typeof kind !== 'string' && (value === null || value === undefined)) continue;
      json[key] = writeValue(value ?? null);
    }
    return json;
  }
}

/**
 * A model class from its field table; `what` names the record in reading failures.
 *   export class DayList extends model('dayList', { id: 'int', exerciseDayList: list(() => ExerciseDayList) }) {}
 * `DayList.fromJson(json)` then gives a `DayList`, and a wrong kind in any field fails the reading.
 */
export function model<F extends FieldTable>(what: string, table: F) {
  abstract class Table extends ModelBase {
    static readonly fieldTable: FieldTable = table;

    static fromJson<T extends ModelBase>(this: new () => T, value: unknown): T {
      const json = asMap(value, what);
      const made = new this();
      const target = made as unknown as Record<string, unknown>;
      for (const [name, entry] of Object.entries(table)) {
        const { key, kind } = specOf(entry, name);
        target[name] = readField(json, key, kind);
      }
      return made;
    }
  }
  for (const name of Object.keys(table)) {
    Object.defineProperty(Table.prototype, name, { value: null, writable: true, enumerable: false });
  }
  return Table as unknown as (abstract new () => ModelBase & FieldValues<F>) & {
    readonly fieldTable: FieldTable;
    fromJson<T extends ModelBase>(this: new () => T, value: unknown): T;
  };
}
