import { parseExactJson } from './exact_json';
import { doubleText, JsonDouble } from './json_double';

export { doubleText, JsonDouble };
export { encodeJson } from './json_encode';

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

/**
 * Decodes JSON text without losing what JSON.parse loses: integers past 2^53 become bigint,
 * whole numbers written as reals become JsonDouble. Throws SyntaxError on text that is no JSON.
 * Text with nothing to lose costs the exact parser's search only, which is cheaper than a
 * pattern test for lossy numbers over the whole text.
 */
export function decodeJson(text: string): unknown {
  return parseExactJson(text);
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
