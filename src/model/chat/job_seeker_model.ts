/*
 * Declares the records that turn a job seeker's profile JSON into typed objects and back. The
 * profile sits at the top and holds lists of attachments, work entries, desired jobs, projects and
 * education entries; a work entry in turn holds one job type. Each class gets its reading and
 * writing from record(), driven by a map from key to field kind, and the order of that map is the
 * order of the written keys. Loading the module registers each class with the JSON converter,
 * which can then build it by type. A wrongly shaped nested value makes that converter return
 * undefined for the entire profile.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** A job seeker's profile, fetched by messaging user name for the employer's new greetings. */
export class JobSeekerModel extends record('JobSeekerModel', {
  bpmStatus: f.any(),
  graduationInstitution: f.string(),
  education: f.string(),
  labelInfo: f.string(),
  gender: f.string(),
  educationalExperienceList: f.list(() => JobSeekerEducationalExperienceList),
  workExperience: f.string(),
  jobSearchStatus: f.string(),
  sysCompanyCode: f.any(),
  idNumber: f.any(),
  haveCollect: f.bool(),
  deleteFlag: f.string(),
  projectExperienceList: f.list(() => JobSeekerProjectExperienceList),
  joinWorkYear: f.string(),
  education_dictText: f.string(),
  createdTime: f.string(),
  desiredJobList: f.list(() => JobSeekerDesiredJobList),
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
  workExperienceList: f.list(() => JobSeekerWorkExperienceList),
  workDuration: f.string(),
  joinWorkMonth: f.string(),
  jobId: f.long(),
  resumeAttachmentList: f.list(() => JobSeekerResumeAttachmentList),
  createdBy: f.any(),
  name: f.string(),
  sysOrgCode: f.any(),
  contactPhoneNumber: f.any(),
  suitable: f.any(),
  age: f.int(),
  username: f.string(),
}) {
  /**
   * Runs once, when the class is defined, so importing the module is enough to make the profile
   * convertible. The entry classes further down are not initialised yet at this moment. That is
   * why the list fields name them inside arrow functions: a bare JobSeekerDesiredJobList in the
   * map would throw a ReferenceError while the module loads.
   */
  static {
    registerRecord(this);
  }
}

/** An attached résumé file of a profile. */
export class JobSeekerResumeAttachmentList extends record('JobSeekerResumeAttachmentList', {
  updatedName: f.string(),
  ext: f.string(),
  updatedTime: f.string(),
  bpmStatus: f.string(),
  updatedBy: f.string(),
  introduce: f.string(),
  sysCompanyCode: f.string(),
  type: f.string(),
  orderValue: f.int(),
  md5code: f.string(),
  path: f.string(),
  size: f.double().absent(),
  createdBy: f.string(),
  obj: f.string(),
  name: f.string(),
  objId: f.long(),
  createdTime: f.string(),
  sysOrgCode: f.string(),
  createdName: f.string(),
  id: f.long(),
  originalPath: f.string(),
}) {
  /**
   * Of the numeric fields above, only "size" is marked absent(): it stays null when the server
   * leaves it out, whereas "orderValue" falls back to 0. Code that shows a size has to handle null
   * first.
   */
  static {
    registerRecord(this);
  }
}

/** A work-experience entry of a profile. */
export class JobSeekerWorkExperienceList extends record('JobSeekerWorkExperienceList', {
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
  jobType: f.record(() => JobSeekerWorkExperienceListJobType),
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
}) {
  /**
   * "customLabels" accepts text elements only, and a null among them makes the converter reject
   * the whole profile. "jobType" is null when the entry has none, so check it before reading its
   * name. Among the times, a missing "createdTime" reads as '' but a missing "updatedTime" as
   * null.
   */
  static {
    registerRecord(this);
  }
}

/** The job type of a profile's work-experience entry. */
export class JobSeekerWorkExperienceListJobType extends record(
  'JobSeekerWorkExperienceListJobType',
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
   * Registered under its own name as well, so the converter can build a job type directly and not
   * only as part of a work entry. Its any fields hold null when missing, while "name" and
   * "deleteFlag" fall back to ''.
   */
  static {
    registerRecord(this);
  }
}

/** The keys of a desired job, shared by every record of that server object. */
export const desiredJobFields = {
  bpmStatus: f.any(),
  jobTypeName: f.any(),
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
  salaryRange: f.string(),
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
};

/** A desired job of a profile. */
export class JobSeekerDesiredJobList extends record('JobSeekerDesiredJobList', desiredJobFields) {
  /**
   * This class takes desiredJobFields as a plain value, read at the moment the class is defined,
   * so the constant has to stay above it. An arrow function defers the lookup for the list fields,
   * but nothing defers it here.
   */
  static {
    registerRecord(this);
  }
}

/** A project of a profile. */
export class JobSeekerProjectExperienceList extends record('JobSeekerProjectExperienceList', {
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
}) {
  /**
   * "id" is an any field here, so it keeps whatever type the server sent and is null when missing.
   * Don't treat it as a bigint the way the ids of the other entries can be treated. "resumeId" is
   * a long and does become one.
   */
  static {
    registerRecord(this);
  }
}

/** An education entry of a profile. */
export class JobSeekerEducationalExperienceList extends record(
  'JobSeekerEducationalExperienceList',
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
   * None of the fields above is of the any kind, so an entry read from {} holds '' in its texts
   * and zero in its numbers, with no null among them. A test for a missing value has to compare
   * with those defaults.
   */
  static {
    registerRecord(this);
  }
}
