// Entry of the exact-parser benchmark (scripts/bench/exact_parser.mjs): a synthetic list row
// as wide as the widest server rows (108 keys), whose page holds reals and 64-bit ids, so the
// exact parser runs.
import { registerRecord } from '../../../src/generated/json/base/json_convert_content';
import { f, record, type FieldTable } from '../../../src/generated/json/base/json_field';
import { decodeJson, isJsonObject } from '../../../src/generated/json/base/json_value';
import { parseExactJson } from '../../../src/generated/json/base/exact_json';
import { PageModel } from '../../../src/model/base/page_model';

const KEYS = 108;
// The mix of a position row: mostly texts, then integers, ids, reals, flags and two lists.
const kindOf = (k: number) =>
  k % 9 === 0
    ? 'long'
    : k % 9 === 1 || k % 9 === 2
      ? 'int'
      : k % 9 === 3
        ? 'double'
        : k % 9 === 4
          ? 'bool'
          : 'string';

const table: FieldTable = {};
for (let k = 0; k < KEYS - 2; k++) {
  const key = k === 0 ? 'id' : `key${k}${kindOf(k) === 'long' ? 'Id' : ''}`;
  table[key] = f[kindOf(k)]();
}
table['labelList'] = f.strings();
table['welfareList'] = f.strings();

export class WideRowModel extends record('BenchWideRowModel', table) {
  static {
    registerRecord(this);
  }
}

/** A page answer of `count` wide rows, as the server writes it (reals, 64-bit ids). */
export function widePageText(count: number): string {
  const records = Array.from({ length: count }, (_, i) => {
    const row: string[] = [];
    for (const [key, field] of Object.entries(table)) {
      let value: string;
      switch (field.kind) {
        case 'long':
          value = String(1790000000000000000n + BigInt(i * 7919 + key.length));
          break;
        case 'int':
          value = String((i * 31 + key.length) % 1000);
          break;
        case 'double':
          // Half of them whole (written with ".0"), half fractional.
          value = i % 2 ? `${(i % 50) + 16}.0` : `${96 + i / 8 + 0.125}`;
          break;
        case 'bool':
          value = i % 3 ? 'true' : 'false';
          break;
        case 'strings':
          value = JSON.stringify(['Five-day week', 'Lunch', `Tag ${i}`]);
          break;
        default:
          value = JSON.stringify(`${key} of row ${i}, 仰光 Yangon`);
      }
      row.push(`${JSON.stringify(key)}:${value}`);
    }
    return `{${row.join(',')}}`;
  });
  return `{"code":200,"message":"success","result":{"current":1,"total":4000,"size":${count},"records":[${records.join(',')}]}}`;
}

/** Text → envelope → page of wide rows, as the adapter and the paged runner do it. */
export function decodeWidePage(text: string): PageModel<WideRowModel> {
  const envelope = decodeJson(text);
  if (!isJsonObject(envelope) || envelope['code'] !== 200) throw new Error('not a page answer');
  const result = envelope['result'];
  if (!isJsonObject(result)) throw new Error('no page');
  return PageModel.fromJson(WideRowModel, result);
}

export { parseExactJson };
