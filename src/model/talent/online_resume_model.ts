/*
 * Declares the wire shape of a résumé row and of the desired jobs nested in it, each as a class
 * that `record` builds from a map of field kinds. Each class registers itself while it is being
 * defined, so importing the module is enough to make both known to the JSON converter. A row
 * reaches its desired jobs through a thunk, and reading a row turns them into instances of the
 * nested class, in list order.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** One desired job of an online-résumé row. */
export class OnlineResumeDesiredJobVoList extends record('OnlineResumeDesiredJobVoList', {
  bpmStatus: f.any(),
  jobTypeName: f.any(),
  cityId: f.any(),
  sysCompanyCode: f.any(),
  orderValue: f.any(),
  salaryRangeFloorNumber: f.any(),
  deleteFlag: f.any(),
  salaryRangeFloorName: f.any(),
  industryCategoryIds: f.any(),
  jobSeekerName: f.any(),
  createdTime: f.any(),
  createdName: f.any(),
  id: f.long(),
  jobTypeId: f.long(),
  updatedName: f.any(),
  jobName: f.string(),
  salaryRange: f.any(),
  updatedTime: f.any(),
  salaryRangeCapNumber: f.any(),
  updatedBy: f.any(),
  industryCategoryNames: f.any(),
  salaryFloorId: f.any(),
  workNature: f.any(),
  createdBy: f.any(),
  sysOrgCode: f.any(),
  addressName: f.any(),
  salaryCapId: f.any(),
  jobSeekerId: f.long(),
  salaryRangeCapName: f.any(),
}) {
  static {
    registerRecord(this);
  }
}

/** One row of the online-résumé pool. Identity number, phone and e-mail are kept for the wire shape only: pages never show or store them. */
export class OnlineResumeModel extends record('OnlineResumeModel', {
  bpmStatus: f.any(),
  graduationInstitution: f.any(),
  education: f.any(),
  labelInfo: f.string(),
  gender: f.any(),
  companyName: f.any(),
  update: f.any(),
  jobSearchStatus: f.any(),
  cityId: f.long(),
  sysCompanyCode: f.any(),
  idNumber: f.any(),
  type: f.any(),
  years: f.string(),
  formatResumeRefreshTime: f.string(),
  deleteFlag: f.any(),
  resumeId: f.long(),
  joinWorkYear: f.any(),
  educationName: f.any(),
  education_dictText: f.any(),
  createdTime: f.any(),
  createdName: f.any(),
  id: f.long(),
  schoolName: f.any(),
  updatedName: f.any(),
  jobName: f.any(),
  updatedTime: f.any(),
  workYears: f.string(),
  updatedBy: f.any(),
  address: f.any(),
  resumeRefreshTime: f.string(),
  jobSearchStatus_dictText: f.any(),
  contactEmail: f.any(),
  desiredJobVoList: f.list(() => OnlineResumeDesiredJobVoList),
  gender_dictText: f.any(),
  avatar: f.string(),
  userId: f.any(),
  birthDate: f.any(),
  joinWorkMonth: f.any(),
  createdBy: f.any(),
  name: f.string(),
  sysOrgCode: f.any(),
  contactPhoneNumber: f.any(),
  jobSeekerId: f.any(),
  username: f.any(),
}) {
  static {
    // Inside a static block `this` is the class itself, so the constructor is registered, not an
    // instance.
    registerRecord(this);
  }

  /** The name as the list shows it, without leading and trailing blanks. */
  get shownName(): string {
    // Trimming happens at each read and leaves `name` as it was received: "  Aung Ko  " shows as
    // "Aung Ko", with the inner blank kept.
    return this.name.trim();
  }
}
