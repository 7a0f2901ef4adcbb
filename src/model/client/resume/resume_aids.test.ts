// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert, Targets } from '../../../generated/json/base/json_convert_content';
import { decodeJson, type JsonObject } from '../../../generated/json/base/json_value';
import { CommonAnnexInfoEntity } from '../../common/common_annex_info_entity';
import { describeRecordTable, type TableRow } from '../../common/testing/record_table';
import {
  ResumeCompleteDetailsCompleteDetails,
  ResumeCompleteDetailsCompleteDetailsItems,
  ResumeCompleteDetailsEntity,
} from './resume_complete_details_entity';
import { ResumeListInfoEntity } from './resume_list_info_entity';
import {
  ResumeSkillSelectEntity,
  ResumeSkillSelectKeywordGroup,
  ResumeSkillSelectKeywordGroupList,
} from './resume_skill_select_entity';
import { ResumeWorkDescribeContentEntity } from './resume_work_describe_content_entity';
import { ResumeWorkExperienceKeyworkEntity } from './resume_work_experience_keywork_entity';

/**
 * "id" is text while "resumeTemplateId" and "jobSeekerId" are longs, so the ids of one entry are
 * not of one type. "annex" is a nested record with no default object, and null marks an entry
 * without one.
 */
const RESUME_LIST: readonly TableRow[] = [
  ['updatedName', 'any', null],
  ['updatedTime', 'string', ''],
  ['bpmStatus', 'any', null],
  ['additionalInformation', 'string', ''],
  ['updatedBy', 'any', null],
  ['refreshTime', 'any', null],
  ['completeness', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['title', 'string', ''],
  ['isHide', 'string', ''],
  ['resumeTemplateId', 'long', 0],
  ['deleteFlag', 'string', ''],
  ['isLogOff', 'string', ''],
  ['resumeTemplateFlag', 'string', ''],
  ['annexFlag', 'string', ''],
  ['isOpen', 'string', ''],
  ['createdBy', 'string', ''],
  ['defaultDisplay', 'string', ''],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['createdName', 'any', null],
  ['id', 'string', ''],
  ['jobSeekerId', 'long', 0],
  ['annex', 'record', null],
];
/**
 * A missing "completeDetails" gives an empty list, so callers can loop over the groups without a
 * check.
 */
const SCORE: readonly TableRow[] = [
  ['score', 'int', 0],
  ['completeDetails', 'list', []],
];
/**
 * "size" is a key of its own and is not derived from "items", so the two may disagree, as the
 * suggestion test below shows.
 */
const SCORE_GROUP: readonly TableRow[] = [
  ['size', 'int', 0],
  ['title', 'string', ''],
  ['items', 'list', []],
];
const SCORE_ITEM: readonly TableRow[] = [
  ['updatedName', 'string', ''],
  ['checkScore', 'int', 0],
  ['updatedTime', 'string', ''],
  ['bpmStatus', 'any', null],
  ['groupType', 'string', ''],
  ['updatedBy', 'string', ''],
  ['fieldName', 'string', ''],
  ['miniLength', 'int', 0],
  ['description', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['tableName', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['lengthCheckFlag', 'string', ''],
  ['createdBy', 'string', ''],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['fullScore', 'int', 0],
  ['createdName', 'string', ''],
  ['id', 'long', 0],
  ['enableFlag', 'string', ''],
];
/**
 * The "strings" kind accepts text elements only; a null among them fails the read, unlike the
 * untyped list of an interview's actions.
 */
const SKILLS: readonly TableRow[] = [
  ['customLabels', 'strings', []],
  ['keywordGroup', 'list', []],
];
const SKILL_GROUP: readonly TableRow[] = [
  ['title', 'string', ''],
  ['list', 'list', []],
];
/**
 * "checked" defaults to false, so a keyword sent without it counts as not chosen; an interview
 * option's "isChecked" stays undefined instead.
 */
const SKILL_KEYWORD: readonly TableRow[] = [
  ['keywordId', 'string', ''],
  ['groupName', 'string', ''],
  ['groupId', 'long', 0],
  ['typeName', 'string', ''],
  ['checked', 'bool', false],
  ['typeId', 'long', 0],
  ['keyword', 'string', ''],
];
const EXAMPLES: readonly TableRow[] = [
  ['examples', 'string', ''],
  ['tips', 'string', ''],
];

describeRecordTable('ResumeListInfoEntity', ResumeListInfoEntity, RESUME_LIST);
describeRecordTable('ResumeCompleteDetailsEntity', ResumeCompleteDetailsEntity, SCORE);
describeRecordTable(
  'ResumeCompleteDetailsCompleteDetails',
  ResumeCompleteDetailsCompleteDetails,
  SCORE_GROUP,
);
describeRecordTable(
  'ResumeCompleteDetailsCompleteDetailsItems',
  ResumeCompleteDetailsCompleteDetailsItems,
  SCORE_ITEM,
);
describeRecordTable('ResumeSkillSelectEntity', ResumeSkillSelectEntity, SKILLS);
describeRecordTable('ResumeSkillSelectKeywordGroup', ResumeSkillSelectKeywordGroup, SKILL_GROUP);
describeRecordTable(
  'ResumeSkillSelectKeywordGroupList',
  ResumeSkillSelectKeywordGroupList,
  SKILL_KEYWORD,
);
describeRecordTable('ResumeWorkDescribeContentEntity', ResumeWorkDescribeContentEntity, EXAMPLES);

/**
 * Typed as unknown because the same helper feeds both a list answer and object answers to the
 * converter.
 */
const obj = (text: string) => decodeJson(text) as unknown;
/**
 * The target asks for a list of records, so the top level of the answer must be the array itself,
 * with no page object around it.
 */
const listOf = (text: string) =>
  JsonConvert.fromJsonAsT(Targets.listOf(ResumeListInfoEntity), obj(text));
const score = (text: string) => JsonConvert.fromJsonAsT(ResumeCompleteDetailsEntity, obj(text));
const skills = (text: string) => JsonConvert.fromJsonAsT(ResumeSkillSelectEntity, obj(text));

describe('résumé list', () => {
  it('reads an empty answer as an empty list', () => {
    // The empty list must stay distinct from undefined, which the converter gives for answers it
    // cannot read.
    expect(listOf('[]')).toEqual([]);
  });

  // Only an object becomes an attachment. A plain text in "annex" is treated like null and does
  // not fail the entry, so the instanceof check is enough to tell the two sorts of résumé apart.
  it.each([
    ['{"id": "r1", "annex": null}', false],
    ['{"id": "r1", "annex": "file.pdf"}', false],
    ['{"id": "r2", "annex": {"id": 8, "name": "cv.pdf", "path": "/files/cv.pdf"}}', true],
  ])('%s is an attachment résumé: %s', (item, attachment) => {
    const [entry] = listOf(`[${item}]`)!;
    expect(entry!.annex instanceof CommonAnnexInfoEntity).toBe(attachment);
  });

  it('fails the list answer on an element that is no object', () => {
    // A list answer throws on a bad element, whereas the score and skill answers below give
    // undefined, so callers have to handle the two differently.
    expect(() => listOf('[{"id": "r1"}, "r2"]')).toThrow(TypeError);
  });
});

describe('score', () => {
  // A real is cut, not rounded: 72.9 gives 72, where rounding would give 73. Digit text is read as
  // its number, and a missing score is 0.
  it.each([
    ['{"score": "85"}', 85],
    ['{}', 0],
    ['{"score": 72.9}', 72],
  ])('%s reads the score %i', (text, expected) => {
    expect(score(text)!.score).toBe(expected);
  });

  it('counts the suggestions of all groups and keeps an unknown group with its items', () => {
    // The sizes are 2, 0 and the text "3". The second group holds one item although its size is 0,
    // and the third has neither title nor items.
    const answer = score(
      '{"completeDetails": [{"size": 2, "title": "bv_job_seeker"}, {"size": 0, "title": "bv_other", ' +
        '"items": [{"description": "Add a photo", "id": "4"}]}, {"size": "3"}]}',
    )!;
    // 2 + 0 + 3 = 5: the sizes are added up and the items are not counted, otherwise the one item
    // of the second group would make it 6 or change the sum.
    expect(answer.suggestionCount).toBe(5);
    expect(answer.completeDetails[1]!.items[0]!.description).toBe('Add a photo');
  });

  // The faults sit at three depths: the list itself, an element of it, and the items inside a
  // group. Each one costs the whole answer, not just the group it is in.
  it.each([
    '{"completeDetails": {"size": 1}}',
    '{"completeDetails": [null]}',
    '{"completeDetails": [{"items": "none"}]}',
  ])('gives no score for %s', (text) => {
    // Undefined means the answer could not be read, while an answer without "score" gives a record
    // with 0; a caller that shows the score must keep the two apart.
    expect(score(text)).toBeUndefined();
  });
});

describe('skill offer', () => {
  it('turns the chosen keywords into keyword records in group order, then list order', () => {
    // "checked" comes in several forms: "true", the number 1 and "1" choose a keyword, while "0"
    // and a missing key do not. That leaves Excel from group A, and Sales and Talk from group B.
    const offer = skills(
      '{"customLabels": ["Mine"], "keywordGroup": [' +
        '{"title": "A", "list": [{"keywordId": "1", "keyword": "Excel", "checked": "true"}, {"keywordId": "2", "keyword": "Word"}]},' +
        '{"title": "B", "list": [{"keywordId": "3", "keyword": "Sales", "checked": 1}, {"keywordId": "4", "keyword": "CRM", "checked": "0"}, {"keywordId": "5", "keyword": "Talk", "checked": "1"}]}]}',
    )!;
    const picked = offer.checkedKeywords();
    // "keywordId" becomes the record's "id" and "keyword" its "name". Ids 1, 3 and 5 come out in
    // the order of the groups and, within a group, of its list.
    expect(picked.map((k) => [k.id, k.name])).toEqual([
      ['1', 'Excel'],
      ['3', 'Sales'],
      ['5', 'Talk'],
    ]);
    expect(picked[0]).toBeInstanceOf(ResumeWorkExperienceKeyworkEntity);
    expect(picked[0]!.orderValue).toBe(0);
    // The custom labels stay in their own list; "Mine" is not among the picked records, so a
    // caller that needs both must join them.
    expect(offer.customLabels).toEqual(['Mine']);
  });

  // The values are JSON literals with their quotes, so they arrive as text. Only "1" and "true"
  // mean chosen: "Y", which the privacy switches use for yes, reads as false here.
  it.each([
    ['"1"', true],
    ['"true"', true],
    ['"0"', false],
    ['"Y"', false],
    ['"yes"', false],
  ])('reads "checked" %s as %s', (value, chosen) => {
    const keyword = ResumeSkillSelectKeywordGroupList.fromJson(
      obj(`{"checked": ${value}}`) as JsonObject,
    );
    expect(keyword.checked).toBe(chosen);
  });

  // A null label is not skipped, and a fault in the inner keyword list reaches up to the whole
  // offer, so the good parts are lost with it.
  it.each([
    '{"customLabels": "x"}',
    '{"customLabels": [null]}',
    '{"keywordGroup": [{"list": {}}]}',
    '{"keywordGroup": [{"list": [null]}]}',
  ])('gives no skill offer for %s', (text) => {
    expect(skills(text)).toBeUndefined();
  });
});

describe('writing examples', () => {
  it('keeps the server HTML as text and gives "" when none came', () => {
    const html = '<p>Led a team<img src=x onerror=alert(1)></p>';
    const examples = ResumeWorkDescribeContentEntity.fromJson({ examples: html });
    // The text is kept character for character: reading neither strips nor escapes tags, so the
    // field holds markup and not plain display text.
    expect(examples.examples).toBe(html);
    // Only "tips" was sent, and the missing "examples" becomes "", so it can be used as text
    // without a check.
    expect(ResumeWorkDescribeContentEntity.fromJson({ tips: 'x' }).examples).toBe('');
  });
});
