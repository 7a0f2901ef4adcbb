// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { describeRecordTable, type TableRow } from '../common/testing/record_table';
import { AddChatResultWebImChatVoListJobSeeker } from '../common/add_chat_result_model';
import {
  JobSeekerDesiredJobList,
  JobSeekerEducationalExperienceList,
  JobSeekerModel,
  JobSeekerProjectExperienceList,
  JobSeekerResumeAttachmentList,
  JobSeekerWorkExperienceList,
  JobSeekerWorkExperienceListJobType,
} from './job_seeker_model';

/**
 * Rows hold a key, its field kind and the value expected when the JSON lacks that key, in the
 * order in which JobSeekerModel declares its fields. A long's default stands here as plain 0,
 * although a long is read as a bigint, such as 15n in a test below. A field changed in the model
 * needs its row changed with it.
 */
const JOB_SEEKER_MODEL: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['graduationInstitution', 'string', ''],
  ['education', 'string', ''],
  ['labelInfo', 'string', ''],
  ['gender', 'string', ''],
  ['educationalExperienceList', 'list', []],
  ['workExperience', 'string', ''],
  ['jobSearchStatus', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['idNumber', 'any', null],
  ['haveCollect', 'bool', false],
  ['deleteFlag', 'string', ''],
  ['projectExperienceList', 'list', []],
  ['joinWorkYear', 'string', ''],
  ['education_dictText', 'string', ''],
  ['createdTime', 'string', ''],
  ['desiredJobList', 'list', []],
  ['createdName', 'any', null],
  ['id', 'long', 0],
  ['updatedName', 'any', null],
  ['updatedTime', 'string', ''],
  ['additionalInformation', 'string', ''],
  ['updatedBy', 'any', null],
  ['address', 'string', ''],
  ['jobSearchStatus_dictText', 'string', ''],
  ['contactEmail', 'any', null],
  ['gender_dictText', 'string', ''],
  ['avatar', 'string', ''],
  ['userId', 'long', 0],
  ['birthDate', 'string', ''],
  ['workExperienceList', 'list', []],
  ['workDuration', 'string', ''],
  ['joinWorkMonth', 'string', ''],
  ['jobId', 'long', 0],
  ['resumeAttachmentList', 'list', []],
  ['createdBy', 'any', null],
  ['name', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['contactPhoneNumber', 'any', null],
  ['suitable', 'any', null],
  ['age', 'int', 0],
  ['username', 'string', ''],
];

/**
 * No row here is of kind 'any', so a missing key becomes '' or 0. The exception is "size", whose
 * default is null because the model marks that double as absent(), which keeps a missing size
 * apart from a size of 0.
 */
const JOB_SEEKER_RESUME_ATTACHMENT_LIST: readonly TableRow[] = [
  ['updatedName', 'string', ''],
  ['ext', 'string', ''],
  ['updatedTime', 'string', ''],
  ['bpmStatus', 'string', ''],
  ['updatedBy', 'string', ''],
  ['introduce', 'string', ''],
  ['sysCompanyCode', 'string', ''],
  ['type', 'string', ''],
  ['orderValue', 'int', 0],
  ['md5code', 'string', ''],
  ['path', 'string', ''],
  ['size', 'double', null],
  ['createdBy', 'string', ''],
  ['obj', 'string', ''],
  ['name', 'string', ''],
  ['objId', 'long', 0],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['createdName', 'string', ''],
  ['id', 'long', 0],
  ['originalPath', 'string', ''],
];

/**
 * Three kinds appear here beside the plain ones: 'strings' for "customLabels", 'anyList' for
 * "jobKeywordList" and 'record' for "jobType". The two lists default to [], the record to null.
 * "createdTime" is a string while "updatedTime" is 'any', and the comparison with the twin below
 * rests on that difference.
 */
const JOB_SEEKER_WORK_EXPERIENCE_LIST: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['resumeTitle', 'any', null],
  ['jobKeywordIds', 'string', ''],
  ['companyName', 'string', ''],
  ['customLabels', 'strings', []],
  ['sysCompanyCode', 'any', null],
  ['jobKeywordList', 'anyList', []],
  ['orderValue', 'int', 0],
  ['content', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['resumeId', 'long', 0],
  ['jobSeekerName', 'any', null],
  ['createdTime', 'string', ''],
  ['createdName', 'any', null],
  ['id', 'long', 0],
  ['jobType', 'record', null],
  ['jobTypeId', 'long', 0],
  ['updatedName', 'any', null],
  ['jobName', 'string', ''],
  ['updatedTime', 'any', null],
  ['updatedBy', 'any', null],
  ['workStartDate', 'string', ''],
  ['createdBy', 'any', null],
  ['workDepartment', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['workEndDate', 'string', ''],
  ['customLabel', 'string', ''],
  ['jobSeekerId', 'any', null],
];

/**
 * Both time keys are 'any' here, so they default to null, unlike "createdTime" of the work entry
 * that holds this record, which defaults to ''.
 */
const JOB_SEEKER_WORK_EXPERIENCE_LIST_JOB_TYPE: readonly TableRow[] = [
  ['updatedName', 'any', null],
  ['updatedTime', 'any', null],
  ['bpmStatus', 'any', null],
  ['updatedBy', 'any', null],
  ['sysCompanyCode', 'any', null],
  ['languageCode', 'any', null],
  ['orderValue', 'int', 0],
  ['parentId', 'long', 0],
  ['deleteFlag', 'string', ''],
  ['createdBy', 'any', null],
  ['name', 'string', ''],
  ['createdTime', 'any', null],
  ['sysOrgCode', 'any', null],
  ['createdName', 'any', null],
  ['id', 'long', 0],
];

/**
 * These rows mirror desiredJobFields, the constant from which JobSeekerDesiredJobList is built.
 * That constant is exported for other records too, so an edit made there for another record's sake
 * also shows up against this table.
 */
const JOB_SEEKER_DESIRED_JOB_LIST: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['jobTypeName', 'any', null],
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
  ['salaryRange', 'string', ''],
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
 * "id" is 'any' with default null here, while the other six tables have it as a long with default
 * 0. A project without an id therefore holds null, not a zero bigint.
 */
const JOB_SEEKER_PROJECT_EXPERIENCE_LIST: readonly TableRow[] = [
  ['updatedName', 'any', null],
  ['jobName', 'string', ''],
  ['updatedTime', 'any', null],
  ['bpmStatus', 'any', null],
  ['updatedBy', 'any', null],
  ['workStartDate', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['orderValue', 'any', null],
  ['content', 'string', ''],
  ['deleteFlag', 'any', null],
  ['resumeId', 'long', 0],
  ['createdBy', 'any', null],
  ['createdTime', 'any', null],
  ['sysOrgCode', 'any', null],
  ['createdName', 'any', null],
  ['workEndDate', 'string', ''],
  ['id', 'any', null],
  ['projectName', 'string', ''],
];

/**
 * Apart from "orderValue", "id" and "jobSeekerId", each row is a string. "jobSeekerId" is a long
 * here but 'any' in the work-experience and desired-job tables, so the same key reads as a bigint
 * in one record and as it came in the others.
 */
const JOB_SEEKER_EDUCATIONAL_EXPERIENCE_LIST: readonly TableRow[] = [
  ['updatedName', 'string', ''],
  ['specialized', 'string', ''],
  ['updatedTime', 'string', ''],
  ['bpmStatus', 'string', ''],
  ['updatedBy', 'string', ''],
  ['endDate', 'string', ''],
  ['sysCompanyCode', 'string', ''],
  ['languageCode', 'string', ''],
  ['orderValue', 'int', 0],
  ['deleteFlag', 'string', ''],
  ['academicType', 'string', ''],
  ['academicQualifications_dictText', 'string', ''],
  ['createdBy', 'string', ''],
  ['academicQualifications', 'string', ''],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['createdName', 'string', ''],
  ['schoolExperience', 'string', ''],
  ['id', 'long', 0],
  ['academicType_dictText', 'string', ''],
  ['schoolName', 'string', ''],
  ['jobSeekerId', 'long', 0],
  ['startDate', 'string', ''],
  ['status', 'string', ''],
];

/**
 * Pairs each class with its table and feeds both the table checks and the registry test at the
 * end, so a new record class needs one entry here to get both. The "as const" keeps each entry a
 * two-element tuple; without it, TypeScript would widen the entries to arrays that mix classes and
 * tables, and destructuring would lose the types.
 */
const TABLES = [
  [JobSeekerModel, JOB_SEEKER_MODEL],
  [JobSeekerResumeAttachmentList, JOB_SEEKER_RESUME_ATTACHMENT_LIST],
  [JobSeekerWorkExperienceList, JOB_SEEKER_WORK_EXPERIENCE_LIST],
  [JobSeekerWorkExperienceListJobType, JOB_SEEKER_WORK_EXPERIENCE_LIST_JOB_TYPE],
  [JobSeekerDesiredJobList, JOB_SEEKER_DESIRED_JOB_LIST],
  [JobSeekerProjectExperienceList, JOB_SEEKER_PROJECT_EXPERIENCE_LIST],
  [JobSeekerEducationalExperienceList, JOB_SEEKER_EDUCATIONAL_EXPERIENCE_LIST],
] as const;
// Runs while the tests are being collected, one call for each pair. The label comes from the
// class's own typeName, so it can't drift from the name under which the record was declared.
for (const [type, rows] of TABLES) describeRecordTable(type.typeName, type, rows);

/**
 * The cast only informs the compiler and checks nothing at run time, so callers have to pass the
 * text of a JSON object.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * Goes through JsonConvert, not the class's own fromJson, because this route answers undefined for
 * a malformed profile, as the bad-shape cases below expect. Tests with good input therefore use
 * "!" on the result.
 */
const profile = (text: string) => JsonConvert.fromJsonAsT(JobSeekerModel, decodeJson(text));
/**
 * Reads the same text as the job seeker inside a chat record, a separate class with the same keys
 * but looser types for some of them. The tests compare the two to pin down where they differ.
 */
const twin = (text: string) => AddChatResultWebImChatVoListJobSeeker.fromJson(obj(text));

describe('job-seeker profile', () => {
  // A missing key counts as not collected, and the text "1" counts as collected just like a real
  // true.
  it.each([
    ['{}', false],
    ['{"haveCollect": "1"}', true],
    ['{"haveCollect": true}', true],
  ])('reads "haveCollect" of %s as %s', (text, collected) => {
    expect(profile(text)!.haveCollect).toBe(collected);
    // The converted value is what gets written: a profile read from "1" writes true, not the "1"
    // that came in.
    expect(profile(text)!.toJson()['haveCollect']).toBe(collected);
  });

  it('types the four keys its twin keeps as they came', () => {
    // Each value arrives in the type that the profile does not hold: "jobId" as text, the other
    // two as numbers. "haveCollect" is left out on purpose, to show what the twin makes of a
    // missing key.
    const text = '{"jobId": "15", "labelInfo": 3, "additionalInformation": 7}';
    const read = profile(text)!;
    // The long turns "15" into the bigint 15n, and the string fields turn 3 into '3' and 7 into
    // '7'.
    expect([read.jobId, read.labelInfo, read.additionalInformation]).toEqual([15n, '3', '7']);
    // The twin leaves the values unconverted, so "jobId" is still the text '15' and "labelInfo"
    // the number 3. Its missing "haveCollect" is undefined, where the profile would say false.
    // Code that moves from one class to the other must allow for this.
    expect([twin(text).jobId, twin(text).labelInfo, twin(text).haveCollect]).toEqual([
      '15',
      3,
      undefined,
    ]);
  });

  it('writes a work entry without "updatedTime" as null, where its twin writes ""', () => {
    // The entry gives neither "updatedTime" nor most other keys; the nested "jobType" shows that a
    // record inside a list element is read as well.
    const text = '{"workExperienceList": [{"jobName": "Cook", "jobType": {"name": "Kitchen"}}]}';
    // "updatedTime" is an any field here, so its missing value goes out as null. The twin's entry
    // writes '' for the same input, as the last check of this test shows.
    expect(profile(text)!.workExperienceList[0]!.toJson()['updatedTime']).toBeNull();
    expect(profile(text)!.workExperienceList[0]!.jobType!.name).toBe('Kitchen');
    expect(twin(text).workExperienceList[0]!.toJson()['updatedTime']).toBe('');
  });

  // An empty array is valid input and yields an empty list, unlike the wrong shapes further down,
  // which cost the whole profile.
  it('reads empty desired-job and education lists as empty lists', () => {
    const read = profile('{"desiredJobList": [], "educationalExperienceList": []}')!;
    expect([read.desiredJobList, read.educationalExperienceList]).toEqual([[], []]);
  });

  it("writes the same 42 keys in the same order as the chat record's job seeker", () => {
    // Fills one desired job and one education entry so that nested records are compared too; the
    // many keys left out compare the defaults of both classes.
    const text =
      '{"id": 7, "name": "Aye", "age": 24, "desiredJobList": [{"jobName": "Cook", "salaryRange": "300-500"}], "educationalExperienceList": [{"schoolName": "YU", "id": 2}]}';
    const mine = profile(text)!.toJson();
    const theirs = twin(text).toJson();
    // Comparing the key arrays checks the order as well as the names, since toEqual on arrays goes
    // position by position. Reordering the fields of one class alone breaks this.
    expect(Object.keys(mine)).toEqual(Object.keys(theirs));
    expect(Object.keys(mine)).toHaveLength(42);
    // These four keys are typed differently in the two classes, so their values may differ for the
    // same input. With this text "haveCollect" is false on one side and undefined on the other.
    // They still count in the key comparison above.
    const differing = new Set(['labelInfo', 'haveCollect', 'additionalInformation', 'jobId']);
    for (const key of Object.keys(mine)) {
      // Comparing encoded text makes the key order inside nested records count too, and it handles
      // bigint ids. The key is passed as the message, so a failure names the field that differs.
      if (!differing.has(key)) expect(encodeJson(mine[key]), key).toBe(encodeJson(theirs[key]));
    }
  });

  // One wrong shape at any of these depths, from a list field down to a single label within a work
  // entry, discards the whole profile. There is no partly filled result, so callers have to handle
  // undefined.
  it.each([
    ['a desired-job list that is an object', '{"desiredJobList": {}}'],
    ['a null work entry', '{"workExperienceList": [null]}'],
    ['a label that is null', '{"workExperienceList": [{"customLabels": [null]}]}'],
    ['a project list that is text', '{"projectExperienceList": "x"}'],
  ])('gives no profile for %s', (_what, text) => {
    expect(profile(text)).toBeUndefined();
  });
});

describe('registry', () => {
  // The names come from typeName, and a lookup succeeds only if the class's static block has
  // registered it, which happens when the model module is loaded.
  it.each(TABLES.map(([type]) => type.typeName))('reads %s into its class', (name) => {
    // Converting {} is enough, because every field has a default. The optional calls turn a
    // missing registration into undefined, so the test fails on the comparison instead of
    // throwing.
    expect(JsonConvert.convertFuncMap.get(name)?.({})?.constructor.name).toBe(name);
  });
});
