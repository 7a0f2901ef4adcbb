// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert, Targets } from '../../generated/json/base/json_convert_content';
import { decodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { describeRecordTable, rowsLike, type TableRow } from '../common/testing/record_table';
import { EMPLOYER_POSITION_TABLE } from '../position/testing/position_fields';
import { PositionInfoCompanyJobAddress, PositionInfoEntity } from './position_info_entity';

/**
 * Expected rows are key, kind and the value for a missing key. "kinds" changes two rows of the
 * shared employer table where they stand, while "after" puts four new rows directly behind
 * "title".
 */
const POSITION_INFO_ENTITY_TABLE: readonly TableRow[] = rowsLike(EMPLOYER_POSITION_TABLE, {
  kinds: [
    ['companyJobAddress', 'record', null],
    ['yearlySalary_dictText', 'any', null],
  ],
  after: {
    title: [
      ['companyName', 'string', ''],
      ['hrName', 'string', ''],
      ['hrPicture', 'string', ''],
      ['formatTime', 'string', ''],
    ],
  },
});

/**
 * The four number rows default to 0 here, and "deleteFlag" is part of this address, unlike the
 * address of a position in edit.
 */
const POSITION_INFO_COMPANY_JOB_ADDRESS_TABLE: readonly TableRow[] = [
  ['updatedName', 'any', null],
  ['updatedTime', 'any', null],
  ['bpmStatus', 'any', null],
  ['updatedBy', 'any', null],
  ['latitude', 'any', null],
  ['sysCompanyCode', 'any', null],
  ['workAddress', 'string', ''],
  ['orderValue', 'int', 0],
  ['addressId', 'long', 0],
  ['deleteFlag', 'string', ''],
  ['companyId', 'long', 0],
  ['createdBy', 'string', ''],
  ['workArea', 'string', ''],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['createdName', 'any', null],
  ['id', 'long', 0],
  ['longitude', 'any', null],
];

describeRecordTable('PositionInfoEntity', PositionInfoEntity, POSITION_INFO_ENTITY_TABLE);
describeRecordTable(
  'PositionInfoCompanyJobAddress',
  PositionInfoCompanyJobAddress,
  POSITION_INFO_COMPANY_JOB_ADDRESS_TABLE,
);

/**
 * The cast is only for the compiler; each text passed in must hold a JSON object.
 */
const row = (text: string) => PositionInfoEntity.fromJson(decodeJson(text) as JsonObject);

// Conversion by kind: the number 1024 becomes text for "id", "3.9" is cut to 3, "many" falls back
// to 0, and a null long becomes 0n, not null.
describe('position row', () => {
  it.each([
    ['{"id": 1024}', 'id', '1024'],
    ['{"jobTypeId": "17"}', 'jobTypeId', 17n],
    ['{"jobTypeId": null}', 'jobTypeId', 0n],
    ['{"viewNum": "3.9"}', 'viewNum', 3],
    ['{"applyNum": "many"}', 'applyNum', 0],
    ['{"companyJobAddressId": "12"}', 'companyJobAddressId', 12n],
  ])('%s reads %s as %s', (text, key, value) => {
    // toBe tells bigint from number, so a long read as 17 instead of 17n fails.
    expect((row(text) as unknown as JsonObject)[key]).toBe(value);
  });

  it('writes a missing work address as null', () => {
    const record = row('{"title": "Cook"}');
    // In memory a missing record is undefined, but the written JSON keeps the key with null.
    expect(record.companyJobAddress).toBeUndefined();
    expect(record.toJson()['companyJobAddress']).toBeNull();
  });

  // Object, array and bare text run through the same three untyped keys, so a change to a typed
  // kind would break at least one case.
  it.each(['{"name": "Lotus"}', '[{"id": 1}]', '"text"'])(
    'keeps company, jobKeywordList and salaryRangeFloor %s exactly as they came',
    (value) => {
      const json = row(
        `{"company": ${value}, "jobKeywordList": ${value}, "salaryRangeFloor": ${value}}`,
      ).toJson();
      // Decoded a second time, so the expectation shares no object with the record under test.
      const expected = decodeJson(value);
      expect([json['company'], json['jobKeywordList'], json['salaryRangeFloor']]).toEqual([
        expected,
        expected,
        expected,
      ]);
    },
  );

  it('reads the nested address into its own record, its numbers 0 when missing', () => {
    const record = row('{"companyJobAddress": {"workAddress": "Yangon", "id": "5"}}');
    expect(record.companyJobAddress).toBeInstanceOf(PositionInfoCompanyJobAddress);
    expect(record.companyJobAddress!.id).toBe(5n);
    const written = record.toJson()['companyJobAddress'] as JsonObject;
    // The input named two keys, yet all 18 are written.
    expect(Object.keys(written)).toHaveLength(18);
    // The int default is the number 0, the long defaults are the bigint 0n.
    expect([written['orderValue'], written['addressId'], written['companyId']]).toEqual([
      0,
      0n,
      0n,
    ]);
  });

  // One bad element fails the whole list; it is neither skipped nor turned into an empty row.
  it('fails a list answer with an element that is no object', () => {
    const target = Targets.listOf(PositionInfoEntity);
    // The good list is read first, which shows that the errors below come from the second element.
    expect(JsonConvert.fromJsonAsT(target, decodeJson('[{"id": 1}]'))![0]!.id).toBe('1');
    for (const bad of ['[{"id": 1}, null]', '[{"id": 1}, "x"]']) {
      expect(() => JsonConvert.fromJsonAsT(target, decodeJson(bad))).toThrow(TypeError);
    }
  });
});
