import { stringify as losslessStringify } from 'lossless-json';
import { doubleText, JsonDouble } from './json_double';

// Apart from the decoder, whose exact parser the start has no use for.

export { doubleText, JsonDouble };

/** A real for the JSON text: whole values keep their ".0" (16 is written 16.0). */
export function realValue(value: number): number | JsonDouble {
  return Number.isInteger(value) ? new JsonDouble(value) : value;
}

/** A decoded JSON object: text keys in the order of the text. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const numberStringifiers = [
  {
    test: (value: unknown) => value instanceof JsonDouble,
    stringify: (value: unknown) => jsonNumberText((value as JsonDouble).value, true),
  },
];

function jsonNumberText(value: number, real: boolean): string {
  if (!Number.isFinite(value)) return 'null';
  return real ? doubleText(value) : String(value);
}

// A record inside another value (the records of a page, say) is written by its own writer.
function ownWriter(this: unknown, _key: string, value: unknown): unknown {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const toJson = (value as { toJson?: unknown }).toJson;
    if (typeof toJson === 'function') return toJson.call(value);
  }
  return value;
}

/**
 * Compact JSON text; bigint stays exact, JsonDouble keeps its ".0", and every record is
 * written through its own `toJson`.
 */
export function encodeJson(value: unknown): string {
  return losslessStringify(value, ownWriter, undefined, numberStringifiers) ?? 'null';
}

/**
 * The plain text form of a value as logs and the request's text form show it:
 * {name: value, ...} for maps and objects, [a, b] for lists.
 */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${k}: ${plainText(v)}`).join(', ')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (value instanceof JsonDouble) return value.toString();
  if (typeof value === 'object') {
    const json = (value as { toJson?: () => unknown }).toJson;
    if (typeof json === 'function') return plainText(json.call(value));
    if (value instanceof Blob) return `Blob(${value.size})`;
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${plainText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
