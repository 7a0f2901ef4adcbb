// Writing JSON, in a module of its own: an answer's text form (`HttpResponse.toString`) writes
// JSON in the start-up code, which so need not carry the exact parser that reads it.
import { stringify as losslessStringify } from 'lossless-json';
import { doubleText, JsonDouble } from './json_double';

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
