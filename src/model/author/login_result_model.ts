/*
 * Turns the answer of login and registration into typed records. Each class passes a name and a
 * table of key kinds to `record` and extends the base class that comes back. The outer record
 * nests the profile under `jobSeeker` through a callback, and both classes register themselves
 * while the module loads, so importing it is enough to make them readable by name.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** The job-seeker profile inside a login answer; nothing reads it. */
export class LoginResultModelJobSeeker extends record('LoginResultModelJobSeeker', {
  bpmStatus: f.any(),
  graduationInstitution: f.string(),
  education: f.string(),
  gender: f.string(),
  jobSearchStatus: f.string(),
  sysCompanyCode: f.any(),
  idNumber: f.any(),
  deleteFlag: f.string(),
  joinWorkYear: f.string(),
  createdTime: f.string(),
  createdName: f.any(),
  id: f.long(),
  updatedName: f.any(),
  updatedTime: f.string(),
  updatedBy: f.any(),
  address: f.string(),
  contactEmail: f.any(),
  avatar: f.string(),
  userId: f.long(),
  birthDate: f.string(),
  joinWorkMonth: f.string(),
  createdBy: f.any(),
  name: f.string(),
  sysOrgCode: f.any(),
  contactPhoneNumber: f.any(),
}) {
  static {
    registerRecord(this);
  }
}

/**
 * The answer of login and registration. The sign-in pages read `username`, `accessToken` and
 * `role`; the rest is dropped with the record.
 */
export class LoginResultModel extends record('LoginResultModel', {
  bpmStatus: f.any(),
  role: f.string(),
  loginId: f.long(),
  channel: f.any(),
  paymentPassword: f.any(),
  identityPictures: f.any(),
  sysCompanyCode: f.any(),
  idNumber: f.any(),
  points: f.double().absent(),
  deleteFlag: f.string(),
  password: f.string(),
  loginTime: f.string(),
  balance: f.double().absent(),
  countryCode: f.string(),
  createdTime: f.string(),
  createdName: f.string(),
  company: f.any(),
  id: f.long(),
  email: f.string(),
  greetingStatus: f.string(),
  updatedName: f.any(),
  updatedTime: f.string(),
  verifyFlag: f.string(),
  updatedBy: f.any(),
  salt: f.string(),
  os: f.any(),
  protocolRegId: f.any(),
  accessToken: f.string(),
  realName: f.any(),
  phoneNumber: f.string(),
  createdBy: f.string(),
  sysOrgCode: f.string(),
  jobSeeker: f.record(() => LoginResultModelJobSeeker),
  username: f.string(),
}) {
  /**
   * The order of the table above is also the order of the written keys. The page model's test
   * expects the text to end with `jobSeeker` and then `username`, so a key added after `username`
   * changes that output.
   */
  static {
    registerRecord(this);
  }
}
