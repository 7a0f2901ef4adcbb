/**
 * How each route takes the argument its opener attached. A builder decodes the argument into
 * the page's parameters; anything outside the row's rules is a fault of the opener and fails.
 */

export type ValueType =
  | { readonly t: 'string' }
  | { readonly t: 'int' }
  | { readonly t: 'bool' }
  | { readonly t: 'list'; readonly of: ValueType }
  | { readonly t: 'record'; readonly name: string };

export const str: ValueType = { t: 'string' };
export const int: ValueType = { t: 'int' };
export const bool: ValueType = { t: 'bool' };
export const listOf = (of: ValueType): ValueType => ({ t: 'list', of });
export const record = (name: string): ValueType => ({ t: 'record', name });

export type KeyRule = 'optional' | 'required' | { readonly default: unknown };

export interface MapKey {
  readonly key: string;
  readonly type: ValueType;
  readonly rule: KeyRule;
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

export interface RouteRow {
  /** The page class the route builds. */
  readonly page: string;
  readonly arg: ArgSpec;
  /** Parameters the row sets itself, whatever the opener passed. */
  readonly fixed?: Readonly<Record<string, unknown>>;
}

export const none: ArgSpec = { kind: 'none' };
export const stringArg = (param: string): ArgSpec => ({ kind: 'string', param });
export const intArg = (param: string): ArgSpec => ({ kind: 'int', param });
export const optional = (key: string, type: ValueType): MapKey => ({ key, type, rule: 'optional' });
export const required = (key: string, type: ValueType): MapKey => ({ key, type, rule: 'required' });
export const withDefault = (key: string, type: ValueType, value: unknown): MapKey => ({
  key,
  type,
  rule: { default: value },
});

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

/**
 * Record kinds the table checks by name. The record classes belong to later features, which
 * register them here; an unregistered kind accepts nothing.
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
    return check !== undefined && check(value);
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
