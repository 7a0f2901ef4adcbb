// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { describeRecordTable, type TableRow } from './testing/record_table';
import {
  AddChatResultWebImChatVoList,
  AddChatResultWebImChatVoListJobSeeker,
  AddChatResultWebImChatVoListJobSeekerDesiredJobList,
  AddChatResultWebImChatVoListJobSeekerEducationalExperienceList,
  AddChatResultWebImChatVoListJobSeekerProjectExperienceList,
  AddChatResultWebImChatVoListJobSeekerResumeAttachmentList,
  AddChatResultWebImChatVoListJobSeekerWorkExperienceList,
  AddChatResultWebImChatVoListJobSeekerWorkExperienceListJobType,
} from './add_chat_result_model';

/**
 * Each row gives a key, its kind and the value that stands for a missing key. The kinds pair with
 * the field builders of the class: 'any' with f.any(), 'long' with f.long(), 'list' with f.list().
 * The rows keep the order in which the class declares its fields. jobId is 'any' here, although
 * the chat that holds the job seeker reads its own jobId as 'long'.
 */
const ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST_JOB_SEEKER: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['graduationInstitution', 'string', ''],
  ['education', 'string', ''],
  ['labelInfo', 'any', null],
  ['gender', 'string', ''],
  ['educationalExperienceList', 'list', []],
  ['workExperience', 'string', ''],
  ['jobSearchStatus', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['idNumber', 'any', null],
  ['haveCollect', 'any', null],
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
  ['additionalInformation', 'any', null],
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
  ['suitable', 'any', null],
  ['age', 'int', 0],
  ['username', 'string', ''],
];

/**
 * Bookkeeping keys such as bpmStatus and createdBy are text here but 'any' in the job seeker's
 * table, so rows can't be copied between the two. size is the one real number, and its null marks
 * a value that is absent rather than 0.
 */
const ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST_JOB_SEEKER_RESUME_ATTACHMENT_LIST: readonly TableRow[] = [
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
 * Three kinds occur here that the job seeker's own table does not use: 'strings' turns its
 * elements into text, 'anyList' leaves the element type open, and 'record' holds one nested
 * object, null when missing. customLabels and customLabel are separate keys, a list and a text.
 */
const ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST_JOB_SEEKER_WORK_EXPERIENCE_LIST: readonly TableRow[] = [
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
  ['updatedTime', 'string', ''],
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
 * createdTime and updatedTime are 'any' in the job type but text in the work entry that holds it,
 * so a row moved between the two tables would state the wrong kind.
 */
const ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST_JOB_SEEKER_WORK_EXPERIENCE_LIST_JOB_TYPE: readonly TableRow[] =
  [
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
 * The class takes its fields from the shared desiredJobFields object, so a key added or retyped
 * there has to be matched here. createdTime, updatedTime, orderValue and deleteFlag are 'any',
 * unlike in the work entry.
 */
const ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST_JOB_SEEKER_DESIRED_JOB_LIST: readonly TableRow[] = [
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
 * Among the job seeker's list records only this one has an 'any' id, so a missing id is null here
 * and not 0.
 */
const ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST_JOB_SEEKER_PROJECT_EXPERIENCE_LIST: readonly TableRow[] =
  [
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
 * No key is 'any' in this record. jobSeekerId is a 'long' here, while the work and desired-job
 * entries carry it as 'any'.
 */
const ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST_JOB_SEEKER_EDUCATIONAL_EXPERIENCE_LIST: readonly TableRow[] =
  [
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
 * Pairs each class with its rows, for both the table checks and the registry test below. Without
 * "as const" an entry would be typed as an array mixing classes and rows, and destructuring could
 * no longer tell that the first element has a typeName.
 */
const TABLES = [
  [AddChatResultWebImChatVoListJobSeeker, ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST_JOB_SEEKER],
  [
    AddChatResultWebImChatVoListJobSeekerResumeAttachmentList,
    ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST_JOB_SEEKER_RESUME_ATTACHMENT_LIST,
  ],
  [
    AddChatResultWebImChatVoListJobSeekerWorkExperienceList,
    ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST_JOB_SEEKER_WORK_EXPERIENCE_LIST,
  ],
  [
    AddChatResultWebImChatVoListJobSeekerWorkExperienceListJobType,
    ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST_JOB_SEEKER_WORK_EXPERIENCE_LIST_JOB_TYPE,
  ],
  [
    AddChatResultWebImChatVoListJobSeekerDesiredJobList,
    ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST_JOB_SEEKER_DESIRED_JOB_LIST,
  ],
  [
    AddChatResultWebImChatVoListJobSeekerProjectExperienceList,
    ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST_JOB_SEEKER_PROJECT_EXPERIENCE_LIST,
  ],
  [
    AddChatResultWebImChatVoListJobSeekerEducationalExperienceList,
    ADD_CHAT_RESULT_WEB_IM_CHAT_VO_LIST_JOB_SEEKER_EDUCATIONAL_EXPERIENCE_LIST,
  ],
] as const;
// Runs while the module loads, because Vitest has to know its suites before it starts running
// tests.
for (const [type, rows] of TABLES) describeRecordTable(type.typeName, type, rows);

/**
 * The cast only informs the compiler and checks nothing, so the text passed in must hold a JSON
 * object.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * Calls fromJson directly and uses the result without an undefined check, so it suits only texts
 * that should decode. The failing cases below go through the enclosing chat instead.
 */
const seeker = (text: string) => AddChatResultWebImChatVoListJobSeeker.fromJson(obj(text));

describe('job seeker of a chat', () => {
  it('keeps the keys of type any as they came', () => {
    // One number, one boolean and one text that looks like a number: an 'any' key must convert
    // none of them, so "15" stays text.
    const read = seeker('{"labelInfo": 3, "haveCollect": true, "jobId": "15"}');
    expect([read.labelInfo, read.haveCollect, read.jobId]).toEqual([3, true, '15']);
    // The comma is part of the check: a real would be written as 3.0, and "3.0," does not contain
    // "3,". It works because labelInfo is not the last key.
    expect(encodeJson(read.toJson())).toContain('"labelInfo":3,');
  });

  it('gives each list record its own kind of id', () => {
    // The same two spellings of an id go through both kinds of field: f.any() in a project and
    // f.long() in an education entry.
    const read = seeker(
      '{"projectExperienceList": [{"id": "88"}, {"id": 88}], "educationalExperienceList": [{"id": "88"}]}',
    );
    // The text "88" and the number 88 stay different values, so project ids can't be matched by
    // strict equality unless the caller converts them first.
    expect(read.projectExperienceList.map((p) => p.id)).toEqual(['88', 88]);
    // A long is a bigint in memory, so a plain 88 would fail this check.
    expect(read.educationalExperienceList[0]!.id).toBe(88n);
  });

  it('reads an attachment size as a real that starts absent', () => {
    const read = seeker('{"resumeAttachmentList": [{}, {"size": 2048}]}');
    // A missing size is undefined in memory and not 0, so an unknown size can be told from an
    // empty attachment.
    expect(read.resumeAttachmentList.map((a) => a.size)).toEqual([undefined, 2048]);
    // The key is still written when the value is absent, as null.
    expect(read.resumeAttachmentList[0]!.toJson()['size']).toBeNull();
    // A whole number in a real field is written with ".0", where plain JSON.stringify would give
    // 2048.
    expect(encodeJson(read.resumeAttachmentList[1]!.toJson())).toContain('"size":2048.0,');
  });

  it('writes a work entry without a job type as null and reads labels as text', () => {
    // The 7 among the labels is a number and has to come out as '7'. Null gets no such conversion:
    // a null label fails the whole entry, as the cases below show.
    const work = seeker('{"workExperienceList": [{"customLabels": ["A", 7]}]}')
      .workExperienceList[0]!;
    expect(work.toJson()['jobType']).toBeNull();
    expect(work.customLabels).toEqual(['A', '7']);
  });

  it('leaves only a bad job type absent', () => {
    // jobType needs an object and gets a list. The failure stops at that record field, so jobName
    // next to it is still read.
    const work = AddChatResultWebImChatVoListJobSeekerWorkExperienceList.fromJson(
      obj('{"jobType": [1], "jobName": "Cook"}'),
    );
    expect([work.jobType, work.jobName]).toEqual([undefined, 'Cook']);
  });

  // The three inputs fail at different depths: inside a list of texts, at a list field itself, and
  // at a list element. Lists don't contain a failure, so each one climbs until it reaches the
  // chat's jobSeeker field, which becomes undefined.
  it.each([
    ['a label that is null', '{"workExperienceList": [{"customLabels": ["A", null]}]}'],
    ['a desired-job list that is an object', '{"desiredJobList": {"jobName": "Cook"}}'],
    ['a null education entry', '{"educationalExperienceList": [null]}'],
  ])('drops the whole job seeker for %s and keeps the position', (_what, jobSeeker) => {
    // Decoding starts at the chat, because its record field is what absorbs the failure.
    const chat = AddChatResultWebImChatVoList.fromJson(
      obj(`{"job": {"title": "Cook"}, "jobSeeker": ${jobSeeker}}`),
    );
    expect([chat.jobSeeker, chat.job?.title]).toEqual([undefined, 'Cook']);
  });
});

describe('registry', () => {
  // The names come from the classes' own typeName, so a class added to TABLES is covered here as
  // well.
  it.each(TABLES.map(([type]) => type.typeName))('reads %s into its class', (name) => {
    // An empty object is enough input, since missing keys don't fail a record. A name that isn't
    // registered gives undefined through the optional calls and fails the comparison instead of
    // throwing. The test also ties the registered name to the class's own name.
    expect(JsonConvert.convertFuncMap.get(name)?.({})?.constructor.name).toBe(name);
  });
});
