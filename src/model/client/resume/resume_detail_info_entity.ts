import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';
import { encodeJson } from '../../../generated/json/base/json_value';
import { ClientUserInfoEntity } from '../mine/client_user_info_entity';
import { ResumeWorkExperienceKeyworkEntity } from './resume_work_experience_keywork_entity';

/**
 * One desired job of the job seeker; it belongs to no résumé, and its "jobTypeName" labels a
 * positions tab.
 */
export class ResumeDetailInfoDesiredJobList extends record('ResumeDetailInfoDesiredJobList', {
  bpmStatus: f.any(),
  jobTypeName: f.string(),
  cityId: f.string(),
  sysCompanyCode: f.any(),
  orderValue: f.any(),
  salaryRangeFloorNumber: f.int(),
  salaryRangeFloorName: f.string(),
  workNature_dictText: f.string(),
  industryCategoryIds: f.string(),
  jobSeekerName: f.any(),
  createdTime: f.any(),
  createdName: f.any(),
  id: f.string(),
  jobTypeId: f.string(),
  updatedName: f.any(),
  jobName: f.string(),
  salaryRange: f.string(),
  updatedTime: f.any(),
  salaryRangeCapNumber: f.int(),
  updatedBy: f.any(),
  industryCategoryNames: f.string(),
  salaryFloorId: f.string(),
  workNature: f.string(),
  createdBy: f.any(),
  sysOrgCode: f.any(),
  addressName: f.string(),
  salaryCapId: f.string(),
  jobSeekerId: f.any(),
  salaryRangeCapName: f.string(),
}) {
  static {
    registerRecord(this);
  }
}

/** The position-type node of a work entry. */
export class ResumeDetailInfoWorkExperienceListJobType extends record(
  'ResumeDetailInfoWorkExperienceListJobType',
  {
    updatedName: f.string(),
    updatedTime: f.string(),
    bpmStatus: f.any(),
    updatedBy: f.string(),
    sysCompanyCode: f.any(),
    languageCode: f.any(),
    orderValue: f.int(),
    parentId: f.long(),
    createdBy: f.string(),
    name: f.string(),
    createdTime: f.string(),
    sysOrgCode: f.string(),
    createdName: f.string(),
    id: f.long(),
  },
) {
  static {
    registerRecord(this);
  }
}

/**
 * One work entry. Skills are read from "customLabels" but saved through "customLabel" (the JSON
 * text of the picked labels), so the body carries both.
 */
export class ResumeDetailInfoWorkExperienceList extends record(
  'ResumeDetailInfoWorkExperienceList',
  {
    bpmStatus: f.any(),
    resumeTitle: f.any(),
    jobKeywordIds: f.string(),
    companyName: f.string(),
    customLabels: f.strings(),
    sysCompanyCode: f.any(),
    jobKeywordList: f.list(() => ResumeWorkExperienceKeyworkEntity).absent(),
    orderValue: f.any().withDefault(''),
    content: f.string(),
    resumeId: f.string(),
    jobSeekerName: f.any(),
    createdTime: f.string(),
    createdName: f.any(),
    id: f.string(),
    jobType: f.record(() => ResumeDetailInfoWorkExperienceListJobType),
    jobTypeId: f.string(),
    updatedName: f.any(),
    jobName: f.string(),
    updatedTime: f.any(),
    updatedBy: f.any(),
    workStartDate: f.string(),
    createdBy: f.any(),
    workDepartment: f.any(),
    sysOrgCode: f.any(),
    workEndDate: f.string(),
    customLabel: f.string(),
    jobSeekerId: f.any(),
  },
) {
  static {
    registerRecord(this);
  }

  /**
   * Takes the skill picker's choice: the custom labels go out as the JSON text of a list in
   * "customLabel", the keywords as records and as their ids joined with ","; "customLabels"
   * keeps what was read.
   */
  /**
   * An entry as loaded: "customLabel" carries the labels read, so a save without a new pick
   * keeps them rather than sending "" for a server to take as none.
   */
  keepLoadedLabels(): void {
    if (this.customLabel === '') this.customLabel = encodeJson([...this.customLabels]);
  }

  pickSkills(keywords: ResumeWorkExperienceKeyworkEntity[], labels: readonly string[]): void {
    this.customLabel = encodeJson([...labels]);
    this.jobKeywordIds = keywords.map((k) => k.id).join(',');
    this.jobKeywordList = keywords;
  }
}

/** One project entry of a résumé. */
export class ResumeDetailInfoProjectExperienceList extends record(
  'ResumeDetailInfoProjectExperienceList',
  {
    updatedName: f.any(),
    jobName: f.string(),
    updatedTime: f.any(),
    bpmStatus: f.any(),
    updatedBy: f.any(),
    workStartDate: f.string(),
    sysCompanyCode: f.any(),
    orderValue: f.string(),
    content: f.string(),
    resumeId: f.string(),
    createdBy: f.any(),
    createdTime: f.string(),
    sysOrgCode: f.any(),
    createdName: f.any(),
    workEndDate: f.string(),
    id: f.string(),
    projectName: f.string(),
  },
) {
  static {
    registerRecord(this);
  }
}

/** One education entry of the job seeker; it belongs to no résumé. */
export class ResumeDetailInfoEducationalExperienceList extends record(
  'ResumeDetailInfoEducationalExperienceList',
  {
    updatedName: f.any(),
    specialized: f.string(),
    updatedTime: f.string(),
    bpmStatus: f.any(),
    updatedBy: f.any(),
    endDate: f.string(),
    sysCompanyCode: f.any(),
    languageCode: f.any(),
    orderValue: f.int(),
    academicType: f.string(),
    academicQualifications_dictText: f.string(),
    createdBy: f.any(),
    academicQualifications: f.string(),
    createdTime: f.string(),
    sysOrgCode: f.any(),
    createdName: f.any(),
    schoolExperience: f.string(),
    id: f.string(),
    academicType_dictText: f.string(),
    schoolName: f.string(),
    jobSeekerId: f.long(),
    startDate: f.string(),
    status: f.string(),
  },
) {
  static {
    registerRecord(this);
  }
}

/** The template a résumé names; carried back whole in the résumé body. */
export class ResumeDetailInfoResumeTemplate extends record('ResumeDetailInfoResumeTemplate', {
  updatedName: f.string(),
  updatedTime: f.string(),
  bpmStatus: f.any(),
  updatedBy: f.string(),
  sysCompanyCode: f.any(),
  orderValue: f.int(),
  picture: f.string(),
  tags: f.string(),
  number: f.string(),
  path: f.string(),
  createdBy: f.string(),
  downloads: f.int(),
  name: f.string(),
  createdTime: f.string(),
  sysOrgCode: f.string(),
  createdName: f.string(),
  id: f.long(),
  free: f.string(),
  fileFormat: f.string(),
}) {
  static {
    registerRecord(this);
  }
}

/**
 * One online résumé. A bad section entry makes the whole résumé unreadable; a bad "jobseeker" only
 * leaves that field absent.
 */
export class ResumeDetailInfoEntity extends record('ResumeDetailInfoEntity', {
  bpmStatus: f.any(),
  educationalExperienceList: f.list(() => ResumeDetailInfoEducationalExperienceList),
  refreshTime: f.any(),
  completeness: f.string(),
  sysCompanyCode: f.any(),
  title: f.string(),
  isLogOff: f.string(),
  resumeTemplateFlag: f.string(),
  projectExperienceList: f.list(() => ResumeDetailInfoProjectExperienceList),
  defaultDisplay: f.string(),
  createdTime: f.string(),
  desiredJobList: f.list(() => ResumeDetailInfoDesiredJobList),
  createdName: f.any(),
  id: f.string(),
  updatedName: f.any(),
  updatedTime: f.string(),
  additionalInformation: f.string(),
  updatedBy: f.any(),
  resumeTemplate: f.record(() => ResumeDetailInfoResumeTemplate),
  workExperienceList: f.list(() => ResumeDetailInfoWorkExperienceList),
  isHide: f.string(),
  resumeTemplateId: f.long(),
  isOpen: f.string(),
  createdBy: f.string(),
  jobseeker: f.record(() => ClientUserInfoEntity),
  sysOrgCode: f.any(),
  jobSeekerId: f.long(),
}) {
  static {
    registerRecord(this);
  }
}
