// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../../generated/json/base/json_value';
import { PageModel } from '../../base/page_model';
import { CompanyRatingAddEntity } from './company_rating_add_entity';
import { CompanyRatingListEntity } from './company_rating_list_entity';
import { describeRecordTable, type TableRow } from '../../common/testing/record_table';

/**
 * Each row gives a key, its field kind and its default, in the order the class declares them. A
 * field added or retyped in the class needs the same change here.
 */
const COMPANY_RATING_ADD_ENTITY_TABLE: readonly TableRow[] = [
  ['bpmStatus', 'string', ''],
  ['commentTitle', 'string', ''],
  ['companyId', 'string', ''],
  ['createdBy', 'string', ''],
  ['createdName', 'string', ''],
  ['createdTime', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['disadvantages', 'string', ''],
  ['employeeStatus', 'string', ''],
  ['goodThings', 'string', ''],
  ['helpfulNumber', 'int', 0],
  ['id', 'long', 0],
  ['jobSeekerId', 'long', 0],
  ['languageCode', 'string', ''],
  ['orderValue', 'int', 0],
  ['starLevel', 'double', 0],
  ['sysCompanyCode', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['updatedBy', 'string', ''],
  ['updatedName', 'string', ''],
  ['updatedTime', 'string', ''],
  ['workHours', 'string', ''],
  ['yourPosition', 'string', ''],
];

/**
 * Rows of kind any have null as their default, although an instance parsed without the key holds
 * undefined, as a case further down shows.
 */
const COMPANY_RATING_LIST_ENTITY_TABLE: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['employeeStatus_dictText', 'any', null],
  ['workHours', 'string', ''],
  ['companyName', 'any', null],
  ['sysCompanyCode', 'string', ''],
  ['employeeStatus', 'string', ''],
  ['orderValue', 'any', null],
  ['deleteFlag', 'string', ''],
  ['disadvantages', 'string', ''],
  ['evaluationScore', 'double', 0],
  ['createdTime', 'string', ''],
  ['createdName', 'any', null],
  ['id', 'string', ''],
  ['updatedName', 'any', null],
  ['updatedTime', 'any', null],
  ['workHoursDs', 'any', null],
  ['updatedBy', 'any', null],
  ['yourPosition', 'string', ''],
  ['itHelpful', 'string', ''],
  ['languageCode', 'any', null],
  ['goodThings', 'string', ''],
  ['companyId', 'long', 0],
  ['createdBy', 'any', null],
  ['commentTitle', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['starLevel', 'int', 0],
  ['employeeStatusDs', 'any', null],
  ['jobSeekerId', 'long', 0],
  ['helpfulNumber', 'int', 0],
  ['workHours_dictText', 'string', ''],
];

describeRecordTable(
  'CompanyRatingAddEntity',
  CompanyRatingAddEntity,
  COMPANY_RATING_ADD_ENTITY_TABLE,
);
describeRecordTable(
  'CompanyRatingListEntity',
  CompanyRatingListEntity,
  COMPANY_RATING_LIST_ENTITY_TABLE,
);

/**
 * The cast is not checked at run time, so pass only texts whose outermost value is an object.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;

// The expected fragments end in a comma to pin the end of the value: "starLevel":4.0, would not
// match 4.05.
describe('company reviews', () => {
  it('sends a four-star review with the rating as a real and the company id as text', () => {
    const review = new CompanyRatingAddEntity();
    review.starLevel = 4;
    review.employeeStatus = 'current';
    review.workHours = '3';
    review.companyId = '30001';
    const text = encodeJson(review.toJson());
    expect(text).toContain('"starLevel":4.0,');
    expect(text).toContain('"companyId":"30001",');
    expect(text).toContain('"employeeStatus":"current",');
    expect(text).toContain('"workHours":"3",');
    // Compares the written key order with a sorted copy, so a new field must go into its
    // alphabetical place in the class; one added after yourPosition but sorting before it fails
    // here.
    expect(Object.keys(review.toJson())).toEqual([...Object.keys(review.toJson())].sort());
  });

  // The const assertion keeps the keys as literals, so the compiler accepts them as an index into
  // the entity.
  it.each([
    ['{"evaluationScore": 4}', 'evaluationScore', 4],
    ['{}', 'evaluationScore', 0],
    ['{"id": 55}', 'id', '55'],
    ['{"companyId": "9"}', 'companyId', 9n],
    ['{"starLevel": 4.5}', 'starLevel', 4],
    ['{}', 'employeeStatus_dictText', undefined],
    ['{"employeeStatus_dictText": 2}', 'employeeStatus_dictText', 2],
  ] as const)('listed review %s holds %s = %s', (text, key, value) => {
    // toBe compares without conversion, so the text "55" differs from 55, 9n from 9, and undefined
    // from null.
    expect(CompanyRatingListEntity.fromJson(obj(text))[key]).toBe(value);
  });

  // In memory the score is the plain number 4; the ".0" appears only on writing, because the field
  // is a double. The round trip shows that a whole number from the server does not turn into an
  // integer on the way back.
  it('writes a listed score as a real', () => {
    expect(
      encodeJson(CompanyRatingListEntity.fromJson(obj('{"evaluationScore": 4}')).toJson()),
    ).toContain('"evaluationScore":4.0,');
  });

  // The first record is valid and the second is the number 2, so the error comes from that one
  // element, and the page is refused as a whole instead of being returned with one review. The
  // parsing sits inside an arrow function so that expect can catch the throw.
  it('fails the page of reviews on one record that is no object', () => {
    expect(() =>
      PageModel.fromJson(CompanyRatingListEntity, obj('{"records": [{"id": 1}, 2]}')),
    ).toThrow(TypeError);
  });
});
