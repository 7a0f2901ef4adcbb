// A JSON parser that keeps what JSON.parse loses: integers past 2^53 (as bigint) and whole
// numbers written as reals (as JsonDouble). Strict JSON; throws SyntaxError like JSON.parse.
//
// Most text takes the fast road at the end of this file. The stepwise parser, which reads the
// rest and tells where text that is no JSON goes wrong, is fast by two things: the position
// lives in a local of one loop (no closure captures it), and wide objects are made from a
// template of their keys. Engines keep an object built key by key past a dozen keys as a hash
// table, which is slow to build and to read; a copy of a template made by JSON.parse keeps the
// fast layout, and rows of one list share it.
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

/** Objects with more keys than this are made from a template of their keys. */
const TEMPLATE_FROM = 12;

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

/** The keys of a wide object, in order, and an object holding them (values null). */
interface Shape {
  readonly keys: readonly string[];
  readonly template: Record<string, unknown>;
  /** Every key is written in the text as it reads (no escapes), so the text can be compared. */
  readonly plain: boolean;
}

// eslint-disable-next-line no-control-regex
const NOT_PLAIN = /["\\\u0000-\u001f]/;

function shapeOf(keys: string[]): Shape | undefined {
  // "__proto__" must stay an own key, which a plain store cannot do.
  if (keys.includes('__proto__')) return undefined;
  const template = JSON.parse(`{${keys.map((k) => `${JSON.stringify(k)}:null`).join(',')}}`);
  return { keys: keys.slice(), template, plain: !keys.some((k) => NOT_PLAIN.test(k)) };
}

/** An object being read: its keys and values so far, and the shape it may turn out to have. */
interface Frame {
  keys: string[];
  values: unknown[];
  /** The shape of the last object read at this depth: the likely one for this object too. */
  shape: Shape | undefined;
  /** How many keys so far are the shape's own, in order. */
  matched: number;
}

// The helpers below hand back where they stopped through this, so the parse loop's position
// stays a local.
let end = 0;
let nextSlash = -1;
let mayHoldControls = false;

function fail(what: string, at: number): never {
  throw new SyntaxError(`${what} in JSON at position ${at}`);
}

/** The string whose opening quote is at `at`; sets `end` past its closing quote. */
function readString(text: string, at: number): string {
  const start = at + 1;
  const close = text.indexOf('"', start);
  if (close < 0) return fail('Unterminated string', at);
  if (nextSlash !== Infinity && nextSlash < start) {
    const found = text.indexOf('\\', start);
    nextSlash = found < 0 ? Infinity : found;
  }
  if (nextSlash > close) {
    const s = text.slice(start, close);
    if (mayHoldControls && CONTROL.test(s)) fail('Bad control character in string', at);
    end = close + 1;
    return s;
  }
  const n = text.length;
  let out = '';
  let from = start;
  let i = start;
  while (true) {
    if (i >= n) return fail('Unterminated string', i);
    const c = text.charCodeAt(i);
    if (c === 34 || c === 92) {
      const raw = text.slice(from, i);
      if (mayHoldControls && CONTROL.test(raw)) fail('Bad control character in string', i);
      out += raw;
    }
    if (c === 34) {
      end = i + 1;
      return out;
    }
    if (c === 92) {
      const e = text[i + 1];
      if (e === 'u') {
        const hex = text.slice(i + 2, i + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad Unicode escape', i);
        out += String.fromCharCode(parseInt(hex, 16));
        i += 6;
      } else {
        const decoded = e === undefined ? undefined : ESCAPES[e];
        if (decoded === undefined) fail('Bad escaped character', i);
        out += decoded;
        i += 2;
      }
      from = i;
      continue;
    }
    i++;
  }
}

/** The number that starts at `at`; sets `end` past it. */
function readNumber(text: string, at: number): unknown {
  const n = text.length;
  let i = at;
  const negative = text.charCodeAt(i) === 45;
  if (negative) i++;
  const first = i;
  // Up to 15 digits the value is exact as it is read.
  let whole = 0;
  let c = text.charCodeAt(i);
  while (c >= 48 && c <= 57) {
    whole = whole * 10 + (c - 48);
    c = text.charCodeAt(++i);
  }
  const intDigits = i - first;
  if (intDigits === 0 || (intDigits > 1 && text.charCodeAt(first) === 48)) fail('Bad number', i);
  let real = false;
  if (c === 46) {
    real = true;
    const from = ++i;
    c = text.charCodeAt(i);
    while (c >= 48 && c <= 57) c = text.charCodeAt(++i);
    if (i === from) fail('Bad number', i);
  }
  if (c === 101 || c === 69) {
    real = true;
    c = text.charCodeAt(++i);
    if (c === 43 || c === 45) c = text.charCodeAt(++i);
    const from = i;
    while (c >= 48 && c <= 57) c = text.charCodeAt(++i);
    if (i === from) fail('Bad number', i);
  }
  end = i > n ? n : i;
  if (!real && intDigits < 16) return negative ? -whole : whole;
  const token = text.slice(at, i);
  const value = Number(token);
  if (real) return Number.isInteger(value) ? new JsonDouble(value) : value;
  return Number.isSafeInteger(value) ? value : BigInt(token);
}

/** Builds an object from its keys and values, through its shape's template when it has one. */
function finish(frame: Frame, shapes: (Shape | undefined)[], depth: number): object {
  const { keys, values } = frame;
  const count = keys.length;
  let shape = frame.shape;
  if (!(shape && frame.matched === count && shape.keys.length === count)) {
    shape = count > TEMPLATE_FROM ? shapeOf(keys) : undefined;
    if (shape) shapes[depth] = shape;
  }
  if (shape) {
    const obj: Record<string, unknown> = { ...shape.template };
    const own = shape.keys;
    for (let k = 0; k < count; k++) obj[own[k]!] = values[k];
    return obj;
  }
  const obj: Record<string, unknown> = {};
  for (let k = 0; k < count; k++) {
    const key = keys[k]!;
    if (key === '__proto__') {
      Object.defineProperty(obj, key, {
        value: values[k],
        writable: true,
        enumerable: true,
        configurable: true,
      });
    } else {
      obj[key] = values[k];
    }
  }
  return obj;
}

/** The parser by itself, value by value; also what tells the fault in text that is no JSON. */
export function parseStepwise(text: string): unknown {
  const n = text.length;
  nextSlash = -1;
  // Compact answers hold no control characters at all; then no string needs the check.
  mayHoldControls = CONTROL.test(text);

  // Open containers from the outside in: lists, or frames of objects.
  const open: (unknown[] | Frame)[] = [];
  // Per depth, the shape of the last wide object read there; spare frames per depth.
  const shapes: (Shape | undefined)[] = [];
  const spare: (Frame | undefined)[] = [];
  let top: unknown[] | Frame | undefined;
  let i = 0;
  let c = 0;
  let value: unknown;

  member: while (true) {
    // One value.
    c = text.charCodeAt(i);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i);
    if (c === 34) {
      value = readString(text, i);
      i = end;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      value = readNumber(text, i);
      i = end;
    } else if (c === 123 || c === 91) {
      const isObject = c === 123;
      c = text.charCodeAt(++i);
      while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i);
      if (c === (isObject ? 125 : 93)) {
        i++;
        value = isObject ? {} : [];
      } else {
        if (top !== undefined) open.push(top);
        if (isObject) {
          const depth = open.length;
          let frame = spare[depth];
          if (frame) spare[depth] = undefined;
          else frame = { keys: [], values: [], shape: undefined, matched: 0 };
          frame.shape = shapes[depth];
          frame.matched = 0;
          top = frame;
          i = readKey(text, i, frame);
        } else {
          top = [];
        }
        continue member;
      }
    } else if (c === 116 && text.startsWith('true', i)) {
      value = true;
      i += 4;
    } else if (c === 102 && text.startsWith('false', i)) {
      value = false;
      i += 5;
    } else if (c === 110 && text.startsWith('null', i)) {
      value = null;
      i += 4;
    } else {
      fail(i >= n ? 'Unexpected end' : 'Unexpected token', i);
    }

    // The value goes into its container; closed containers go into theirs in turn.
    while (top !== undefined) {
      const list = Array.isArray(top) ? top : undefined;
      const frame = list ? undefined : (top as Frame);
      if (list) list.push(value);
      else frame!.values.push(value);
      c = text.charCodeAt(i);
      while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i);
      i++;
      if (c === 44) {
        if (frame) {
          c = text.charCodeAt(i);
          while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i);
          i = readKey(text, i, frame);
        }
        continue member;
      }
      if (list ? c !== 93 : c !== 125) {
        fail(list ? "Expected ',' or ']'" : "Expected ',' or '}'", i - 1);
      }
      const depth = open.length;
      if (list) value = list;
      else {
        value = finish(frame!, shapes, depth);
        frame!.keys.length = 0;
        frame!.values.length = 0;
        spare[depth] = frame;
      }
      top = open.pop();
    }
    break;
  }

  c = text.charCodeAt(i);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i);
  if (i !== n) fail('Unexpected data after the value', i);
  return value;
}

/** The key at `at` (its opening quote, spaces skipped) and the colon after it; returns past it. */
function readKey(text: string, at: number, frame: Frame): number {
  if (text.charCodeAt(at) !== 34) fail('Expected a key', at);
  const shape = frame.shape;
  const index = frame.keys.length;
  let key: string | undefined;
  let i: number;
  if (shape?.plain && frame.matched === index && index < shape.keys.length) {
    // The likely key, told without cutting a new string.
    const likely = shape.keys[index]!;
    const close = at + 1 + likely.length;
    if (text.charCodeAt(close) === 34 && text.startsWith(likely, at + 1)) {
      key = likely;
      frame.matched++;
      i = close + 1;
    }
  }
  if (key === undefined) {
    key = readString(text, at);
    i = end;
  }
  frame.keys.push(key);
  let c = text.charCodeAt(i!);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i!);
  if (c !== 58) fail("Expected ':'", i!);
  return i! + 1;
}

// The fast road: one scan outside strings swaps each number JSON.parse would lose for a
// stand-in, JSON.parse reads the rest natively, and a walk puts the exact values back. JSON.parse
// loses integers past 2^53 and whole numbers written as reals; a real with a fraction it reads
// exactly as the number it is (both round the text the same way), so those stay. A stand-in is
// the integer 2^53 + 2k for the k-th swapped number. Every integer left in the text is safe,
// every real left has a fraction, and every exact value that is a number is safe, so nothing but
// a stand-in parses into [2^53, 2^54) (and none sits inside a string, which the scan steps over).
// Whether JSON.parse would reorder or repeat keys does not matter: a stand-in names its value,
// not its place.
const MARK = 2 ** 53;
const MARK_END = 2 ** 54;
/** The largest safe integer's digits: a 16-digit integer up to it JSON.parse reads exactly. */
const SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER);

// Stand-in texts by number, kept from one parse to the next (answers of one kind swap about as
// many numbers): the same few strings, not new ones for every answer.
const standInTexts: string[] = [];
const KEPT_STAND_INS = 8192;

function standInText(k: number): string {
  if (k >= KEPT_STAND_INS) return String(MARK + 2 * k);
  return (standInTexts[k] ??= String(MARK + 2 * k));
}

/** Whether a parsed number is a stand-in (its number: `standInOf`). */
function isStandIn(v: number): boolean {
  return v >= MARK && v < MARK_END;
}

function standInOf(v: number): number {
  return (v - MARK) / 2;
}

/** Decodes JSON text losslessly (see the head of this file); SyntaxError on text that is no JSON. */
export function parseExactJson(text: string): unknown {
  const quick = parseFromCandidates(text);
  if (quick !== NOT_SURE) return quick;
  const exact: unknown[] = [];
  let swapped: string | undefined;
  try {
    swapped = swapNumbers(text, exact);
  } catch {
    // A bad number: the stepwise parser tells where.
  }
  if (swapped !== undefined) {
    let parsed: unknown;
    let ok = true;
    try {
      parsed = JSON.parse(swapped);
    } catch {
      ok = false;
    }
    if (ok) return exact.length === 0 ? parsed : restore(parsed, exact);
  }
  return parseStepwise(text);
}

const NOT_SURE = Symbol('not sure');

// A digit before an exponent: one of the three marks of a lossy number that the searches below
// look for (the others: a point, and 16 digits in a row). Three characters long, the native
// search skips faster than it would for two.
const EXPONENT = /\d[eE][-+\d]/g;

function digit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/**
 * Whether the real whose point is at `at` may read as a whole number, its exponent aside (the
 * exponent search finds those). With w whole digits, its double is off by less than a ninth of
 * 10^(w-15) (2^-53 of 10^w); when its first 15 - w fraction digits are neither all 0 nor all 9
 * (or its shorter fraction is not all 0), it lies 10^(w-15) or more from every integer, and
 * does not.
 * Text that is no real (inside a string) may go either way.
 */
function mayReadWhole(text: string, at: number): boolean {
  let i = at - 1;
  while (i >= 0 && digit(text.charCodeAt(i))) i--;
  let telling = 15 - (at - 1 - i);
  let zeros = true;
  let nines = true;
  let c = text.charCodeAt(at + 1);
  for (let j = at + 1; telling > 0 && c >= 48 && c <= 57; telling--) {
    if (c !== 48) zeros = false;
    if (c !== 57) nines = false;
    c = text.charCodeAt(++j);
  }
  // All nines read whole only when more digits follow them.
  return zeros || (nines && digit(c));
}

/** The two ascending lists as one. */
function merged(a: number[], b: number[]): number[] {
  const out: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) out.push(a[i]! <= b[j]! ? a[i++]! : b[j++]!);
  while (i < a.length) out.push(a[i++]!);
  while (j < b.length) out.push(b[j++]!);
  return out;
}

/**
 * Places in the text where a lossy number may be, in order (duplicates possible): every run of
 * 16 digits or more, every point of a real that may read whole, every digit before an exponent.
 * Found by native searches and a stride over the text, strings and all, so most of the text is
 * never stepped through here.
 */
function candidates(text: string): number[] {
  const n = text.length;
  const runs: number[] = [];
  // A run of 16 digits covers one of every 16 places.
  for (let i = 15; i < n; i += 16) {
    if (!digit(text.charCodeAt(i))) continue;
    let stop = i + 1;
    while (stop < n && digit(text.charCodeAt(stop))) stop++;
    let start = i;
    while (start > 0 && digit(text.charCodeAt(start - 1))) start--;
    if (stop - start >= 16) runs.push(start);
    while (i + 16 < stop) i += 16;
  }
  const points: number[] = [];
  for (let at = text.indexOf('.'); at >= 0; at = text.indexOf('.', at + 1)) {
    if (mayReadWhole(text, at)) points.push(at);
  }
  const exponents: number[] = [];
  EXPONENT.lastIndex = 0;
  for (let m = EXPONENT.exec(text); m !== null; m = EXPONENT.exec(text)) exponents.push(m.index);
  if (points.length + exponents.length === 0) return runs;
  return merged(merged(runs, points), exponents);
}

/** Whether `c` is JSON whitespace. */
function space(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

/**
 * Whether the run at [start, stop) stands where a value does: after a colon, comma, bracket or
 * nothing, and before a comma, closing bracket or nothing. A number outside strings always
 * does; one inside a string mostly does not, and one that does is caught after the parse.
 */
function standsAlone(text: string, start: number, stop: number): boolean {
  let i = start - 1;
  while (i >= 0 && space(text.charCodeAt(i))) i--;
  const before = i < 0 ? 44 : text.charCodeAt(i);
  if (before !== 58 && before !== 44 && before !== 91) return false;
  let j = stop;
  while (j < text.length && space(text.charCodeAt(j))) j++;
  const after = j >= text.length ? 44 : text.charCodeAt(j);
  return after === 44 || after === 125 || after === 93;
}

/**
 * The fast road's first try: only the places the native search points at are looked at, and
 * those standing where a value does are swapped. A swap that was inside a string after all
 * leaves its stand-in out of the parsed values, so every stand-in must be put back; when one
 * is not, or anything else is unclear, the full scan decides (NOT_SURE).
 */
function parseFromCandidates(text: string): unknown {
  const n = text.length;
  const exact: unknown[] = [];
  let out = '';
  let last = 0;
  const places = candidates(text);
  // The end of the last run looked at: a run holds several marks at times.
  let seen = 0;
  // Where a long text is read in pieces (see `parseInPieces`), and the pieces done so far.
  const cuts = text.length >= 3 * PIECE ? cutsOf(text) : NO_CUTS;
  const pieces: string[] = [];
  let cut = 0;
  try {
    for (let p = 0; p < places.length; p++) {
      const at = places[p]!;
      if (at < seen) continue;
      // The whole run of number characters, telling whether it is digits only (and a sign).
      let others = 0;
      let start = at;
      let c = 0;
      while (start > 0 && numberChar((c = text.charCodeAt(start - 1)))) {
        if (c < 48 || c > 57) others++;
        start--;
      }
      let stop = at;
      // Digits first, the common case, then the rest of the run.
      for (c = text.charCodeAt(stop); c >= 48 && c <= 57; c = text.charCodeAt(++stop));
      while (stop < n && numberChar((c = text.charCodeAt(stop)))) {
        if (c < 48 || c > 57) others++;
        stop++;
      }
      seen = stop;
      if (!standsAlone(text, start, stop)) continue;
      const sign = text.charCodeAt(start) === 45 ? 1 : 0;
      let value: unknown;
      if (others === sign) {
        const digits = stop - start - sign;
        // Up to 2^53 - 1 JSON.parse reads the integer exactly (and refuses a leading zero).
        if (digits < 16) continue;
        if (digits === 16 && text.slice(start + sign, stop) <= SAFE_DIGITS) continue;
        if (text.charCodeAt(start + sign) === 48) return NOT_SURE;
        // Past that no integer is safe: the id's own road, without reading it twice.
        value = BigInt(text.slice(start, stop));
      } else {
        // A real with a fraction reads exactly; text that is no number JSON.parse refuses.
        if (!Number.isInteger(Number(text.slice(start, stop)))) continue;
        value = readNumber(text, start);
        if (end !== stop) return NOT_SURE;
      }
      // A cut is a comma, never inside a number.
      for (; cut < cuts.length && cuts[cut]! < start; cut++) {
        pieces.push(out + text.slice(last, cuts[cut]));
        out = '';
        last = cuts[cut]! + 1;
      }
      out += text.slice(last, start) + standInText(exact.length);
      exact.push(value);
      last = stop;
    }
  } catch {
    return NOT_SURE;
  }
  if (exact.length === 0) {
    try {
      return JSON.parse(text);
    } catch {
      return NOT_SURE;
    }
  }
  for (; cut < cuts.length; cut++) {
    pieces.push(out + text.slice(last, cuts[cut]));
    out = '';
    last = cuts[cut]! + 1;
  }
  pieces.push(out + text.slice(last));
  if (pieces.length >= 3) {
    const read = parseInPieces(pieces, exact);
    if (read !== NOT_SURE) return read;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(pieces.join(','));
  } catch {
    return NOT_SURE;
  }
  const restored = restore(parsed, exact);
  return putBackCount === exact.length ? restored : NOT_SURE;
}

// A long swapped text is read in pieces of about this many characters: a string past 128 KB
// is allocated apart from the others, which costs a quarter of what JSON.parse takes for it.
const PIECE = 24 * 1024;
const NO_CUTS: number[] = [];

/**
 * Places to cut a long text: commas between two objects that open with the key the first list
 * of objects in the text opens with ('},{"key"'), one every PIECE characters or so, none within
 * PIECE of either end. Mostly the rows of a page: the first list of objects is the outermost
 * one, and the objects of lists nested in its rows mostly open otherwise. A cut anywhere else
 * makes the pieces fail to read (see `parseInPieces`).
 */
function cutsOf(text: string): number[] {
  const open = text.indexOf('[{"');
  const close = open < 0 ? -1 : text.indexOf('"', open + 3);
  if (close < 0) return NO_CUTS;
  const between = `},{${text.slice(open + 2, close + 1)}`;
  const cuts: number[] = [];
  const last = text.length - PIECE;
  for (let at = text.indexOf(between, PIECE); at >= 0 && at < last;) {
    cuts.push(at + 1);
    at = text.indexOf(between, at + PIECE);
  }
  return cuts;
}

/**
 * The swapped text whose cuts gave `pieces`, read as the first and last piece around a marker
 * (a stand-in of its own) and each piece between as a list; the lists go where the marker is.
 * This is that text's value whenever it reads so: the marker standing in a list after the first
 * piece puts the first cut outside strings and between two items of that list; each middle
 * piece read as a list is a run of whole items, so each next cut is between items of the same
 * list too; and the last piece then follows the items as it follows the marker. Anything else
 * (a cut inside a string, say) gives NOT_SURE, and the text is read whole.
 */
function parseInPieces(pieces: string[], exact: unknown[]): unknown {
  const count = pieces.length;
  let head: unknown;
  const lists: unknown[][] = [];
  try {
    head = JSON.parse(`${pieces[0]!},${standInText(exact.length)},${pieces[count - 1]!}`);
    for (let k = 1; k < count - 1; k++) lists.push(JSON.parse(`[${pieces[k]!}]`) as unknown[]);
  } catch {
    return NOT_SURE;
  }
  if (typeof head !== 'object' || head === null) return NOT_SURE;
  putBackCount = 0;
  marker = exact.length;
  markerList = undefined;
  try {
    putBack(head, exact);
    for (const list of lists) putBack(list, exact);
  } finally {
    marker = -1;
  }
  const list = markerList as unknown[] | undefined;
  if (list === undefined || putBackCount !== exact.length) return NOT_SURE;
  const after = list.splice(markerAt);
  after.shift();
  for (const items of lists) for (const item of items) list.push(item);
  for (const item of after) list.push(item);
  return head;
}

/** The number of the marker stand-in `putBack` looks for (-1: none), and where it found it. */
let marker = -1;
let markerList: unknown[] | undefined;
let markerAt = 0;

/** The parsed value with the exact values in place of their stand-ins (counted). */
function restore(parsed: unknown, exact: unknown[]): unknown {
  putBackCount = 0;
  if (typeof parsed === 'number') {
    if (!isStandIn(parsed)) return parsed;
    putBackCount = 1;
    return exact[standInOf(parsed)];
  }
  if (typeof parsed === 'object' && parsed !== null) putBack(parsed, exact);
  return parsed;
}

/** How many stand-ins the last `restore` put back. */
let putBackCount = 0;

/** Whether `c` may be part of a number token. */
function numberChar(c: number): boolean {
  return (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;
}

/**
 * The text with every lossy number swapped for its stand-in; their exact values go to `exact`.
 * Undefined when the text holds an unterminated string; throws on a bad lossy number.
 */
function swapNumbers(text: string, exact: unknown[]): string | undefined {
  const n = text.length;
  let out = '';
  let last = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // Past the closing quote: the first one not escaped by an odd run of backslashes.
      let close = text.indexOf('"', i + 1);
      while (true) {
        if (close < 0) return undefined;
        let slashes = 0;
        while (text.charCodeAt(close - 1 - slashes) === 92) slashes++;
        if ((slashes & 1) === 0) break;
        close = text.indexOf('"', close + 1);
      }
      i = close + 1;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      // The whole run of number characters, so that a stand-in cannot join a neighbour.
      const start = i;
      let digits = 0;
      let plain = true;
      let d = c;
      if (d === 45) d = text.charCodeAt(++i);
      while (i < n && numberChar(d)) {
        if (d >= 48 && d <= 57) digits++;
        else plain = false;
        d = text.charCodeAt(++i);
      }
      if (plain && digits < 16) continue;
      // A real with a fraction (or text that is no number, which JSON.parse then refuses).
      if (!plain && !Number.isInteger(Number(text.slice(start, i)))) continue;
      const value = readNumber(text, start);
      if (end !== i) fail('Bad number', end);
      out += text.slice(last, start) + standInText(exact.length);
      exact.push(value);
      last = i;
    } else {
      i++;
    }
  }
  return last === 0 ? text : out + text.slice(last);
}

/** Puts the exact values back where JSON.parse left their stand-ins. */
function putBack(node: object, exact: unknown[]): void {
  if (Array.isArray(node)) {
    for (let k = 0; k < node.length; k++) {
      const v: unknown = node[k];
      if (typeof v === 'number') {
        if (isStandIn(v)) {
          const at = standInOf(v);
          if (at === marker) {
            markerList = node;
            markerAt = k;
            continue;
          }
          node[k] = exact[at];
          putBackCount++;
        }
      } else if (typeof v === 'object' && v !== null) putBack(v, exact);
    }
    return;
  }
  const obj = node as Record<string, unknown>;
  for (const key in obj) {
    const v = obj[key];
    if (typeof v === 'number') {
      if (isStandIn(v)) {
        putBackCount++;
        if (key === '__proto__') {
          Object.defineProperty(obj, key, {
            value: exact[standInOf(v)],
            writable: true,
            enumerable: true,
            configurable: true,
          });
        } else obj[key] = exact[standInOf(v)];
      }
    } else if (typeof v === 'object' && v !== null) putBack(v, exact);
  }
}
