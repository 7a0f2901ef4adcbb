// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { describeRecordTable, type TableRow } from '../common/testing/record_table';
import { DictionaryDataEntity } from '../common/dictionary_data_entity';
import {
  ClientPositionFilterDataModel,
  ClientPositionFilterModel,
} from './client_position_filter_model';
import { PositionSearchHistoryModel } from './position_search_history_model';

/**
 * Besides the table check, these keys drive the empty-object test below. customSalaryRange has no
 * row because it lives only in memory and is not part of the JSON.
 */
const CLIENT_POSITION_FILTER_MODEL_TABLE: readonly TableRow[] = [
  ['monthlySalaryRange', 'list', []],
  ['academicRequirements', 'list', []],
  ['workExperience', 'list', []],
  ['companyNature', 'list', []],
  ['industry', 'list', []],
  ['companySize', 'list', []],
];

/**
 * Row order matters: description stands first, and a test below matches the very start of the
 * written text. Its null is the written form of a value that was never set; on the object itself
 * it is undefined.
 */
const CLIENT_POSITION_FILTER_DATA_MODEL_TABLE: readonly TableRow[] = [
  ['description', 'any', null],
  ['text', 'string', ''],
  ['title', 'string', ''],
  ['value', 'string', ''],
  ['children', 'list', []],
  ['isCheck', 'bool', false],
  ['isCustom', 'bool', false],
];

const POSITION_SEARCH_HISTORY_MODEL_TABLE: readonly TableRow[] = [
  ['jobRecommend', 'strings', []],
  ['searchHistory', 'strings', []],
];

describeRecordTable(
  'ClientPositionFilterModel',
  ClientPositionFilterModel,
  CLIENT_POSITION_FILTER_MODEL_TABLE,
);
describeRecordTable(
  'ClientPositionFilterDataModel',
  ClientPositionFilterDataModel,
  CLIENT_POSITION_FILTER_DATA_MODEL_TABLE,
);
describeRecordTable(
  'PositionSearchHistoryModel',
  PositionSearchHistoryModel,
  POSITION_SEARCH_HISTORY_MODEL_TABLE,
);

/**
 * The cast checks nothing at run time, so the texts passed here have to be JSON objects.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * Needed for the failure cases at the end, where the same input goes through both fromJson and
 * convert.
 */
const convert = JsonConvert.getInstance();

describe('position filter and search history', () => {
  it('reads an empty object as six empty option lists, no custom band, two empty keyword lists', () => {
    const filter = ClientPositionFilterModel.fromJson({});
    // The cast through unknown lets the string keys of the table index the model, so the list of
    // groups is not spelled out a second time.
    const lists = CLIENT_POSITION_FILTER_MODEL_TABLE.map(
      ([key]) => (filter as unknown as JsonObject)[key],
    );
    expect(lists).toEqual([[], [], [], [], [], []]);
    // Unlike the six groups, the custom band has no empty-list default: undefined means that none
    // was entered.
    expect(filter.customSalaryRange).toBeUndefined();
    const history = PositionSearchHistoryModel.fromJson({});
    expect([history.jobRecommend, history.searchHistory]).toEqual([[], []]);
  });

  it('never writes the custom salary band, so it is gone after a round trip', () => {
    const filter = ClientPositionFilterModel.fromJson(
      obj('{"monthlySalaryRange": [{"title": "A"}]}'),
    );
    // The band is set after reading, as a page would do it, so only toJson decides whether it gets
    // into the text.
    filter.customSalaryRange = [1000, 5000];
    const text = encodeJson(filter.toJson());
    expect(text).not.toContain('customSalaryRange');
    const again = ClientPositionFilterModel.fromJson(decodeJson(text) as JsonObject);
    expect(again.customSalaryRange).toBeUndefined();
    // The listed option survives the same trip, which shows that the band was left out by itself
    // and the filter was not simply lost.
    expect(again.monthlySalaryRange[0]!.title).toBe('A');
  });

  it('writes an option whose description was never set with "description": null', () => {
    const option = ClientPositionFilterDataModel.fromJson(obj('{"title": "T", "value": "v"}'));
    // The pattern is anchored at the opening brace, so it pins two things at once: the absent
    // description is written as null, and it is the first key.
    expect(encodeJson(option.toJson())).toMatch(/^\{"description":null,/);
  });

  it('keeps an object description as it came and reads the children as dictionary entries', () => {
    const option = ClientPositionFilterDataModel.fromJson(
      obj(
        '{"description": {"a": 1}, "children": [{"value": "20"}, {"value": "5000"}], "isCheck": "1"}',
      ),
    );
    expect(option.description).toEqual({ a: 1 });
    // The children are DictionaryDataEntity objects, not further filter options, so code that
    // walks an option must not expect isCustom or nested children of the filter kind on them.
    expect(option.children[1]).toBeInstanceOf(DictionaryDataEntity);
    expect(option.children.map((c) => c.value)).toEqual(['20', '5000']);
    // The flag arrives as the text "1" and is read as true.
    expect(option.isCheck).toBe(true);
  });

  it('setData makes a selected option of the joined labels and codes', () => {
    // setData takes the joined text as it is: 'IT,Trade' stays one title and 'ind_it,ind_trade'
    // one value, and nothing is split into children.
    const option = ClientPositionFilterDataModel.setData('IT,Trade', 'ind_it,ind_trade');
    expect(option).toBeInstanceOf(ClientPositionFilterDataModel);
    expect([option.title, option.value, option.text, option.isCheck, option.isCustom]).toEqual([
      'IT,Trade',
      'ind_it,ind_trade',
      '',
      true,
      false,
    ]);
    expect(option.children).toEqual([]);
    // A built option leaves description undefined, just like one read without that key; null
    // appears only when it is written.
    expect(option.description).toBeUndefined();
  });

  // The bad value sits at different depths: the group itself, an element of a group, the children
  // of an option, and an element of a keyword list. A fault at each depth has to fail the whole
  // object instead of dropping the bad part.
  it.each<[string, { fromJson(json: JsonObject): unknown }, string]>([
    ['an option list that is no list', ClientPositionFilterModel, '{"industry": "x"}'],
    ['a null option', ClientPositionFilterModel, '{"companySize": [null]}'],
    [
      'option children that are no list',
      ClientPositionFilterModel,
      '{"industry": [{"children": 3}]}',
    ],
    ['a null keyword', PositionSearchHistoryModel, '{"searchHistory": ["a", null]}'],
  ])('fails the whole answer on %s', (_what, type, text) => {
    expect(() => type.fromJson(obj(text))).toThrow(TypeError);
    // The same fault surfaces in two ways: fromJson throws, while convert gives undefined, so
    // callers of convert must test the result. The cast only satisfies the compiler, since the
    // cases also hold PositionSearchHistoryModel.
    expect(convert.convert(type as typeof ClientPositionFilterModel, obj(text))).toBeUndefined();
  });
});
