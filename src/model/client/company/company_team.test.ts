// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../../generated/json/base/json_value';
import { CommonAnnexInfoEntity } from '../../common/common_annex_info_entity';
import { CompanyFileEditInfoEntity } from './company_file_edit_info_entity';
import { CompanyTeamInfoEntity } from './company_team_info_entity';
import { describeRecordTable, type TableRow } from '../../common/testing/record_table';

/**
 * The rows mirror the 17 fields of CompanyTeamInfoEntity in declaration order, so a field added,
 * moved or given another kind there calls for the same change here. "avatar" has '' in its row
 * although the field may also be undefined, because '' is what it holds until something clears it.
 */
const COMPANY_TEAM_INFO_ENTITY_TABLE: readonly TableRow[] = [
  ['updatedName', 'any', null],
  ['updatedTime', 'string', ''],
  ['bpmStatus', 'any', null],
  ['updatedBy', 'any', null],
  ['avatar', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['orderValue', 'int', 0],
  ['positionName', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['companyId', 'string', ''],
  ['createdBy', 'any', null],
  ['name', 'string', ''],
  ['createdTime', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['createdName', 'any', null],
  ['id', 'long', 0],
  ['introduction', 'string', ''],
];

/**
 * The three lists have null here, not [] as in the home records: a media body whose list was never
 * set stays distinct from one whose list was emptied.
 */
const COMPANY_FILE_EDIT_INFO_ENTITY_TABLE: readonly TableRow[] = [
  ['companyPicturesList', 'list', null],
  ['companyTeam', 'record', null],
  ['companyTeamList', 'list', null],
  ['companyVideoList', 'list', null],
];

describeRecordTable('CompanyTeamInfoEntity', CompanyTeamInfoEntity, COMPANY_TEAM_INFO_ENTITY_TABLE);
describeRecordTable(
  'CompanyFileEditInfoEntity',
  CompanyFileEditInfoEntity,
  COMPANY_FILE_EDIT_INFO_ENTITY_TABLE,
);

/**
 * The cast checks nothing at run time, so the text passed in has to be a JSON object.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;

describe('company team and media', () => {
  it.each([
    ['{"companyId": 42}', 'companyId', '42'],
    ['{"id": "5"}', 'id', 5n],
    ['{"id": null}', 'id', 0n],
    ['{"id": "x"}', 'id', 0n],
  ] as const)('member %s holds %s = %s', (text, key, value) => {
    // toBe tells 5n from 5, so these cases also pin that "id" is held as a bigint. Unreadable text
    // and null both end as 0n instead of failing the record.
    expect(CompanyTeamInfoEntity.fromJson(obj(text))[key]).toBe(value);
  });

  it('writes untyped values back exactly as they came', () => {
    const member = CompanyTeamInfoEntity.fromJson(obj('{"createdBy": 7, "updatedBy": {"a": [1]}}'));
    // The comma after the value pins where it ends; it is there because "updatedBy" is not the
    // last key written.
    expect(encodeJson(member.toJson())).toContain('"updatedBy":{"a":[1]},');
    expect(member.toJson()['createdBy']).toBe(7);
  });

  it('lets the member form clear the photo path, which is then sent as null', () => {
    const member = new CompanyTeamInfoEntity();
    expect(member.avatar).toBe('');
    // Clearing has to use undefined: '' would be sent as an empty text, while undefined becomes
    // null in the JSON.
    member.avatar = undefined;
    expect(member.toJson()['avatar']).toBeNull();
  });

  it('sends a photo save with an empty list as [] and the other keys as null', () => {
    const body = new CompanyFileEditInfoEntity();
    body.companyPicturesList = [];
    // Comparing the encoded text fixes the key order as well as the difference between [] and
    // null.
    expect(encodeJson(body.toJson())).toBe(
      '{"companyPicturesList":[],"companyTeam":null,"companyTeamList":null,"companyVideoList":null}',
    );
  });

  it('sends a new member under "companyTeam" with its 17 keys and id 0', () => {
    const member = new CompanyTeamInfoEntity();
    member.companyId = '30001';
    member.name = 'Su Su';
    const body = new CompanyFileEditInfoEntity();
    body.companyTeam = member;
    const team = body.toJson()['companyTeam'] as JsonObject;
    // A nested record is written whole, so the 15 keys not set above are sent too.
    expect(Object.keys(team)).toHaveLength(17);
    expect([team['id'], team['companyId'], team['name']]).toEqual([0n, '30001', 'Su Su']);
  });

  it('sends the pictures with the attachment keys', () => {
    const body = new CompanyFileEditInfoEntity();
    body.companyVideoList = [
      CommonAnnexInfoEntity.fromJson(obj('{"path": "/v.mp4", "type": "video"}')),
    ];
    const [video] = body.toJson()['companyVideoList'] as JsonObject[];
    // Only two keys were read, yet 21 are written, the missing ones included.
    expect(Object.keys(video!)).toHaveLength(21);
  });

  it('fails a media body on a null video and keeps a team member that is no object absent', () => {
    const convert = JsonConvert.getInstance();
    // One null element makes convert give up the whole body and answer undefined; it does not
    // throw or drop just that element.
    expect(
      convert.convert(CompanyFileEditInfoEntity, obj('{"companyVideoList": [null]}')),
    ).toBeUndefined();
    const body = CompanyFileEditInfoEntity.fromJson(
      obj('{"companyTeam": "x", "companyTeamList": [{}]}'),
    );
    // A single record field is more lenient than a list: the text "x" leaves it undefined and the
    // rest of the body is still read.
    expect(body.companyTeam).toBeUndefined();
    expect(body.companyTeamList![0]).toBeInstanceOf(CompanyTeamInfoEntity);
    expect(body.companyPicturesList).toBeUndefined();
  });
});
