// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert, Targets } from '../../../generated/json/base/json_convert_content';
import { decodeJson, type JsonObject } from '../../../generated/json/base/json_value';
import { describeRecordTable, type TableRow } from '../../common/testing/record_table';
import { ClientUserInfoEntity } from '../mine/client_user_info_entity';
import {
  ResumeDetailInfoDesiredJobList,
  ResumeDetailInfoEducationalExperienceList,
  ResumeDetailInfoEntity,
  ResumeDetailInfoProjectExperienceList,
  ResumeDetailInfoResumeTemplate,
  ResumeDetailInfoWorkExperienceList,
  ResumeDetailInfoWorkExperienceListJobType,
} from './resume_detail_info_entity';
import { ResumeWorkExperienceKeyworkEntity } from './resume_work_experience_keywork_entity';

/**
 * Each row gives a key, its field kind and the value a blank record writes for it. A record row
 * has null here although the property itself reads as undefined, and a long row has a plain 0
 * although a long that was read is a bigint such as 3n. Rows follow the declaration order of the
 * class.
 */
const RESUME: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['educationalExperienceList', 'list', []],
  ['refreshTime', 'any', null],
  ['completeness', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['title', 'string', ''],
  ['isLogOff', 'string', ''],
  ['resumeTemplateFlag', 'string', ''],
  ['projectExperienceList', 'list', []],
  ['defaultDisplay', 'string', ''],
  ['createdTime', 'string', ''],
  ['desiredJobList', 'list', []],
  ['createdName', 'any', null],
  ['id', 'string', ''],
  ['updatedName', 'any', null],
  ['updatedTime', 'string', ''],
  ['additionalInformation', 'string', ''],
  ['updatedBy', 'any', null],
  ['resumeTemplate', 'record', null],
  ['workExperienceList', 'list', []],
  ['isHide', 'string', ''],
  ['resumeTemplateId', 'long', 0],
  ['isOpen', 'string', ''],
  ['createdBy', 'string', ''],
  ['jobseeker', 'record', null],
  ['sysOrgCode', 'any', null],
  ['jobSeekerId', 'long', 0],
];
/**
 * The same key can have another kind in another table: "jobSeekerId" is untyped here and null when
 * blank, but a long with 0 in RESUME and EDUCATION. Copying rows between tables would therefore
 * state wrong defaults.
 */
const DESIRED_JOB: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['jobTypeName', 'string', ''],
  ['cityId', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['orderValue', 'any', null],
  ['salaryRangeFloorNumber', 'int', 0],
  ['salaryRangeFloorName', 'string', ''],
  ['workNature_dictText', 'string', ''],
  ['industryCategoryIds', 'string', ''],
  ['jobSeekerName', 'any', null],
  ['createdTime', 'any', null],
  ['createdName', 'any', null],
  ['id', 'string', ''],
  ['jobTypeId', 'string', ''],
  ['updatedName', 'any', null],
  ['jobName', 'string', ''],
  ['salaryRange', 'string', ''],
  ['updatedTime', 'any', null],
  ['salaryRangeCapNumber', 'int', 0],
  ['updatedBy', 'any', null],
  ['industryCategoryNames', 'string', ''],
  ['salaryFloorId', 'string', ''],
  ['workNature', 'string', ''],
  ['createdBy', 'any', null],
  ['sysOrgCode', 'any', null],
  ['addressName', 'string', ''],
  ['salaryCapId', 'string', ''],
  ['jobSeekerId', 'any', null],
  ['salaryRangeCapName', 'string', ''],
];
/**
 * Two rows leave the usual defaults of their kind. "jobKeywordList" is declared absent, so a blank
 * entry writes null and not an empty list, and "orderValue" is untyped but defaults to empty text.
 * The blank-entry test below loops over these rows too, so a change of kind here also changes what
 * that test checks.
 */
const WORK: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['resumeTitle', 'any', null],
  ['jobKeywordIds', 'string', ''],
  ['companyName', 'string', ''],
  ['customLabels', 'strings', []],
  ['sysCompanyCode', 'any', null],
  ['jobKeywordList', 'list', null],
  ['orderValue', 'any', ''],
  ['content', 'string', ''],
  ['resumeId', 'string', ''],
  ['jobSeekerName', 'any', null],
  ['createdTime', 'string', ''],
  ['createdName', 'any', null],
  ['id', 'string', ''],
  ['jobType', 'record', null],
  ['jobTypeId', 'string', ''],
  ['updatedName', 'any', null],
  ['jobName', 'string', ''],
  ['updatedTime', 'any', null],
  ['updatedBy', 'any', null],
  ['workStartDate', 'string', ''],
  ['createdBy', 'any', null],
  ['workDepartment', 'any', null],
  ['sysOrgCode', 'any', null],
  ['workEndDate', 'string', ''],
  ['customLabel', 'string', ''],
  ['jobSeekerId', 'any', null],
];
/**
 * The node's own "id" and "parentId" are longs, while the work entry refers to its type through
 * "jobTypeId", which is text.
 */
const JOB_TYPE: readonly TableRow[] = [
  ['updatedName', 'string', ''],
  ['updatedTime', 'string', ''],
  ['bpmStatus', 'any', null],
  ['updatedBy', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['languageCode', 'any', null],
  ['orderValue', 'int', 0],
  ['parentId', 'long', 0],
  ['createdBy', 'string', ''],
  ['name', 'string', ''],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['createdName', 'string', ''],
  ['id', 'long', 0],
];
/**
 * No key is untyped here, so even "bpmStatus" and "sysCompanyCode" are written as empty text,
 * where the other tables have null.
 */
const KEYWORD: readonly TableRow[] = [
  ['bpmStatus', 'string', ''],
  ['createdBy', 'string', ''],
  ['createdName', 'string', ''],
  ['createdTime', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['id', 'string', ''],
  ['languageCode', 'string', ''],
  ['name', 'string', ''],
  ['orderValue', 'int', 0],
  ['sysCompanyCode', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['updatedBy', 'string', ''],
  ['updatedName', 'string', ''],
  ['updatedTime', 'string', ''],
];
/**
 * "orderValue" is text in a project entry, an int in an education entry and untyped in a work
 * entry.
 */
const PROJECT: readonly TableRow[] = [
  ['updatedName', 'any', null],
  ['jobName', 'string', ''],
  ['updatedTime', 'any', null],
  ['bpmStatus', 'any', null],
  ['updatedBy', 'any', null],
  ['workStartDate', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['orderValue', 'string', ''],
  ['content', 'string', ''],
  ['resumeId', 'string', ''],
  ['createdBy', 'any', null],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['createdName', 'any', null],
  ['workEndDate', 'string', ''],
  ['id', 'string', ''],
  ['projectName', 'string', ''],
];
/**
 * There is no "resumeId" row, unlike in PROJECT and WORK, because an education entry hangs on the
 * job seeker through "jobSeekerId".
 */
const EDUCATION: readonly TableRow[] = [
  ['updatedName', 'any', null],
  ['specialized', 'string', ''],
  ['updatedTime', 'string', ''],
  ['bpmStatus', 'any', null],
  ['updatedBy', 'any', null],
  ['endDate', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['languageCode', 'any', null],
  ['orderValue', 'int', 0],
  ['academicType', 'string', ''],
  ['academicQualifications_dictText', 'string', ''],
  ['createdBy', 'any', null],
  ['academicQualifications', 'string', ''],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['createdName', 'any', null],
  ['schoolExperience', 'string', ''],
  ['id', 'string', ''],
  ['academicType_dictText', 'string', ''],
  ['schoolName', 'string', ''],
  ['jobSeekerId', 'long', 0],
  ['startDate', 'string', ''],
  ['status', 'string', ''],
];
/**
 * The row order matters beyond the table check: a test below compares these keys, in sequence,
 * with the keys of a written template.
 */
const TEMPLATE: readonly TableRow[] = [
  ['updatedName', 'string', ''],
  ['updatedTime', 'string', ''],
  ['bpmStatus', 'any', null],
  ['updatedBy', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['orderValue', 'int', 0],
  ['picture', 'string', ''],
  ['tags', 'string', ''],
  ['number', 'string', ''],
  ['path', 'string', ''],
  ['createdBy', 'string', ''],
  ['downloads', 'int', 0],
  ['name', 'string', ''],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['createdName', 'string', ''],
  ['id', 'long', 0],
  ['free', 'string', ''],
  ['fileFormat', 'string', ''],
];

// Table and class are paired by hand in these calls, so a new record class is covered only once it
// gets its own table and call. The job seeker's class has no table here; its key count is checked
// further down.
describeRecordTable('ResumeDetailInfoEntity', ResumeDetailInfoEntity, RESUME);
describeRecordTable('ResumeDetailInfoDesiredJobList', ResumeDetailInfoDesiredJobList, DESIRED_JOB);
describeRecordTable('ResumeDetailInfoWorkExperienceList', ResumeDetailInfoWorkExperienceList, WORK);
describeRecordTable(
  'ResumeDetailInfoWorkExperienceListJobType',
  ResumeDetailInfoWorkExperienceListJobType,
  JOB_TYPE,
);
describeRecordTable(
  'ResumeWorkExperienceKeyworkEntity',
  ResumeWorkExperienceKeyworkEntity,
  KEYWORD,
);
describeRecordTable(
  'ResumeDetailInfoProjectExperienceList',
  ResumeDetailInfoProjectExperienceList,
  PROJECT,
);
describeRecordTable(
  'ResumeDetailInfoEducationalExperienceList',
  ResumeDetailInfoEducationalExperienceList,
  EDUCATION,
);
describeRecordTable('ResumeDetailInfoResumeTemplate', ResumeDetailInfoResumeTemplate, TEMPLATE);

/**
 * The cast is not checked at run time, so callers must pass the text of a JSON object.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * Gives undefined when the résumé cannot be read, which is why tests expecting a résumé add "!"
 * and the failure tests look for undefined.
 */
const answer = (text: string) => JsonConvert.fromJsonAsT(ResumeDetailInfoEntity, obj(text));

describe('online résumé', () => {
  it('reads without template and job seeker, and writes both as null in the save body', () => {
    const resume = answer('{"id": "r1", "title": "Main"}')!;
    // Absence is undefined in memory but null in the body, so both sides are checked: a key that
    // was never received is still sent.
    expect([resume.resumeTemplate, resume.jobseeker]).toEqual([undefined, undefined]);
    const body = resume.toJson();
    expect([body['resumeTemplate'], body['jobseeker']]).toEqual([null, null]);
  });

  // Mixed input shows the conversion on the way through: the number 3 becomes the bigint 3n for
  // the long "id", and the text "12" becomes the int 12 for "downloads".
  it('writes a template it read back with all of its keys, and the job seeker as a whole profile', () => {
    const resume = answer(
      '{"resumeTemplate": {"id": 3, "name": "Classic", "downloads": "12"}, "jobseeker": {"name": "Aye"}}',
    )!;
    const body = resume.toJson();
    // Only three keys were read, yet all 19 must be written, in table order, since comparing
    // arrays is sensitive to order.
    expect(Object.keys(body['resumeTemplate'] as JsonObject)).toEqual(TEMPLATE.map(([k]) => k));
    expect(body['resumeTemplate']).toMatchObject({ id: 3n, name: 'Classic', downloads: 12 });
    expect(resume.jobseeker).toBeInstanceOf(ClientUserInfoEntity);
    // One key was read and 43 are written. The number is the field count of the job seeker's
    // class, so adding or removing a field there means changing it here.
    expect(Object.keys(body['jobseeker'] as JsonObject)).toHaveLength(43);
  });

  // Ids convert in both directions depending on the declared kind: text turns into a bigint for a
  // long field, and a number turns into text for a string field.
  it('reads the template id "3" as 3 and a section id 17 as the text "17"', () => {
    const resume = answer(
      '{"resumeTemplateId": "3", "educationalExperienceList": [{"id": 17}], "workExperienceList": [{"id": 18, "resumeId": 5}]}',
    )!;
    expect(resume.resumeTemplateId).toBe(3n);
    expect(resume.educationalExperienceList[0]!.id).toBe('17');
    expect(resume.workExperienceList[0]!.id).toBe('18');
    expect(resume.workExperienceList[0]!.resumeId).toBe('5');
  });

  // Lists are strict at every depth. In the "customLabels" case the bad labels spoil the work
  // entry, the entry spoils its list, and the list spoils the résumé, so undefined comes out at
  // the top.
  it.each([
    ['"desiredJobList": {}', 'a section that is no list'],
    ['"workExperienceList": [null]', 'a null entry'],
    ['"projectExperienceList": [{}, "x"]', 'an entry that is no object'],
    ['"educationalExperienceList": 3', 'a number for a section'],
    ['"workExperienceList": [{"customLabels": "x"}]', 'a work entry with labels that are no list'],
    ['"workExperienceList": [{"jobKeywordList": [null]}]', 'a work entry with a null keyword'],
  ])('gives no résumé for %s (%s)', (part) => {
    // The valid "id" stays in each case, so the failure can only come from the inserted part.
    expect(answer(`{"id": "r1", ${part}}`)).toBeUndefined();
  });

  // Single nested records are lenient where lists are strict. In the first case one unreadable
  // field, "genderDr", costs the whole job seeker, including its good "name", but nothing outside
  // it.
  it.each([
    ['"jobseeker": {"name": "Aye", "genderDr": "x"}', 'jobseeker'],
    ['"jobseeker": "Aye"', 'jobseeker'],
    ['"resumeTemplate": 3', 'resumeTemplate'],
  ])('reads the rest of the résumé when %s', (part, key) => {
    const resume = answer(`{"id": "r1", ${part}, "desiredJobList": [{"jobTypeName": "Sales"}]}`)!;
    // The key is a plain string from the case table, so the typed record has to be viewed as a
    // dictionary to look it up.
    expect((resume as unknown as Record<string, unknown>)[key]).toBeUndefined();
    expect(resume.id).toBe('r1');
    // The list comes after the bad part in the text, which shows that reading goes on past the
    // failure.
    expect(resume.desiredJobList[0]!.jobTypeName).toBe('Sales');
  });

  // A list target at the top level throws, whereas a single record target gives undefined, so
  // callers have to handle the two failures differently. The good first element does not rescue
  // the list.
  it('fails the desired-job list answer on an element that is no object', () => {
    const list = [{ id: 'd1' }, 7];
    expect(() =>
      JsonConvert.fromJsonAsT(Targets.listOf(ResumeDetailInfoDesiredJobList), list),
    ).toThrow(TypeError);
  });
});

describe('work entry', () => {
  // Only "resumeId" is set, so the other values in the body are the defaults.
  it('saves a blank entry with empty ids and labels, no keywords and every untyped key null', () => {
    const entry = new ResumeDetailInfoWorkExperienceList();
    entry.resumeId = 'r9';
    const body = entry.toJson();
    expect(body).toMatchObject({
      id: '',
      resumeId: 'r9',
      orderValue: '',
      customLabels: [],
      jobKeywordList: null,
    });
    // Walks the table so that a newly added untyped field is covered as well; "orderValue" is left
    // out because its default is empty text.
    for (const [key, kind] of WORK) {
      if (kind === 'any' && key !== 'orderValue') expect(body[key], key).toBeNull();
    }
  });

  it('takes picked skills as joined ids and a JSON list of labels, keeping the labels read', () => {
    // Starts with a label already read, to tell the two label fields apart: "old" must survive in
    // "customLabels" while the new pick goes to "customLabel".
    const entry = ResumeDetailInfoWorkExperienceList.fromJson(obj('{"customLabels": ["old"]}'));
    const keywords = ['12', '15', '20'].map((id) => {
      const k = new ResumeWorkExperienceKeyworkEntity();
      k.id = id;
      k.name = `skill ${id}`;
      return k;
    });
    // The quotes inside the second label would break the JSON text if the labels were joined by
    // hand instead of encoded.
    entry.pickSkills(keywords, ['Excel', 'Team "lead"']);
    const body = entry.toJson();
    expect(body['jobKeywordIds']).toBe('12,15,20');
    // Parsed before comparing, so the test does not depend on the spacing or escaping of the
    // encoded text.
    expect(JSON.parse(body['customLabel'] as string)).toEqual(['Excel', 'Team "lead"']);
    expect(body['customLabels']).toEqual(['old']);
    expect((body['jobKeywordList'] as JsonObject[]).map((k) => k['name'])).toEqual([
      'skill 12',
      'skill 15',
      'skill 20',
    ]);
  });

  // The bad list makes the entry unreadable even when it is the top-level target and not nested in
  // a résumé.
  it('gives no work-entry answer when its labels are no list', () => {
    expect(
      JsonConvert.fromJsonAsT(ResumeDetailInfoWorkExperienceList, obj('{"customLabels": 1}')),
    ).toBeUndefined();
    // In contrast, a wrong "jobType" is dropped to undefined and the number 5 becomes the text
    // "5", so the entry stays readable.
    const typed = ResumeDetailInfoWorkExperienceList.fromJson(
      obj('{"jobType": "x", "jobName": 5}'),
    );
    expect([typed.jobType, typed.jobName]).toEqual([undefined, '5']);
  });
});
