/*
 * Reads the job seeker's counters together with the name, avatar and ids, and passes the other
 * keys through. A counter that was not sent reads as 0, so it looks the same as an empty list.
 * Untyped keys such as "email" need a type check before use. ClientUserInfoEntity has the same
 * counters untyped, so the typed numbers are found here.
 */
import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';

/** The counters of the "mine" tab; most profile keys ride along untyped. */
export class ClientPersonalCenterEntity extends record('ClientPersonalCenterEntity', {
  bpmStatus: f.any(),
  graduationInstitution: f.any(),
  requestedCount: f.int(),
  education: f.any(),
  gender: f.any(),
  jobSearchStatus: f.any(),
  sysCompanyCode: f.any(),
  idNumber: f.any(),
  deleteFlag: f.any(),
  joinWorkYear: f.any(),
  education_dictText: f.any(),
  ihaveSeenCount: f.int(),
  createdTime: f.any(),
  createdName: f.any(),
  id: f.long(),
  email: f.any(),
  updatedName: f.any(),
  updatedTime: f.any(),
  updatedBy: f.any(),
  address: f.any(),
  jobSearchStatus_dictText: f.any(),
  contactEmail: f.any(),
  bgImg: f.any(),
  gender_dictText: f.any(),
  avatar: f.string(),
  userId: f.long(),
  birthDate: f.any(),
  interviewCount: f.int(),
  joinWorkMonth: f.any(),
  phoneNumber: f.any(),
  recommendCount: f.int(),
  createdBy: f.any(),
  name: f.string(),
  collectionCount: f.int(),
  sysOrgCode: f.any(),
  contactPhoneNumber: f.any(),
  genderDr: f.any(),
  perfection: f.double(),
}) {
  static {
    registerRecord(this);
  }
}
