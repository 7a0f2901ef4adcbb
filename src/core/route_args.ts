/**
 * How each route takes the argument its opener attached. A builder decodes the argument into
 * the page's parameters; anything outside the row's rules is a fault of the opener and fails.
 */

type ValueShape =
  | { readonly t: 'string' }
  | { readonly t: 'int' }
  | { readonly t: 'bool' }
  | { readonly t: 'list'; readonly of: ValueType }
  | { readonly t: 'record'; readonly name: string };

/** A value's rule at run time; `T` is what it decodes to, for the compiler only. */
export type ValueType<T = unknown> = ValueShape & { readonly __value?: T };

/** What a record-typed value is, when the route does not name its class: any record. */
export interface AnyRecord {
  toJson(): unknown;
}

export const str: ValueType<string> = { t: 'string' };
export const int: ValueType<number> = { t: 'int' };
export const bool: ValueType<boolean> = { t: 'bool' };
export const listOf = <T>(of: ValueType<T>): ValueType<T[]> => ({ t: 'list', of });
/** A record by its type name; give its class as `T` (a type-only import) where it exists. */
export const record = <T = AnyRecord>(name: string): RecordValueType<T> => ({ t: 'record', name });
export type RecordValueType<T> = { readonly t: 'record'; readonly name: string } & {
  readonly __value?: T;
};

export type KeyRule = 'optional' | 'required' | { readonly default: unknown };
type RuleKind = 'optional' | 'required' | 'default';

export interface MapKey<K extends string = string, T = unknown, R extends RuleKind = RuleKind> {
  readonly key: K;
  readonly type: ValueType;
  readonly rule: KeyRule;
  readonly __key?: { readonly value: T; readonly rule: R };
}

export type ArgSpec =
  | { readonly kind: 'none' }
  | { readonly kind: 'string'; readonly param: string }
  | { readonly kind: 'int'; readonly param: string }
  | {
      readonly kind: 'valueMap';
      readonly keys: readonly MapKey[];
      /** Hand the checked map to the page whole, under this parameter. */
      readonly whole?: string;
      /** No argument at all is allowed and decodes as an empty map. */
      readonly orNone?: boolean;
    }
  | { readonly kind: 'stringMap'; readonly keys: readonly MapKey[] }
  | { readonly kind: 'list'; readonly of: ValueType; readonly param: string }
  | { readonly kind: 'record'; readonly name: string; readonly param: string };

/**
 * An argument rule: `I` is what an opener may pass (undefined when it may pass nothing), `P`
 * the page parameters it decodes to. Both are for the compiler only.
 */
export type Arg<I, P> = ArgSpec & { readonly __arg?: { readonly input: I; readonly params: P } };

export interface RouteRow {
  /** The page class the route builds. */
  readonly page: string;
  readonly arg: ArgSpec;
  /** Parameters the row sets itself, whatever the opener passed. */
  readonly fixed?: Readonly<Record<string, unknown>>;
}

type Simplify<T> = { [K in keyof T]: T[K] };

/** No parameters at all. */
export type NoParams = Record<never, never>;
type KeyName<M> = M extends MapKey<infer K, unknown, RuleKind> ? K : never;
type KeyValue<M> = M extends { readonly __key?: { readonly value: infer T } } ? T : never;
type KeyRuleOf<M> = M extends { readonly __key?: { readonly rule: infer R } } ? R : never;

/** What an opener passes for these keys: required ones present, others absent or null. */
export type MapInput<Ks extends readonly MapKey[]> = Simplify<
  { [M in Ks[number] as KeyRuleOf<M> extends 'required' ? KeyName<M> : never]: KeyValue<M> } & {
    [M in Ks[number] as KeyRuleOf<M> extends 'required' ? never : KeyName<M>]?: KeyValue<M> | null;
  }
>;

/** What the page receives for these keys: optional ones may be unset, the rest always set. */
export type MapParams<Ks extends readonly MapKey[]> = Simplify<
  { [M in Ks[number] as KeyRuleOf<M> extends 'optional' ? never : KeyName<M>]: KeyValue<M> } & {
    [M in Ks[number] as KeyRuleOf<M> extends 'optional' ? KeyName<M> : never]?: KeyValue<M>;
  }
>;

type One<K extends string, T> = { [Q in K]: T };

export const none: Arg<undefined, NoParams> = { kind: 'none' };
export const stringArg = <K extends string>(param: K): Arg<string | undefined, One<K, string>> => ({
  kind: 'string',
  param,
});
export const intArg = <K extends string>(param: K): Arg<number | undefined, One<K, number>> => ({
  kind: 'int',
  param,
});
export const valueMap = <const Ks extends readonly MapKey[]>(
  ...keys: Ks
): Arg<MapInput<Ks>, MapParams<Ks>> => ({ kind: 'valueMap', keys });
/** A value map that may also be left out; then every key takes its rule's absent value. */
export const valueMapOrNone = <const Ks extends readonly MapKey[]>(
  ...keys: Ks
): Arg<MapInput<Ks> | undefined, MapParams<Ks>> => ({ kind: 'valueMap', keys, orNone: true });
/** A value map checked key by key and handed to the page whole. */
export const wholeValueMap = <W extends string, const Ks extends readonly MapKey[]>(
  whole: W,
  ...keys: Ks
): Arg<MapInput<Ks>, One<W, MapInput<Ks>>> => ({ kind: 'valueMap', keys, whole });
export const stringMap = <const Ks extends readonly MapKey<string, string>[]>(
  ...keys: Ks
): Arg<MapInput<Ks>, MapParams<Ks>> => ({ kind: 'stringMap', keys });
export const listArg = <K extends string, T>(
  param: K,
  of: ValueType<T>,
): Arg<T[], One<K, T[]>> => ({
  kind: 'list',
  of,
  param,
});
export const recordArg = <K extends string, T>(
  param: K,
  type: RecordValueType<T>,
): Arg<T, One<K, T>> => ({ kind: 'record', name: type.name, param });

export const optional = <K extends string, T>(
  key: K,
  type: ValueType<T>,
): MapKey<K, T, 'optional'> => ({ key, type, rule: 'optional' });
export const required = <K extends string, T>(
  key: K,
  type: ValueType<T>,
): MapKey<K, T, 'required'> => ({ key, type, rule: 'required' });
export const withDefault = <K extends string, T>(
  key: K,
  type: ValueType<T>,
  value: NoInfer<T>,
): MapKey<K, T, 'default'> => ({ key, type, rule: { default: value } });

export class RouteArgumentError extends Error {
  constructor(
    readonly routeName: string,
    detail: string,
  ) {
    super(`route "${routeName}": ${detail}`);
    this.name = 'RouteArgumentError';
  }
}

type RecordCheck = (value: unknown) => boolean;

/** The type name that a record's class carries (records declared with `record(...)`). */
function recordTypeName(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const ctor: unknown = (value as { constructor?: unknown }).constructor;
  if (typeof ctor !== 'function') return undefined;
  const { typeName, fields } = ctor as { typeName?: unknown; fields?: unknown };
  return typeof typeName === 'string' && Array.isArray(fields) ? typeName : undefined;
}

/**
 * Record kinds the table checks by name. A record declared with `record(...)` matches by the
 * type name its class carries, so the table needs no import of its module; other classes (the
 * messaging client's) register a check here.
 */
export class RouteRecordTypes {
  private static readonly checks = new Map<string, RecordCheck>();

  static register(name: string, check: RecordCheck): void {
    RouteRecordTypes.checks.set(name, check);
  }

  static registerClass(name: string, ctor: abstract new (...args: never[]) => unknown): void {
    RouteRecordTypes.register(name, (value) => value instanceof ctor);
  }

  static isRegistered(name: string): boolean {
    return RouteRecordTypes.checks.has(name);
  }

  static matches(name: string, value: unknown): boolean {
    const check = RouteRecordTypes.checks.get(name);
    return check !== undefined ? check(value) : recordTypeName(value) === name;
  }

  /** Tests only. */
  static unregister(name: string): void {
    RouteRecordTypes.checks.delete(name);
  }
}

/** A map argument: a plain object with string keys, not a record or a list. */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function matchesType(type: ValueType, value: unknown): boolean {
  switch (type.t) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value) && value.every((element) => matchesType(type.of, element));
    case 'record':
      return RouteRecordTypes.matches(type.name, value);
  }
}

function describeType(type: ValueType): string {
  switch (type.t) {
    case 'list':
      return `list of ${describeType(type.of)}`;
    case 'record':
      return type.name;
    default:
      return type.t;
  }
}

function decodeKeys(
  name: string,
  keys: readonly MapKey[],
  map: Record<string, unknown>,
  into: Record<string, unknown>,
): void {
  for (const { key, type, rule } of keys) {
    const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
    if (value === undefined || value === null) {
      if (rule === 'required') throw new RouteArgumentError(name, `key "${key}" is required`);
      if (rule !== 'optional') into[key] = rule.default;
      continue;
    }
    if (!matchesType(type, value)) {
      throw new RouteArgumentError(name, `key "${key}" must be ${describeType(type)}`);
    }
    into[key] = value;
  }
}

/** The page's parameters for the argument of a route, by the row's rules. */
export function decodeRouteArgument(
  name: string,
  row: RouteRow,
  argument: unknown,
): Record<string, unknown> {
  const spec = row.arg;
  const params: Record<string, unknown> = {};
  switch (spec.kind) {
    case 'none':
      break;
    case 'string': {
      const value = argument ?? '';
      if (typeof value !== 'string')
        throw new RouteArgumentError(name, 'argument must be a string');
      params[spec.param] = value;
      break;
    }
    case 'int': {
      const value = argument ?? 0;
      if (!matchesType(int, value)) throw new RouteArgumentError(name, 'argument must be an int');
      params[spec.param] = value;
      break;
    }
    case 'valueMap': {
      if ((argument === undefined || argument === null) && spec.orNone) {
        decodeKeys(name, spec.keys, {}, params);
        break;
      }
      if (!isPlainMap(argument)) throw new RouteArgumentError(name, 'argument must be a map');
      decodeKeys(name, spec.keys, argument, spec.whole ? {} : params);
      if (spec.whole) params[spec.whole] = argument;
      break;
    }
    case 'stringMap': {
      if (!isPlainMap(argument)) throw new RouteArgumentError(name, 'argument must be a map');
      for (const [key, value] of Object.entries(argument)) {
        // null counts as absent; the key rules below decide whether that is allowed
        if (value !== null && typeof value !== 'string') {
          throw new RouteArgumentError(name, `key "${key}" must be a string`);
        }
      }
      decodeKeys(name, spec.keys, argument, params);
      break;
    }
    case 'list': {
      if (!matchesType(listOf(spec.of), argument)) {
        throw new RouteArgumentError(name, `argument must be a ${describeType(listOf(spec.of))}`);
      }
      params[spec.param] = argument;
      break;
    }
    case 'record': {
      if (!RouteRecordTypes.matches(spec.name, argument)) {
        throw new RouteArgumentError(name, `argument must be a ${spec.name}`);
      }
      params[spec.param] = argument;
      break;
    }
  }
  return row.fixed ? { ...params, ...row.fixed } : params;
}
