// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { CommonAnnexInfoEntity } from '../common/common_annex_info_entity';
import { CustomerServiceNumberEntity } from '../common/customer_service_number_entity';
import { describeRecordTable, type TableRow } from '../common/testing/record_table';
import { CompanySpecialRecruitInfoEntity } from './company_special_recruit_info_entity';
import { UserCenterInfoModelEntity } from './user_center_info_model_entity';
import { UserInfoEntity } from './user_info_entity';

/**
 * 56 keys. Missing numbers are null in this record and not 0, which keeps "not sent" apart from a
 * real zero. The contacts are untyped list elements, and annexes is the one nested record.
 */
const USER_INFO_ENTITY_TABLE: readonly TableRow[] = [
  ['businessLicense', 'string', ''],
  ['companyName', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['scale_dictText', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['levelNum', 'int', null],
  ['createdTime', 'string', ''],
  ['logo', 'string', ''],
  ['id', 'string', null],
  ['resumesReceivedCount', 'int', null],
  ['longitude', 'double', null],
  ['updatedTime', 'string', ''],
  ['updatedBy', 'string', ''],
  ['personalizedRecommend', 'any', null],
  ['interviewScore', 'double', null],
  ['vision', 'string', ''],
  ['phoneNumber', 'string', ''],
  ['name', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['position', 'string', ''],
  ['hotTopics', 'int', null],
  ['status', 'any', null],
  ['hideActivity', 'any', null],
  ['benefits', 'string', ''],
  ['favorites', 'int', null],
  ['bpmStatus', 'any', null],
  ['openPositions', 'int', null],
  ['latitude', 'double', null],
  ['hrPicture', 'string', ''],
  ['scale', 'string', ''],
  ['pcBanner', 'string', ''],
  ['freePostNumber', 'int', null],
  ['orderValue', 'int', null],
  ['completenessInfo', 'any', null],
  ['industryCategoryId', 'long', null],
  ['financingStage', 'string', ''],
  ['audit', 'string', ''],
  ['createdName', 'any', null],
  ['financingStage_dictText', 'any', null],
  ['introduction', 'string', ''],
  ['email', 'string', ''],
  ['updatedName', 'string', ''],
  ['whyJoinUs', 'string', ''],
  ['website', 'string', ''],
  ['address', 'string', ''],
  ['nature', 'string', ''],
  ['userId', 'long', null],
  ['interviewCount', 'int', null],
  ['nature_dictText', 'any', null],
  ['createdBy', 'any', null],
  ['customerServiceNumber', 'anyList', []],
  ['appBanner', 'string', ''],
  ['perfection', 'any', null],
  ['hrName', 'string', ''],
  ['hrPosition', 'string', ''],
  ['annexes', 'record', null],
];

/**
 * The first 53 keys of the account table in the same order, without hrName, hrPosition and
 * annexes. Here id is a long, the counters are 0 when missing, contacts are read as records and
 * perfection is a double. longitude, latitude and interviewScore remain null when missing, as in
 * the account.
 */
const USER_CENTER_INFO_MODEL_ENTITY_TABLE: readonly TableRow[] = [
  ['businessLicense', 'string', ''],
  ['companyName', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['scale_dictText', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['levelNum', 'int', 0],
  ['createdTime', 'string', ''],
  ['logo', 'string', ''],
  ['id', 'long', 0],
  ['resumesReceivedCount', 'int', 0],
  ['longitude', 'double', null],
  ['updatedTime', 'string', ''],
  ['updatedBy', 'string', ''],
  ['personalizedRecommend', 'any', null],
  ['interviewScore', 'double', null],
  ['vision', 'string', ''],
  ['phoneNumber', 'string', ''],
  ['name', 'string', ''],
  ['sysOrgCode', 'any', null],
  ['position', 'string', ''],
  ['hotTopics', 'int', 0],
  ['status', 'any', null],
  ['hideActivity', 'any', null],
  ['benefits', 'string', ''],
  ['favorites', 'int', 0],
  ['bpmStatus', 'any', null],
  ['openPositions', 'int', 0],
  ['latitude', 'double', null],
  ['hrPicture', 'string', ''],
  ['scale', 'string', ''],
  ['pcBanner', 'string', ''],
  ['freePostNumber', 'int', 0],
  ['orderValue', 'int', 0],
  ['completenessInfo', 'any', null],
  ['industryCategoryId', 'long', 0],
  ['financingStage', 'string', ''],
  ['audit', 'string', ''],
  ['createdName', 'any', null],
  ['financingStage_dictText', 'any', null],
  ['introduction', 'string', ''],
  ['email', 'string', ''],
  ['updatedName', 'string', ''],
  ['whyJoinUs', 'string', ''],
  ['website', 'string', ''],
  ['address', 'string', ''],
  ['nature', 'string', ''],
  ['userId', 'long', 0],
  ['interviewCount', 'int', 0],
  ['nature_dictText', 'any', null],
  ['createdBy', 'any', null],
  ['customerServiceNumber', 'list', []],
  ['appBanner', 'string', ''],
  ['perfection', 'double', null],
];

/**
 * orderValue is text in this record, unlike in the two above, and is null when missing, as are
 * companyId and id.
 */
const COMPANY_SPECIAL_RECRUIT_INFO_ENTITY_TABLE: readonly TableRow[] = [
  ['backgroundImage', 'string', ''],
  ['bpmStatus', 'string', ''],
  ['companyId', 'string', null],
  ['companyName', 'string', ''],
  ['contactDetails', 'string', ''],
  ['createdBy', 'string', ''],
  ['createdName', 'string', ''],
  ['createdTime', 'string', ''],
  ['customContent', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['endDate', 'string', ''],
  ['id', 'string', null],
  ['name', 'string', ''],
  ['orderValue', 'string', null],
  ['position', 'string', ''],
  ['recruitmentType', 'string', ''],
  ['startDate', 'string', ''],
  ['status', 'string', ''],
  ['sysCompanyCode', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['updatedBy', 'string', ''],
  ['updatedName', 'string', ''],
  ['updatedTime', 'string', ''],
  ['recruitmentType_dictText', 'string', ''],
  ['status_dictText', 'string', ''],
];

describeRecordTable('UserInfoEntity', UserInfoEntity, USER_INFO_ENTITY_TABLE);
describeRecordTable(
  'UserCenterInfoModelEntity',
  UserCenterInfoModelEntity,
  USER_CENTER_INFO_MODEL_ENTITY_TABLE,
);
describeRecordTable(
  'CompanySpecialRecruitInfoEntity',
  CompanySpecialRecruitInfoEntity,
  COMPANY_SPECIAL_RECRUIT_INFO_ENTITY_TABLE,
);

const obj = (text: string) => decodeJson(text) as JsonObject;
const account = (text: string) => UserInfoEntity.fromJson(obj(text));
/**
 * Goes through the converter and not through the class's own fromJson. The converter gives
 * undefined for a record it cannot read, which is why tests that expect a record add "!".
 */
const centre = (text: string) => JsonConvert.fromJsonAsT(UserCenterInfoModelEntity, obj(text));

/**
 * The members that are 0 in the user centre and null in the account when missing. A test below
 * cuts off the first entry by position, and three more come before id in the expected order of
 * nothing else, so levelNum has to stay at the front.
 */
const COUNTERS = [
  'levelNum',
  'id',
  'resumesReceivedCount',
  'hotTopics',
  'favorites',
  'openPositions',
  'freePostNumber',
  'orderValue',
  'industryCategoryId',
  'userId',
  'interviewCount',
];

describe('employer account records', () => {
  // One id in two forms: the account keeps it as text and the user centre as a bigint, whether the
  // JSON held a number or text. Comparing the two records' ids therefore needs a conversion first.
  it.each([
    ['{"id": 42}', '42', 42n],
    ['{"id": "42"}', '42', 42n],
  ])('%s gives the account id %j and the user-centre id %s', (text, accountId, centreId) => {
    expect(account(text).id).toBe(accountId);
    expect(centre(text)!.id).toBe(centreId);
  });

  it('gives 0 in the user centre’s eleven counters and leaves them absent in the account', () => {
    const summary = centre('{}')! as unknown as JsonObject;
    // Number() makes the longs' 0n and the ints' 0 comparable with one expected list.
    expect(COUNTERS.map((k) => Number(summary[k]))).toEqual(COUNTERS.map(() => 0));
    const json = account('{}').toJson();
    // Takes id out by name, which leaves ten counters to be null; the expected list is also ten
    // long, as slice(1) drops one entry.
    expect(COUNTERS.filter((k) => k !== 'id').map((k) => json[k])).toEqual(
      COUNTERS.slice(1).map(() => null),
    );
    // Checked on its own because id is text in the account and not a number, yet it too is null
    // when absent and not "".
    expect(json['id']).toBeNull();
  });

  it('reads contacts as records in the user centre and keeps them as they came in the account', () => {
    const text = '{"customerServiceNumber": [{"title": "A"}]}';
    // The first "!" rules out an unreadable record, the second an empty contact list.
    const contact = centre(text)!.customerServiceNumber[0]!;
    expect(contact).toBeInstanceOf(CustomerServiceNumberEntity);
    // Only the title was sent. Writing fills the other three members with "", so a contact that
    // passes through the user centre comes out larger than it went in.
    expect(encodeJson(centre(text)!.toJson()['customerServiceNumber'])).toBe(
      '[{"description":"","text":"","title":"A","value":""}]',
    );
    // The account adds nothing to the contact, and in the next check it even accepts null and 3 as
    // elements.
    expect(account(text).customerServiceNumber).toEqual([{ title: 'A' }]);
    expect(account('{"customerServiceNumber": [null, 3]}').customerServiceNumber).toEqual([
      null,
      3,
    ]);
  });

  it.each(['{"customerServiceNumber": [null]}', '{"customerServiceNumber": ["A"]}'])(
    'gives no user centre for %s',
    (text) => {
      // One contact that is no object costs the whole user-centre record, not just that contact.
      // The converter reports it as undefined and does not throw, so the caller has to test for
      // it.
      expect(centre(text)).toBeUndefined();
    },
  );

  it('reads perfection 85 as the real 85.0 in the user centre and keeps 85 in the account', () => {
    // A double keeps its fraction mark when encoded, so 85 goes out as 85.0. The closing brace in
    // the expected text also shows that perfection is the last member here.
    expect(encodeJson(centre('{"perfection": 85}')!.toJson())).toContain('"perfection":85.0}');
    // The untyped member keeps 85 as it came. A comma follows because hrName, hrPosition and
    // annexes come after it in the account.
    expect(encodeJson(account('{"perfection": 85}').toJson())).toContain('"perfection":85,');
  });

  it('the personal-info body sets id, name, position and picture and sends defaults elsewhere', () => {
    const loaded = account(
      '{"id": "30001", "name": "Daw Mya", "position": "HR", "email": "a@b.c"}',
    );
    const body = new UserInfoEntity();
    body.id = loaded.id;
    // The loaded name and position go into hrName and hrPosition, which are separate keys from
    // name and position; those two keep their empty text in the body.
    body.hrName = loaded.name;
    body.hrPosition = loaded.position;
    body.annexes = CommonAnnexInfoEntity.fromJson({ path: '/upload/hr.png' });
    const json = body.toJson();
    // Unset members are written too, and in the order of the table, so the body has the same keys
    // however few were filled in.
    expect(Object.keys(json)).toEqual(USER_INFO_ENTITY_TABLE.map(([key]) => key));
    expect([json['id'], json['hrName'], json['hrPosition'], json['email']]).toEqual([
      '30001',
      'Daw Mya',
      'HR',
      '',
    ]);
    expect((json['annexes'] as JsonObject)['path']).toBe('/upload/hr.png');
    // A contact list that was never set goes out as [], not as null.
    expect(json['customerServiceNumber']).toEqual([]);
  });

  it.each([
    ['shzp', null],
    ['xyzp', null],
    ['customMade', 'Night-shift drivers'],
  ])('an application of type %s carries customContent %j', (type, custom) => {
    const body = new CompanySpecialRecruitInfoEntity();
    body.recruitmentType = type;
    // The cast lets null into a member typed as text. The writer passes that null on and does not
    // replace it with "", which is what the first two cases expect; leaving the member unset would
    // give "".
    body.customContent = (type === 'customMade' ? 'Night-shift drivers' : null) as string;
    body.companyId = '30001';
    const json = body.toJson();
    expect(json['customContent']).toBe(custom);
    // companyId was filled in above, so these two are what remains of the three members that are
    // null when unset.
    expect([json['id'], json['orderValue']]).toEqual([null, null]);
    // The count stays 25 for each type, since a null customContent is still written as a key.
    expect(Object.keys(json)).toHaveLength(25);
  });
});
