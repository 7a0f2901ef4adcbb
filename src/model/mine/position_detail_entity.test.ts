// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert, Targets } from '../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { describeRecordTable, rowsLike, type TableRow } from '../common/testing/record_table';
import { POSITION_TABLE } from '../position/testing/position_fields';
import { CommonCompanyInfoEntity } from '../common/common_company_info_entity';
import { CommonSalaryRangeEntity } from '../common/common_salary_range_entity';
import {
  PositionDetailCompanyJobAddress,
  PositionDetailCompanyWelfareList,
  PositionDetailEntity,
  PositionDetailJobKeywordList,
  PositionDetailJobType,
} from './position_detail_entity';
import { PositionMemberServicePurchasedEntity } from './position_member_service_entity';

/**
 * Built from the shared position table, so a change there reaches this one too. "kinds" restates
 * the rows this record types in its own way, "omit" drops shared rows and "after" places extra
 * rows behind a named key. jobCount, workTime and genderCount are omitted and then appended, which
 * puts them last, as optional text.
 */
const POSITION_DETAIL_ENTITY_TABLE: readonly TableRow[] = [
  ...rowsLike(POSITION_TABLE, {
    kinds: [
      ['recruitWay_dictText', 'string', ''],
      ['salaryRangeCapId', 'string', null],
      ['id', 'long', null],
      ['companyId', 'long', null],
      ['companyJobAddress', 'record', null],
      ['hotTopics', 'int', null],
      ['orderValue', 'int', null],
      ['companyJobAddressId', 'string', ''],
      ['urgentHireValue', 'int', null],
      ['company', 'record', null],
      ['jobTypeId', 'string', null],
      ['salaryRangeFloorId', 'string', null],
    ],
    omit: [
      'salary',
      'jobKeyword',
      'bounty',
      'haveRemoved',
      'benefits',
      'distance',
      'haveCollect',
      'genderCount',
      'companyEvaluationVoList',
      'haveDelivery',
      'workTime',
      'jobCount',
    ],
    after: {
      sysCompanyCode: [['jobKeywordList', 'list', []]],
      yearlySalary_dictText: [['companyWelfareList', 'list', []]],
      audit: [['checkedMemberServiceList', 'list', null]],
      company: [['jobType', 'record', null]],
      salaryRangeFloorId: [
        ['salaryRangeCap', 'record', null],
        ['salaryRangeFloor', 'record', null],
      ],
      createdBy: [['hiddenSalaryOption', 'bool', false]],
    },
  }),
  ['jobCount', 'string', null],
  ['workTime', 'string', null],
  ['genderCount', 'string', null],
];

/**
 * The job type's own id is text while its parentId is a long, so the two need a conversion before
 * they can be compared.
 */
const POSITION_DETAIL_JOB_TYPE_TABLE: readonly TableRow[] = [
  ['updatedName', 'any', null],
  ['updatedTime', 'any', null],
  ['bpmStatus', 'any', null],
  ['updatedBy', 'any', null],
  ['sysCompanyCode', 'any', null],
  ['languageCode', 'any', null],
  ['orderValue', 'int', null],
  ['parentId', 'long', null],
  ['createdBy', 'any', null],
  ['name', 'string', ''],
  ['createdTime', 'any', null],
  ['sysOrgCode', 'any', null],
  ['createdName', 'any', null],
  ['id', 'string', ''],
];

const POSITION_DETAIL_COMPANY_WELFARE_LIST_TABLE: readonly TableRow[] = [
  ['updatedName', 'any', null],
  ['updatedTime', 'string', ''],
  ['bpmStatus', 'any', null],
  ['updatedBy', 'string', ''],
  ['publicFlag', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['languageCode', 'any', null],
  ['orderValue', 'int', null],
  ['companyId', 'long', null],
  ['createdBy', 'string', ''],
  ['name', 'string', ''],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['createdName', 'any', null],
  ['id', 'string', ''],
  ['isChecked', 'bool', false],
];

/**
 * Close to PositionCompanyAddressInfoEntity but not interchangeable with it: id and addressId are
 * longs here and text there, and this record has no delete flag keys and no isCheck.
 */
const POSITION_DETAIL_COMPANY_JOB_ADDRESS_TABLE: readonly TableRow[] = [
  ['updatedName', 'any', null],
  ['updatedTime', 'any', null],
  ['bpmStatus', 'any', null],
  ['updatedBy', 'any', null],
  ['latitude', 'any', null],
  ['sysCompanyCode', 'any', null],
  ['workAddress', 'string', ''],
  ['orderValue', 'int', null],
  ['addressId', 'long', null],
  ['companyId', 'long', null],
  ['createdBy', 'string', ''],
  ['workArea', 'string', ''],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['createdName', 'any', null],
  ['id', 'long', null],
  ['longitude', 'any', null],
];

/**
 * orderValue is of kind "any" here, while the job type, benefit and address tables declare it as
 * an int. It therefore keeps whatever type the server sent.
 */
const POSITION_DETAIL_JOB_KEYWORD_LIST_TABLE: readonly TableRow[] = [
  ['updatedName', 'any', null],
  ['updatedTime', 'string', ''],
  ['bpmStatus', 'any', null],
  ['updatedBy', 'any', null],
  ['sysCompanyCode', 'any', null],
  ['languageCode', 'any', null],
  ['orderValue', 'any', null],
  ['createdBy', 'any', null],
  ['name', 'string', ''],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['createdName', 'any', null],
  ['id', 'long', null],
  ['isChecked', 'bool', false],
];

describeRecordTable('PositionDetailEntity', PositionDetailEntity, POSITION_DETAIL_ENTITY_TABLE);
describeRecordTable('PositionDetailJobType', PositionDetailJobType, POSITION_DETAIL_JOB_TYPE_TABLE);
describeRecordTable(
  'PositionDetailCompanyWelfareList',
  PositionDetailCompanyWelfareList,
  POSITION_DETAIL_COMPANY_WELFARE_LIST_TABLE,
);
describeRecordTable(
  'PositionDetailCompanyJobAddress',
  PositionDetailCompanyJobAddress,
  POSITION_DETAIL_COMPANY_JOB_ADDRESS_TABLE,
);
describeRecordTable(
  'PositionDetailJobKeywordList',
  PositionDetailJobKeywordList,
  POSITION_DETAIL_JOB_KEYWORD_LIST_TABLE,
);

/** The detail answer's "result" as the data-access layer decodes it. */
const answer = (text: string) => JsonConvert.fromJsonAsT(PositionDetailEntity, decodeJson(text));

describe('position detail answer', () => {
  // The quoted "12" is held as 12n and written back without quotes. An unreadable id becomes
  // undefined and is written as null, and the rest of the record is still read.
  it.each([
    ['{"id": "12"}', 12n, '"id":12,'],
    ['{"id": "abc"}', undefined, '"id":null,'],
  ])('%s gives id %s and writes it back as a number or null', (text, id, written) => {
    const record = answer(text)!;
    expect(record.id).toBe(id);
    expect(record.toString()).toContain(written);
  });

  // "Y" does not count as true; only "1" and "true" do among these samples. A key that carries Y
  // or N would therefore always read as false if it were declared as a bool.
  it.each([
    ['"1"', true],
    ['"Y"', false],
    ['"true"', true],
    ['"0"', false],
  ])('hiddenSalaryOption %s reads as %s', (value, flag) => {
    expect(answer(`{"hiddenSalaryOption": ${value}}`)!.hiddenSalaryOption).toBe(flag);
  });

  it('reads "orderValue": "3" as a number in three nested records and as text in the keyword', () => {
    const record = answer(
      '{"jobType": {"orderValue": "3"}, "companyWelfareList": [{"orderValue": "3"}],' +
        ' "companyJobAddress": {"orderValue": "3"}, "jobKeywordList": [{"orderValue": "3"}]}',
    )!;
    // The three int fields convert the text "3" to a number, but the keyword's untyped field
    // passes it through, so sorting or comparing keywords by it has to allow for text.
    expect(record.jobType!.orderValue).toBe(3);
    expect(record.companyWelfareList[0]!.orderValue).toBe(3);
    expect(record.companyJobAddress!.orderValue).toBe(3);
    expect(record.jobKeywordList[0]!.orderValue).toBe('3');
  });

  // These three keys have no declared type, so a number, quoted text, an object or a bool has to
  // come out exactly as it went in. The expected value is decoded by the same function, which
  // keeps both sides in the same representation.
  it.each(['"16.8"', '16.8', '{"a": [1]}', 'true'])(
    'writes yearlySalary_dictText, latitude and longitude %s back as they came',
    (value) => {
      const record = answer(
        `{"yearlySalary_dictText": ${value}, "companyJobAddress": {"latitude": ${value}, "longitude": ${value}}}`,
      )!;
      const json = record.toJson();
      const address = json['companyJobAddress'] as JsonObject;
      const expected = decodeJson(value);
      expect([json['yearlySalary_dictText'], address['latitude'], address['longitude']]).toEqual([
        expected,
        expected,
        expected,
      ]);
    },
  );

  // A nested record given as text or a number is simply left absent, and its neighbours are still
  // read. Lists are stricter: the malformed ones further down reject the whole record.
  it('leaves a company given as text absent and reads every other key', () => {
    const record = answer('{"company": "x", "jobType": 5, "title": "Cook", "companyId": 9}')!;
    expect(record.company).toBeUndefined();
    expect(record.jobType).toBeUndefined();
    expect([record.title, record.companyId]).toEqual(['Cook', 9n]);
  });

  it('reads the nested company, salary steps and ticked services through their own records', () => {
    const record = answer(
      '{"company": {"companyName": "Lotus"}, "salaryRangeCap": {"name": "3000", "id": 7},' +
        ' "checkedMemberServiceList": [{"isChecked": true, "memberService": {"title": "Top"}}]}',
    )!;
    expect(record.company).toBeInstanceOf(CommonCompanyInfoEntity);
    expect(record.salaryRangeCap).toBeInstanceOf(CommonSalaryRangeEntity);
    // The salary step's id is text, so the bare 7 arrives as '7'.
    expect(record.salaryRangeCap!.id).toBe('7');
    const ticked = record.checkedMemberServiceList![0]!;
    expect(ticked).toBeInstanceOf(PositionMemberServicePurchasedEntity);
    expect(ticked.memberService!.title).toBe('Top');
    const written = record.toJson()['checkedMemberServiceList'] as JsonObject[];
    // Writing a nested record emits all of its declared keys and not just those received: the
    // ticked service came in with 2 keys and goes out with 33.
    expect(Object.keys(written[0]!)).toHaveLength(33);
  });

  // The ticked-service list may be missing, but that tolerance covers absence only. Once the key
  // holds something other than a list of objects, the record fails just as it does for the two
  // lists that default to empty.
  it.each([
    ['a keyword list that is an object', '{"jobKeywordList": {}}'],
    ['a benefit list that is text', '{"companyWelfareList": "none"}'],
    ['a null keyword', '{"jobKeywordList": [null]}'],
    ['a benefit that is no object', '{"companyWelfareList": [3]}'],
    ['a ticked service list that is an object', '{"checkedMemberServiceList": {}}'],
    ['a null ticked service', '{"checkedMemberServiceList": [null]}'],
  ])('gives no record for %s', (_, text) => {
    expect(answer(text)).toBeUndefined();
  });

  // toJson writes the declared fields and nothing else. Of the three keys given, only title is
  // known, so "secret" and "audit2" disappear and the other 53 declared keys are filled from their
  // defaults. A server key has to be declared before an edit can carry it back.
  it('drops keys beyond the 54, so they are not sent back on save', () => {
    const json = answer('{"title": "Cook", "secret": 1, "audit2": "Y"}')!.toJson();
    expect(Object.keys(json)).toHaveLength(54);
    expect(json).not.toHaveProperty('secret');
  });

  it('writes the two lists as arrays and an absent ticked-service list as null', () => {
    const json = new PositionDetailEntity().toJson();
    expect([json['jobKeywordList'], json['companyWelfareList']]).toEqual([[], []]);
    expect(json['checkedMemberServiceList']).toBeNull();
    // The 18 nulls come from fields without a default value: untyped ones, optional ones and
    // nested records. Adding or removing such a field changes this number, and any added field
    // also changes the 54 above.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(18);
  });
});

/** A draft with every kind of field set, nested records and lists included. */
function fullDraft(): PositionDetailEntity {
  // The id is 2^53 + 1, which a JavaScript number cannot hold, so it is given as text and becomes
  // a bigint when read. The description carries a line break, quotes and a non-ASCII sign, so the
  // round trip also covers escaping. Because the object passes through the normal reader, it must
  // keep valid list shapes or the draft would be undefined.
  return answer(
    JSON.stringify({
      title: 'Barista',
      id: '9007199254740993',
      companyId: 4,
      hotTopics: 2,
      hiddenSalaryOption: true,
      yearlySalary_dictText: { text: 'about 12' },
      jobTypeId: '11,12',
      jobType: { id: '11', name: 'Coffee', orderValue: 1, parentId: 3, createdBy: [1] },
      companyWelfareList: [{ id: 'w1', name: 'Meals', isChecked: true }],
      jobKeywordList: [{ id: 5, name: 'Latte', orderValue: 'x' }],
      companyJobAddress: { workAddress: 'Yangon', latitude: 16.8, longitude: '96.1' },
      salaryRangeFloor: { id: '0', name: 'Negotiable', number: 0 },
      company: { companyName: 'Lotus', id: 3 },
      checkedMemberServiceList: [{ isChecked: true, id: 8, orderPayment: { id: 'p-1' } }],
      jobCount: '3',
      description: 'Line one\nline "two" ✓',
    }),
  )!;
}

describe('position draft text', () => {
  // Both the record and its text are compared, because toEqual treats an undefined field and a
  // missing one as equal, while the text shows exactly what is written.
  it('reads its own text back equal field for field, and toString is that text', () => {
    const draft = fullDraft();
    const text = encodeJson(draft.toJson());
    expect(draft.toString()).toBe(text);
    const back = PositionDetailEntity.fromDraftText(text)!;
    expect(back).toBeInstanceOf(PositionDetailEntity);
    expect(back).toEqual(draft);
    // Shows that neither writing nor reading passes the id through a double, which would round it
    // to 9007199254740992.
    expect(back.id).toBe(9007199254740993n);
    expect(back.toString()).toBe(text);
  });

  // A blank record is written with nulls for its unset optional fields, and these must read back
  // as unset, not as zero or empty text. Otherwise storing an untouched draft would change it.
  it('keeps a new record as a new record', () => {
    const blank = new PositionDetailEntity();
    expect(PositionDetailEntity.fromDraftText(blank.toString())).toEqual(blank);
  });

  const mega = 1024 * 1024;
  // The last column says whether a record comes back. Broken text, a top level that is not an
  // object, or a malformed list gives none, but wrong scalars still give a record. '"{}"' is a
  // JSON string that merely contains braces and is not unpacked. The nested samples are about a
  // million characters of unclosed brackets: a recursive reader could exhaust the stack on them,
  // and that too has to end in undefined.
  it.each([
    ['nothing', '', false],
    ['text that is no JSON', 'position draft', false],
    ['cut-off JSON', fullDraft().toString().slice(0, 200), false],
    ['a list', '[{"title": "Cook"}]', false],
    ['a number', '12', false],
    ['a JSON string', '"{}"', false],
    ['null', 'null', false],
    ['a list where a list of records belongs', '{"jobKeywordList": "x"}', false],
    ['a null keyword', '{"jobKeywordList": [null]}', false],
    ['wrong scalar kinds', '{"id": "abc", "title": 3, "hiddenSalaryOption": {}}', true],
    ['a megabyte of garbage', 'x'.repeat(mega), false],
    ['a megabyte of nesting', '['.repeat(mega), false],
    ['a megabyte of nested objects', '{"a":'.repeat(mega / 5), false],
    ['a megabyte description', JSON.stringify({ description: 'd'.repeat(mega) }), true],
  ])('%s gives a record or none and never throws', (_, text, gives) => {
    // The result is assigned inside the checked function, so one call proves both that nothing is
    // thrown and what was returned. If it returns undefined, instanceof is false, which matches
    // the "none" cases.
    let draft: PositionDetailEntity | undefined;
    expect(() => (draft = PositionDetailEntity.fromDraftText(text))).not.toThrow();
    expect(draft instanceof PositionDetailEntity).toBe(gives);
  });

  // Each kind has its own fallback: the optional id becomes undefined, the number 3 turns into the
  // text '3', and an object given for a bool leaves the default false.
  it('reads wrong scalar kinds as the rule says', () => {
    const draft = PositionDetailEntity.fromDraftText(
      '{"id": "abc", "title": 3, "hiddenSalaryOption": {}}',
    )!;
    expect([draft.id, draft.title, draft.hiddenSalaryOption]).toEqual([undefined, '3', false]);
  });
});

describe('benefit list answer', () => {
  // The target is a list at the top level instead of a record. Each element fills its own gaps:
  // the benefit without an id gets '' and the one without a flag gets false, while the numeric id
  // 1 becomes '1'.
  it('reads every benefit with its selection flag, and one null element fails the answer', () => {
    const target = Targets.listOf(PositionDetailCompanyWelfareList);
    const list = JsonConvert.fromJsonAsT(
      target,
      decodeJson('[{"id": 1, "name": "Meals", "isChecked": "1"}, {"name": "Bus"}]'),
    )!;
    expect(list.map((b) => [b.id, b.name, b.isChecked])).toEqual([
      ['1', 'Meals', true],
      ['', 'Bus', false],
    ]);
    // A null element in a top-level list throws a TypeError, whereas a null inside a record's list
    // makes the record undefined. Code that reads such a list therefore has to handle an exception
    // and cannot rely on an undefined check alone.
    expect(() => JsonConvert.fromJsonAsT(target, decodeJson('[{"name": "Meals"}, null]'))).toThrow(
      TypeError,
    );
  });
});
