// Models from field tables: each model declares its fields once, by name and kind, as the
// answer's tables give them; the table drives both the reading and the writing.
import {
  asMap,
  readKey,
  readList,
  readObject,
  valueReaders,
  type JsonMap,
  type ValueKind,
} from './jsonReaders';

export { ModelReadError } from './ModelReadError';
export type { JsonMap } from './jsonReaders';

/** A model class made by `model()`. */
export interface ModelClass<T> {
  new (): T;
  // Read as `of().fromJson(json)`, which gives the class's own instances.
  fromJson(value: unknown): unknown;
}

type Scalar = ValueKind;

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

/** When the writer writes a field: scalars always (null as null), nested records and lists when present. */
export type WriteRule = 'always' | 'present' | 'never';

/** A field the writer treats otherwise than its kind's default. */
export interface WrittenKind {
  kind: Kind;
  write: WriteRule;
}

export type FieldTable = Record<string, Kind | KeyedKind | WrittenKind>;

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

/** A field that is read but never written back. */
export function notWritten<K extends Kind>(kind: K): { kind: K; write: 'never' } {
  return { kind, write: 'never' };
}

/** A list (or nested record) written also when absent, as null. */
export function alwaysWritten<K extends Kind>(kind: K): { kind: K; write: 'always' } {
  return { kind, write: 'always' };
}

type ValueOf<K> = K extends { kind: infer I; write: WriteRule }
  ? ValueOf<I>
  : K extends { key: string; kind: infer I }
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

interface FieldSpec {
  key: string;
  kind: Kind;
  write: WriteRule;
}

function specOf(entry: Kind | KeyedKind | WrittenKind, name: string): FieldSpec {
  if (typeof entry === 'string') return { key: name, kind: entry, write: 'always' };
  if ('key' in entry) return { key: entry.key, kind: entry.kind, write: defaultWrite(entry.kind) };
  if ('write' in entry) return { key: name, kind: entry.kind, write: entry.write };
  return { key: name, kind: entry, write: 'present' };
}

function defaultWrite(kind: Kind): WriteRule {
  return typeof kind === 'string' ? 'always' : 'present';
}

function readField(json: JsonMap, key: string, kind: Kind): unknown {
  if (typeof kind === 'string') return readKey(json, key, kind);
  if (kind.kind === 'object') {
    const of = kind.of;
    return readObject(json, key, (m) => of().fromJson(m));
  }
  const of = kind.of;
  if (typeof of === 'string') return readList(json, key, valueReaders[of]);
  return readList(json, key, (element, what) => of().fromJson(asMap(element, what)));
}

function writeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(writeValue);
  if (value instanceof ModelBase) return value.toJson();
  return value;
}

/** What every table-made model has: its table, and the writer. */
export abstract class ModelBase {
  /** The model's JSON form: the fields in the table's order, each as its write rule says. */
  toJson(): JsonMap {
    const table = (this.constructor as unknown as { fieldTable: FieldTable }).fieldTable;
    const json: JsonMap = {};
    const self = this as unknown as Record<string, unknown>;
    for (const [name, entry] of Object.entries(table)) {
      const { key, write } = specOf(entry, name);
      const value = self[name] ?? null;
      if (write === 'never' || (write === 'present' && value === null)) continue;
      json[key] = writeValue(value);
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
  const read = (made: ModelBase, value: unknown) => {
    const json = asMap(value, what);
    const target = made as unknown as Record<string, unknown>;
    for (const [name, entry] of Object.entries(table)) {
      const { key, kind } = specOf(entry, name);
      target[name] = readField(json, key, kind);
    }
    return made;
  };
  // One reader per class, bound to it, so `Model.fromJson` also works handed on as a callback.
  const readers = new WeakMap<object, (value: unknown) => ModelBase>();
  abstract class Table extends ModelBase {
    static readonly fieldTable: FieldTable = table;

    static get fromJson(): (value: unknown) => ModelBase {
      const made = this as unknown as new () => ModelBase;
      let reader = readers.get(made);
      if (!reader) {
        reader = (value) => read(new made(), value);
        readers.set(made, reader);
      }
      return reader;
    }
  }
  for (const name of Object.keys(table)) {
    Object.defineProperty(Table.prototype, name, { value: null, writable: true, enumerable: false });
  }
  return Table as unknown as (abstract new () => ModelBase & FieldValues<F>) & {
    readonly fieldTable: FieldTable;
    /** Reads the class's own instance; a wrong kind anywhere fails the whole reading. */
    fromJson<T extends ModelBase>(this: new () => T, value: unknown): T;
    fromJson(this: void, value: unknown): ModelBase & FieldValues<F>;
  };
}
