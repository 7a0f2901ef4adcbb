import { registerRecord, textForm } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';
import { JsonDouble } from '../../../generated/json/base/json_value';

/** A scalar as text; a list, an object or nothing gives no text. */
function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (
    typeof value === 'number' ||
    typeof value === 'bigint' ||
    typeof value === 'boolean' ||
    value instanceof JsonDouble
  ) {
    return textForm(value);
  }
  return undefined;
}

/** A row of the "Seen" list. Its salary keys are untyped, as the server sends them. */
export class ClientHaveSeenInfoEntity extends record('ClientHaveSeenInfoEntity', {
  recruitWay_dictText: f.any(),
  jobKeywordIds: f.any(),
  refreshTime: f.any(),
  companyName: f.string(),
  interviewState_dictText: f.any(),
  joinWorkYear: f.any(),
  createdTime: f.string(),
  minimumEducation_dictText: f.string(),
  id: f.long(),
  traceId: f.string(),
  updatedTime: f.any(),
  recruitWay: f.any(),
  companyRStatus: f.any(),
  companyStatus: f.any(),
  formatTime: f.string(),
  languageCode: f.any(),
  workAddress: f.string(),
  offerStatus: f.any(),
  companyPicturesList: f.any(),
  workArea: f.any(),
  yearlySalary_dictText: f.any(),
  status: f.any(),
  bpmStatus: f.any(),
  hiddenSalary: f.any(),
  latitude: f.any(),
  desiredJob: f.any(),
  hrPicture: f.any(),
  isHighSalary: f.any(),
  status_dictText: f.any(),
  haveCollect: f.any(),
  orderValue: f.int(),
  scaleStr: f.any(),
  salaryRangeFloorName: f.any(),
  experienceLevel: f.string(),
  industryCategoryId: f.any(),
  urgentHireValue: f.any(),
  audit: f.any(),
  hrName: f.string(),
  createdName: f.any(),
  jobTypeId: f.long(),
  interviewAddress: f.any(),
  salaryRangeFloorId: f.any(),
  haveBounty: f.any(),
  workProvince: f.any(),
  interviewRemark: f.any(),
  specialRecruitmentId: f.any(),
  companyPhotos: f.any(),
  contactPhone: f.any(),
  experienceLevel_dictText: f.string(),
  interviewTime: f.any(),
  jobTypeName: f.any(),
  minimumEducation: f.string(),
  sysCompanyCode: f.any(),
  yearlySalary: f.string(),
  deleteFlag: f.any(),
  jobSeekerName: f.any(),
  jobTotal: f.any(),
  salaryRangeCapId: f.any(),
  jobKeyword: f.any(),
  logo: f.string(),
  companyRStatus_dictText: f.any(),
  longitude: f.any(),
  updatedBy: f.any(),
  industryCategoryName: f.any(),
  interviewScore: f.int(),
  workExperienceLevelStr: f.any(),
  companyId: f.long(),
  jobSeekerAvatar: f.any(),
  sysOrgCode: f.any(),
  hotTopics: f.any(),
  roundInterview: f.any(),
  salaryRangeCapName: f.any(),
  isUrgentHiring: f.any(),
  benefits: f.any(),
  distance: f.any(),
  companyAudit: f.any(),
  isCollection: f.any(),
  description: f.string(),
  scale: f.string(),
  remark: f.any(),
  companyWelfareIds: f.any(),
  title: f.string(),
  salaryRangeFloorNumber: f.any(),
  workNature_dictText: f.string(),
  companyJobAddressId: f.any(),
  educationLevel: f.any(),
  interviewState: f.any(),
  updatedName: f.any(),
  salaryRange: f.any(),
  requirements: f.string(),
  salaryRangeCapNumber: f.any(),
  workExperienceLevel: f.any(),
  companyWelfare: f.any(),
  interviewContacts: f.any(),
  userName: f.any(),
  workNature: f.string(),
  hrPosition: f.any(),
  takeDownTime: f.any(),
  createdBy: f.any(),
  scaleStr_dictText: f.any(),
  offerOrInterviewId: f.any(),
  cresumeId: f.any(),
  jobSeekerId: f.any(),
  age: f.any(),
}) {
  static {
    registerRecord(this);
  }

  /**
   * The three keys the salary text is made from, each text or absent: the keys stay untyped, so
   * a number the server sends (1500, 1500.0) becomes its text here instead of breaking the row.
   */
  get salaryTexts(): {
    hiddenSalary: string | undefined;
    salaryRangeFloorName: string | undefined;
    salaryRangeCapName: string | undefined;
  } {
    return {
      hiddenSalary: scalarText(this.hiddenSalary),
      salaryRangeFloorName: scalarText(this.salaryRangeFloorName),
      salaryRangeCapName: scalarText(this.salaryRangeCapName),
    };
  }
}
