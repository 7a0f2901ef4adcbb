// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  JsonConvert,
  Targets,
  type RecordType,
} from '../../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../../generated/json/base/json_value';
import { PageModel } from '../../base/page_model';
import { CommonAnnexInfoEntity } from '../../common/common_annex_info_entity';
import { CommonJobSeekerInfoEntity } from '../../common/common_job_seeker_info_entity';
import { describeRecordTable, type TableRow } from '../../common/testing/record_table';
import { ClientOverseasHomeArticle } from '../index/client_overseas_home_entity';
import { InteractiveHelpCenterDetailEntity } from './interactive_help_center_detail_entity';
import { InteractiveHelpCenterInfoEntity } from './interactive_help_center_info_entity';
import { InteractiveInfoEntity } from './interactive_info_entity';
import { InteractiveMessageAddEntity } from './interactive_message_add_entity';
import { InteractiveMessageManageInfoEntity } from './interactive_message_manage_info_entity';
import {
  InteractiveMessageTreeInfoEntity,
  InteractiveMessageTreeInfoJobSeeker,
} from './interactive_message_tree_info_entity';

/**
 * The third column is what a post writes for a key that did not come. messageTreeVoList is null
 * because its field is declared absent(), while annexList, a plain list, is [].
 */
const POST: readonly TableRow[] = [
  ['updatedName', 'any', null],
  ['picturePath', 'string', ''],
  ['updatedTime', 'string', ''],
  ['bpmStatus', 'any', null],
  ['updatedBy', 'any', null],
  ['role', 'string', ''],
  ['commentTotal', 'int', 0],
  ['sysCompanyCode', 'any', null],
  ['title', 'any', null],
  ['userId', 'long', 0],
  ['content', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['formatCreatedTime', 'string', ''],
  ['createdBy', 'any', null],
  ['messageTreeVoList', 'list', null],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['createdName', 'any', null],
  ['haveLike', 'string', ''],
  ['id', 'string', ''],
  ['likes', 'int', 0],
  ['company', 'record', null],
  ['jobSeeker', 'record', null],
  ['annexList', 'list', []],
];
/**
 * "children" is untyped, so replies below a comment are not turned into records. "likes" is
 * untyped too, unlike the int of a post, which is why a comment passes it through countOf before
 * toggling.
 */
const COMMENT: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['role', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['content', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['children', 'any', null],
  ['replyId', 'any', null],
  ['createdTime', 'string', ''],
  ['createdName', 'any', null],
  ['haveLike', 'string', ''],
  ['id', 'string', ''],
  ['postCommentsId', 'long', 0],
  ['likes', 'any', null],
  ['updatedName', 'any', null],
  ['updatedTime', 'any', null],
  ['updatedBy', 'any', null],
  ['replyRole', 'string', ''],
  ['haveReply', 'string', ''],
  ['userId', 'long', 0],
  ['parentId', 'any', null],
  ['replyUserId', 'any', null],
  ['formatCreatedTime', 'string', ''],
  ['createdBy', 'any', null],
  ['roleName', 'any', null],
  ['sysOrgCode', 'any', null],
  ['replyJobSeeker', 'record', null],
  ['jobSeeker', 'record', null],
  ['replyCompany', 'record', null],
  ['company', 'record', null],
];
/**
 * The company keys are untyped while jobSeekerName and jobSeekerAvatar are text, so party converts
 * only the company side with scalarText.
 */
const MANAGE_ROW: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['role', 'string', ''],
  ['companyName', 'any', null],
  ['sysCompanyCode', 'any', null],
  ['title', 'any', null],
  ['content', 'string', ''],
  ['deleteFlag', 'any', null],
  ['messageType', 'string', ''],
  ['jobSeekerName', 'string', ''],
  ['createdTime', 'string', ''],
  ['createdName', 'any', null],
  ['id', 'string', ''],
  ['likes', 'any', null],
  ['postCommentsId', 'long', 0],
  ['updatedName', 'any', null],
  ['picturePath', 'any', null],
  ['updatedTime', 'any', null],
  ['updatedBy', 'any', null],
  ['commentTotal', 'any', null],
  ['userId', 'long', 0],
  ['formatCreatedTime', 'string', ''],
  ['companyId', 'any', null],
  ['jobSeekerAvatar', 'string', ''],
  ['createdBy', 'any', null],
  ['sysOrgCode', 'any', null],
  ['companyAvatar', 'any', null],
  ['jobSeekerId', 'long', 0],
  ['messageContent', 'string', ''],
];
/**
 * The order counts: the encoded body is compared below as exact text, with "annexes" before
 * "content".
 */
const NEW_POST: readonly TableRow[] = [
  ['annexes', 'list', []],
  ['content', 'string', ''],
];
/**
 * "children" is a plain list, so a leaf holds [] rather than null. "isLeaf" is text, although
 * "disableCheckbox" and "isExpand" are real booleans.
 */
const HELP_NODE: readonly TableRow[] = [
  ['children', 'list', []],
  ['disableCheckbox', 'bool', false],
  ['icon', 'string', ''],
  ['isLeaf', 'string', ''],
  ['key', 'string', ''],
  ['label', 'string', ''],
  ['level', 'int', 0],
  ['modelName', 'string', ''],
  ['parentId', 'long', 0],
  ['title', 'string', ''],
  ['title2', 'string', ''],
  ['url', 'string', ''],
  ['value', 'string', ''],
  ['isExpand', 'bool', false],
];
/**
 * These keys follow the home-page article's keys in the same order, which the last test in this
 * file compares. "sysOrgCode" is text here but untyped in the post, comment and manage tables.
 */
const ARTICLE: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['server', 'string', ''],
  ['biaoqian', 'any', null],
  ['blank', 'string', ''],
  ['color', 'string', ''],
  ['source', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['assignUrl', 'string', ''],
  ['orderValue', 'any', null],
  ['content', 'string', ''],
  ['mainNewsclassId', 'long', 0],
  ['deleteFlag', 'any', null],
  ['explanationArticleId', 'any', null],
  ['audit', 'string', ''],
  ['genre', 'string', ''],
  ['createdTime', 'string', ''],
  ['createdName', 'any', null],
  ['theme', 'string', ''],
  ['stopTime', 'any', null],
  ['id', 'long', 0],
  ['zcjd', 'any', null],
  ['jump', 'int', 0],
  ['updatedName', 'any', null],
  ['indexNum', 'string', ''],
  ['updatedTime', 'any', null],
  ['thumbnail', 'any', null],
  ['updatedBy', 'any', null],
  ['articleNum', 'string', ''],
  ['introduce', 'string', ''],
  ['author', 'string', ''],
  ['labelLanguages', 'any', null],
  ['contentWap', 'string', ''],
  ['catalogue', 'string', ''],
  ['newsClassId', 'any', null],
  ['hits', 'int', 0],
  ['labelProperties', 'string', ''],
  ['createdBy', 'any', null],
  ['sourceTranslationArticleId', 'any', null],
  ['name', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['endTime', 'any', null],
  ['name2', 'string', ''],
  ['evaluateId', 'any', null],
];
/**
 * "workExperienceList" gives [] when missing, whereas the untyped "educationalExperienceList" and
 * "projectExperienceList" give null. A value that is no list therefore fails the record only for
 * the first of them.
 */
const TREE_JOB_SEEKER: readonly TableRow[] = [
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
  // The job-seeker summary's key too: this record has the summary's 39 keys in its order.
  ['additionalInformation', 'any', null],
  ['updatedBy', 'any', null],
  ['address', 'string', ''],
  ['contactEmail', 'any', null],
  ['avatar', 'any', null],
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

// The tables are written out by hand and not derived from the classes, so a field that is added,
// retyped or moved in a class has to be changed in its table as well.
describeRecordTable('InteractiveInfoEntity', InteractiveInfoEntity, POST);
describeRecordTable('InteractiveMessageTreeInfoEntity', InteractiveMessageTreeInfoEntity, COMMENT);
describeRecordTable(
  'InteractiveMessageManageInfoEntity',
  InteractiveMessageManageInfoEntity,
  MANAGE_ROW,
);
describeRecordTable('InteractiveMessageAddEntity', InteractiveMessageAddEntity, NEW_POST);
describeRecordTable('InteractiveHelpCenterInfoEntity', InteractiveHelpCenterInfoEntity, HELP_NODE);
describeRecordTable(
  'InteractiveHelpCenterDetailEntity',
  InteractiveHelpCenterDetailEntity,
  ARTICLE,
);
describeRecordTable(
  'InteractiveMessageTreeInfoJobSeeker',
  InteractiveMessageTreeInfoJobSeeker,
  TREE_JOB_SEEKER,
);

/**
 * Uses decodeJson rather than JSON.parse because the spelling of numbers matters below: a 2.0 has
 * to come out again as 2.0, not 2. The cast is unchecked, so the text must hold an object; arrays
 * are wrapped in one first.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * Gives the keys in declaration order, so comparing two results with toEqual checks the order as
 * well as the names.
 */
const keys = (type: { fields: readonly { key: string }[] }) => type.fields.map((f) => f.key);

describe('posts and comments', () => {
  // Without absent() on the field both answers would read as [], as annexList does, and a post
  // sent without its comments could not be told from a post that has none.
  it('leaves the comments of a post absent without the key, and empty with []', () => {
    const listed = InteractiveInfoEntity.fromJson(obj('{"id": "p1"}'));
    expect(listed.messageTreeVoList).toBeUndefined();
    expect(listed.toJson()['messageTreeVoList']).toBeNull();
    expect(listed.annexList).toEqual([]);
    expect(listed.toJson()['annexList']).toEqual([]);
    const detail = InteractiveInfoEntity.fromJson(obj('{"id": "p1", "messageTreeVoList": []}'));
    expect(detail.messageTreeVoList).toEqual([]);
  });

  // If the replies were decoded into records, each would be written with all its declared keys and
  // this exact text would no longer match. The comma at the end holds because "children" is not
  // the last key.
  it('keeps the replies under a comment as the raw JSON that came', () => {
    const children = '[{"id":"c2","content":"re","children":[{"id":"c3"}],"likes":2.0}]';
    const comment = InteractiveMessageTreeInfoEntity.fromJson(
      obj(`{"id": "c1", "children": ${children}}`),
    );
    // The array sits under "c" only so that obj can decode it; the expected value then comes from
    // the same decoder as the actual one.
    expect(comment.children).toEqual(obj(`{"c": ${children}}`)['c']);
    expect(encodeJson(comment.toJson())).toContain(`"children":${children},`);
  });

  // The role alone decides, with no fallback to the other side: a "Company" post that carries only
  // a job seeker gets empty texts. A job seeker without details still gets the separator, so the
  // line is " - ". The number 2 as duration becomes the text "2".
  it.each([
    [
      '{"role": "JobSeeker", "jobSeeker": {"name": "Aye", "avatar": "/a.png", "workExperience": "3 years", "workDuration": 2}}',
      { name: 'Aye', avatar: '/a.png', line: '3 years - 2' },
    ],
    ['{"role": "JobSeeker"}', { name: '', avatar: '', line: ' - ' }],
    [
      '{"company": {"companyName": "Lotus", "logo": "/l.png", "position": "HR"}}',
      { name: 'Lotus', avatar: '/l.png', line: 'HR' },
    ],
    ['{"role": "Company", "jobSeeker": {"name": "Aye"}}', { name: '', avatar: '', line: '' }],
  ])('finds the author of %s', (text, author) => {
    // Both classes pass role, jobSeeker and company to boardAuthor, so one set of cases has to
    // hold for both.
    expect(InteractiveInfoEntity.fromJson(obj(text)).author).toEqual(author);
    expect(InteractiveMessageTreeInfoEntity.fromJson(obj(text)).author).toEqual(author);
  });

  // The first case carries both summaries to show that only "replyRole" chooses. In the third the
  // role is missing, reads as '' and so falls to the company; in the fourth the chosen summary is
  // missing and the name is ''.
  it.each([
    [
      '{"replyRole": "JobSeeker", "replyJobSeeker": {"name": "Aye"}, "replyCompany": {"companyName": "L"}}',
      'Aye',
    ],
    ['{"replyRole": "Company", "replyCompany": {"companyName": "Lotus"}}', 'Lotus'],
    ['{"replyCompany": {"companyName": "Lotus"}}', 'Lotus'],
    ['{"replyRole": "JobSeeker"}', ''],
  ])('names the addressee of %s', (text, name) => {
    expect(InteractiveMessageTreeInfoEntity.fromJson(obj(text)).addresseeName).toBe(name);
  });

  // N with 4 becomes Y with 5, and a second toggle restores N with 4. The comment has no "likes"
  // at all, so countOf supplies 0 and the toggle makes it 1.
  it('flips a like, counting an absent comment count as 0', () => {
    const post = InteractiveInfoEntity.fromJson(obj('{"haveLike": "N", "likes": 4}'));
    post.toggleLike();
    expect([post.haveLike, post.likes]).toEqual(['Y', 5]);
    post.toggleLike();
    expect([post.haveLike, post.likes]).toEqual(['N', 4]);
    const comment = InteractiveMessageTreeInfoEntity.fromJson(obj('{"haveLike": "N"}'));
    comment.toggleLike();
    expect([comment.haveLike, comment.likes]).toEqual(['Y', 1]);
  });

  // p1 is readable, but the error from p2 leaves the list and then the page, so the caller gets no
  // posts rather than a shortened page.
  it('fails a paged answer on a post whose pictures are no list', () => {
    const answer = obj('{"records": [{"id": "p1"}, {"id": "p2", "annexList": "x"}]}');
    expect(() => PageModel.fromJson(InteractiveInfoEntity, answer)).toThrow(TypeError);
  });

  // The opposite of a bad list: a nested record that fails is dropped and its field left
  // undefined, while the post around it survives. The post's author then shows an empty name and
  // avatar.
  it('reads a post whose author summary is broken without that author', () => {
    const post = InteractiveInfoEntity.fromJson(
      obj('{"role": "JobSeeker", "content": "Hi", "jobSeeker": {"workExperienceList": 1}}'),
    );
    expect([post.content, post.jobSeeker]).toEqual(['Hi', undefined]);
  });
});

describe('own board messages', () => {
  // The test on the role is the reverse of the one for posts: here a missing role selects the job
  // seeker, whereas a post without a role selects the company. The cases holding both names show
  // that the role decides, not which keys are filled.
  it.each([
    [
      '{"role": "Company", "companyName": "Lotus", "companyAvatar": "/l.png", "jobSeekerName": "Aye"}',
      { name: 'Lotus', avatar: '/l.png' },
    ],
    ['{"role": "Company"}', { name: '', avatar: '' }],
    [
      '{"role": "JobSeeker", "companyName": "Lotus", "jobSeekerName": "Aye", "jobSeekerAvatar": "/a.png"}',
      { name: 'Aye', avatar: '/a.png' },
    ],
    ['{"jobSeekerName": "Aye"}', { name: 'Aye', avatar: '' }],
  ])('finds the other party of %s', (text, party) => {
    expect(InteractiveMessageManageInfoEntity.fromJson(obj(text)).party).toEqual(party);
  });
});

describe('new post', () => {
  // Nothing assigns "annexes", so this also shows that an untouched list is written as [] and not
  // null. The exact text rules out extra keys.
  it('is sent with "annexes" [] when it has no pictures, then the text', () => {
    const post = new InteractiveMessageAddEntity();
    post.content = 'Looking for a driver job';
    expect(encodeJson(post.toJson())).toBe('{"annexes":[],"content":"Looking for a driver job"}');
  });

  // The picture is built from two keys only, yet it is written with its full key set in
  // declaration order, the rest taking their defaults.
  it('sends each uploaded picture with all its keys', () => {
    const post = new InteractiveMessageAddEntity();
    post.annexes = [CommonAnnexInfoEntity.fromJson({ id: 5, path: '/p.png' })];
    const [annex] = post.toJson()['annexes'] as JsonObject[];
    expect(Object.keys(annex!)).toEqual(keys(CommonAnnexInfoEntity));
  });
});

describe('help centre', () => {
  // Puts "children" in as raw JSON text, so it may be empty, one element or several joined by
  // commas. The label is not escaped and must not contain quotes or backslashes.
  const node = (label: string, children: string) =>
    `{"label": "${label}", "value": "${label}", "children": [${children}]}`;
  // Three levels, a over a1 over a1x. The innermost node is written by hand so that it lacks
  // "children", while the outer two lack "isExpand".
  const tree = `[${node('a', node('a1', '{"label": "a1x", "isExpand": true}'))}]`;

  // The field refers to its own class, so one call builds nodes at every depth; the instance check
  // on the third level shows that the recursion does not stop after the first list.
  it('reads a tree of three levels into nodes, a missing list empty and a missing flag collapsed', () => {
    const [top] = JsonConvert.fromJsonAsT(
      Targets.listOf(InteractiveHelpCenterInfoEntity),
      obj(`{"t": ${tree}}`)['t'],
    )!;
    const second = top!.children[0]!;
    const third = second.children[0]!;
    expect(third).toBeInstanceOf(InteractiveHelpCenterInfoEntity);
    expect([top!.label, second.label, third.label]).toEqual(['a', 'a1', 'a1x']);
    expect([top!.isExpand, third.isExpand, third.children]).toEqual([false, true, []]);
  });

  // The bad value sits in the node under a1. Its error passes through the lists of a1 and a and
  // out of the outer list, so no partial tree is returned.
  it('gives no tree when a node deep down has children that are no list', () => {
    const bad = `[${node('a', node('a1', '{"children": "none"}'))}]`;
    expect(() =>
      JsonConvert.fromJsonAsT(
        Targets.listOf(InteractiveHelpCenterInfoEntity),
        obj(`{"t": ${bad}}`)['t'],
      ),
    ).toThrow(TypeError);
  });

  // Decoding neither strips nor escapes markup: the onclick attribute comes through, so cleaning
  // is left to the rendering step.
  it('keeps article HTML as text', () => {
    const html = '<p onclick="x()">Help</p>';
    expect(InteractiveHelpCenterDetailEntity.fromJson({ content: html }).content).toBe(html);
  });
});

describe('registry and shared layouts', () => {
  // An empty object is enough to read either type, because a missing key gives a default or an
  // empty value instead of a failure.
  it.each<RecordType<object>>([InteractiveMessageTreeInfoJobSeeker, InteractiveMessageAddEntity])(
    'reads %o singly and in lists, although nothing asks for it',
    (type) => {
      expect(JsonConvert.fromJsonAsT(type, {})).toBeInstanceOf(type);
      const list = JsonConvert.fromJsonAsT(Targets.listOf(type), [{}, {}]) as unknown[];
      expect(list.map((r) => r instanceof type)).toEqual([true, true]);
    },
  );

  // The key comparison includes order, so a key added to one class must be added at the same place
  // in the other. The untyped avatar goes out as the number 7; a text field would write "7".
  it("writes the board job seeker with the summary's keys, avatar kept as it came", () => {
    expect(keys(InteractiveMessageTreeInfoJobSeeker)).toEqual(keys(CommonJobSeekerInfoEntity));
    const seeker = InteractiveMessageTreeInfoJobSeeker.fromJson({ avatar: 7, name: 'Aye' });
    expect(seeker.toJson()['avatar']).toBe(7);
  });

  // Only the names and order of the keys are compared here, not their types; the types of the help
  // article are covered by its table above.
  it("writes a help article with the home-page article's keys", () => {
    expect(keys(InteractiveHelpCenterDetailEntity)).toEqual(keys(ClientOverseasHomeArticle));
  });
});
