// Hand-written, like all of generated/json/base/: nothing here is generated; the folder keeps
// the name the layout gives it. Records need no generated files either: `X.fromJson` and
// `x.toJson()` come from the declaration.
//
// The one way entity records are declared: an ordered table of JSON keys with their type and
// default, from which the constructor, the reader and the writer are made.
import {
  jsonConvert,
  Targets,
  toTarget,
  type RecordType,
  type Target,
} from './json_convert_content';
import { JsonDouble, type JsonObject } from './json_value';

type Kind =
  'string' | 'int' | 'long' | 'double' | 'bool' | 'any' | 'record' | 'list' | 'strings' | 'anyList';

type LazyType = () => RecordType<unknown>;

/** One key of a record: its type and its default ("absent" is undefined, written as null). */
export class Field<T> {
  /** Type marker only. */
  declare readonly __type: T;

  constructor(
    readonly kind: Kind,
    readonly initial: unknown,
    readonly type?: LazyType,
  ) {}

  /** The field starts absent instead of at its type's default. */
  absent(): Field<T | undefined> {
    return new Field<T | undefined>(this.kind, undefined, this.type);
  }

  /** A default other than the type's own (lists are copied for every record). */
  withDefault(value: T): Field<T> {
    return new Field<T>(this.kind, value, this.type);
  }
}

const FRESH_LIST = Symbol('fresh list');

/** Field types, by the names the record tables use. */
export const f = {
  string: () => new Field<string>('string', ''),
  int: () => new Field<number>('int', 0),
  /** A 64-bit integer kept exactly (ids past 2^53); bigint in the record. */
  long: () => new Field<bigint>('long', 0n),
  double: () => new Field<number>('double', 0),
  bool: () => new Field<boolean>('bool', false),
  /** The JSON value as it came, never converted; absent unless given a default. */
  any: () => new Field<unknown>('any', undefined),
  /** A nested record; always starts absent. */
  record: <R>(type: () => RecordType<R>) =>
    new Field<R | undefined>('record', undefined, type as LazyType),
  /** A list of records; for a record that nests itself, annotate: `(): RecordType<Node> => Node`. */
  list: <R>(type: () => RecordType<R>) => new Field<R[]>('list', FRESH_LIST, type as LazyType),
  strings: () => new Field<string[]>('strings', FRESH_LIST),
  anyList: () => new Field<unknown[]>('anyList', FRESH_LIST),
};

export type FieldTable = Record<string, Field<unknown>>;
export type FieldsOf<F extends FieldTable> = { -readonly [K in keyof F]: F[K]['__type'] };

type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;

/** A table after `reshape`: without the keys `O`, with the keys of the tables in `A`. */
export type Reshaped<T extends FieldTable, O extends keyof T, A> = {
  [K in keyof (Omit<T, O> & Intersection<NonNullable<A[keyof A]>>)]: (Omit<T, O> &
    Intersection<NonNullable<A[keyof A]>>)[K];
};

/**
 * A shared table as one record lays it out: without the keys in `omit`, and with the keys of
 * each table in `after` right behind the key it is filed under (a moved key is left out and put
 * in again). Every other key keeps its place and its field. A record gives a kept key a kind of
 * its own by naming it again after spreading the result, which leaves the key where it is.
 */
export function reshape<
  T extends FieldTable,
  O extends keyof T & string = never,
  A extends { readonly [K in keyof T]?: FieldTable } = Record<never, never>,
>(table: T, changes: { readonly omit?: readonly O[]; readonly after?: A }): Reshaped<T, O, A> {
  const omit = new Set<string>(changes.omit);
  const after: Partial<Record<string, FieldTable>> = changes.after ?? {};
  for (const key of [...omit, ...Object.keys(after)]) {
    if (!Object.hasOwn(table, key)) throw new Error(`reshape: "${key}" is not a key of the table`);
  }
  const entries: [string, Field<unknown>][] = [];
  const taken = new Set(Object.keys(table).filter((key) => !omit.has(key)));
  for (const [key, field] of Object.entries(table)) {
    if (!omit.has(key)) entries.push([key, field]);
    for (const [added, addedField] of Object.entries(after[key] ?? {})) {
      if (taken.has(added)) throw new Error(`reshape: "${added}" would be in the table twice`);
      taken.add(added);
      entries.push([added, addedField]);
    }
  }
  // fromEntries makes every key an own property, "__proto__" too.
  return Object.fromEntries(entries) as Reshaped<T, O, A>;
}

/** The table with every field starting absent, for forms that write null until a value is set. */
export function absentFields<T extends FieldTable>(
  table: T,
): { [K in keyof T]: Field<T[K]['__type'] | undefined> } {
  const entries = Object.entries(table).map(([key, field]) => [key, field.absent()] as const);
  return Object.fromEntries(entries) as { [K in keyof T]: Field<T[K]['__type'] | undefined> };
}

/** The table with its keys in code-unit order, for records whose server declares them so. */
export function byKeyName<T extends FieldTable>(table: T): T {
  const entries = Object.entries(table).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return Object.fromEntries(entries) as T;
}

/** What every record offers besides its fields. */
export interface JsonRecord {
  toJson(): JsonObject;
}

// Kinds by number, so that one switch converts a value without a closure per field.
const STRING = 0;
const INT = 1;
const LONG = 2;
const DOUBLE = 3;
const BOOL = 4;
const ANY = 5;
const RECORD = 6;
const LIST = 7;
const STRINGS = 8;
const ANY_LIST = 9;
const CODES: Record<Kind, number> = {
  string: STRING,
  int: INT,
  long: LONG,
  double: DOUBLE,
  bool: BOOL,
  any: ANY,
  record: RECORD,
  list: LIST,
  strings: STRINGS,
  anyList: ANY_LIST,
};

function notAList(key: string, value: unknown): TypeError {
  return new TypeError(`"${key}": ${typeof value} is not a list`);
}

const same = (v: unknown) => (v === undefined ? null : v);

/** One key of a declared record, ready to read and write values of its kind. */
class CompiledField {
  readonly code: number;
  /** Keys that name members of Object.prototype are read as own properties only. */
  readonly guarded: boolean;
  private nested: RecordType<unknown> | undefined;
  private nestedTarget: Target<unknown> | undefined;

  constructor(
    readonly key: string,
    readonly kind: Kind,
    readonly initial: unknown,
    private readonly type: LazyType | undefined,
  ) {
    this.code = CODES[kind];
    this.guarded = key in Object.prototype;
  }

  /** The nested record type, resolved on first use (it may be declared further down). */
  private target(): Target<unknown> {
    if (this.nestedTarget === undefined) {
      this.nested = this.type!();
      this.nestedTarget = toTarget(this.nested);
    }
    return this.nestedTarget;
  }

  /** A present JSON value as this key's kind; undefined keeps the default. */
  read(v: unknown): unknown {
    switch (this.code) {
      case STRING:
        return typeof v === 'string' ? v : jsonConvert.convert(Targets.String, v);
      case INT:
        return typeof v === 'number' && Number.isInteger(v)
          ? v
          : jsonConvert.convert(Targets.int, v);
      case LONG:
        return typeof v === 'bigint'
          ? v
          : Number.isSafeInteger(v)
            ? BigInt(v as number)
            : jsonConvert.convert(Targets.long, v);
      case DOUBLE:
        return typeof v === 'number'
          ? v
          : v instanceof JsonDouble
            ? v.value
            : jsonConvert.convert(Targets.double, v);
      case BOOL:
        return typeof v === 'boolean' ? v : jsonConvert.convert(Targets.bool, v);
      case RECORD:
        return jsonConvert.convert(this.target(), v);
      case LIST:
        return this.readList(v);
      case STRINGS:
        return this.readStrings(v);
      case ANY_LIST:
        if (!Array.isArray(v)) throw notAList(this.key, v);
        return v.slice();
      default:
        return v;
    }
  }

  private readList(v: unknown): unknown[] {
    if (!Array.isArray(v)) throw notAList(this.key, v);
    const target = this.target();
    const out = new Array<unknown>(v.length);
    for (let i = 0; i < v.length; i++) {
      const element = jsonConvert.convert(target, v[i]);
      if (element === undefined) {
        throw new TypeError(`"${this.key}"[${i}] does not read as ${this.nested!.typeName}`);
      }
      out[i] = element;
    }
    return out;
  }

  private readStrings(v: unknown): string[] {
    if (!Array.isArray(v)) throw notAList(this.key, v);
    const out = new Array<string>(v.length);
    for (let i = 0; i < v.length; i++) {
      const element: unknown = v[i];
      const text =
        typeof element === 'string' ? element : jsonConvert.convert(Targets.String, element);
      if (text === undefined) throw new TypeError(`"${this.key}"[${i}] is no text`);
      out[i] = text;
    }
    return out;
  }

  /** A record's value as JSON: absent as null, whole reals with ".0", records by their writer. */
  write(v: unknown): unknown {
    switch (this.code) {
      case DOUBLE:
        return typeof v === 'number' && Number.isInteger(v) ? new JsonDouble(v) : same(v);
      case RECORD:
        return v === undefined || v === null ? null : (v as JsonRecord).toJson();
      case LIST:
        return v === undefined || v === null ? null : (v as JsonRecord[]).map((r) => r.toJson());
      default:
        return same(v);
    }
  }
}

/** The constructor that `record` makes; records extend it. */
export interface RecordClass<I> {
  new (): I & JsonRecord;
  readonly typeName: string;
  readonly fields: readonly CompiledField[];
  fromJson<T>(this: new () => T, json: JsonObject): T;
}

type Bag = Record<string, unknown>;

/**
 * A plain object with the given keys in order, every slot already able to hold any value.
 * Objects filled key by key turn into slow hash tables past a dozen keys; copies of this one
 * (`{ ...shape }`) keep one compact layout for every record of a type.
 */
function shapeOf(keys: readonly string[], values: readonly unknown[]): Bag {
  const shape = JSON.parse(
    `{${keys.map((key) => `${JSON.stringify(key)}:null`).join(',')}}`,
  ) as Bag;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    // A small integer, a real, then an object: the slot stops assuming one kind of value.
    shape[key] = 0;
    shape[key] = 0.5;
    shape[key] = shape;
    shape[key] = values[i];
  }
  return shape;
}

type Copy = (shape: Bag) => Bag;

// V8 keeps one inline cache per place in the code, shared by every closure made from it: one
// copy site serving many record types falls back to a generic copy several times slower. So
// each type, on first use, takes a site of its own while they last (then they are shared).
const COPY_SITES: readonly Copy[] = [
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
  (s) => ({ ...s }),
];
let nextSite = 0;

/** A copier of one shape, from a site that few other shapes use. */
function copySite(): Copy {
  return COPY_SITES[nextSite++ % COPY_SITES.length]!;
}

/** Where the keys of one JSON layout go: a field index per key (-1: none of ours). */
interface Layout {
  readonly keys: readonly string[];
  readonly slots: Int32Array;
  /** The keys come in field order, so they can be converted as they come. */
  readonly ordered: boolean;
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Reads JSON objects into records of one type. The values are taken in one sweep
 * (`Object.values`) instead of a lookup per key, which is slow on wide objects; the answers of
 * one call share their layout, so the key-to-field map is made once per layout.
 */
class Reader {
  private readonly index: Map<string, number>;
  private layout: Layout | undefined;

  constructor(private readonly fields: readonly CompiledField[]) {
    this.index = new Map(fields.map((field, i) => [field.key, i]));
  }

  private layoutOf(keys: string[]): Layout {
    const slots = new Int32Array(keys.length);
    let last = -1;
    let ordered = true;
    for (let j = 0; j < keys.length; j++) {
      const at = this.index.get(keys[j]!) ?? -1;
      slots[j] = at;
      if (at < 0) continue;
      if (at < last) ordered = false;
      last = at;
    }
    return (this.layout = { keys, slots, ordered });
  }

  /** Fills a blank record from the JSON object's own keys, converting in field order. */
  read<T>(record: T, json: JsonObject): T {
    const bag = record as Bag;
    const fields = this.fields;
    const keys = Object.keys(json);
    const known = this.layout;
    const { slots, ordered } =
      known !== undefined && sameKeys(known.keys, keys) ? known : this.layoutOf(keys);
    const values = Object.values(json);
    let inOrder: unknown[] = values;
    if (!ordered) {
      inOrder = new Array<unknown>(fields.length);
      for (let j = 0; j < slots.length; j++) if (slots[j]! >= 0) inOrder[slots[j]!] = values[j];
    }
    for (let j = 0; j < inOrder.length; j++) {
      const at = ordered ? slots[j]! : j;
      if (at < 0) continue;
      const value = inOrder[j];
      if (value === undefined || value === null) continue;
      const field = fields[at]!;
      const converted = field.read(value);
      if (converted !== undefined) bag[field.key] = converted;
    }
    return record;
  }
}

function writeFrom(record: unknown, fields: readonly CompiledField[], out: JsonObject): JsonObject {
  const bag = record as Bag;
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i]!;
    out[field.key] = field.write(bag[field.key]);
  }
  return out;
}

/**
 * Declares a record type. The class that extends the result registers itself:
 *
 *     export class UserDataModel extends record('UserDataModel', {
 *       name: f.string(),
 *       userAvatar: f.string(),
 *       username: f.string(),
 *     }) {
 *       static { registerRecord(this); }
 *     }
 *
 * Keys are the JSON keys, spelled as the server spells them; their order is the order of
 * reading and of the written JSON.
 */
export function record<F extends FieldTable>(typeName: string, table: F): RecordClass<FieldsOf<F>> {
  const fields = Object.entries(table).map(([key, field]) => {
    if (key === 'toJson') throw new Error(`${typeName}: "toJson" cannot be a key`);
    return new CompiledField(key, field.kind, field.initial, field.type);
  });
  const keys = fields.map((field) => field.key);
  const blank = shapeOf(
    keys,
    fields.map((field) => (field.initial === FRESH_LIST ? null : field.initial)),
  );
  const lists = fields.filter((field) => field.initial === FRESH_LIST).map((field) => field.key);
  const written = shapeOf(
    keys,
    keys.map(() => null),
  );

  const reader = new Reader(fields);
  let copyBlank: Copy | undefined;
  let copyWritten: Copy | undefined;

  class Base {
    static readonly typeName = typeName;
    static readonly fields = fields;

    constructor() {
      // A copy of the blank record, made an instance of the class being constructed.
      const made = (copyBlank ??= copySite())(blank);
      Object.setPrototypeOf(made, new.target.prototype);
      for (let i = 0; i < lists.length; i++) made[lists[i]!] = [];
      return made as unknown as Base;
    }

    static fromJson<T>(this: new () => T, json: JsonObject): T {
      return reader.read(new this(), json);
    }

    toJson(): JsonObject {
      return writeFrom(this, fields, (copyWritten ??= copySite())(written));
    }
  }
  return Base as unknown as RecordClass<FieldsOf<F>>;
}
