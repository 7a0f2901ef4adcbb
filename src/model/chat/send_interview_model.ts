import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';
import { cardDataText } from './card_data';

/** The work address of the invitation's position. */
export class SendInterviewCompanyJobAddress extends record('SendInterviewCompanyJobAddress', {
  updatedName: f.string(),
  updatedTime: f.any(),
  bpmStatus: f.string(),
  updatedBy: f.string(),
  latitude: f.double().absent(),
  sysCompanyCode: f.string(),
  workAddress: f.string(),
  orderValue: f.int(),
  addressId: f.long(),
  deleteFlag: f.string(),
  companyId: f.long(),
  createdBy: f.string(),
  workArea: f.string(),
  createdTime: f.string(),
  sysOrgCode: f.string(),
  createdName: f.string(),
  id: f.long(),
  longitude: f.double().absent(),
}) {
  static {
    registerRecord(this);
  }
}

/** One result option the employer may record for the interview. */
export class SendInterviewAvailableDictModelList extends record(
  'SendInterviewAvailableDictModelList',
  {
    description: f.any(),
    text: f.string(),
    title: f.string(),
    value: f.string(),
  },
) {
  static {
    registerRecord(this);
  }
}

/**
 * The interview the server created for an invitation. Its JSON form, every key in this order,
 * is the data of the "interview" chat card.
 */
export class SendInterviewModel extends record('SendInterviewModel', {
  jobTitle: f.string(),
  companyName: f.string(),
  minimumEducation: f.string(),
  sysCompanyCode: f.string(),
  scale_dictText: f.string(),
  yearlySalary: f.string(),
  formatStartTime: f.any(),
  createdTime: f.string(),
  minimumEducation_dictText: f.string(),
  id: f.long(),
  updatedTime: f.string(),
  updatedBy: f.string(),
  availableDictModelList: f.list(() => SendInterviewAvailableDictModelList),
  jobId: f.long(),
  companyId: f.long(),
  phone: f.string(),
  companyJobAddress: f.record(() => SendInterviewCompanyJobAddress),
  yearlySalary_dictText: f.any(),
  name: f.string(),
  sysOrgCode: f.string(),
  contactPhoneNumber: f.string(),
  roundInterview: f.string(),
  salaryRangeCapName: f.string(),
  status: f.string(),
  bpmStatus: f.string(),
  interviewStatus: f.string(),
  hiddenSalary: f.string(),
  hrPicture: f.string(),
  scale: f.string(),
  remark: f.string(),
  status_dictText: f.string(),
  title: f.string(),
  orderValue: f.int(),
  salaryRangeFloorName: f.string(),
  experienceLevel: f.string(),
  hrUsername: f.string(),
  resumeId: f.long(),
  industryCategoryId: f.long(),
  hrName: f.string(),
  createdName: f.string(),
  end: f.any(),
  updatedName: f.string(),
  address: f.string(),
  companyDeleteFlag: f.string(),
  companyLogo: f.string(),
  start: f.any(),
  jobSeekerUsername: f.string(),
  formatEndTime: f.any(),
  avatar: f.string(),
  hrPosition: f.string(),
  availableStatus: f.strings(),
  createdBy: f.string(),
  time: f.string(),
  endTime: f.string(),
  jobSeekerId: f.long(),
  experienceLevel_dictText: f.string(),
  contacts: f.string(),
  seekerDeleteFlag: f.string(),
}) {
  static {
    registerRecord(this);
  }

  /** The data text of the "interview" card: the whole answer, every key in order. */
  toCardData(): string {
    return cardDataText(this);
  }
}
