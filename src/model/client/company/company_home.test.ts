// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import {
  decodeJson,
  encodeJson,
  plainText,
  type JsonObject,
} from '../../../generated/json/base/json_value';
import { redact } from '../../../utils/redact';
import {
  CompanyHomeInfoAnnexList,
  CompanyHomeInfoCompanyVo,
  CompanyHomeInfoEntity,
} from './company_home_info_entity';
import { CompanyTeamInfoEntity } from './company_team_info_entity';
import { describeRecordTable, type TableRow } from '../../common/testing/record_table';

/**
 * Only annexList and companyTeamList are typed lists that start empty. The picture and video lists
 * beside them are untyped and start absent, so code that reads those can't count on an array.
 */
const COMPANY_HOME_INFO_ENTITY_TABLE: readonly TableRow[] = [
  ['scaleDic', 'any', null],
  ['companyVideoList', 'any', null],
  ['annexList', 'list', []],
  ['companyTeam', 'any', null],
  ['companyPicturesCount', 'any', null],
  ['companyTeamList', 'list', []],
  ['companyTeamCount', 'any', null],
  ['companyPicturesList', 'any', null],
  ['levelNum', 'int', 0],
  ['industryCategoryTree', 'any', null],
  ['financingStageDic', 'any', null],
  ['companyVo', 'record', null],
  ['companyVideoCount', 'any', null],
  ['natureDic', 'any', null],
];

/**
 * Several kinds differ from the directory's company record: id is a long here and text there,
 * industryCategoryId is text here and a long there, and interviewScore starts absent here but at 0
 * there. A value can't be passed between the two records without converting it.
 */
const COMPANY_HOME_INFO_COMPANY_VO_TABLE: readonly TableRow[] = [
  ['businessLicense', 'string', ''],
  ['companyBusinessLicense', 'any', null],
  ['companyName', 'string', ''],
  ['appBannerAnnex', 'any', null],
  ['sysCompanyCode', 'any', null],
  ['scale_dictText', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['isShielding', 'string', ''],
  ['jobTotal', 'any', null],
  ['createdTime', 'string', ''],
  ['logo', 'string', ''],
  ['id', 'long', 0],
  ['longitude', 'double', null],
  ['updatedTime', 'string', ''],
  ['updatedBy', 'any', null],
  ['personalizedRecommend', 'any', null],
  ['natureStr', 'string', ''],
  ['annexList', 'any', null],
  ['isCollect', 'string', ''],
  ['industryCategoryName', 'string', ''],
  ['interviewScore', 'double', null],
  ['vision', 'string', ''],
  ['openJobCounts', 'int', 0],
  ['name', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['position', 'string', ''],
  ['hotTopics', 'int', 0],
  ['status', 'any', null],
  ['hideActivity', 'any', null],
  ['benefits', 'string', ''],
  ['bpmStatus', 'any', null],
  ['latitude', 'double', null],
  ['hrPicture', 'string', ''],
  ['evaluationCounts', 'int', 0],
  ['scale', 'string', ''],
  ['pcBanner', 'string', ''],
  ['freePostNumber', 'int', 0],
  ['orderValue', 'int', 0],
  ['scaleStr', 'string', ''],
  ['completenessInfo', 'double', 0],
  ['industryCategoryId', 'string', ''],
  ['financingStage', 'string', ''],
  ['audit', 'string', ''],
  ['createdName', 'any', null],
  ['financingStage_dictText', 'any', null],
  ['openJobList', 'any', null],
  ['introduction', 'string', ''],
  ['updatedName', 'any', null],
  ['whyJoinUs', 'string', ''],
  ['website', 'string', ''],
  ['address', 'string', ''],
  ['nature', 'string', ''],
  ['financingStageStr', 'any', null],
  ['companyLogo', 'any', null],
  ['userId', 'long', 0],
  ['nature_dictText', 'string', ''],
  ['createdBy', 'any', null],
  ['appBanner', 'string', ''],
  ['user', 'any', null],
];

/**
 * The ids are longs and so read as bigint, while size is a plain int. The type is free text, which
 * the test on "video" below depends on.
 */
const COMPANY_HOME_INFO_ANNEX_LIST_TABLE: readonly TableRow[] = [
  ['updatedName', 'any', null],
  ['ext', 'string', ''],
  ['updatedTime', 'any', null],
  ['bpmStatus', 'any', null],
  ['updatedBy', 'any', null],
  ['introduce', 'any', null],
  ['sysCompanyCode', 'any', null],
  ['type', 'string', ''],
  ['orderValue', 'any', null],
  ['md5code', 'any', null],
  ['path', 'string', ''],
  ['size', 'int', 0],
  ['createdBy', 'any', null],
  ['obj', 'string', ''],
  ['name', 'string', ''],
  ['objId', 'long', 0],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['createdName', 'any', null],
  ['id', 'long', 0],
  ['originalPath', 'string', ''],
];

describeRecordTable('CompanyHomeInfoEntity', CompanyHomeInfoEntity, COMPANY_HOME_INFO_ENTITY_TABLE);
describeRecordTable(
  'CompanyHomeInfoCompanyVo',
  CompanyHomeInfoCompanyVo,
  COMPANY_HOME_INFO_COMPANY_VO_TABLE,
);
describeRecordTable(
  'CompanyHomeInfoAnnexList',
  CompanyHomeInfoAnnexList,
  COMPANY_HOME_INFO_ANNEX_LIST_TABLE,
);

const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * The converter reports a failed read as undefined, which lets the tests below check for failure
 * without catching an error.
 */
const convert = JsonConvert.getInstance();

describe('company home', () => {
  // A missing company and one of the wrong shape end the same way: the field is absent and is
  // written as null. levelNum is checked along with it to show that the bad company did not stop
  // the fields after it from being read.
  it.each(['{"levelNum": 2}', '{"companyVo": "x", "levelNum": 2}'])(
    'reads %s without a company and the rest of the record',
    (text) => {
      const home = CompanyHomeInfoEntity.fromJson(obj(text));
      expect([home.companyVo, home.levelNum]).toEqual([undefined, 2]);
      expect(home.toJson()['companyVo']).toBeNull();
    },
  );

  // A list that is no list, a null element and a number element each reject the complete record,
  // unlike a bad companyVo, which only leaves its own field absent.
  it.each(['{"annexList": "x"}', '{"annexList": [null]}', '{"companyTeamList": [3]}'])(
    'fails the whole answer on %s',
    (text) => {
      expect(convert.convert(CompanyHomeInfoEntity, obj(text))).toBeUndefined();
    },
  );

  // A null list reads as an empty one, so callers can loop without a check. An empty object still
  // makes a real company record, so companyVo being present does not mean that its fields were
  // sent.
  it('reads the lists into their own records, null as empty', () => {
    const home = CompanyHomeInfoEntity.fromJson(
      obj('{"annexList": [{"type": "video"}], "companyTeamList": null, "companyVo": {}}'),
    );
    expect(home.annexList[0]).toBeInstanceOf(CompanyHomeInfoAnnexList);
    expect(home.companyTeamList).toEqual([]);
    expect(home.companyVo).toBeInstanceOf(CompanyHomeInfoCompanyVo);
    expect(
      CompanyHomeInfoEntity.fromJson(obj('{"companyTeamList": [{}]}')).companyTeamList[0],
    ).toBeInstanceOf(CompanyTeamInfoEntity);
  });

  // Text with digits is parsed, a fraction is cut and not rounded (2.9 gives 2), and text that is
  // no number falls back to the field's starting value 0.
  it.each([
    ['"3"', 3],
    ['2.9', 2],
    ['"x"', 0],
  ])('"levelNum": %s reads as %i', (value, level) => {
    // The value is pasted into the JSON as it stands, which is why the text cases carry their own
    // quotes in the rows above.
    expect(CompanyHomeInfoEntity.fromJson(obj(`{"levelNum": ${value}}`)).levelNum).toBe(level);
  });

  // The two empty objects show the difference between doubles: a missing interviewScore stays
  // undefined, so "no score" can be told from 0, while a missing completenessInfo becomes 0. The
  // boolean true turns into the text "true" because isCollect is a string, and the untyped stage
  // keeps the number 5.
  it.each([
    ['{"id": "15"}', 'id', 15n],
    ['{"industryCategoryId": 7}', 'industryCategoryId', '7'],
    ['{"interviewScore": 8}', 'interviewScore', 8],
    ['{}', 'interviewScore', undefined],
    ['{}', 'completenessInfo', 0],
    ['{"isCollect": true}', 'isCollect', 'true'],
    ['{"financingStageStr": 5}', 'financingStageStr', 5],
  ] as const)('company %s holds %s = %s', (text, key, value) => {
    expect(CompanyHomeInfoCompanyVo.fromJson(obj(text))[key]).toBe(value);
  });

  // The score arrives as 8 and leaves as 8.0, since the kind of the field decides the form and not
  // the text that was read. The stage has no kind, so its 5 gets no decimal.
  it('writes the score and completeness as reals, the untyped stage as it came', () => {
    const text = encodeJson(
      CompanyHomeInfoCompanyVo.fromJson(
        obj('{"interviewScore": 8, "financingStageStr": 5, "latitude": 21.9747}'),
      ).toJson(),
    );
    expect(text).toContain('"interviewScore":8.0,');
    expect(text).toContain('"completenessInfo":0.0,');
    expect(text).toContain('"financingStageStr":5,');
    expect(text).toContain('"latitude":21.9747,');
  });

  // The comparison is exact, so "Video" with a capital is not treated as a video. Reading does not
  // change the case of the text.
  it('keeps the attachment type as text, so only "video" marks a video', () => {
    const types = ['video', 'Video'].map(
      (type) => CompanyHomeInfoAnnexList.fromJson(obj(`{"type": "${type}"}`)).type === 'video',
    );
    expect(types).toEqual([true, false]);
  });

  // The account sits in an untyped field, so no record class drops its credentials on reading and
  // the record still holds them. Masking happens on the text: plainText turns the record into a
  // line and redact works on that line.
  it('masks the salt and password of the untyped account in a log line of the record', () => {
    const home = CompanyHomeInfoEntity.fromJson(
      obj(
        '{"companyVo": {"companyName": "Golden Lotus", "user": {"salt": "9f8e7d6c", "password": "hashvalue"}}}',
      ),
    );
    const line = redact(plainText(home));
    // The company name has to survive, otherwise an empty line would pass the check below as well.
    expect(line).toContain('Golden Lotus');
    expect(line).not.toMatch(/9f8e7d6c|hashvalue/);
  });
});
