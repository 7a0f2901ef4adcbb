// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { PageModel } from '../base/page_model';
import { describeRecordTable, rowsLike, type TableRow } from '../common/testing/record_table';
import { POSITION_ROW_TABLE } from '../position/testing/position_fields';
import { PositionSeenMeInfoEntity } from './position_seen_me_info_entity';

/**
 * Starts from the shared row table, sets five kinds in place and inserts four untyped rows, each
 * behind a named key. The anchors must match those in the record, or the expected order no longer
 * fits.
 */
const POSITION_SEEN_ME_INFO_ENTITY_TABLE: readonly TableRow[] = rowsLike(POSITION_ROW_TABLE, {
  kinds: [
    ['companyStatus', 'string', ''],
    ['formatTime', 'string', ''],
    ['yearlySalary_dictText', 'string', ''],
    ['hiddenSalary', 'any', null],
    ['deleteFlag', 'string', ''],
  ],
  after: {
    companyName: [['addressId', 'any', null]],
    salaryRangeFloorName: [['genderCount', 'any', null]],
    workProvince: [['workTime', 'any', null]],
    contactPhone: [['jobCount', 'any', null]],
  },
});

describeRecordTable(
  'PositionSeenMeInfoEntity',
  PositionSeenMeInfoEntity,
  POSITION_SEEN_ME_INFO_ENTITY_TABLE,
);

/**
 * Seen as a plain JSON object, so the cases below can look fields up by a key given as text.
 */
const row = (text: string) =>
  PositionSeenMeInfoEntity.fromJson(decodeJson(text) as JsonObject) as unknown as JsonObject;

describe('seen-me row', () => {
  it('writes 28 texts, 10 numbers and 70 nulls for an empty object', () => {
    const values = Object.values(PositionSeenMeInfoEntity.fromJson({}).toJson());
    // The three counts add up to 108, so a field that changes kind moves at least one of them.
    expect(values.filter((v) => v === '')).toHaveLength(28);
    // Int defaults are 0 and long defaults 0n; strict equality keeps them apart, so both are
    // tested.
    expect(values.filter((v) => v === 0 || v === 0n)).toHaveLength(10);
    expect(values.filter((v) => v === null)).toHaveLength(70);
  });

  // Typed keys are converted, as 3 to "3" and a null title to "", while untyped ones keep "Y",
  // true or 1 as it came.
  it.each([
    ['{"id": "77"}', 'id', 77],
    ['{"id": "x"}', 'id', 0],
    ['{"companyName": 3}', 'companyName', '3'],
    ['{"title": null}', 'title', ''],
    ['{"hiddenSalary": "Y"}', 'hiddenSalary', 'Y'],
    ['{"hiddenSalary": true}', 'hiddenSalary', true],
    ['{"hiddenSalary": 1}', 'hiddenSalary', 1],
    ['{"cresumeId": "c1"}', 'cresumeId', 'c1'],
    ['{"companyRStatus": 2}', 'companyRStatus', 2],
    ['{"companyRStatus_dictText": "Sent"}', 'companyRStatus_dictText', 'Sent'],
  ])('%s reads %s as %j', (text, key, value) => {
    const read = row(text)[key];
    // A bigint is turned into a number so the table can say 77 for a long.
    expect(typeof read === 'bigint' ? Number(read) : read).toEqual(value);
  });

  it('fails a page whose records hold an element that is no object', () => {
    const page = { current: 1, total: 2, size: 20, records: [{ title: 'A' }, 'B'] };
    // The text 'B' fails the whole page, even though the first row is good.
    expect(() => PageModel.fromJson(PositionSeenMeInfoEntity, page)).toThrow(TypeError);
    // Same page without the bad element; "total" still says 2, which does not stop the read.
    page.records = [{ title: 'A' }];
    expect(PageModel.fromJson(PositionSeenMeInfoEntity, page).records[0]!.title).toBe('A');
  });
});
