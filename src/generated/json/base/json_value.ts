import { parseExactJson } from './exact_json';

export * from './json_text';

/**
 * Decodes JSON text without losing what JSON.parse loses: integers past 2^53 become bigint,
 * whole numbers written as reals become JsonDouble. Throws SyntaxError on text that is no JSON.
 * Text with nothing to lose costs the exact parser's search only, which is cheaper than a
 * pattern test for lossy numbers over the whole text.
 */
export function decodeJson(text: string): unknown {
  return parseExactJson(text);
}
