// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonConvert, Targets } from '../../../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject } from '../../../generated/json/base/json_value';
import { CustomerServiceNumberEntity } from '../../common/customer_service_number_entity';
import { describeRecordTable, type TableRow } from '../../common/testing/record_table';
import { ClientBlackListEntity } from './client_black_list_entity';
import { ClientGreetingWordsListEntity } from './client_greeting_words_list_entity';
import { ClientMineDeliverChartEntity } from './client_mine_deliver_chart_entity';
import { ClientPersonalCenterEntity } from './client_personal_center_entity';
import { ClientPrivacySettingsEntity } from './client_privacy_settings_entity';
import { ClientUserInfoEntity, ClientUserInfoGenderDr } from './client_user_info_entity';

/**
 * The 43 rows split into 19 texts defaulting to "", the text jobSearchStatus without a default, 22
 * untyped keys and one list. The blank-profile test below depends on these numbers, and the
 * send-back test on the order of the rows, so a new field affects both.
 */
const USER_INFO: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['graduationInstitution', 'string', ''],
  ['requestedCount', 'any', null],
  ['education', 'string', ''],
  ['gender', 'string', ''],
  ['jobSearchStatus', 'string', null],
  ['sysCompanyCode', 'any', null],
  ['idNumber', 'any', null],
  ['deleteFlag', 'any', null],
  ['joinWorkYear', 'string', ''],
  ['education_dictText', 'string', ''],
  ['ihaveSeenCount', 'any', null],
  ['createdTime', 'any', null],
  ['createdName', 'any', null],
  ['id', 'any', null],
  ['email', 'string', ''],
  ['updatedName', 'any', null],
  ['updatedTime', 'any', null],
  ['updatedBy', 'any', null],
  ['address', 'string', ''],
  ['jobSearchStatus_dictText', 'any', null],
  ['contactEmail', 'any', null],
  ['bgImg', 'string', ''],
  ['gender_dictText', 'string', ''],
  ['experienceLevel', 'string', ''],
  ['experienceLevel_dictText', 'string', ''],
  ['avatar', 'string', ''],
  ['userId', 'any', null],
  ['birthDate', 'string', ''],
  ['interviewCount', 'any', null],
  ['joinWorkMonth', 'string', ''],
  ['phoneNumber', 'string', ''],
  ['recommendCount', 'any', null],
  ['createdBy', 'any', null],
  ['name', 'string', ''],
  ['collectionCount', 'any', null],
  ['sysOrgCode', 'any', null],
  ['contactPhoneNumber', 'any', null],
  ['genderDr', 'list', []],
  ['perfection', 'any', null],
  ['salaryFloorId', 'string', ''],
  ['salaryCapId', 'string', ''],
  ['salaryRangeLabel', 'string', ''],
];
/**
 * These are the same four keys, in the same order, that the customer-service contact writes; the
 * last test in the file compares the two.
 */
const GENDER_DR: readonly TableRow[] = [
  ['description', 'string', ''],
  ['text', 'string', ''],
  ['title', 'string', ''],
  ['value', 'string', ''],
];
/**
 * The switches are texts and not bools, so code has to compare them with "Y" itself. createdTime
 * is untyped, which lets a numeric time go back out as the same number.
 */
const PRIVACY: readonly TableRow[] = [
  ['updatedName', 'string', ''],
  ['updatedTime', 'string', ''],
  ['bpmStatus', 'string', ''],
  ['updatedBy', 'string', ''],
  ['recommendJobsDaily', 'string', ''],
  ['preciseMatch', 'string', ''],
  ['sysCompanyCode', 'string', ''],
  ['clearResume', 'string', ''],
  ['orderValue', 'int', 0],
  ['showHomePage', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['hideOnlineCv', 'string', ''],
  ['hideJobSearchIntentions', 'string', ''],
  ['createdBy', 'string', ''],
  ['createdTime', 'any', null],
  ['sysOrgCode', 'string', ''],
  ['createdName', 'string', ''],
  ['id', 'long', 0],
  ['jobSeekerId', 'long', 0],
];
/**
 * Many keys are shared with USER_INFO but typed differently. The counters are ints here and
 * untyped there, and genderDr is untyped here but a list of records there, so the two tables
 * cannot replace each other.
 */
const CENTRE: readonly TableRow[] = [
  ['bpmStatus', 'any', null],
  ['graduationInstitution', 'any', null],
  ['requestedCount', 'int', 0],
  ['education', 'any', null],
  ['gender', 'any', null],
  ['jobSearchStatus', 'any', null],
  ['sysCompanyCode', 'any', null],
  ['idNumber', 'any', null],
  ['deleteFlag', 'any', null],
  ['joinWorkYear', 'any', null],
  ['education_dictText', 'any', null],
  ['ihaveSeenCount', 'int', 0],
  ['createdTime', 'any', null],
  ['createdName', 'any', null],
  ['id', 'long', 0],
  ['email', 'any', null],
  ['updatedName', 'any', null],
  ['updatedTime', 'any', null],
  ['updatedBy', 'any', null],
  ['address', 'any', null],
  ['jobSearchStatus_dictText', 'any', null],
  ['contactEmail', 'any', null],
  ['bgImg', 'any', null],
  ['gender_dictText', 'any', null],
  ['avatar', 'string', ''],
  ['userId', 'long', 0],
  ['birthDate', 'any', null],
  ['interviewCount', 'int', 0],
  ['joinWorkMonth', 'any', null],
  ['phoneNumber', 'any', null],
  ['recommendCount', 'int', 0],
  ['createdBy', 'any', null],
  ['name', 'string', ''],
  ['collectionCount', 'int', 0],
  ['sysOrgCode', 'any', null],
  ['contactPhoneNumber', 'any', null],
  ['genderDr', 'any', null],
  ['perfection', 'double', 0],
];
/**
 * The count is a text, so anything that plots or adds these points has to convert it first.
 */
const CHART_POINT: readonly TableRow[] = [
  ['count', 'string', ''],
  ['time', 'string', ''],
];
/**
 * Apart from orderValue and userId, each key is a text defaulting to "". The greeting test below
 * builds its expected body from that fact, so a new key of another kind needs an override there.
 */
const GREETING: readonly TableRow[] = [
  ['bpmStatus', 'string', ''],
  ['checkFlag', 'string', ''],
  ['content', 'string', ''],
  ['contentType', 'string', ''],
  ['createdBy', 'string', ''],
  ['createdName', 'string', ''],
  ['createdTime', 'string', ''],
  ['deleteFlag', 'string', ''],
  ['greetingStatus', 'string', ''],
  ['id', 'string', ''],
  ['orderValue', 'int', 0],
  ['sysCompanyCode', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['updatedBy', 'string', ''],
  ['updatedName', 'string', ''],
  ['updatedTime', 'string', ''],
  ['userId', 'long', 0],
  ['userName', 'string', ''],
  ['userType', 'string', ''],
];
/**
 * The entry's own id is a text, while companyId and jobSeekerId are longs, which are bigints in
 * memory.
 */
const BLACKLIST: readonly TableRow[] = [
  ['updatedName', 'any', null],
  ['updatedTime', 'any', null],
  ['bpmStatus', 'any', null],
  ['reason', 'any', null],
  ['updatedBy', 'any', null],
  ['companyName', 'string', ''],
  ['avatar', 'string', ''],
  ['sysCompanyCode', 'any', null],
  ['opinion', 'any', null],
  ['relation', 'any', null],
  ['deleteFlag', 'any', null],
  ['companyId', 'long', 0],
  ['jobSeekerName', 'any', null],
  ['createdBy', 'any', null],
  ['createdTime', 'any', null],
  ['sysOrgCode', 'any', null],
  ['createdName', 'any', null],
  ['id', 'string', ''],
  ['activePassive', 'any', null],
  ['jobSeekerId', 'long', 0],
];

// Each class goes to the shared helper with its table; the tests further down cover what a table
// of defaults cannot show, such as conversions, failures and edited records.
describeRecordTable('ClientUserInfoEntity', ClientUserInfoEntity, USER_INFO);
describeRecordTable('ClientUserInfoGenderDr', ClientUserInfoGenderDr, GENDER_DR);
describeRecordTable('ClientPrivacySettingsEntity', ClientPrivacySettingsEntity, PRIVACY);
describeRecordTable('ClientPersonalCenterEntity', ClientPersonalCenterEntity, CENTRE);
describeRecordTable('ClientMineDeliverChartEntity', ClientMineDeliverChartEntity, CHART_POINT);
describeRecordTable('ClientGreetingWordsListEntity', ClientGreetingWordsListEntity, GREETING);
describeRecordTable('ClientBlackListEntity', ClientBlackListEntity, BLACKLIST);

/**
 * Decoding from text lets the samples hold forms such as 2.0 or "87.5" just as an answer would
 * carry them.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * The instance is needed only for its convert method, used in the blacklist test; fromJsonAsT is
 * called on the class itself.
 */
const convert = JsonConvert.getInstance();

describe('profile', () => {
  it('keeps the empty gender list when the answer has none and writes it as []', () => {
    const profile = ClientUserInfoEntity.fromJson(obj('{"name": "Aye"}'));
    // The default list takes the place of a missing one, so code that walks genderDr needs no
    // check for undefined.
    expect(profile.genderDr).toEqual([]);
    expect(encodeJson(profile.toJson())).toContain('"genderDr":[]');
  });

  it('keeps untyped counters and ids as the numbers they were, and reads a number as a name', () => {
    const profile = ClientUserInfoEntity.fromJson(
      obj('{"requestedCount": 5, "id": 12, "name": 7}'),
    );
    // The field's kind decides the result: requestedCount and id are untyped and stay numbers,
    // whereas name is a text field and turns 7 into "7".
    expect([profile.requestedCount, profile.id, profile.name]).toEqual([5, 12, '7']);
    const text = encodeJson(profile.toJson());
    // The comma after the digit rules out a rewritten form such as 5.0 as well as a longer number.
    expect(text).toContain('"requestedCount":5,');
    expect(text).toContain('"id":12,');
    expect(text).toContain('"name":"7",');
  });

  it('writes a blank profile with 19 empty texts and "jobSearchStatus", 22 untyped keys null', () => {
    const written = Object.entries(new ClientUserInfoEntity().toJson());
    expect(written.filter(([, v]) => v === '')).toHaveLength(19);
    // The 23 nulls are the 22 untyped keys plus jobSearchStatus. With the 19 empty texts and
    // genderDr, which is [] and matches neither filter, that accounts for all 43 keys.
    expect(written.filter(([, v]) => v === null).map(([k]) => k)).toHaveLength(23);
    expect(Object.fromEntries(written)['jobSearchStatus']).toBeNull();
  });

  it.each([
    ['"x"', 'a text'],
    ['[null]', 'a null entry'],
    ['[{"text": "m"}, 3]', 'an entry that is no object'],
  ])('gives no profile answer when "genderDr" holds %s (%s)', (value) => {
    const answer = obj(`{"name": "Aye", "genderDr": ${value}}`);
    // The same bad answer ends in two ways: fromJson throws, while fromJsonAsT for a single record
    // gives undefined. Callers of the second must check the result and cannot rely on a catch.
    expect(() => ClientUserInfoEntity.fromJson(answer)).toThrow(TypeError);
    expect(JsonConvert.fromJsonAsT(ClientUserInfoEntity, answer)).toBeUndefined();
  });

  it('sends every key back as it was read, with the edited ones changed', () => {
    // The "unknown" key belongs to no field. It is missing from the expected keys below, so a key
    // the record does not declare is dropped on the way back and not passed through.
    const text =
      '{"name": "Aye", "requestedCount": 5, "perfection": 87.5, "genderDr": ' +
      '[{"description": "", "text": "Male", "title": "Male", "value": "1"}], "unknown": 1}';
    const profile = ClientUserInfoEntity.fromJson(obj(text));
    profile.jobSearchStatus = '1';
    const body = profile.toJson();
    expect(Object.keys(body)).toEqual(USER_INFO.map(([key]) => key));
    // In this record perfection is untyped, so it stays the plain number it was read as.
    expect(body['perfection']).toBe(87.5);
    expect(encodeJson(body['genderDr'])).toBe(
      '[{"description":"","text":"Male","title":"Male","value":"1"}]',
    );
    expect(body['jobSearchStatus']).toBe('1');
  });
});

describe('"mine" summary, privacy, chart and greetings', () => {
  // The first row sends both numbers as texts, the second sends a whole count as 2.0 and leaves
  // perfection out, which then reads as 0.
  it.each([
    ['{"requestedCount": "5", "perfection": "87.5"}', 5, 87.5],
    ['{"requestedCount": 2.0}', 2, 0],
  ])('%s gives %i applications and %f completeness', (text, count, perfection) => {
    const centre = ClientPersonalCenterEntity.fromJson(obj(text));
    expect([centre.requestedCount, centre.perfection]).toEqual([count, perfection]);
  });

  it('writes a missing completeness as the real 0.0 and keeps raw gender entries raw', () => {
    // The entry {"x": 1} has none of the four gender keys. It survives unchanged because genderDr
    // is untyped in this record; read as a gender record, it would lose x.
    const centre = ClientPersonalCenterEntity.fromJson(obj('{"genderDr": [{"x": 1}]}'));
    const text = encodeJson(centre.toJson());
    // The closing brace in the expected text also pins perfection as the last key written.
    expect(text).toContain('"perfection":0.0}');
    expect(text).toContain('"genderDr":[{"x":1}]');
  });

  it('reads a lower-case "y" as a switch that is off, and sends the whole record when set on', () => {
    // The id is sent as the text "41" but declared as a long, so the body below carries it as the
    // bare number 41.
    const text =
      '{"hideOnlineCv": "y", "showHomePage": "N", "orderValue": 3, "createdTime": 1700000000, ' +
      '"id": "41", "jobSeekerId": 10001, "updatedName": "sys"}';
    const privacy = ClientPrivacySettingsEntity.fromJson(obj(text));
    // The comparison is exact and reading does not change the case, so only a capital "Y" counts
    // as on.
    expect(privacy.hideOnlineCv === 'Y').toBe(false);
    privacy.hideOnlineCv = 'Y';
    // Changing one switch still sends the full record: the values that were read go back as they
    // were, and texts the answer left out go as "". Code that edits a setting should therefore
    // start from the record it read, since a blank one would send empty values for the others.
    expect(encodeJson(privacy.toJson())).toBe(
      '{"updatedName":"sys","updatedTime":"","bpmStatus":"","updatedBy":"",' +
        '"recommendJobsDaily":"","preciseMatch":"","sysCompanyCode":"","clearResume":"",' +
        '"orderValue":3,"showHomePage":"N","deleteFlag":"","hideOnlineCv":"Y",' +
        '"hideJobSearchIntentions":"","createdBy":"","createdTime":1700000000,"sysOrgCode":"",' +
        '"createdName":"","id":41,"jobSeekerId":10001}',
    );
  });

  it('reads a chart count sent as a number as its text', () => {
    expect(
      ClientMineDeliverChartEntity.fromJson(obj('{"count": 3, "time": "2024-05-01"}')).count,
    ).toBe('3');
  });

  it('sends the choice of a greeting as all 19 keys, the unset ones at their defaults', () => {
    const greeting = new ClientGreetingWordsListEntity();
    greeting.id = 'g7';
    greeting.checkFlag = 'Y';
    const body = greeting.toJson();
    expect(Object.keys(body)).toEqual(GREETING.map(([key]) => key));
    // The named values must come after the spread, because later keys win; placed before it they
    // would all be reset to "". userId is expected as 0n since a long is a bigint, and toEqual
    // does not treat 0 and 0n as equal.
    expect(body).toEqual({
      ...Object.fromEntries(GREETING.map(([key]) => [key, ''])),
      checkFlag: 'Y',
      id: 'g7',
      orderValue: 0,
      userId: 0n,
    });
  });

  it('fails a whole list answer on one element that does not read', () => {
    // The second element is a bare text where an object is needed, while the first is a readable
    // entry.
    const list = [{ id: 'b1', companyName: 'A' }, 'b2'];
    expect(() => JsonConvert.fromJsonAsT(Targets.listOf(ClientBlackListEntity), list)).toThrow(
      TypeError,
    );
    // Reading the first element alone succeeds, which shows that the second one caused the failure
    // above.
    const good = JsonConvert.fromJsonAsT(Targets.listOf(ClientBlackListEntity), [list[0]]);
    expect(good?.[0]).toBeInstanceOf(ClientBlackListEntity);
    // For a single value the failure comes back as undefined, whereas the list read above throws,
    // so the two need different handling.
    expect(convert.convert(ClientBlackListEntity, 'b2')).toBeUndefined();
  });
});

describe('the four-key writer', () => {
  it('writes a gender entry as the customer-service contact writes its keys', () => {
    const entry = { description: 'd', text: 't', title: 'ti', value: 'v' };
    const gender = ClientUserInfoGenderDr.fromJson(entry);
    const contact = CustomerServiceNumberEntity.fromJson(entry);
    // Both records are built from the same entry and compared as text, so a change in the key
    // order of either one fails here.
    expect(encodeJson(gender.toJson())).toBe(encodeJson(contact.toJson()));
    // A blank entry still writes all four keys, as empty texts and not as nulls.
    expect(encodeJson(new ClientUserInfoGenderDr().toJson())).toBe(
      '{"description":"","text":"","title":"","value":""}',
    );
  });
});
