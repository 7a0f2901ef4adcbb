/*
 * Describes the three bodies an employer sends about an interview: its result, an invitation and
 * an offer. Each class is built from a table of typed keys and registers itself on load. Result
 * and invitation list the same 24 keys in one order, so the invitation hands its writing to the
 * result record's writer; they differ in reading, where three ids are numbers in the one and text
 * in the other. Unset ids and order numbers are written as null. A key added to one of these two
 * tables has to be added to the other at the same place.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';
import type { JsonObject } from '../../generated/json/base/json_value';

/** The body that records the result of an interview. */
export class CompanyInterviewHandleEntity extends record('CompanyInterviewHandleEntity', {
  address: f.string(),
  bpmStatus: f.string(),
  companyDeleteFlag: f.string(),
  companyId: f.long().absent(),
  contacts: f.string(),
  createdBy: f.string(),
  createdName: f.string(),
  createdTime: f.string(),
  id: f.string().absent(),
  jobId: f.long().absent(),
  jobSeekerId: f.long().absent(),
  orderValue: f.int().absent(),
  phone: f.string(),
  remark: f.string(),
  roundInterview: f.string(),
  seekerDeleteFlag: f.string(),
  status: f.string(),
  sysCompanyCode: f.string(),
  sysOrgCode: f.string(),
  time: f.string(),
  title: f.string(),
  updatedBy: f.string(),
  updatedName: f.string(),
  updatedTime: f.string(),
}) {
  /**
   * Registration happens while the class is being defined, before other modules that import it can
   * use it.
   */
  static {
    registerRecord(this);
  }
}

/** The writer of the handle record, which the invitation shares (same keys, same order). */
export function $CompanyInterviewHandleEntityToJson(
  body: CompanyInterviewHandleEntity | CompanyInterviewSendInviteEntity,
): JsonObject {
  // Runs the handle record's method with the given body as "this". An invitation can stand in
  // because it has members of the same names. Its ids pass through as they are: a jobId of "12" is
  // written as "12" and not as a number.
  return CompanyInterviewHandleEntity.prototype.toJson.call(body);
}

/** The body of an interview invitation: the handle record's keys, with text ids. */
export class CompanyInterviewSendInviteEntity extends record('CompanyInterviewSendInviteEntity', {
  address: f.string(),
  bpmStatus: f.string(),
  companyDeleteFlag: f.string(),
  companyId: f.string().absent(),
  contacts: f.string(),
  createdBy: f.string(),
  createdName: f.string(),
  createdTime: f.string(),
  id: f.string().absent(),
  jobId: f.string().absent(),
  jobSeekerId: f.string().absent(),
  orderValue: f.int().absent(),
  phone: f.string(),
  remark: f.string(),
  roundInterview: f.string(),
  seekerDeleteFlag: f.string(),
  status: f.string(),
  sysCompanyCode: f.string(),
  sysOrgCode: f.string(),
  time: f.string(),
  title: f.string(),
  updatedBy: f.string(),
  updatedName: f.string(),
  updatedTime: f.string(),
}) {
  /**
   * The invitation is registered as a record of its own although it borrows a writer, because
   * reading still follows its own table: a jobId of 12 arrives as the text "12".
   */
  static {
    registerRecord(this);
  }

  /**
   * Takes the place of the writer made from this class's own table, which stays reachable one
   * prototype up. The two must give the same text, so the key order above has to match the handle
   * record's.
   */
  override toJson(): JsonObject {
    return $CompanyInterviewHandleEntityToJson(this);
  }
}

/** The body of an offer. */
export class CompanyInterviewSendOfferEntity extends record('CompanyInterviewSendOfferEntity', {
  address: f.string(),
  bpmStatus: f.string(),
  companyDeleteFlag: f.string(),
  companyId: f.string().absent(),
  content: f.string(),
  createdBy: f.string(),
  createdName: f.string(),
  createdTime: f.string(),
  id: f.string().absent(),
  inviteTime: f.string(),
  inviter: f.string(),
  jobId: f.string().absent(),
  jobSeekerId: f.string().absent(),
  languageCode: f.string(),
  materials: f.string(),
  onboardingTime: f.string(),
  salaryBenefits: f.string(),
  seekerDeleteFlag: f.string(),
  sortValue: f.int().absent(),
  status: f.string(),
  sysCompanyCode: f.string(),
  sysOrgCode: f.string(),
  updatedBy: f.string(),
  updatedName: f.string(),
  updatedTime: f.string(),
}) {
  /**
   * The offer does not override toJson: its 25 keys are not those of the other two records, so it
   * is written by the layout of its own table.
   */
  static {
    registerRecord(this);
  }
}
