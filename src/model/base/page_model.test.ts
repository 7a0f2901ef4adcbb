// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { LoginResultModel } from '../author/login_result_model';
import { DictionaryDataEntity } from '../common/dictionary_data_entity';
import { PageModel } from './page_model';

/**
 * Collects what the converter logs during one test. The array is replaced before each test, so the
 * counts checked below never include lines of an earlier case.
 */
let lines: string[];
beforeEach(() => {
  lines = [];
  JsonConvert.setLogSinkForTest((line) => lines.push(line));
});
afterEach(() => JsonConvert.setLogSinkForTest(undefined));

const page = (text: string) =>
  PageModel.fromJson(DictionaryDataEntity, decodeJson(text) as JsonObject);

describe('PageModel', () => {
  // For 41 records at 20 a page, 41 / 20 truncates to 2 and the remainder 1 adds a page, giving 3;
  // 40 leaves no remainder and stays at 2. An empty object falls back to total 1 and size 20,
  // hence one page. Unreadable values such as "x" or true take the same defaults as missing keys.
  it.each([
    ['{"current": 1, "total": 45, "size": 20}', 1, 45, 3],
    ['{"total": 40, "size": 20}', 1, 40, 2],
    ['{"total": 0, "size": 20}', 1, 0, 0],
    ['{"total": 41, "size": 20}', 1, 41, 3],
    ['{}', 1, 1, 1],
    ['{"current": "2", "total": "45"}', 2, 45, 3],
    ['{"current": "x", "total": true, "size": "y"}', 1, 1, 1],
    ['{"total": 45, "size": 20.0}', 1, 45, 3],
  ])('%s: page %i of total %i gives %i pages', (text, current, total, pages) => {
    const p = page(text);
    expect([p.current, p.totalCount, p.pages]).toEqual([current, total, pages]);
  });

  it('reads the records of the page type in server order', () => {
    const p = page('{"records": [{"value": "a"}, {"value": "b"}]}');
    expect(p.records.map((r) => r.value)).toEqual(['a', 'b']);
    expect(p.records[0]).toBeInstanceOf(DictionaryDataEntity);
    expect(p.isEmpty).toBe(false);
  });

  // A missing or null list is an ordinary empty page and stays silent, while a value of the wrong
  // type also gives an empty page but leaves one log line.
  it.each([
    ['{}', 0],
    ['{"records": null}', 0],
    ['{"records": {}}', 1],
    ['{"records": "x"}', 1],
  ])('%s gives an empty page with %i log lines', (text, logged) => {
    const p = page(text);
    expect(p.records).toEqual([]);
    expect(p.isEmpty).toBe(true);
    expect(lines).toHaveLength(logged);
  });

  // Size 0 is refused by an explicit check before the division. One bad element fails the entire
  // page, unlike a "records" value that is no list at all.
  it('fails on a page size of 0 and on a record that does not read', () => {
    expect(() => page('{"total": 5, "size": 0}')).toThrow(RangeError);
    expect(() => page('{"records": [{"value": "a"}, 3]}')).toThrow(TypeError);
  });

  it('writes the page count under "total"', () => {
    expect(page('{"current": 2, "total": 45, "size": 20}').toJson()).toEqual({
      current: 2,
      records: [],
      total: 3,
    });
  });

  // The id is 2^53 + 1, which a JavaScript number cannot hold, so it survives only if it stays a
  // bigint from reading to writing.
  it('writes its records as JSON text through their own writers', () => {
    const text = '{"current": 1, "total": 1, "records": [{"points": 3, "id": 9007199254740993}]}';
    const p = PageModel.fromJson(LoginResultModel, decodeJson(text) as JsonObject);
    const written = encodeJson(p.toJson());
    // Absent keys as null, whole reals with their ".0", a 64-bit id exactly, all 34 keys.
    expect(written).toContain('"bpmStatus":null');
    expect(written).toContain('"points":3.0');
    expect(written).toContain('"id":9007199254740993');
    // The closing `}]` ties the match to the end of the record list, which makes `username` the
    // last key written.
    expect(written).toContain('"jobSeeker":null,"username":""}]');
  });
});
