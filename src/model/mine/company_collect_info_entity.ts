/*
 * Turns the JSON of one collected job seeker into a typed record and back, working from a single
 * table that names each key and its kind. A missing key reads as the empty value of its kind: ""
 * for text, 0n for a long, 0 for "age", an empty list for "labels" and undefined for an untyped
 * key. The class registers itself as the module loads, and a page of collected rows can then be
 * read with it.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** One collected job seeker; "desiredJobVo" is held as it came. Identity number, phone and e-mail are kept for the wire shape only. */
export class CompanyCollectInfoEntity extends record('CompanyCollectInfoEntity', {
  bpmStatus: f.any(),
  graduationInstitution: f.string(),
  education: f.string(),
  gender: f.string(),
  jobTitle: f.any(),
  jobSearchStatus: f.string(),
  sysCompanyCode: f.any(),
  idNumber: f.any(),
  deleteFlag: f.string(),
  viewTime: f.string(),
  joinWorkYear: f.string(),
  education_dictText: f.string(),
  createdTime: f.string(),
  createdName: f.any(),
  id: f.long(),
  updatedName: f.any(),
  updatedTime: f.string(),
  updatedBy: f.any(),
  address: f.string(),
  jobSearchStatus_dictText: f.string(),
  contactEmail: f.any(),
  formatTime: f.string(),
  desiredJobVo: f.any(),
  labelStr: f.any(),
  gender_dictText: f.string(),
  avatar: f.string(),
  userId: f.long(),
  birthDate: f.string(),
  labels: f.strings(),
  joinWorkMonth: f.string(),
  jobId: f.long(),
  createdBy: f.any(),
  name: f.string(),
  sysOrgCode: f.any(),
  contactPhoneNumber: f.any(),
  age: f.int(),
  username: f.string(),
}) {
  /**
   * Runs once, when the class is evaluated, so importing the module is what registers the record;
   * here "this" is the class, not an instance.
   */
  static {
    registerRecord(this);
  }
}
