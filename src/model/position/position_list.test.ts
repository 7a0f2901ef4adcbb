// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { PageModel } from '../base/page_model';
import { ClientPositionListItemModel } from './client_position_list_item_model';
import { ClientPositionListRequestModel } from './client_position_list_request_model';
import { describeRecordTable, rowsLike, type TableRow } from '../common/testing/record_table';
import { POSITION_LIST_ROW_KINDS, POSITION_ROW_TABLE } from './testing/position_fields';

/**
 * All 22 keys are texts with "" as default, including ids, coordinates and salary bounds, so a
 * caller has to turn numbers into text before setting them.
 */
const CLIENT_POSITION_LIST_REQUEST_MODEL_TABLE: readonly TableRow[] = [
  ['addressId', 'string', ''],
  ['companyId', 'string', ''],
  ['companyNature', 'string', ''],
  ['companySize', 'string', ''],
  ['desiredJobId', 'string', ''],
  ['education', 'string', ''],
  ['industryIds', 'string', ''],
  ['jobId', 'string', ''],
  ['jobTypeIds', 'string', ''],
  ['keywords', 'string', ''],
  ['latitude', 'string', ''],
  ['listType', 'string', ''],
  ['longitude', 'string', ''],
  ['recruitWay', 'string', ''],
  ['salaryCapNumber', 'string', ''],
  ['salaryFloorNumber', 'string', ''],
  ['salaryRangeCapId', 'string', ''],
  ['salaryRangeFloorId', 'string', ''],
  ['searchSpecialCase', 'string', ''],
  ['value', 'string', ''],
  ['workExperience', 'string', ''],
  ['workerNature', 'string', ''],
];

/**
 * The list row is the shared position row with some kinds replaced and five keys of its own. Each
 * name under `after` is the row that the extra one follows, because the place counts: a test below
 * compares the written keys in order with this table.
 */
const CLIENT_POSITION_LIST_ITEM_MODEL_TABLE: readonly TableRow[] = rowsLike(POSITION_ROW_TABLE, {
  kinds: [...POSITION_LIST_ROW_KINDS, ['jobKeyword', 'string', '']],
  after: {
    companyName: [['addressId', 'long', 0]],
    bpmStatus: [['gender', 'any', null]],
    industryCategoryId: [['era', 'any', null]],
    haveBounty: [['gender_dictText', 'any', null]],
  },
});

describeRecordTable(
  'ClientPositionListRequestModel',
  ClientPositionListRequestModel,
  CLIENT_POSITION_LIST_REQUEST_MODEL_TABLE,
);
describeRecordTable(
  'ClientPositionListItemModel',
  ClientPositionListItemModel,
  CLIENT_POSITION_LIST_ITEM_MODEL_TABLE,
);

const obj = (text: string) => decodeJson(text) as JsonObject;

describe('position list request and rows', () => {
  it('sends a request that sets one key with all 22 keys, the rest ""', () => {
    // The other keys are missing from the text, yet reading fills them with "", so the object can
    // be sent without setting them first.
    const request = ClientPositionListRequestModel.fromJson(obj('{"jobTypeIds": "12"}'));
    expect(request.keywords).toBe('');
    request.recruitWay = 'hqtz';
    const body = request.toJson();
    expect(Object.keys(body)).toHaveLength(22);
    // The values come in key order, where jobTypeIds stands before recruitWay, and not in the
    // order they were set.
    expect(Object.values(body).filter((v) => v !== '')).toEqual(['12', 'hqtz']);
  });

  // Ids become bigint and keep every digit of 1534567890123456789, which is beyond the exact range
  // of a number. A faulty value does not fail the row: "many" gives 0, and "7.9" loses its
  // fraction and gives 7n. Null and a missing key both give the default.
  it.each([
    ['{"id": "1024"}', 'id', 1024n],
    ['{"id": 1534567890123456789}', 'id', 1534567890123456789n],
    ['{"haveCollect": "1"}', 'haveCollect', 1],
    ['{"title": null}', 'title', ''],
    ['{}', 'title', ''],
    ['{"salaryRangeCapNumber": "many"}', 'salaryRangeCapNumber', 0],
    ['{"companyId": "7.9"}', 'companyId', 7n],
  ] as const)('row %s holds %s = %s', (text, key, value) => {
    // The `as const` on the cases keeps each key a literal type, which is what allows it to index
    // the model here.
    expect(ClientPositionListItemModel.fromJson(obj(text))[key]).toBe(value);
  });

  it('keeps an untyped list as it came and writes a missing untyped key as null', () => {
    // The list mixes an object with a number, which a typed list would not accept; an untyped
    // field passes both through unchanged.
    const row = ClientPositionListItemModel.fromJson(
      obj('{"companyPhotos": [{"path": "/a.png"}, 3], "latitude": 16.8}'),
    );
    const text = encodeJson(row.toJson());
    expect(text).toContain('"companyPhotos":[{"path":"/a.png"},3]');
    expect(text).toContain('"latitude":16.8,');
    // longitude was not in the input. It is still written, as null, so the server sees the same
    // set of keys for each row.
    expect(row.toJson()['longitude']).toBeNull();
  });

  it('writes all 108 keys in order whatever subset arrived', () => {
    const row = ClientPositionListItemModel.fromJson(obj('{"age": 30, "title": "Driver"}'));
    // Arrays are compared by position, so this covers order as well as completeness: age and title
    // land at their own places among the 108 keys.
    expect(Object.keys(row.toJson())).toEqual(
      CLIENT_POSITION_LIST_ITEM_MODEL_TABLE.map(([key]) => key),
    );
  });

  it('fails a page answer on one row that is no object', () => {
    // Only the records vary between the calls, so a failure can only come from a row.
    const page = (records: string) =>
      PageModel.fromJson(ClientPositionListItemModel, obj(`{"total": 2, "records": ${records}}`));
    // A bad id inside an object is tolerated and becomes 0n, so an id of 0n may mean an unreadable
    // one. A row that is no object at all, as in the next two checks, takes the good row before it
    // down with it.
    expect(page('[{"id": 1}, {"id": "x"}]').records.map((r) => r.id)).toEqual([1n, 0n]);
    expect(() => page('[{"id": 1}, null]')).toThrow(TypeError);
    expect(() => page('[{"id": 1}, "row"]')).toThrow(TypeError);
  });
});
