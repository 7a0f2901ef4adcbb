/*
 * Reads and writes one received résumé together with the desired job nested in it, each from its
 * own table of typed keys. The row passes "desiredJobVo" on to the nested class, and a value that
 * is no object leaves it undefined. Its lists are stricter: a value that is no list, or a null
 * among the labels, throws, and that error fails a whole page of rows. Both classes register
 * themselves on load.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** The desired job inside a received résumé. */
export class CompanyResumeInfoDesiredJobVo extends record('CompanyResumeInfoDesiredJobVo', {
  bpmStatus: f.any(),
  jobTypeName: f.string(),
  cityId: f.long(),
  sysCompanyCode: f.any(),
  orderValue: f.any(),
  salaryRangeFloorNumber: f.int(),
  deleteFlag: f.any(),
  salaryRangeFloorName: f.string(),
  workNature_dictText: f.string(),
  industryCategoryIds: f.string(),
  jobSeekerName: f.any(),
  createdTime: f.any(),
  createdName: f.any(),
  id: f.long(),
  jobTypeId: f.long(),
  updatedName: f.any(),
  jobName: f.string(),
  salaryRange: f.any(),
  updatedTime: f.any(),
  salaryRangeCapNumber: f.int(),
  updatedBy: f.any(),
  industryCategoryNames: f.string(),
  salaryFloorId: f.long(),
  workNature: f.string(),
  createdBy: f.any(),
  sysOrgCode: f.any(),
  addressName: f.string(),
  salaryCapId: f.long(),
  jobSeekerId: f.any(),
  salaryRangeCapName: f.string(),
}) {
  /**
   * The nested class is declared and registered ahead of the row that refers to it. The row names
   * it through an arrow function, so the class is looked up when that function is called and not
   * while the table is built.
   */
  static {
    registerRecord(this);
  }
}

/** One received résumé. Identity number, phone and e-mail are kept for the wire shape only. */
export class CompanyResumeInfoEntity extends record('CompanyResumeInfoEntity', {
  bpmStatus: f.any(),
  graduationInstitution: f.string(),
  education: f.string(),
  gender: f.string(),
  companyResumeCreatedTime: f.string(),
  workExperience: f.string(),
  jobSearchStatus: f.string(),
  sysCompanyCode: f.any(),
  idNumber: f.any(),
  deleteFlag: f.string(),
  resumeId: f.long(),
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
  companyResumeId: f.long(),
  desiredJobVo: f.record(() => CompanyResumeInfoDesiredJobVo),
  labelStr: f.any(),
  gender_dictText: f.string(),
  avatar: f.string(),
  userId: f.long(),
  birthDate: f.string(),
  workExperienceList: f.anyList(),
  labels: f.strings(),
  workDuration: f.string(),
  joinWorkMonth: f.string(),
  jobId: f.long(),
  companyId: f.long(),
  createdBy: f.any(),
  name: f.string(),
  sysOrgCode: f.any(),
  contactPhoneNumber: f.any(),
  jobSeekerId: f.any(),
  age: f.int(),
}) {
  /**
   * Registers the outer row separately; the registration above covers the nested class alone, and
   * each class passes itself.
   */
  static {
    registerRecord(this);
  }
}
