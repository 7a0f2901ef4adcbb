// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { SeeMeJobSeekerListDesiredJobVo } from '../chat/see_me_job_seeker_list_model';
import { describeRecordTable, type TableRow } from '../common/testing/record_table';
import { AnnexResumeAnnex } from './annex_resume_model';
import {
  $JobseekerDetailModelDesiredJobListToJson,
  JobseekerDetailModel,
  JobseekerDetailModelDesiredJobList,
  JobseekerDetailModelEducationalExperienceList,
  JobseekerDetailModelProjectExperienceList,
  JobseekerDetailModelWorkExperienceList,
  JobseekerDetailModelWorkExperienceListJobType,
} from './jobseeker_detail_model';

/**
 * Each row gives a key, its kind and the value expected when nothing was sent. That value is in
 * JSON form: a long shows 0 where the record itself holds 0n, and suitable shows null where the
 * field reads as undefined. The rows stand in the same order as the fields of the record.
 */
const JOBSEEKER_DETAIL_MODEL_TABLE: readonly TableRow[] = [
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
  ['jobId', 'any', null],
  ['resumeAttachmentList', 'list', []],
  ['createdBy', 'any', null],
  ['name', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['contactPhoneNumber', 'any', null],
  ['suitable', 'bool', null],
  ['age', 'int', 0],
  ['username', 'string', ''],
];

/**
 * Only cityId, id and jobTypeId are numbers here. The salary bounds and their ids are untyped,
 * while salaryRange is text.
 */
const JOBSEEKER_DETAIL_MODEL_DESIRED_JOB_LIST_TABLE: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['jobTypeName', 'any', null],
  ['cityId', 'long', 0],
  ['sysCompanyCode', 'any', null],
  ['orderValue', 'any', null],
  ['salaryRangeFloorNumber', 'any', null],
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
  ['salaryRange', 'string', ''],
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
  ['salaryRangeCapName', 'any', null],
];

/**
 * The one table with the kinds strings, anyList and record. Both list kinds start out empty,
 * whereas the single jobType starts as null, so code that reads it has to allow for none.
 */
const JOBSEEKER_DETAIL_MODEL_WORK_EXPERIENCE_LIST_TABLE: readonly TableRow[] = [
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
 * The type's own id and its parentId are longs and orderValue is an int; apart from the texts
 * deleteFlag and name, the rest is untyped.
 */
const JOBSEEKER_DETAIL_MODEL_WORK_EXPERIENCE_LIST_JOB_TYPE_TABLE: readonly TableRow[] = [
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
 * Here id is untyped although resumeId is a long. Changing id to a long would break the test below
 * that expects 17 and "17" to stay different.
 */
const JOBSEEKER_DETAIL_MODEL_PROJECT_EXPERIENCE_LIST_TABLE: readonly TableRow[] = [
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
 * No untyped key in this table: apart from the int orderValue and the longs id and jobSeekerId,
 * each key is text and so falls back to an empty string, not null.
 */
const JOBSEEKER_DETAIL_MODEL_EDUCATIONAL_EXPERIENCE_LIST_TABLE: readonly TableRow[] = [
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

// Each table is paired with its class by hand, so a field added to a record needs its row here as
// well. The class of the attached files belongs to another module and gets no table in this file.
describeRecordTable('JobseekerDetailModel', JobseekerDetailModel, JOBSEEKER_DETAIL_MODEL_TABLE);
describeRecordTable(
  'JobseekerDetailModelDesiredJobList',
  JobseekerDetailModelDesiredJobList,
  JOBSEEKER_DETAIL_MODEL_DESIRED_JOB_LIST_TABLE,
);
describeRecordTable(
  'JobseekerDetailModelWorkExperienceList',
  JobseekerDetailModelWorkExperienceList,
  JOBSEEKER_DETAIL_MODEL_WORK_EXPERIENCE_LIST_TABLE,
);
describeRecordTable(
  'JobseekerDetailModelWorkExperienceListJobType',
  JobseekerDetailModelWorkExperienceListJobType,
  JOBSEEKER_DETAIL_MODEL_WORK_EXPERIENCE_LIST_JOB_TYPE_TABLE,
);
describeRecordTable(
  'JobseekerDetailModelProjectExperienceList',
  JobseekerDetailModelProjectExperienceList,
  JOBSEEKER_DETAIL_MODEL_PROJECT_EXPERIENCE_LIST_TABLE,
);
describeRecordTable(
  'JobseekerDetailModelEducationalExperienceList',
  JobseekerDetailModelEducationalExperienceList,
  JOBSEEKER_DETAIL_MODEL_EDUCATIONAL_EXPERIENCE_LIST_TABLE,
);

/** The detail answer's "result" as the data-access layer decodes it. */
const detail = (text: string) => JsonConvert.fromJsonAsT(JobseekerDetailModel, decodeJson(text));

describe('job-seeker detail', () => {
  it('reads an empty answer with five empty lists and no judgement', () => {
    const read = detail('{}')!;
    expect([
      read.educationalExperienceList,
      read.projectExperienceList,
      read.desiredJobList,
      read.workExperienceList,
      read.resumeAttachmentList,
    ]).toEqual([[], [], [], [], []]);
    // toEqual tells 0n from 0, so this also pins that both ids are bigints while age is a plain
    // number.
    expect([read.id, read.userId, read.age, read.haveCollect]).toEqual([0n, 0n, 0, false]);
    // Unlike haveCollect, which falls back to false, suitable is declared absent() and stays
    // undefined, so "not judged yet" can't be mistaken for "not suitable".
    expect(read.suitable).toBeUndefined();
  });

  // An explicit false has to survive as false, while null and a missing key both mean that no
  // judgement was made. A truthiness test on the field would merge the first case with the last
  // two.
  it.each([
    ['{"suitable": false}', false],
    ['{"suitable": true}', true],
    ['{"suitable": null}', undefined],
    ['{}', undefined],
  ])('%s gives the judgement %s', (text, suitable) => {
    expect(detail(text)!.suitable).toBe(suitable);
  });

  // The values carry their own quotes, so these are JSON strings and not booleans. The "0" case
  // matters most: as a non-empty string it would be true under plain JavaScript truthiness.
  it.each([
    ['"1"', true],
    ['"true"', true],
    ['"0"', false],
  ])('haveCollect %s reads as %s', (value, collected) => {
    expect(detail(`{"haveCollect": ${value}}`)!.haveCollect).toBe(collected);
  });

  it('keeps a project id as it came and reads a work id as a number', () => {
    const read = detail(
      '{"projectExperienceList": [{"id": 17}, {"id": "17"}], "workExperienceList": [{"id": "17"}]}',
    )!;
    // A project id is an untyped field, so the number 17 and the text "17" pass through
    // unconverted, and writing the record gives each back in the kind it came in.
    expect(read.projectExperienceList.map((p) => p.id)).toEqual([17, '17']);
    const written = read.toJson()['projectExperienceList'] as JsonObject[];
    expect(written.map((p) => p['id'])).toEqual([17, '17']);
    // The work entry's id is a long, so the same text "17" turns into the bigint 17n. Comparing a
    // work id with a project id by === therefore never matches.
    expect(read.workExperienceList[0]!.id).toBe(17n);
  });

  it('reads a work entry without a job type with none, its job type id its own', () => {
    const read = detail(
      '{"workExperienceList": [{"jobTypeId": 9}, {"jobType": {"name": "Chef"}}]}',
    )!;
    const [plain, typed] = read.workExperienceList;
    // jobTypeId is a field of the work entry and isn't taken from the nested job type, so it reads
    // 9n while jobType is undefined.
    expect([plain!.jobType, plain!.jobTypeId]).toEqual([undefined, 9n]);
    // Writing doesn't drop the missing job type: the key stays in the output with null.
    expect(plain!.toJson()['jobType']).toBeNull();
    expect(typed!.jobType).toBeInstanceOf(JobseekerDetailModelWorkExperienceListJobType);
  });

  it('reads labels as texts and keeps keywords as they came, nulls included', () => {
    const entry = detail(
      '{"workExperienceList": [{"customLabels": [1, "a"], "jobKeywordList": [{"name": "SQL"}, null]}]}',
    )!.workExperienceList[0]!;
    // The label 1 came as a number and is turned into the text "1".
    expect(entry.customLabels).toEqual(['1', 'a']);
    // Keywords are neither converted nor filtered, so a null stays at its place both in the record
    // and in what is written. Code that loops over them must expect null elements, which
    // customLabels can't contain.
    expect(entry.jobKeywordList).toEqual([{ name: 'SQL' }, null]);
    expect(entry.toJson()['jobKeywordList']).toEqual([{ name: 'SQL' }, null]);
  });

  it('reads the attached files as file records and a job type that is no object as none', () => {
    const read = detail(
      '{"resumeAttachmentList": [{"name": "cv.pdf"}], "workExperienceList": [{"jobType": "Chef"}]}',
    )!;
    expect(read.resumeAttachmentList[0]).toBeInstanceOf(AnnexResumeAnnex);
    // A single nested record of the wrong kind is dropped and the rest of the answer is kept.
    // Lists are stricter, as the cases below show.
    expect(read.workExperienceList[0]!.jobType).toBeUndefined();
  });

  // One bad list or element, however deep, costs the whole answer: a null among the labels of one
  // work entry leaves no job seeker at all, not one with fewer labels. Callers therefore have to
  // handle undefined even when the text was valid JSON.
  it.each([
    ['a list that is no list', '{"desiredJobList": {}}'],
    ['a null label', '{"workExperienceList": [{"customLabels": ["a", null]}]}'],
    ['keywords that are no list', '{"workExperienceList": [{"jobKeywordList": "SQL"}]}'],
    ['an education entry that is no object', '{"educationalExperienceList": ["MIT"]}'],
    ['a null file', '{"resumeAttachmentList": [null]}'],
    ['a project entry with a list that fails', '{"projectExperienceList": [null]}'],
  ])('gives no answer for %s', (_, text) => {
    expect(detail(text)).toBeUndefined();
  });
});

describe('shared desired-job writer', () => {
  it('writes the viewed-by lists’ desired job exactly as that record writes itself', () => {
    // The salary 500 sent as a number and the id "9" sent as text differ from the kinds that the
    // detail's desired job declares for them, text and long, so the comparison covers converted
    // values and not just defaults.
    const job = SeeMeJobSeekerListDesiredJobVo.fromJson(
      decodeJson('{"jobName": "Cook", "cityId": 3, "salaryRange": 500, "id": "9"}') as JsonObject,
    );
    // The encoded texts are compared, not the objects, because toEqual ignores key order. This way
    // the two records must agree in the order of their keys as well as in the values.
    expect(encodeJson($JobseekerDetailModelDesiredJobListToJson(job))).toBe(
      encodeJson(job.toJson()),
    );
    // The same writer applied to its own class, with all keys but jobName left at their defaults.
    const own = JobseekerDetailModelDesiredJobList.fromJson({ jobName: 'Cook' });
    expect(encodeJson($JobseekerDetailModelDesiredJobListToJson(own))).toBe(
      encodeJson(own.toJson()),
    );
  });
});
