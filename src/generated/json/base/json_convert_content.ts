// Hand-written, like all of generated/json/base/ (see json_field.ts): the conversion registry.
import { debugPrint } from '../../../utils/debug';
import { doubleText, isJsonObject, JsonDouble, type JsonObject } from './json_value';

/**
 * What a conversion should produce. Scalars are the constants of `Targets`; a record type is
 * its class (see json_field.ts), a list of records `Targets.listOf(Class)`.
 */
export interface Target<T> {
  /** The name the rules look at: "String", "int", a record's type name, "List<X>". */
  readonly name: string;
  /** Whether the result may be absent without failing a call that asks for it. */
  readonly nullable: boolean;
  /** The value already is a T and is returned unchanged. */
  is(value: unknown): value is T;
  /** Converts a value that is not a T yet; throws when it cannot. */
  asT(value: unknown): T | undefined;
  /** Set on list targets of a record type: builds the list element by element. */
  readonly listOf?: RecordType<unknown>;
}

/** What a record class offers the registry (its `fromJson` is found through `typeName`). */
export interface RecordType<R> {
  new (): R;
  readonly typeName: string;
}

interface Readable<R> extends RecordType<R> {
  fromJson(json: JsonObject): R;
}

const readerOfType = <R>(type: RecordType<R>) => (type as Readable<R>).fromJson.bind(type);

export type TargetLike<T> = Target<T> | RecordType<T>;

// ---------------------------------------------------------------------------------------
// Coercions of one value, by its text form.

/** The text form the rules coerce by: integers as digits, reals with ".0" when whole. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : doubleText(value);
  if (value instanceof JsonDouble) return value.toString();
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return debugText(value);
}

function debugText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(debugText).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${debugText(v)}`)
      .join(', ')}}`;
  }
  return value === null || value === undefined ? 'null' : textForm(value);
}

const INT_TEXT = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/;
const DOUBLE_TEXT = /^\s*[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|Infinity|NaN)\s*$/;
const INT64_MAX = (1n << 63n) - 1n;
const INT64_MIN = -(1n << 63n);

/** Reads integer text exactly; undefined when it is no integer or leaves the 64-bit range. */
function parseInt64(text: string): bigint | undefined {
  const m = INT_TEXT.exec(text);
  if (!m) return undefined;
  const digits = m[2] !== undefined ? BigInt('0x' + m[2]) : BigInt(m[3]!);
  const value = m[1] === '-' ? -digits : digits;
  return value < INT64_MIN || value > INT64_MAX ? undefined : value;
}

function parseDouble(text: string): number {
  if (!DOUBLE_TEXT.test(text)) throw new TypeError(`Invalid double: ${text}`);
  return Number(text.trim());
}

/** int rule: exact integer text, else a real truncated toward zero, else no value. */
function toInt64(value: unknown): bigint | undefined {
  if (typeof value === 'bigint') return value;
  const text = textForm(value);
  const exact = parseInt64(text);
  if (exact !== undefined) return exact;
  if (!DOUBLE_TEXT.test(text)) return undefined;
  const real = Number(text.trim());
  if (!Number.isFinite(real)) throw new RangeError(`Unsupported operation: ${text}.toInt()`);
  const truncated = BigInt(Math.trunc(real));
  return truncated > INT64_MAX ? INT64_MAX : truncated < INT64_MIN ? INT64_MIN : truncated;
}

// Up to 15 digits always fit a double exactly.
const SHORT_INT_TEXT = /^\s*[+-]?\d{1,15}\s*$/;

/**
 * The int rule without BigInt for what a double holds exactly: a safe number (a real
 * truncated) or short integer text. Undefined sends the value down the exact road.
 */
function fastInt(value: unknown): number | undefined {
  const n =
    typeof value === 'number' ? value : value instanceof JsonDouble ? value.value : undefined;
  if (n !== undefined) {
    const truncated = Math.trunc(n);
    return Number.isSafeInteger(truncated) ? truncated + 0 : undefined;
  }
  if (typeof value === 'string' && SHORT_INT_TEXT.test(value)) return Number(value) + 0;
  return undefined;
}

function scalar<T>(
  name: string,
  is: (value: unknown) => value is T,
  asT: (value: unknown) => T | undefined,
): Target<T> {
  return { name, nullable: false, is, asT };
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

const ISO_DATE =
  /^\s*[+-]?\d{4,6}-\d{2}-\d{2}(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?)?\s*$/i;

function unimplemented(name: string): never {
  throw new TypeError(`${name} unimplemented`);
}

/** The scalar targets, named as the rules name them. */
export const Targets = {
  String: scalar('String', isString, textForm),
  int: scalar('int', isInt, (v) => {
    const fast = fastInt(v);
    if (fast !== undefined) return fast;
    const value = toInt64(v);
    if (value === undefined) return undefined;
    const n = Number(value);
    // Wider integers belong in a long field; a number field would silently round them.
    if (!Number.isSafeInteger(n)) throw new RangeError(`${value} is out of the safe integer range`);
    return n;
  }),
  /** A 64-bit integer kept exactly (ids); `int` in the rules, bigint here. */
  long: scalar(
    'int',
    (v): v is bigint => typeof v === 'bigint',
    (v) => {
      const fast = fastInt(v);
      return fast !== undefined ? BigInt(fast) : toInt64(v);
    },
  ),
  double: scalar('double', isNumber, (v) => {
    if (v instanceof JsonDouble) return v.value;
    if (typeof v === 'bigint') return Number(v);
    return parseDouble(textForm(v));
  }),
  bool: scalar('bool', isBool, (v) => {
    const text = textForm(v);
    return text === '0' || text === '1' ? text === '1' : text === 'true';
  }),
  DateTime: scalar(
    'DateTime',
    (v): v is Date => v instanceof Date,
    (v) => {
      const text = textForm(v);
      const date = ISO_DATE.test(text) ? new Date(text.trim().replace(' ', 'T')) : undefined;
      if (!date || Number.isNaN(date.getTime())) throw new TypeError(`Invalid date format ${text}`);
      return date;
    },
  ),
  Map: scalar('Map', isJsonObject, (v) => {
    throw new TypeError(`${textForm(v)} is not a Map`);
  }),
  /** General number: numbers pass, anything else has no rule. */
  num: scalar(
    'num',
    (v): v is number => typeof v === 'number',
    (v) => (v instanceof JsonDouble ? v.value : unimplemented('num')),
  ),
  /** Untyped: every value is returned as it came. */
  dynamic: {
    name: 'dynamic',
    nullable: true,
    is: (_v: unknown): _v is unknown => true,
    asT: (v: unknown) => v,
  } as Target<unknown>,

  /** The same target, allowed to give no value. */
  optional<T>(target: TargetLike<T>): Target<T | undefined> {
    return { ...toTarget(target), nullable: true } as Target<T | undefined>;
  },

  /** A list of records of one type (or, for the " not found" rule, of a scalar). */
  listOf<T>(element: TargetLike<T>): Target<T[]> {
    const inner = toTarget(element);
    const type = isRecordType(element) ? (element as RecordType<T>) : undefined;
    const name = `List<${inner.name}>`;
    return {
      name,
      nullable: false,
      // A decoded JSON list never already is a list of records.
      is: (_v: unknown): _v is T[] => false,
      asT: () => unimplemented(name),
      ...(type ? { listOf: type as RecordType<unknown> } : {}),
    };
  },
};

// ---------------------------------------------------------------------------------------
// The record table.

const recordTargets = new WeakMap<RecordType<unknown>, Target<unknown>>();

function isRecordType(value: unknown): value is RecordType<unknown> {
  return (
    typeof value === 'function' && typeof (value as { typeName?: unknown }).typeName === 'string'
  );
}

export function toTarget<T>(target: TargetLike<T>): Target<T> {
  if (!isRecordType(target)) return target as Target<T>;
  let made = recordTargets.get(target);
  if (!made) {
    const type = target;
    made = {
      name: type.typeName,
      nullable: false,
      is: (v: unknown): v is unknown => v instanceof type,
      asT: (v: unknown) => {
        const reader = convertFuncMap.get(type.typeName);
        if (!reader) return unimplemented(type.typeName);
        if (!isJsonObject(v)) throw new TypeError(`${textForm(v)} is not a JSON object`);
        return reader(v);
      },
    };
    recordTargets.set(target, made);
  }
  return made as Target<T>;
}

const convertFuncMap = new Map<string, (json: JsonObject) => unknown>();

/**
 * Adds a record type's row to the table (its class name → its fromJson). Every record class
 * calls it once, from its own static block.
 */
export function registerRecord(type: RecordType<unknown>): void {
  convertFuncMap.set(type.typeName, readerOfType(type));
}

type LogSink = (line: string) => void;
let testSink: LogSink | undefined;

/** One debug line, made only when it is printed. */
function logSink(make: () => string): void {
  if (testSink) testSink(make());
  else debugPrint(make);
}

// ---------------------------------------------------------------------------------------

/** Turns decoded JSON values into typed values and records. Keeps no state of its own. */
export class JsonConvert {
  private static _instance: JsonConvert | undefined;

  static getInstance(): JsonConvert {
    return (JsonConvert._instance ??= new JsonConvert());
  }

  /** The record table: type name → constructor from a JSON object. */
  static get convertFuncMap(): ReadonlyMap<string, (json: JsonObject) => unknown> {
    return convertFuncMap;
  }

  /**
   * A whole value (a server result, a card's data) as M. A JSON list goes element by element
   * to the list's record type and fails with a TypeError on an element that is no JSON object
   * or does not read; everything else goes through `convert`.
   */
  static fromJsonAsT<M>(target: TargetLike<M>, json: unknown): M | undefined {
    const t = toTarget(target);
    if (json === null || json === undefined) return undefined;
    if (t.is(json)) return json;
    if (Array.isArray(json)) {
      const objects = json.map((element, index) => {
        if (!isJsonObject(element)) {
          throw new TypeError(`element ${index} (${textForm(element)}) is not a JSON object`);
        }
        return element;
      });
      return JsonConvert._getListChildType(t, objects);
    }
    return jsonConvert.convert(t, json);
  }

  private static _getListChildType<M>(target: Target<M>, objects: JsonObject[]): M | undefined {
    const type = target.listOf;
    if (!type) {
      logSink(() => `${target.name} not found`);
      return undefined;
    }
    const read = readerOfType(type);
    return objects.map((o) => read(o)) as M;
  }

  /** One value as T, or no value; never throws (a failure leaves one debug line). */
  convert<T>(target: TargetLike<T>, value: unknown): T | undefined {
    if (value === null || value === undefined) return undefined;
    const t = toTarget(target);
    if (t.is(value)) return value;
    try {
      const result = t.asT(value);
      return result === null ? undefined : result;
    } catch (error) {
      logSink(
        () =>
          `asT<${t.name}> ${String(error)} ${error instanceof Error ? (error.stack ?? '') : ''}`,
      );
      return undefined;
    }
  }

  /** Tests only: capture the debug lines. */
  static setLogSinkForTest(sink: LogSink | undefined): void {
    testSink = sink;
  }
}

/** The shared converter that record readers use. */
export const jsonConvert = JsonConvert.getInstance();
