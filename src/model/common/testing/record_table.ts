// Tests only: checks a record class against its key table (key, kind, blank value, in order).
import { describe, expect, it } from 'vitest';
import { doubleText, encodeJson, type JsonObject } from '../../../generated/json/base/json_value';

export type TableKind =
  'string' | 'int' | 'long' | 'double' | 'bool' | 'any' | 'record' | 'list' | 'strings' | 'anyList';

/** One key as the table gives it; `blank` is what a fresh record writes (null when absent). */
export type TableRow = readonly [key: string, kind: TableKind, blank: unknown];

interface TableRecord {
  new (): { toJson(): JsonObject };
  fromJson(json: JsonObject): { toJson(): JsonObject };
}

const LISTS: readonly TableKind[] = ['list', 'strings', 'anyList'];

function blankValue(kind: TableKind, blank: unknown): string {
  if (blank === null) return 'null';
  return kind === 'double' ? doubleText(blank as number) : JSON.stringify(blank);
}

/**
 * A shared table's rows as one record has them: `kinds` replaces the rows of the same keys in
 * place, `omit` leaves keys out, `after` puts rows right behind a key (as `reshape` does).
 * Naming a key the table lacks fails, so a test cannot state a difference that is not one.
 */
export function rowsLike(
  rows: readonly TableRow[],
  changes: {
    kinds?: readonly TableRow[];
    omit?: readonly string[];
    after?: Readonly<Record<string, readonly TableRow[]>>;
  },
): TableRow[] {
  const { kinds = [], omit = [], after = {} } = changes;
  const keys = rows.map(([key]) => key);
  for (const key of [...omit, ...Object.keys(after)]) {
    if (!keys.includes(key)) throw new Error(`rowsLike: no key "${key}" in the table`);
  }
  const out = rows.flatMap((row) => [
    ...(omit.includes(row[0]) ? [] : [row]),
    ...(after[row[0]] ?? []),
  ]);
  for (const row of kinds) {
    const at = out.findIndex(([key]) => key === row[0]);
    if (at < 0) throw new Error(`rowsLike: no key "${row[0]}" to give another kind`);
    if (JSON.stringify(out[at]) === JSON.stringify(row)) {
      throw new Error(`rowsLike: "${row[0]}" has that kind already`);
    }
    out[at] = row;
  }
  return out;
}

/** The JSON text of a fresh record: every key in order with its blank value. */
export function blankText(rows: readonly TableRow[]): string {
  const parts = rows.map(
    ([key, kind, blank]) => `${JSON.stringify(key)}:${blankValue(kind, blank)}`,
  );
  return `{${parts.join(',')}}`;
}

// 2^53 + 1: a 64-bit field keeps it, a number field cannot and keeps its blank.
const WIDE = '9007199254740993';

/** What each kind makes of a probe value, as written JSON text (undefined: the blank). */
const PROBES: Record<string, (kind: TableKind) => string | undefined> = {
  '12.5': (kind) =>
    ({
      string: '"12.5"',
      int: '12',
      long: '12',
      double: '12.5',
      bool: 'false',
      any: '12.5',
      record: undefined,
    })[kind as string],
  '"1"': (kind) =>
    ({
      string: '"1"',
      int: '1',
      long: '1',
      double: '1.0',
      bool: 'true',
      any: '"1"',
      record: undefined,
    })[kind as string],
  [`"${WIDE}"`]: (kind) =>
    ({
      string: `"${WIDE}"`,
      int: undefined,
      long: WIDE,
      double: doubleText(Number(WIDE)),
      bool: 'false',
      any: `"${WIDE}"`,
      record: undefined,
    })[kind as string],
};

/** A JSON object giving every scalar and record key the probe, every list key []. */
export function probeInput(rows: readonly TableRow[], probe: string): JsonObject {
  const value: unknown = JSON.parse(probe);
  return Object.fromEntries(rows.map(([key, kind]) => [key, LISTS.includes(kind) ? [] : value]));
}

/** The text a record read from `probeInput` writes. */
export function probeText(
  rows: readonly TableRow[],
  probe: string,
  neverRead: readonly string[] = [],
): string {
  const parts = rows.map(([key, kind, blank]) => {
    const written = neverRead.includes(key)
      ? undefined
      : LISTS.includes(kind)
        ? '[]'
        : PROBES[probe]!(kind);
    return `${JSON.stringify(key)}:${written ?? blankValue(kind, blank)}`;
  });
  return `{${parts.join(',')}}`;
}

/**
 * The shared table checks of one record: a blank record writes exactly the table's keys in order
 * with their blanks, and the kind probes show each key's kind in the written JSON. Keys in
 * `neverRead` keep their blank whatever the JSON holds.
 */
export function describeRecordTable(
  name: string,
  type: TableRecord,
  rows: readonly TableRow[],
  { neverRead = [] }: { neverRead?: readonly string[] } = {},
): void {
  describe(`${name} table`, () => {
    it(`writes a blank record as its ${rows.length} keys, in order, with their defaults`, () => {
      expect(encodeJson(new type().toJson())).toBe(blankText(rows));
      expect(encodeJson(type.fromJson({}).toJson())).toBe(blankText(rows));
    });

    it.each(Object.keys(PROBES))('shows each key kind when every key is given %s', (probe) => {
      expect(encodeJson(type.fromJson(probeInput(rows, probe)).toJson())).toBe(
        probeText(rows, probe, neverRead),
      );
    });
  });
}
