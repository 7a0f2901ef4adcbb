// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { describeRecordTable, type TableRow } from '../common/testing/record_table';
import { CheckCollectedModel } from './check_collected_model';
import { GetViewedCompanyCountModel } from './get_viewed_company_count_model';
import { GetViewedCompanyItemModel } from './get_viewed_company_item_model';
import {
  SeeMeJobSeekerListDesiredJobVo,
  SeeMeJobSeekerListModel,
} from './see_me_job_seeker_list_model';

/**
 * "desiredJobVo" is the one nested record and defaults to null, not to an empty job. "username" is
 * 'any' here but a string in the full profile, so a missing one reads as null instead of ''.
 */
const SEE_ME_JOB_SEEKER_LIST_MODEL_TABLE: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['graduationInstitution', 'string', ''],
  ['education', 'string', ''],
  ['gender', 'string', ''],
  ['jobTitle', 'string', ''],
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
  ['desiredJobVo', 'record', null],
  ['labelStr', 'any', null],
  ['gender_dictText', 'string', ''],
  ['avatar', 'string', ''],
  ['userId', 'long', 0],
  ['birthDate', 'string', ''],
  ['labels', 'anyList', []],
  ['joinWorkMonth', 'string', ''],
  ['jobId', 'long', 0],
  ['createdBy', 'any', null],
  ['name', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['contactPhoneNumber', 'any', null],
  ['age', 'int', 0],
  ['username', 'any', null],
];

/**
 * Note the uneven salary kinds: the floor number and the cap name are strings, while the floor
 * name, the cap number, both salary ids and "salaryRange" are untyped and default to null.
 */
const SEE_ME_JOB_SEEKER_LIST_DESIRED_JOB_VO_TABLE: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['jobTypeName', 'string', ''],
  ['cityId', 'long', 0],
  ['sysCompanyCode', 'any', null],
  ['orderValue', 'any', null],
  ['salaryRangeFloorNumber', 'string', ''],
  ['deleteFlag', 'any', null],
  ['salaryRangeFloorName', 'any', null],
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
  ['salaryRangeCapNumber', 'any', null],
  ['updatedBy', 'any', null],
  ['industryCategoryNames', 'string', ''],
  ['salaryFloorId', 'any', null],
  ['workNature', 'string', ''],
  ['createdBy', 'any', null],
  ['sysOrgCode', 'any', null],
  ['addressName', 'string', ''],
  ['salaryCapId', 'any', null],
  ['jobSeekerId', 'any', null],
  ['salaryRangeCapName', 'string', ''],
];

/**
 * "companyId" is a long, so its default 0 stands for a zero bigint, while "openJobCount" is an
 * ordinary int.
 */
const GET_VIEWED_COMPANY_ITEM_MODEL_TABLE: readonly TableRow[] = [
  ['companyId', 'long', 0],
  ['companyName', 'string', ''],
  ['logo', 'string', ''],
  ['viewedTime', 'string', ''],
  ['openJobCount', 'int', 0],
  ['industryCategoryName', 'string', ''],
];

const GET_VIEWED_COMPANY_COUNT_MODEL_TABLE: readonly TableRow[] = [['count', 'int', 0]];

/**
 * With nothing in the answer the check reads as not collected, and both ids fall back to zero.
 */
const CHECK_COLLECTED_MODEL_TABLE: readonly TableRow[] = [
  ['jobId', 'long', 0],
  ['haveCollect', 'bool', false],
  ['jobSeekerId', 'long', 0],
];

// The name is passed as a literal beside the class, so renaming a record means changing it here as
// well.
describeRecordTable(
  'SeeMeJobSeekerListModel',
  SeeMeJobSeekerListModel,
  SEE_ME_JOB_SEEKER_LIST_MODEL_TABLE,
);
describeRecordTable(
  'SeeMeJobSeekerListDesiredJobVo',
  SeeMeJobSeekerListDesiredJobVo,
  SEE_ME_JOB_SEEKER_LIST_DESIRED_JOB_VO_TABLE,
);
describeRecordTable(
  'GetViewedCompanyItemModel',
  GetViewedCompanyItemModel,
  GET_VIEWED_COMPANY_ITEM_MODEL_TABLE,
);
describeRecordTable(
  'GetViewedCompanyCountModel',
  GetViewedCompanyCountModel,
  GET_VIEWED_COMPANY_COUNT_MODEL_TABLE,
);
describeRecordTable('CheckCollectedModel', CheckCollectedModel, CHECK_COLLECTED_MODEL_TABLE);

/**
 * Does not check that the text decodes to an object; the cast leaves that to the caller.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;

describe('viewed-by lists and the collection check', () => {
  it('writes a job seeker without a desired job with null there, and one with it nested whole', () => {
    // A missing desired job is still written, as null, so the key is present in the output either
    // way.
    expect(SeeMeJobSeekerListModel.fromJson({}).toJson()['desiredJobVo']).toBeNull();
    // Gives only two of the nested keys, and "salaryRangeFloorName" as a number, to show both the
    // filling of defaults and the handling of an untyped field.
    const seeker = SeeMeJobSeekerListModel.fromJson(
      obj('{"desiredJobVo": {"jobName": "Driver", "salaryRangeFloorName": 300}, "name": "A"}'),
    );
    const nested = seeker.toJson()['desiredJobVo'] as JsonObject;
    // All 30 declared keys are written although the input held two; the other 28 carry their
    // defaults.
    expect(Object.keys(nested)).toHaveLength(30);
    // The 300 stays a number because that field is untyped; a string field would have made it
    // '300'.
    expect([nested['jobName'], nested['salaryRangeFloorName']]).toEqual(['Driver', 300]);
  });

  // The values are spliced into the JSON as they stand, so '"1"' is text and 'true' a real
  // boolean. Only recognised forms count as true: "yes" reads as false, although a non-empty
  // string is truthy in JavaScript.
  it.each([
    ['"1"', true],
    ['true', true],
    ['"yes"', false],
    ['0', false],
  ])('"haveCollect": %s reads as %s', (value, expected) => {
    expect(CheckCollectedModel.fromJson(obj(`{"haveCollect": ${value}}`)).haveCollect).toBe(
      expected,
    );
  });

  // An untyped list does not convert its elements, so text and numbers may be mixed, and code that
  // uses a label as text has to check its type first.
  it('keeps the labels as they came and writes them back so', () => {
    const seeker = SeeMeJobSeekerListModel.fromJson(obj('{"labels": ["a", 3]}'));
    expect(seeker.labels).toEqual(['a', 3]);
    // The 3 goes back out without quotes, so reading and writing leaves the list unchanged.
    expect(encodeJson(seeker.toJson())).toContain('"labels":["a",3]');
    // A missing list reads as [], not null, so it can be looped over without a check.
    expect(SeeMeJobSeekerListModel.fromJson({}).labels).toEqual([]);
  });

  it('reads ids by their own kind: a company id text and a 64-bit job-seeker id', () => {
    // The company id arrives as text and becomes the bigint 12n, so comparing it with the number
    // 12 by === would be false.
    expect(GetViewedCompanyItemModel.fromJson(obj('{"companyId": "12"}')).companyId).toBe(12n);
    // This id is 2^53 + 1, which an ordinary number would round down to an even neighbour; the
    // bigint literal shows that the last digit survives.
    expect(CheckCollectedModel.fromJson(obj('{"jobSeekerId": 9007199254740993}')).jobSeekerId).toBe(
      9007199254740993n,
    );
  });
});
