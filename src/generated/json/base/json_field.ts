// Hand-written, like all of generated/json/base/: nothing here is generated; the folder keeps
// the name the layout gives it. Records need no generated files either: `X.fromJson` and
// `x.toJson()` come from the declaration.
//
// The one way entity records are declared: an ordered table of JSON keys with their type and
// default, from which the constructor, the reader and the writer are made.
import { jsonConvert, Targets, type RecordType } from './json_convert_content';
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

/** What every record offers besides its fields. */
export interface JsonRecord {
  toJson(): JsonObject;
}

interface CompiledField {
  readonly key: string;
  readonly kind: Kind;
  readonly initial: unknown;
  /** Keys that name members of Object.prototype are read as own properties only. */
  readonly guarded: boolean;
  read(value: unknown): unknown;
  write(value: unknown): unknown;
}

/** The constructor that `record` makes; records extend it. */
export interface RecordClass<I> {
  new (): I & JsonRecord;
  readonly typeName: string;
  readonly fields: readonly CompiledField[];
  fromJson<T>(this: new () => T, json: JsonObject): T;
}

function notAList(key: string, value: unknown): TypeError {
  return new TypeError(`"${key}": ${typeof value} is not a list`);
}

function resolver(type: LazyType): () => RecordType<unknown> {
  let resolved: RecordType<unknown> | undefined;
  return () => (resolved ??= type());
}

const same = (v: unknown) => (v === undefined ? null : v);

function compileField(key: string, field: Field<unknown>): CompiledField {
  const base = { key, kind: field.kind, initial: field.initial, guarded: key in Object.prototype };
  switch (field.kind) {
    case 'string':
      return {
        ...base,
        read: (v) => (typeof v === 'string' ? v : jsonConvert.convert(Targets.String, v)),
        write: same,
      };
    case 'int':
      return {
        ...base,
        read: (v) =>
          typeof v === 'number' && Number.isInteger(v) ? v : jsonConvert.convert(Targets.int, v),
        write: same,
      };
    case 'long':
      return {
        ...base,
        read: (v) =>
          typeof v === 'bigint'
            ? v
            : Number.isSafeInteger(v)
              ? BigInt(v as number)
              : jsonConvert.convert(Targets.long, v),
        write: same,
      };
    case 'double':
      return {
        ...base,
        read: (v) => (typeof v === 'number' ? v : jsonConvert.convert(Targets.double, v)),
        // Whole reals keep their ".0" in the JSON text.
        write: (v) => (typeof v === 'number' && Number.isInteger(v) ? new JsonDouble(v) : same(v)),
      };
    case 'bool':
      return {
        ...base,
        read: (v) => (typeof v === 'boolean' ? v : jsonConvert.convert(Targets.bool, v)),
        write: same,
      };
    case 'any':
      return { ...base, read: (v) => v, write: same };
    case 'record': {
      const type = resolver(field.type!);
      return {
        ...base,
        read: (v) => jsonConvert.convert(type(), v),
        write: (v) => (v === undefined || v === null ? null : (v as JsonRecord).toJson()),
      };
    }
    case 'list': {
      const type = resolver(field.type!);
      return {
        ...base,
        read: (v) => {
          if (!Array.isArray(v)) throw notAList(key, v);
          const target = type();
          const out = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const element = jsonConvert.convert(target, v[i]);
            if (element === undefined) {
              throw new TypeError(`"${key}"[${i}] does not read as ${target.typeName}`);
            }
            out[i] = element;
          }
          return out;
        },
        write: (v) =>
          v === undefined || v === null ? null : (v as JsonRecord[]).map((r) => r.toJson()),
      };
    }
    case 'strings':
      return {
        ...base,
        read: (v) => {
          if (!Array.isArray(v)) throw notAList(key, v);
          return v.map((element, i) => {
            const text =
              typeof element === 'string' ? element : jsonConvert.convert(Targets.String, element);
            if (text === undefined) throw new TypeError(`"${key}"[${i}] is no text`);
            return text;
          });
        },
        write: same,
      };
    case 'anyList':
      return {
        ...base,
        read: (v) => {
          if (!Array.isArray(v)) throw notAList(key, v);
          return v.slice();
        },
        write: same,
      };
  }
}

type Bag = Record<string, unknown>;

function readInto<T>(record: T, fields: readonly CompiledField[], json: JsonObject): T {
  const bag = record as Bag;
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i]!;
    const value = field.guarded
      ? Object.hasOwn(json, field.key)
        ? json[field.key]
        : undefined
      : json[field.key];
    if (value === undefined || value === null) continue;
    const converted = field.read(value);
    if (converted !== undefined) bag[field.key] = converted;
  }
  return record;
}

function writeFrom(record: unknown, fields: readonly CompiledField[]): JsonObject {
  const bag = record as Bag;
  const out: JsonObject = {};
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
    return compileField(key, field);
  });

  class Base {
    static readonly typeName = typeName;
    static readonly fields = fields;

    constructor() {
      const bag = this as unknown as Bag;
      for (let i = 0; i < fields.length; i++) {
        const field = fields[i]!;
        bag[field.key] = field.initial === FRESH_LIST ? [] : field.initial;
      }
    }

    static fromJson<T>(this: new () => T, json: JsonObject): T {
      return readInto(new this(), fields, json);
    }

    toJson(): JsonObject {
      return writeFrom(this, fields);
    }
  }
  return Base as unknown as RecordClass<FieldsOf<F>>;
}
