// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert, Targets } from '../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import {
  MPositionDetailCompany,
  MPositionDetailCompanyJobAddress,
  PositionDetailCompanyEvaluationVoList,
  PositionDetailModel,
} from './position_detail_model';
import { describeRecordTable, rowsLike, type TableRow } from '../common/testing/record_table';
import { POSITION_TABLE } from './testing/position_fields';

/**
 * Starts from the shared position rows and repeats the reshaping done in the class. "genderCount",
 * "workTime" and "jobCount" are taken out and added again at the end as text, so both their kind
 * and their place differ from the shared table. "updatedTime" changes its kind to "any" but keeps
 * its place.
 */
const POSITION_DETAIL_MODEL_TABLE: readonly TableRow[] = [
  ...rowsLike(POSITION_TABLE, {
    kinds: [
      ['updatedTime', 'any', null],
      ['companyJobAddress', 'record', null],
      ['companyEvaluationVoList', 'list', []],
      ['company', 'record', null],
    ],
    omit: ['genderCount', 'workTime', 'jobCount'],
    after: {
      bpmStatus: [['gender', 'any', null]],
      companyJobAddressId: [['era', 'any', null]],
      salaryRangeFloorId: [['gender_dictText', 'any', null]],
    },
  }),
  ['isCheck', 'bool', false],
  ['jobCount', 'string', ''],
  ['genderCount', 'string', ''],
  ['workTime', 'string', ''],
];

/**
 * Holds the same rows as the chat company's table, since both classes spread
 * `positionCompanyFields`. Change the two together.
 */
const M_POSITION_DETAIL_COMPANY_TABLE: readonly TableRow[] = [
  ['businessLicense', 'string', ''],
  ['benefits', 'string', ''],
  ['bpmStatus', 'any', null],
  ['companyName', 'string', ''],
  ['latitude', 'double', null],
  ['hrPicture', 'string', ''],
  ['scale', 'string', ''],
  ['pcBanner', 'string', ''],
  ['freePostNumber', 'int', 0],
  ['sysCompanyCode', 'any', null],
  ['scale_dictText', 'string', ''],
  ['orderValue', 'int', 0],
  ['deleteFlag', 'string', ''],
  ['completenessInfo', 'any', null],
  ['industryCategoryId', 'long', 0],
  ['financingStage', 'string', ''],
  ['audit', 'string', ''],
  ['createdTime', 'string', ''],
  ['logo', 'string', ''],
  ['createdName', 'any', null],
  ['financingStage_dictText', 'any', null],
  ['id', 'long', 0],
  ['introduction', 'string', ''],
  ['email', 'string', ''],
  ['longitude', 'double', null],
  ['updatedName', 'string', ''],
  ['whyJoinUs', 'string', ''],
  ['updatedTime', 'string', ''],
  ['website', 'string', ''],
  ['updatedBy', 'string', ''],
  ['address', 'string', ''],
  ['personalizedRecommend', 'any', null],
  ['nature', 'string', ''],
  ['userId', 'long', 0],
  ['industryCategoryName', 'string', ''],
  ['interviewScore', 'int', 0],
  ['nature_dictText', 'any', null],
  ['vision', 'string', ''],
  ['phoneNumber', 'string', ''],
  ['createdBy', 'any', null],
  ['name', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['position', 'string', ''],
  ['hotTopics', 'int', 0],
  ['appBanner', 'string', ''],
  ['status', 'any', null],
  ['hideActivity', 'any', null],
  ['username', 'string', ''],
];

/**
 * Matches the chat address row for row, though the two classes declare their fields separately; a
 * change to one class does not reach the other.
 */
const M_POSITION_DETAIL_COMPANY_JOB_ADDRESS_TABLE: readonly TableRow[] = [
  ['updatedName', 'string', ''],
  ['updatedTime', 'any', null],
  ['bpmStatus', 'string', ''],
  ['updatedBy', 'string', ''],
  ['latitude', 'double', null],
  ['sysCompanyCode', 'string', ''],
  ['workAddress', 'string', ''],
  ['orderValue', 'int', 0],
  ['addressId', 'long', 0],
  ['deleteFlag', 'string', ''],
  ['companyId', 'long', 0],
  ['createdBy', 'string', ''],
  ['workArea', 'string', ''],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['createdName', 'string', ''],
  ['id', 'long', 0],
  ['longitude', 'double', null],
];

/**
 * "id" is text with the default "", and "evaluationScore" is a double with the default 0. The
 * chat's review table has a long and text in these places.
 */
const POSITION_DETAIL_COMPANY_EVALUATION_VO_LIST_TABLE: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['employeeStatus_dictText', 'string', ''],
  ['workHours', 'string', ''],
  ['companyName', 'any', null],
  ['sysCompanyCode', 'any', null],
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
  ['workHoursDs', 'string', ''],
  ['updatedBy', 'any', null],
  ['yourPosition', 'string', ''],
  ['itHelpful', 'string', ''],
  ['languageCode', 'any', null],
  ['goodThings', 'string', ''],
  ['companyId', 'long', 0],
  ['createdBy', 'any', null],
  ['commentTitle', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['starLevel', 'int', 0],
  ['employeeStatusDs', 'string', ''],
  ['jobSeekerId', 'long', 0],
  ['helpfulNumber', 'int', 0],
  ['workHours_dictText', 'string', ''],
];

describeRecordTable('PositionDetailModel', PositionDetailModel, POSITION_DETAIL_MODEL_TABLE);
describeRecordTable(
  'MPositionDetailCompany',
  MPositionDetailCompany,
  M_POSITION_DETAIL_COMPANY_TABLE,
);
describeRecordTable(
  'MPositionDetailCompanyJobAddress',
  MPositionDetailCompanyJobAddress,
  M_POSITION_DETAIL_COMPANY_JOB_ADDRESS_TABLE,
);
describeRecordTable(
  'PositionDetailCompanyEvaluationVoList',
  PositionDetailCompanyEvaluationVoList,
  POSITION_DETAIL_COMPANY_EVALUATION_VO_LIST_TABLE,
);

/**
 * Keeps long ids exact, which `JSON.parse` would not; the text must hold an object, as the cast
 * does not check it.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;
const convert = JsonConvert.getInstance();

describe('position detail', () => {
  // A null list reads like a missing one, so pages can loop over the reviews without a null check.
  it.each([
    ['{}', []],
    ['{"companyEvaluationVoList": null}', []],
  ])('reads %s with an empty review list', (text, reviews) => {
    expect(PositionDetailModel.fromJson(obj(text)).companyEvaluationVoList).toEqual(reviews);
  });

  // Null is accepted in place of the list but not as an element of it: one null review loses the
  // whole position. A list of dynamic values, such as the employer's "customerServiceNumber", does
  // keep its nulls.
  it.each([
    ['a review list that is an object', '{"companyEvaluationVoList": {"id": 1}}'],
    ['a null review', '{"companyEvaluationVoList": [null]}'],
  ])('gives no record for %s', (_what, text) => {
    expect(convert.convert(PositionDetailModel, obj(text))).toBeUndefined();
  });

  // Only 1 and true, as a value or as the text "1", give true in these cases; other text such as
  // "yes" reads as false without an error.
  it.each([
    ['"1"', true],
    ['1', true],
    ['true', true],
    ['"0"', false],
    ['0', false],
    ['false', false],
    ['"yes"', false],
  ])('"haveCollect": %s reads as %s', (value, expected) => {
    expect(PositionDetailModel.fromJson(obj(`{"haveCollect": ${value}}`)).haveCollect).toBe(
      expected,
    );
  });

  // Text with a fraction is cut, not rounded, so "12.9" gives 12n. The last id is beyond 2^53 and
  // must come through with every digit.
  it.each([
    ['"12"', 12n],
    ['"12.9"', 12n],
    ['1534567890123456789', 1534567890123456789n],
  ])('"id": %s reads as %s', (value, id) => {
    expect(PositionDetailModel.fromJson(obj(`{"id": ${value}}`)).id).toBe(id);
  });

  it('reads a review id as text and its score as a real', () => {
    const review = PositionDetailCompanyEvaluationVoList.fromJson(
      obj('{"id": 7, "evaluationScore": "4.5", "starLevel": 4.5}'),
    );
    // The number 7 becomes the text "7", the text "4.5" becomes the number 4.5, and the int field
    // cuts 4.5 down to 4.
    expect([review.id, review.evaluationScore, review.starLevel]).toEqual(['7', 4.5, 4]);
  });

  it('writes an absent company, and a company without coordinates, with nulls', () => {
    // A nested record of the wrong kind, here the number 3, is treated as absent and written as
    // null. This is milder than a list of the wrong kind, which fails the whole position.
    const detail = PositionDetailModel.fromJson(obj('{"company": null, "companyJobAddress": 3}'));
    expect(detail.company).toBeUndefined();
    expect(detail.toJson()['company']).toBeNull();
    expect(detail.toJson()['companyJobAddress']).toBeNull();
    const company = PositionDetailModel.fromJson(
      obj('{"company": {"name": "HR", "id": "5"}}'),
    ).company!;
    expect(company).toBeInstanceOf(MPositionDetailCompany);
    // Missing coordinates are undefined in memory, while the id given as "5" is held as 5n.
    expect([company.latitude, company.id]).toEqual([undefined, 5n]);
    expect(company.toJson()['latitude']).toBeNull();
  });

  it('reads the nested work address and reviews into their own records', () => {
    const detail = PositionDetailModel.fromJson(
      obj(
        '{"companyJobAddress": {"workArea": "Yangon", "latitude": 16}, "companyEvaluationVoList": [{"id": 1}]}',
      ),
    );
    expect(detail.companyJobAddress).toBeInstanceOf(MPositionDetailCompanyJobAddress);
    // A double keeps its fraction when written, so 16 becomes 16.0; plain `JSON.stringify` would
    // give 16.
    expect(encodeJson(detail.companyJobAddress!.toJson())).toContain('"latitude":16.0');
    expect(detail.companyEvaluationVoList[0]).toBeInstanceOf(PositionDetailCompanyEvaluationVoList);
  });

  // `fromJsonAsT` throws where `convert` would answer undefined, so a caller gets either the full
  // list or an error, never a shortened list. The second element fails once through a bad nested
  // list and once by not being an object.
  it('fails a recommended-positions list on one element that does not read', () => {
    const list = (text: string) =>
      JsonConvert.fromJsonAsT(Targets.listOf(PositionDetailModel), decodeJson(text));
    expect(list('[{"id": 1}, {"id": 2}]')!.map((p) => p.id)).toEqual([1n, 2n]);
    expect(() => list('[{"id": 1}, {"companyEvaluationVoList": "x"}]')).toThrow(TypeError);
    expect(() => list('[{"id": 1}, 2]')).toThrow(TypeError);
  });
});
