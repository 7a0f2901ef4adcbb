// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../../generated/json/base/json_value';
import { PageModel } from '../../base/page_model';
import { describeRecordTable, rowsLike, type TableRow } from '../../common/testing/record_table';
import { POSITION_ROW_TABLE } from '../../position/testing/position_fields';
import { ClientAppliedForInfoEntity } from './client_applied_for_info_entity';
import { ClientCollectionEntity } from './client_collection_entity';
import { ClientHaveSeenInfoEntity } from './client_have_seen_info_entity';

// One reading per kind column of the shared row table.
const COLLECTED: readonly TableRow[] = [
  ...rowsLike(POSITION_ROW_TABLE, {
    kinds: [
      ['latitude', 'double', null],
      ['yearlySalary', 'any', null],
      ['longitude', 'double', null],
    ],
  }),
  ['nature_dictText', 'string', ''],
  ['scale_dictText', 'string', ''],
  ['jobCount', 'int', 0],
  ['address', 'string', ''],
  ['name', 'string', ''],
  ['hits', 'int', 0],
];
/**
 * Here the shared "id" row becomes text. A long's default is given as 0 in these tables, while the
 * record itself holds the bigint 0n. The keys of this table also serve below as the expected order
 * of the written keys.
 */
const APPLIED: readonly TableRow[] = rowsLike(POSITION_ROW_TABLE, {
  kinds: [
    ['id', 'string', ''],
    ['companyRStatus', 'string', ''],
    ['formatTime', 'string', ''],
    ['scaleStr', 'string', ''],
    ['companyRStatus_dictText', 'string', ''],
    ['scaleStr_dictText', 'string', ''],
    ['cresumeId', 'long', 0],
  ],
});
/**
 * Of the kinds set here only "formatTime" is text; the others are untyped, so they have no text or
 * number default and null stands for a missing value.
 */
const SEEN: readonly TableRow[] = rowsLike(POSITION_ROW_TABLE, {
  kinds: [
    ['formatTime', 'string', ''],
    ['status', 'any', null],
    ['hiddenSalary', 'any', null],
    ['hrPicture', 'any', null],
    ['status_dictText', 'any', null],
    ['salaryRangeFloorName', 'any', null],
    ['industryCategoryId', 'any', null],
    ['salaryRangeFloorId', 'any', null],
    ['salaryRangeCapId', 'any', null],
    ['industryCategoryName', 'any', null],
    ['salaryRangeCapName', 'any', null],
    ['salaryRangeFloorNumber', 'any', null],
    ['salaryRangeCapNumber', 'any', null],
    ['hrPosition', 'any', null],
  ],
});

describeRecordTable('ClientCollectionEntity', ClientCollectionEntity, COLLECTED);
describeRecordTable('ClientAppliedForInfoEntity', ClientAppliedForInfoEntity, APPLIED);
describeRecordTable('ClientHaveSeenInfoEntity', ClientHaveSeenInfoEntity, SEEN);

/**
 * Needed for the salary cases below: decodeJson remembers that 2000.0 was a real, where JSON.parse
 * would give plain 2000 and the text "2000.0" could not be rebuilt.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;

describe('position rows', () => {
  it('reads "id" by each record\'s own kind', () => {
    // The same key gives 42n in one record and "42" in the other. Text that is no number does not
    // throw for a long but falls back to 0n, so an id of 0n can also mean an unreadable one.
    expect(ClientCollectionEntity.fromJson(obj('{"id": "42"}')).id).toBe(42n);
    expect(ClientAppliedForInfoEntity.fromJson(obj('{"id": 42}')).id).toBe('42');
    expect(ClientHaveSeenInfoEntity.fromJson(obj('{"id": "x"}')).id).toBe(0n);
  });

  it('leaves a collected row without coordinates without them, and reads digit text as a real', () => {
    const row = ClientCollectionEntity.fromJson(obj('{"latitude": "16.8"}'));
    // The missing longitude stays undefined here, whereas an interview gives 0 for it.
    expect([row.latitude, row.longitude]).toEqual([16.8, undefined]);
    // An absent key is still written, as null; it is not left out of the object.
    expect(encodeJson(row.toJson())).toContain('"longitude":null,');
  });

  it('keeps the untyped keys of a seen row as sent and writes them back unchanged', () => {
    // "latitude" stays the text "16.8" in this row, because only the collected row types the
    // coordinates as reals.
    const text =
      '{"hiddenSalary": 0, "salaryRangeFloorName": 1500, "salaryRangeCapName": 2000.0, ' +
      '"industryCategoryId": "7", "latitude": "16.8", "companyWelfare": [{"a": 1}]}';
    const row = ClientHaveSeenInfoEntity.fromJson(obj(text));
    const written = encodeJson(row.toJson());
    // Each part ends with its comma, so 2000.0 must keep its decimal and 1500 must not gain one.
    for (const part of [
      '"hiddenSalary":0,',
      '"salaryRangeFloorName":1500,',
      '"salaryRangeCapName":2000.0,',
      '"industryCategoryId":"7",',
      '"latitude":"16.8",',
      '"companyWelfare":[{"a":1}],',
    ]) {
      expect(written).toContain(part);
    }
  });

  // Text passes through with its thousands comma, true becomes "true", and 2000.0 keeps its
  // decimal in the text. An object or a list gives undefined, the same as a key that was not sent,
  // so one odd value does not break the row.
  it.each([
    [
      '{"hiddenSalary": "N", "salaryRangeFloorName": "1,500", "salaryRangeCapName": "2,000"}',
      ['N', '1,500', '2,000'],
    ],
    [
      '{"hiddenSalary": true, "salaryRangeFloorName": 1500, "salaryRangeCapName": 2000.0}',
      ['true', '1500', '2000.0'],
    ],
    [
      '{"salaryRangeFloorName": {"v": 1}, "salaryRangeCapName": [3]}',
      [undefined, undefined, undefined],
    ],
    ['{}', [undefined, undefined, undefined]],
  ])('gives the salary text of a seen row %s as text or nothing', (text, expected) => {
    const salary = ClientHaveSeenInfoEntity.fromJson(obj(text)).salaryTexts;
    expect([salary.hiddenSalary, salary.salaryRangeFloorName, salary.salaryRangeCapName]).toEqual(
      expected,
    );
  });

  // One missing key, two results: the applied row types it as text and so gives "", while the
  // collected row keeps the shared absent kind, which reads as undefined and is written as null.
  it('gives an applied row without a state text "" and a collected row none', () => {
    expect(ClientAppliedForInfoEntity.fromJson({}).companyRStatus_dictText).toBe('');
    const collected = ClientCollectionEntity.fromJson({});
    expect(collected.companyRStatus_dictText).toBeUndefined();
    expect(collected.toJson()['companyRStatus_dictText']).toBeNull();
  });

  it('writes exactly its own keys in order whatever the input held', () => {
    const input = obj('{"unknown": 1, "name": "Tip", "hits": "12", "title": "Sales"}');
    // Comparing arrays checks the order as well as the set of keys: "unknown" is dropped, and keys
    // the input lacked are still written.
    expect(Object.keys(ClientAppliedForInfoEntity.fromJson(input).toJson())).toEqual(
      APPLIED.map(([key]) => key),
    );
    // For a tip, "hits" turns from "12" into 12, and the company keys it lacks fall back to 0 and
    // "".
    const tip = ClientCollectionEntity.fromJson(input);
    expect([tip.name, tip.hits, tip.jobCount, tip.address]).toEqual(['Tip', 12, 0, '']);
  });

  it('fails the paged answer on a row that is no object', () => {
    // The first row is good, so the failure comes from the text element alone; the page is refused
    // as a whole and the bad row is not skipped.
    const answer = obj('{"current": 1, "total": 2, "records": [{"id": 1}, "row"]}');
    expect(() => PageModel.fromJson(ClientHaveSeenInfoEntity, answer)).toThrow(TypeError);
    // The good counterpart: the page builds instances of the class it is given, not plain objects,
    // so getters such as salaryTexts work on its rows.
    expect(
      PageModel.fromJson(ClientCollectionEntity, obj('{"records": [{"id": 1}]}')).records[0],
    ).toBeInstanceOf(ClientCollectionEntity);
  });
});
