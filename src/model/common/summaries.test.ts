// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { CommonCompanyInfoEntity } from './common_company_info_entity';
import { CommonJobSeekerInfoEntity } from './common_job_seeker_info_entity';
import { describeRecordTable, type TableRow } from './testing/record_table';

/**
 * Rows stand in the order the record writes its keys, so moving one fails the text comparison. The
 * rows formatTime and hrName come right behind logo, where the entity inserts them, and isChecked
 * has the blank null because a mark that was never set is written as null.
 */
const COMMON_COMPANY_INFO_ENTITY_TABLE: readonly TableRow[] = [
  ['address', 'string', ''],
  ['appBanner', 'string', ''],
  ['audit', 'string', ''],
  ['benefits', 'string', ''],
  ['bpmStatus', 'string', ''],
  ['businessLicense', 'string', ''],
  ['companyName', 'string', ''],
  ['completenessInfo', 'int', 0],
  ['createdBy', 'string', ''],
  ['createdName', 'string', ''],
  ['createdTime', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['financingStage', 'string', ''],
  ['freePostNumber', 'int', 0],
  ['hideActivity', 'string', ''],
  ['hotTopics', 'int', 0],
  ['hrPicture', 'string', ''],
  ['id', 'long', 0],
  ['industryCategoryId', 'long', 0],
  ['interviewScore', 'int', 0],
  ['introduction', 'string', ''],
  ['latitude', 'int', 0],
  ['logo', 'string', ''],
  ['formatTime', 'string', ''],
  ['hrName', 'string', ''],
  ['longitude', 'int', 0],
  ['name', 'string', ''],
  ['nature', 'string', ''],
  ['orderValue', 'int', 0],
  ['pcBanner', 'string', ''],
  ['personalizedRecommend', 'string', ''],
  ['position', 'string', ''],
  ['scale', 'string', ''],
  ['status', 'string', ''],
  ['sysCompanyCode', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['updatedBy', 'string', ''],
  ['updatedName', 'string', ''],
  ['updatedTime', 'string', ''],
  ['userId', 'long', 0],
  ['vision', 'string', ''],
  ['website', 'string', ''],
  ['whyJoinUs', 'string', ''],
  ['isChecked', 'bool', null],
];

/**
 * An untyped key has no default of its own, hence the null blanks. The one list row is
 * workExperienceList, which the probes fill with [] because a scalar there would make the read
 * throw.
 */
const COMMON_JOB_SEEKER_INFO_ENTITY_TABLE: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['graduationInstitution', 'string', ''],
  ['education', 'string', ''],
  ['labelInfo', 'any', null],
  ['gender', 'string', ''],
  ['educationalExperienceList', 'any', null],
  ['workExperience', 'any', null],
  ['jobSearchStatus', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['idNumber', 'any', null],
  ['haveCollect', 'any', null],
  ['deleteFlag', 'string', ''],
  ['projectExperienceList', 'any', null],
  ['joinWorkYear', 'string', ''],
  ['createdTime', 'string', ''],
  ['desiredJobList', 'any', null],
  ['createdName', 'any', null],
  ['id', 'long', 0],
  ['updatedName', 'any', null],
  ['updatedTime', 'string', ''],
  ['additionalInformation', 'any', null],
  ['updatedBy', 'any', null],
  ['address', 'string', ''],
  ['contactEmail', 'any', null],
  ['avatar', 'string', ''],
  ['userId', 'long', 0],
  ['birthDate', 'string', ''],
  ['workExperienceList', 'anyList', []],
  ['workDuration', 'any', null],
  ['joinWorkMonth', 'string', ''],
  ['jobId', 'any', null],
  ['resumeAttachmentList', 'any', null],
  ['createdBy', 'any', null],
  ['name', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['contactPhoneNumber', 'any', null],
  ['suitable', 'any', null],
  ['age', 'any', null],
  ['username', 'any', null],
];

// Adds one blank-record test and one test for each of the three probe values. With 12.5, for
// example, latitude must be written as 12, address as the text "12.5" and isChecked as false.
describeRecordTable(
  'CommonCompanyInfoEntity',
  CommonCompanyInfoEntity,
  COMMON_COMPANY_INFO_ENTITY_TABLE,
);
// Here the probes mainly tell typed keys from untyped ones: given the text "1", id is written as
// the number 1, while idNumber keeps its quotes.
describeRecordTable(
  'CommonJobSeekerInfoEntity',
  CommonJobSeekerInfoEntity,
  COMMON_JOB_SEEKER_INFO_ENTITY_TABLE,
);

/**
 * The cast is not checked at run time, so pass only text that holds a JSON object.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;

describe('company and job-seeker summaries', () => {
  // Both coordinates are int fields, so the fraction is dropped rather than rounded: 16.8 gives
  // 16, not 17, and the text "96.15" is parsed first and then cut to 96.
  it('cuts fractional coordinates to whole numbers and writes them back so', () => {
    const company = CommonCompanyInfoEntity.fromJson(
      obj('{"latitude": 16.8, "longitude": "96.15"}'),
    );
    expect([company.latitude, company.longitude]).toEqual([16, 96]);
    // The comma ends the number; without it the check would also accept 16.8, which starts with
    // the same characters.
    expect(encodeJson(company.toJson())).toContain('"latitude":16,');
  });

  // The mark has three states: a missing key stays undefined and is not turned into false, so code
  // can tell "never set" from "not selected".
  it.each([
    ['{}', undefined],
    ['{"isChecked": "1"}', true],
    ['{"isChecked": false}', false],
  ])('selection mark of %s is %s', (text, mark) => {
    expect(CommonCompanyInfoEntity.fromJson(obj(text)).isChecked).toBe(mark);
  });

  it('keeps the untyped lists of a job seeker unconverted and reads the one typed list', () => {
    const text = '{"desiredJobList": [{"jobName": "x"}], "workExperienceList": []}';
    const seeker = CommonJobSeekerInfoEntity.fromJson(obj(text));
    expect(seeker.desiredJobList).toEqual([{ jobName: 'x' }]);
    expect(seeker.workExperienceList).toEqual([]);
    expect(encodeJson(seeker.toJson())).toContain('"desiredJobList":[{"jobName":"x"}]');
  });

  // A wrong type in a list key spoils the whole record, although the name beside it is readable.
  it('gives no summary when its work-experience list is no list', () => {
    const bad = obj('{"name": "A", "workExperienceList": "x"}');
    expect(() => CommonJobSeekerInfoEntity.fromJson(bad)).toThrow(TypeError);
    // The same input through the converter gives undefined instead of an exception, so callers on
    // this path must handle a missing record.
    expect(JsonConvert.getInstance().convert(CommonJobSeekerInfoEntity, bad)).toBeUndefined();
  });
});
