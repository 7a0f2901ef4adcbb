// A JSON parser that keeps what JSON.parse loses: integers past 2^53 (as bigint) and whole
// numbers written as reals (as JsonDouble). Strict JSON; throws SyntaxError like JSON.parse.
import { JsonDouble } from './json_double';

// JSON forbids raw control characters inside strings.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f]/;
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

export function numberToken(token: string): unknown {
  const n = Number(token);
  let integer = true;
  for (let k = 0; k < token.length; k++) {
    const c = token.charCodeAt(k);
    if (c === 46 || c === 101 || c === 69) {
      integer = false;
      break;
    }
  }
  if (integer) return Number.isSafeInteger(n) ? n : BigInt(token);
  return Number.isInteger(n) ? new JsonDouble(n) : n;
}

export function parseExactJson(text: string): unknown {
  let i = 0;
  const n = text.length;
  // Position of the next backslash at or after the current string; searched once per stretch.
  let nextSlash = -1;
  // Compact answers hold no control characters at all; then no string needs the check.
  const mayHoldControls = CONTROL.test(text);

  const fail = (what: string): never => {
    throw new SyntaxError(`${what} in JSON at position ${i}`);
  };

  const space = () => {
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c === 32 || c === 10 || c === 13 || c === 9) i++;
      else break;
    }
  };

  const string = (): string => {
    const start = ++i;
    const end = text.indexOf('"', start);
    if (end < 0) return fail('Unterminated string');
    if (nextSlash !== Infinity && nextSlash < start) {
      const found = text.indexOf('\\', start);
      nextSlash = found < 0 ? Infinity : found;
    }
    if (nextSlash > end) {
      const s = text.slice(start, end);
      if (mayHoldControls && CONTROL.test(s)) fail('Bad control character in string');
      i = end + 1;
      return s;
    }
    let out = '';
    let from = start;
    while (true) {
      if (i >= n) return fail('Unterminated string');
      const c = text.charCodeAt(i);
      if (c === 34 || c === 92) {
        const raw = text.slice(from, i);
        if (mayHoldControls && CONTROL.test(raw)) fail('Bad control character in string');
        out += raw;
      }
      if (c === 34) {
        i++;
        return out;
      }
      if (c === 92) {
        const e = text[i + 1];
        if (e === 'u') {
          const hex = text.slice(i + 2, i + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad Unicode escape');
          out += String.fromCharCode(parseInt(hex, 16));
          i += 6;
        } else {
          const decoded = e === undefined ? undefined : ESCAPES[e];
          if (decoded === undefined) fail('Bad escaped character');
          out += decoded;
          i += 2;
        }
        from = i;
        continue;
      }
      i++;
    }
  };

  const digits = (): number => {
    const start = i;
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c >= 48 && c <= 57) i++;
      else break;
    }
    return i - start;
  };

  const number = (): unknown => {
    const start = i;
    if (text.charCodeAt(i) === 45) i++;
    const first = text.charCodeAt(i);
    const intDigits = digits();
    if (intDigits === 0 || (first === 48 && intDigits > 1)) fail('Bad number');
    let real = false;
    if (text.charCodeAt(i) === 46) {
      i++;
      real = true;
      if (digits() === 0) fail('Bad number');
    }
    const e = text.charCodeAt(i);
    if (e === 101 || e === 69) {
      i++;
      real = true;
      const sign = text.charCodeAt(i);
      if (sign === 43 || sign === 45) i++;
      if (digits() === 0) fail('Bad number');
    }
    const token = text.slice(start, i);
    const value = Number(token);
    if (real) return Number.isInteger(value) ? new JsonDouble(value) : value;
    return intDigits < 16 || Number.isSafeInteger(value) ? value : BigInt(token);
  };

  const literal = (word: string, value: unknown): unknown => {
    if (text.startsWith(word, i)) {
      i += word.length;
      return value;
    }
    return fail('Unexpected token');
  };

  const value = (): unknown => {
    space();
    const c = text.charCodeAt(i);
    if (c === 34) return string();
    if (c === 123) {
      i++;
      const obj: Record<string, unknown> = {};
      space();
      if (text.charCodeAt(i) === 125) {
        i++;
        return obj;
      }
      while (true) {
        space();
        if (text.charCodeAt(i) !== 34) fail('Expected a key');
        const key = string();
        space();
        if (text.charCodeAt(i) !== 58) fail("Expected ':'");
        i++;
        const v = value();
        if (key === '__proto__') {
          Object.defineProperty(obj, key, {
            value: v,
            writable: true,
            enumerable: true,
            configurable: true,
          });
        } else {
          obj[key] = v;
        }
        space();
        const next = text.charCodeAt(i++);
        if (next === 44) continue;
        if (next === 125) return obj;
        i--;
        fail("Expected ',' or '}'");
      }
    }
    if (c === 91) {
      i++;
      const list: unknown[] = [];
      space();
      if (text.charCodeAt(i) === 93) {
        i++;
        return list;
      }
      while (true) {
        list.push(value());
        space();
        const next = text.charCodeAt(i++);
        if (next === 44) continue;
        if (next === 93) return list;
        i--;
        fail("Expected ',' or ']'");
      }
    }
    if (c === 45 || (c >= 48 && c <= 57)) return number();
    if (c === 116) return literal('true', true);
    if (c === 102) return literal('false', false);
    if (c === 110) return literal('null', null);
    return fail(i >= n ? 'Unexpected end' : 'Unexpected token');
  };

  const result = value();
  space();
  if (i !== n) fail('Unexpected data after the value');
  return result;
}
