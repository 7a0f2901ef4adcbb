import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';
import { readCardData } from './card_data';

/** The "interview" card as read back: the invitation's keys it knows, in code-unit order. */
export class ChatInterModel extends record('ChatInterModel', {
  address: f.string(),
  availableStatus: f.strings(),
  avatar: f.string(),
  bpmStatus: f.string(),
  companyDeleteFlag: f.string(),
  companyId: f.long(),
  companyJobAddress: f.record(() => ChatInterCompanyJobAddress),
  companyLogo: f.string(),
  companyName: f.string(),
  contactPhoneNumber: f.string(),
  contacts: f.string(),
  createdBy: f.string(),
  createdName: f.string(),
  createdTime: f.string(),
  endTime: f.string(),
  experienceLevel: f.string(),
  experienceLevel_dictText: f.string(),
  hiddenSalary: f.string(),
  hrName: f.string(),
  hrPicture: f.string(),
  hrPosition: f.string(),
  id: f.long(),
  industryCategoryId: f.long(),
  interviewStatus: f.string(),
  jobId: f.long(),
  jobSeekerId: f.long(),
  jobTitle: f.string(),
  minimumEducation: f.string(),
  minimumEducation_dictText: f.string(),
  name: f.string(),
  orderValue: f.int(),
  phone: f.string(),
  remark: f.string(),
  roundInterview: f.string(),
  salaryRangeCapName: f.string(),
  salaryRangeFloorName: f.string(),
  scale: f.string(),
  scale_dictText: f.string(),
  seekerDeleteFlag: f.string(),
  status: f.string(),
  status_dictText: f.string(),
  sysCompanyCode: f.string(),
  sysOrgCode: f.string(),
  time: f.string(),
  title: f.string(),
  updatedBy: f.string(),
  updatedName: f.string(),
  updatedTime: f.string(),
  yearlySalary: f.string(),
}) {
  static {
    registerRecord(this);
  }

  /** The record of a card's data text; nothing when the text is not such a record. */
  static fromCardData(data: unknown): ChatInterModel | undefined {
    return readCardData(ChatInterModel, data);
  }
}

/** The work address inside an "interview" card, in code-unit order. */
export class ChatInterCompanyJobAddress extends record('ChatInterCompanyJobAddress', {
  addressId: f.long(),
  bpmStatus: f.string(),
  companyId: f.long(),
  createdBy: f.string(),
  createdName: f.string(),
  createdTime: f.string(),
  deleteFlag: f.string(),
  id: f.long(),
  latitude: f.double().absent(),
  longitude: f.double().absent(),
  orderValue: f.int(),
  sysCompanyCode: f.string(),
  sysOrgCode: f.string(),
  updatedBy: f.string(),
  updatedName: f.string(),
  workAddress: f.string(),
  workArea: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
