// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { describeRecordTable, type TableRow } from '../common/testing/record_table';
import {
  $CompanyInterviewHandleEntityToJson,
  CompanyInterviewHandleEntity,
  CompanyInterviewSendInviteEntity,
  CompanyInterviewSendOfferEntity,
} from './company_interview_handle_entity';

/**
 * Key, kind and empty value of each member, in the order the encoded bodies below show. The five
 * nulls are the ids and orderValue, which the record declares with absent(); the other 19 are
 * empty text.
 */
const COMPANY_INTERVIEW_HANDLE_ENTITY_TABLE: readonly TableRow[] = [
  ['address', 'string', ''],
  ['bpmStatus', 'string', ''],
  ['companyDeleteFlag', 'string', ''],
  ['companyId', 'long', null],
  ['contacts', 'string', ''],
  ['createdBy', 'string', ''],
  ['createdName', 'string', ''],
  ['createdTime', 'string', ''],
  ['id', 'string', null],
  ['jobId', 'long', null],
  ['jobSeekerId', 'long', null],
  ['orderValue', 'int', null],
  ['phone', 'string', ''],
  ['remark', 'string', ''],
  ['roundInterview', 'string', ''],
  ['seekerDeleteFlag', 'string', ''],
  ['status', 'string', ''],
  ['sysCompanyCode', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['time', 'string', ''],
  ['title', 'string', ''],
  ['updatedBy', 'string', ''],
  ['updatedName', 'string', ''],
  ['updatedTime', 'string', ''],
];

/**
 * The same 24 keys in the same order as the table above. Only companyId, jobId and jobSeekerId
 * change kind, from long to string, and their empty value stays null, so two empty bodies can
 * still encode to the same text.
 */
const COMPANY_INTERVIEW_SEND_INVITE_ENTITY_TABLE: readonly TableRow[] = [
  ['address', 'string', ''],
  ['bpmStatus', 'string', ''],
  ['companyDeleteFlag', 'string', ''],
  ['companyId', 'string', null],
  ['contacts', 'string', ''],
  ['createdBy', 'string', ''],
  ['createdName', 'string', ''],
  ['createdTime', 'string', ''],
  ['id', 'string', null],
  ['jobId', 'string', null],
  ['jobSeekerId', 'string', null],
  ['orderValue', 'int', null],
  ['phone', 'string', ''],
  ['remark', 'string', ''],
  ['roundInterview', 'string', ''],
  ['seekerDeleteFlag', 'string', ''],
  ['status', 'string', ''],
  ['sysCompanyCode', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['time', 'string', ''],
  ['title', 'string', ''],
  ['updatedBy', 'string', ''],
  ['updatedName', 'string', ''],
  ['updatedTime', 'string', ''],
];

/**
 * Shares 17 keys with the invitation. It has no contacts, phone, time, title, remark,
 * roundInterview or orderValue, and adds eight of its own, among them sortValue, the one number
 * here.
 */
const COMPANY_INTERVIEW_SEND_OFFER_ENTITY_TABLE: readonly TableRow[] = [
  ['address', 'string', ''],
  ['bpmStatus', 'string', ''],
  ['companyDeleteFlag', 'string', ''],
  ['companyId', 'string', null],
  ['content', 'string', ''],
  ['createdBy', 'string', ''],
  ['createdName', 'string', ''],
  ['createdTime', 'string', ''],
  ['id', 'string', null],
  ['inviteTime', 'string', ''],
  ['inviter', 'string', ''],
  ['jobId', 'string', null],
  ['jobSeekerId', 'string', null],
  ['languageCode', 'string', ''],
  ['materials', 'string', ''],
  ['onboardingTime', 'string', ''],
  ['salaryBenefits', 'string', ''],
  ['seekerDeleteFlag', 'string', ''],
  ['sortValue', 'int', null],
  ['status', 'string', ''],
  ['sysCompanyCode', 'string', ''],
  ['sysOrgCode', 'string', ''],
  ['updatedBy', 'string', ''],
  ['updatedName', 'string', ''],
  ['updatedTime', 'string', ''],
];

describeRecordTable(
  'CompanyInterviewHandleEntity',
  CompanyInterviewHandleEntity,
  COMPANY_INTERVIEW_HANDLE_ENTITY_TABLE,
);
describeRecordTable(
  'CompanyInterviewSendInviteEntity',
  CompanyInterviewSendInviteEntity,
  COMPANY_INTERVIEW_SEND_INVITE_ENTITY_TABLE,
);
describeRecordTable(
  'CompanyInterviewSendOfferEntity',
  CompanyInterviewSendOfferEntity,
  COMPANY_INTERVIEW_SEND_OFFER_ENTITY_TABLE,
);

/**
 * The cast checks nothing: the text passed in must hold a JSON object, not a list or a bare value.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;
/** The writer the invitation's own key table makes, beneath the shared one. */
const ownLayoutWriter = (
  Object.getPrototypeOf(CompanyInterviewSendInviteEntity.prototype) as { toJson(): JsonObject }
).toJson;

describe('interview and offer bodies', () => {
  it('the result body of interview "88" holds 24 members with id and status set', () => {
    // A record made with "new" already holds its empty values, so the two assignments below are
    // the whole difference from an empty body.
    const body = new CompanyInterviewHandleEntity();
    body.id = '88';
    body.status = 'pass';
    // Comparing encoded text rather than objects makes key order count as well. It also shows that
    // unset members are still written, as "" or null, and do not drop out.
    expect(encodeJson(body.toJson())).toBe(
      '{"address":"","bpmStatus":"","companyDeleteFlag":"","companyId":null,"contacts":"",' +
        '"createdBy":"","createdName":"","createdTime":"","id":"88","jobId":null,' +
        '"jobSeekerId":null,"orderValue":null,"phone":"","remark":"","roundInterview":"",' +
        '"seekerDeleteFlag":"","status":"pass","sysCompanyCode":"","sysOrgCode":"","time":"",' +
        '"title":"","updatedBy":"","updatedName":"","updatedTime":""}',
    );
  });

  it('reads a job id as a number in the handle record and as text in the invitation', () => {
    // The declared kind decides the result, not the JSON type that came: the text "12" becomes the
    // bigint 12n under a long, and the number 12 becomes the text "12" under a string.
    expect(CompanyInterviewHandleEntity.fromJson(obj('{"jobId": "12"}')).jobId).toBe(12n);
    expect(CompanyInterviewSendInviteEntity.fromJson(obj('{"jobId": 12}')).jobId).toBe('12');
  });

  it('an invitation carries every key in order, the time as date and time with seconds', () => {
    const body = new CompanyInterviewSendInviteEntity();
    body.jobId = '501';
    body.jobSeekerId = '10001';
    body.address = 'No. 12, Bogyoke Road';
    body.contacts = 'Daw Mya';
    body.phone = '+95 9 123';
    // Date counts months from 0, so 2 is March, and it takes these parts as local time. The
    // seconds are not given and so are 0, which is where the ":00" at the end of the expected time
    // comes from.
    body.time = DateTimeUtils.formatDateStr(new Date(2025, 2, 7, 9, 5), { type: 'all' });
    body.remark = '';
    // The ids set above appear in quotes because they are text here. Of the five members that can
    // be null, companyId, id and orderValue were left alone and stay so; remark was set to "",
    // which looks the same as leaving it unset.
    expect(encodeJson(body.toJson())).toBe(
      '{"address":"No. 12, Bogyoke Road","bpmStatus":"","companyDeleteFlag":"",' +
        '"companyId":null,"contacts":"Daw Mya","createdBy":"","createdName":"","createdTime":"",' +
        '"id":null,"jobId":"501","jobSeekerId":"10001","orderValue":null,"phone":"+95 9 123",' +
        '"remark":"","roundInterview":"","seekerDeleteFlag":"","status":"","sysCompanyCode":"",' +
        '"sysOrgCode":"","time":"2025-03-07 09:05:00","title":"","updatedBy":"",' +
        '"updatedName":"","updatedTime":""}',
    );
  });

  it('the handle and invitation writers give the same keys for the same values', () => {
    // Every key both records type alike; the three ids they type differently stay absent.
    const values = obj(
      '{"address": "A", "contacts": "C", "id": "7", "orderValue": 2, "phone": "9",' +
        ' "remark": "R", "time": "2025-03-07 09:05:00", "status": "pass", "title": "T"}',
    );
    // Both records read one and the same object, so any difference in the output would have to
    // come from the classes and not from the input.
    const handle = CompanyInterviewHandleEntity.fromJson(values);
    const invite = CompanyInterviewSendInviteEntity.fromJson(values);
    // The invitation's toJson is an override that calls the handle record's writer, so both sides
    // run the same writer over two different instances.
    expect(encodeJson(invite.toJson())).toBe(encodeJson(handle.toJson()));
    // Now two of the ids that are numbers in the handle record are filled with text, to see that
    // its writer leaves them as text.
    invite.jobId = '12';
    invite.jobSeekerId = '3';
    // The right side calls the method found one prototype up, which the invitation's own key table
    // made. Using invite.toJson() there would compare the shared writer with itself, and a key
    // added to one table but not to the other could go unnoticed.
    expect(encodeJson($CompanyInterviewHandleEntityToJson(invite))).toBe(
      encodeJson(ownLayoutWriter.call(invite)),
    );
    // The empty case: long ids and text ids are both null when absent, so the difference in kind
    // cannot be seen in the output.
    expect(encodeJson(new CompanyInterviewSendInviteEntity().toJson())).toBe(
      encodeJson(new CompanyInterviewHandleEntity().toJson()),
    );
  });

  it('a new offer writes 25 members: five nulls and "" under the other 20', () => {
    const json = new CompanyInterviewSendOfferEntity().toJson();
    expect(Object.keys(json)).toHaveLength(25);
    // The filter keeps key order, so the expected names stand in the order of the table. Together
    // with the 20 empty texts counted below, these five account for the 25 members, which leaves
    // no room for a third empty value.
    expect(Object.keys(json).filter((k) => json[k] === null)).toEqual([
      'companyId',
      'id',
      'jobId',
      'jobSeekerId',
      'sortValue',
    ]);
    expect(Object.values(json).filter((v) => v === '')).toHaveLength(20);
  });
});
