/*
 * Describes a job seeker's detail answer as a tree of records: the detail holds lists of
 * education, project, desired-job and work entries and of attached files, and a work entry can
 * hold one job type. Each class gets its reading and writing from the table passed to record(),
 * where the kind of a key decides how a value is converted and what stands in for a missing one.
 * Nested classes are given as functions, so they are looked up when needed and not while the table
 * is built. Evaluating the module registers its six classes, while the file record is registered
 * by its own module.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';
import type { JsonObject } from '../../generated/json/base/json_value';
import { AnnexResumeAnnex } from './annex_resume_model';

/** One desired job of a job seeker's detail. */
export class JobseekerDetailModelDesiredJobList extends record(
  'JobseekerDetailModelDesiredJobList',
  {
    bpmStatus: f.any(),
    jobTypeName: f.any(),
    cityId: f.long(),
    sysCompanyCode: f.any(),
    orderValue: f.any(),
    salaryRangeFloorNumber: f.any(),
    deleteFlag: f.any(),
    salaryRangeFloorName: f.any(),
    workNature_dictText: f.string(),
    industryCategoryIds: f.string(),
    jobSeekerName: f.any(),
    createdTime: f.any(),
    createdName: f.any(),
    id: f.long(),
    jobTypeId: f.long(),
    updatedName: f.any(),
    jobName: f.string(),
    salaryRange: f.string(),
    updatedTime: f.any(),
    salaryRangeCapNumber: f.any(),
    updatedBy: f.any(),
    industryCategoryNames: f.string(),
    salaryFloorId: f.any(),
    workNature: f.string(),
    createdBy: f.any(),
    sysOrgCode: f.any(),
    addressName: f.string(),
    salaryCapId: f.any(),
    jobSeekerId: f.any(),
    salaryRangeCapName: f.any(),
  },
) {
  /**
   * The static block runs once, when the class is evaluated, with this as the class itself.
   * Importing the module is therefore enough to register the type, and no other code has to call
   * anything.
   */
  static {
    registerRecord(this);
  }
}

/** The desired-job writer; the viewed-by lists' desired job has the same layout and shares it. */
export function $JobseekerDetailModelDesiredJobListToJson(job: object): JsonObject {
  // toJson is taken from the prototype and run with job as this, so job needn't be an instance of
  // this class. The parameter is a bare object, so the compiler won't stop a record of another
  // layout. If the keys here and those of the viewed-by lists' desired job drift apart, the shared
  // use no longer holds; a test compares the two outputs as text.
  return JobseekerDetailModelDesiredJobList.prototype.toJson.call(job);
}

/** The job type of a work entry. */
export class JobseekerDetailModelWorkExperienceListJobType extends record(
  'JobseekerDetailModelWorkExperienceListJobType',
  {
    updatedName: f.any(),
    updatedTime: f.any(),
    bpmStatus: f.any(),
    updatedBy: f.any(),
    sysCompanyCode: f.any(),
    languageCode: f.any(),
    orderValue: f.int(),
    parentId: f.long(),
    deleteFlag: f.string(),
    createdBy: f.any(),
    name: f.string(),
    createdTime: f.any(),
    sysOrgCode: f.any(),
    createdName: f.any(),
    id: f.long(),
  },
) {
  /**
   * The work entry below refers to this class through a function, so the order of the two
   * declarations isn't critical.
   */
  static {
    registerRecord(this);
  }
}

/** One work entry; its keywords are held as they came. */
export class JobseekerDetailModelWorkExperienceList extends record(
  'JobseekerDetailModelWorkExperienceList',
  {
    bpmStatus: f.any(),
    resumeTitle: f.any(),
    jobKeywordIds: f.string(),
    companyName: f.string(),
    customLabels: f.strings(),
    sysCompanyCode: f.any(),
    jobKeywordList: f.anyList(),
    orderValue: f.int(),
    content: f.string(),
    deleteFlag: f.string(),
    resumeId: f.long(),
    jobSeekerName: f.any(),
    createdTime: f.string(),
    createdName: f.any(),
    id: f.long(),
    jobType: f.record(() => JobseekerDetailModelWorkExperienceListJobType),
    jobTypeId: f.long(),
    updatedName: f.any(),
    jobName: f.string(),
    updatedTime: f.any(),
    updatedBy: f.any(),
    workStartDate: f.string(),
    createdBy: f.any(),
    workDepartment: f.string(),
    sysOrgCode: f.any(),
    workEndDate: f.string(),
    customLabel: f.string(),
    jobSeekerId: f.any(),
  },
) {
  /**
   * The list-like fields differ in strictness. customLabels turns each element into text, 1 into
   * "1", and a null among them makes the whole answer fail; jobKeywordList lets any element
   * through, null included, but must itself be a list. A jobType that is missing or no object
   * reads as undefined, while jobTypeId is read on its own.
   */
  static {
    registerRecord(this);
  }
}

/** One project entry; its "id" keeps its JSON kind. */
export class JobseekerDetailModelProjectExperienceList extends record(
  'JobseekerDetailModelProjectExperienceList',
  {
    updatedName: f.any(),
    jobName: f.string(),
    updatedTime: f.any(),
    bpmStatus: f.any(),
    updatedBy: f.any(),
    workStartDate: f.string(),
    sysCompanyCode: f.any(),
    orderValue: f.any(),
    content: f.string(),
    deleteFlag: f.any(),
    resumeId: f.long(),
    createdBy: f.any(),
    createdTime: f.any(),
    sysOrgCode: f.any(),
    createdName: f.any(),
    workEndDate: f.string(),
    id: f.any(),
    projectName: f.string(),
  },
) {
  /**
   * Since id is untyped, it can be 17 or "17" depending on what was sent, whereas the ids of the
   * other entries are bigints. Normalise it before using it as a key or comparing it.
   */
  static {
    registerRecord(this);
  }
}

/** One education entry. */
export class JobseekerDetailModelEducationalExperienceList extends record(
  'JobseekerDetailModelEducationalExperienceList',
  {
    updatedName: f.string(),
    specialized: f.string(),
    updatedTime: f.string(),
    bpmStatus: f.string(),
    updatedBy: f.string(),
    endDate: f.string(),
    sysCompanyCode: f.string(),
    languageCode: f.string(),
    orderValue: f.int(),
    deleteFlag: f.string(),
    academicType: f.string(),
    academicQualifications_dictText: f.string(),
    createdBy: f.string(),
    academicQualifications: f.string(),
    createdTime: f.string(),
    sysOrgCode: f.string(),
    createdName: f.string(),
    schoolExperience: f.string(),
    id: f.long(),
    academicType_dictText: f.string(),
    schoolName: f.string(),
    jobSeekerId: f.long(),
    startDate: f.string(),
    status: f.string(),
  },
) {
  /**
   * No field here is untyped, so a missing createdBy or sysOrgCode reads as an empty string, where
   * the project and desired-job entries have no value for the same keys.
   */
  static {
    registerRecord(this);
  }
}

/** One job seeker's résumé as an employer sees it. Identity number, phone and e-mail are kept for the wire shape only: pages never show or store them. */
export class JobseekerDetailModel extends record('JobseekerDetailModel', {
  bpmStatus: f.any(),
  graduationInstitution: f.string(),
  education: f.string(),
  labelInfo: f.string(),
  gender: f.string(),
  educationalExperienceList: f.list(() => JobseekerDetailModelEducationalExperienceList),
  workExperience: f.string(),
  jobSearchStatus: f.string(),
  sysCompanyCode: f.any(),
  idNumber: f.any(),
  haveCollect: f.bool(),
  deleteFlag: f.string(),
  projectExperienceList: f.list(() => JobseekerDetailModelProjectExperienceList),
  joinWorkYear: f.string(),
  education_dictText: f.string(),
  createdTime: f.string(),
  desiredJobList: f.list(() => JobseekerDetailModelDesiredJobList),
  createdName: f.any(),
  id: f.long(),
  updatedName: f.any(),
  updatedTime: f.string(),
  additionalInformation: f.string(),
  updatedBy: f.any(),
  address: f.string(),
  jobSearchStatus_dictText: f.string(),
  contactEmail: f.any(),
  gender_dictText: f.string(),
  avatar: f.string(),
  userId: f.long(),
  birthDate: f.string(),
  workExperienceList: f.list(() => JobseekerDetailModelWorkExperienceList),
  workDuration: f.string(),
  joinWorkMonth: f.string(),
  jobId: f.any(),
  resumeAttachmentList: f.list(() => AnnexResumeAnnex),
  createdBy: f.any(),
  name: f.string(),
  sysOrgCode: f.any(),
  contactPhoneNumber: f.any(),
  suitable: f.bool().absent(),
  age: f.int(),
  username: f.string(),
}) {
  /**
   * A missing list reads as an empty one, so the five lists can be looped over without a check. A
   * list of the wrong kind, such as {"desiredJobList": {}}, or one with a null entry makes the
   * whole detail undefined. suitable has three states: true, false and undefined for no judgement,
   * so compare it with false explicitly; haveCollect is plain false when missing.
   */
  static {
    registerRecord(this);
  }
}
