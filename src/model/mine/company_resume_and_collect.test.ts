// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../generated/json/base/json_value';
import type { RecordType } from '../../generated/json/base/json_convert_content';
import { PageModel } from '../base/page_model';
import { describeRecordTable, type TableRow } from '../common/testing/record_table';
import { CompanyCollectInfoEntity } from './company_collect_info_entity';
import {
  CompanyResumeInfoDesiredJobVo,
  CompanyResumeInfoEntity,
} from './company_resume_info_entity';

/**
 * 41 keys with three kinds of nesting: desiredJobVo becomes a record of its own,
 * workExperienceList keeps its elements as they came, and labels turns each element into text.
 */
const COMPANY_RESUME_INFO_ENTITY_TABLE: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['graduationInstitution', 'string', ''],
  ['education', 'string', ''],
  ['gender', 'string', ''],
  ['companyResumeCreatedTime', 'string', ''],
  ['workExperience', 'string', ''],
  ['jobSearchStatus', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['idNumber', 'any', null],
  ['deleteFlag', 'string', ''],
  ['resumeId', 'long', 0],
  ['joinWorkYear', 'string', ''],
  ['education_dictText', 'string', ''],
  ['createdTime', 'string', ''],
  ['createdName', 'any', null],
  ['id', 'long', 0],
  ['updatedName', 'any', null],
  ['updatedTime', 'string', ''],
  ['updatedBy', 'any', null],
  ['address', 'string', ''],
  ['jobSearchStatus_dictText', 'string', ''],
  ['contactEmail', 'any', null],
  ['companyResumeId', 'long', 0],
  ['desiredJobVo', 'record', null],
  ['labelStr', 'any', null],
  ['gender_dictText', 'string', ''],
  ['avatar', 'string', ''],
  ['userId', 'long', 0],
  ['birthDate', 'string', ''],
  ['workExperienceList', 'anyList', []],
  ['labels', 'strings', []],
  ['workDuration', 'string', ''],
  ['joinWorkMonth', 'string', ''],
  ['jobId', 'long', 0],
  ['companyId', 'long', 0],
  ['createdBy', 'any', null],
  ['name', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['contactPhoneNumber', 'any', null],
  ['jobSeekerId', 'any', null],
  ['age', 'int', 0],
];

/**
 * The ids are longs and so read as bigints, while the two salary numbers are ints and read as
 * plain numbers. salaryRange is untyped and keeps whatever came.
 */
const COMPANY_RESUME_INFO_DESIRED_JOB_VO_TABLE: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['jobTypeName', 'string', ''],
  ['cityId', 'long', 0],
  ['sysCompanyCode', 'any', null],
  ['orderValue', 'any', null],
  ['salaryRangeFloorNumber', 'int', 0],
  ['deleteFlag', 'any', null],
  ['salaryRangeFloorName', 'string', ''],
  ['workNature_dictText', 'string', ''],
  ['industryCategoryIds', 'string', ''],
  ['jobSeekerName', 'any', null],
  ['createdTime', 'any', null],
  ['createdName', 'any', null],
  ['id', 'long', 0],
  ['jobTypeId', 'long', 0],
  ['updatedName', 'any', null],
  ['jobName', 'string', ''],
  ['salaryRange', 'any', null],
  ['updatedTime', 'any', null],
  ['salaryRangeCapNumber', 'int', 0],
  ['updatedBy', 'any', null],
  ['industryCategoryNames', 'string', ''],
  ['salaryFloorId', 'long', 0],
  ['workNature', 'string', ''],
  ['createdBy', 'any', null],
  ['sysOrgCode', 'any', null],
  ['addressName', 'string', ''],
  ['salaryCapId', 'long', 0],
  ['jobSeekerId', 'any', null],
  ['salaryRangeCapName', 'string', ''],
];

/**
 * Shares 33 keys with the résumé row. It adds jobTitle, viewTime, formatTime and username, and has
 * none of the résumé's own ids or work history. desiredJobVo is of kind "any" here, not a record.
 */
const COMPANY_COLLECT_INFO_ENTITY_TABLE: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['graduationInstitution', 'string', ''],
  ['education', 'string', ''],
  ['gender', 'string', ''],
  ['jobTitle', 'any', null],
  ['jobSearchStatus', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['idNumber', 'any', null],
  ['deleteFlag', 'string', ''],
  ['viewTime', 'string', ''],
  ['joinWorkYear', 'string', ''],
  ['education_dictText', 'string', ''],
  ['createdTime', 'string', ''],
  ['createdName', 'any', null],
  ['id', 'long', 0],
  ['updatedName', 'any', null],
  ['updatedTime', 'string', ''],
  ['updatedBy', 'any', null],
  ['address', 'string', ''],
  ['jobSearchStatus_dictText', 'string', ''],
  ['contactEmail', 'any', null],
  ['formatTime', 'string', ''],
  ['desiredJobVo', 'any', null],
  ['labelStr', 'any', null],
  ['gender_dictText', 'string', ''],
  ['avatar', 'string', ''],
  ['userId', 'long', 0],
  ['birthDate', 'string', ''],
  ['labels', 'strings', []],
  ['joinWorkMonth', 'string', ''],
  ['jobId', 'long', 0],
  ['createdBy', 'any', null],
  ['name', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['contactPhoneNumber', 'any', null],
  ['age', 'int', 0],
  ['username', 'string', ''],
];

describeRecordTable(
  'CompanyResumeInfoEntity',
  CompanyResumeInfoEntity,
  COMPANY_RESUME_INFO_ENTITY_TABLE,
);
describeRecordTable(
  'CompanyResumeInfoDesiredJobVo',
  CompanyResumeInfoDesiredJobVo,
  COMPANY_RESUME_INFO_DESIRED_JOB_VO_TABLE,
);
describeRecordTable(
  'CompanyCollectInfoEntity',
  CompanyCollectInfoEntity,
  COMPANY_COLLECT_INFO_ENTITY_TABLE,
);

const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * Parses afresh on each call, so a test can read the same text twice without the two records
 * sharing an object.
 */
const received = (text: string) => CompanyResumeInfoEntity.fromJson(obj(text));
const collected = (text: string) => CompanyCollectInfoEntity.fromJson(obj(text));

describe('received and collected rows', () => {
  it('read an empty object with empty lists and no desired job', () => {
    const row = received('{}');
    // Lists start as [], so they can be looped over without a check. The desired job is undefined
    // in memory in both rows, although the tables give its empty value as null.
    expect([row.workExperienceList, row.labels, row.desiredJobVo]).toEqual([[], [], undefined]);
    const other = collected('{}');
    expect([other.labels, other.desiredJobVo]).toEqual([[], undefined]);
  });

  // The kind decides the type: longs come back as bigints, whether sent as text or as a number,
  // and the int stays a plain number. 7.9 gives 7n, so the fraction is cut off and not rounded up.
  it.each([
    ['{"companyResumeId": "88"}', 'companyResumeId', 88n],
    ['{"jobId": 7.9}', 'jobId', 7n],
    ['{"age": "31"}', 'age', 31],
  ])('%s reads %s as %s', (text, key, value) => {
    // The cast allows a member to be picked by a name held in a variable, which the class type
    // does not permit.
    expect((received(text) as unknown as JsonObject)[key]).toBe(value);
  });

  it('reads the desired job into a record in one row and keeps it as it came in the other', () => {
    const text =
      '{"desiredJobVo": {"jobTypeName": "Cook", "salaryFloorId": "3", "salaryRange": 5000}}';
    const job = received(text).desiredJobVo!;
    expect(job).toBeInstanceOf(CompanyResumeInfoDesiredJobVo);
    // Inside the nested record the kinds apply again: the long salaryFloorId turns "3" into 3n,
    // while the untyped salaryRange keeps the number 5000.
    expect([job.jobTypeName, job.salaryFloorId, job.salaryRange]).toEqual(['Cook', 3n, 5000]);
    const kept = collected(text);
    // The expected value is parsed anew from the same text, so this compares content and not
    // identity. The id inside is still the text "3", because no record was made of it.
    expect(kept.desiredJobVo).toEqual(obj(text)['desiredJobVo']);
    expect(kept.toJson()['desiredJobVo']).toEqual(obj(text)['desiredJobVo']);
  });

  it('leaves a desired job that is no object absent', () => {
    // A nested record of the wrong shape is left out without an error. Lists are stricter: a wrong
    // value there throws, as the last test shows.
    expect(received('{"desiredJobVo": "Cook"}').desiredJobVo).toBeUndefined();
  });

  it('keeps work entries as they came and labels as texts', () => {
    const row = received('{"workExperienceList": [{"a": 1}, null, 3], "labels": ["Kind", 2]}');
    // Objects, null and numbers pass through unchanged, so code that walks this list has to check
    // each element itself.
    expect(row.workExperienceList).toEqual([{ a: 1 }, null, 3]);
    // Labels do convert: 2 becomes "2" here, and true becomes "true" in the collected row below.
    expect(row.labels).toEqual(['Kind', '2']);
    expect(collected('{"labels": [true]}').labels).toEqual(['true']);
  });

  it('carries the messaging user name only in the collected row', () => {
    expect(collected('{"username": "js_10001"}').username).toBe('js_10001');
    // Looks at the written form, since a key that is not in the record's table is dropped on
    // reading without an error.
    expect(received('{"username": "js_10001"}').toJson()).not.toHaveProperty('username');
  });

  // Each row breaks a list rule in one way: a text or an object where a list belongs, or a null
  // among the labels.
  it.each([
    ['received', CompanyResumeInfoEntity, '{"labels": "Kind"}'],
    ['received', CompanyResumeInfoEntity, '{"labels": [null]}'],
    ['received', CompanyResumeInfoEntity, '{"workExperienceList": {}}'],
    ['collected', CompanyCollectInfoEntity, '{"labels": ["a", null]}'],
  ])('fails the whole page of %s rows for a row %s', (_, type, text) => {
    // A good row, the empty object, stands before the bad one. It does not rescue the page: the
    // error comes out of the page read, and bad rows are not skipped one by one.
    const page = { records: [{}, obj(text)] };
    // The cast gives the two record classes one common type, since the cases of this test mix
    // them.
    expect(() => PageModel.fromJson(type as RecordType<unknown>, page)).toThrow(TypeError);
  });
});
