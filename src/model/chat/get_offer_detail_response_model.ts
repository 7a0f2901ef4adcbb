import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/**
 * The offer's keys as the server names them ("hrAvatrlPath", "jobseekerName", "hrUserName").
 * The created offer and the offer in detail share them and their writer.
 */
export const OFFER_FIELDS = {
  bpmStatus: f.string(),
  companyName: f.string(),
  status_dictText: f.string(),
  sysCompanyCode: f.string(),
  content: f.string(),
  onboardingTime: f.string(),
  hrName: f.string(),
  createdTime: f.string(),
  createdName: f.string(),
  inviter: f.string(),
  id: f.long(),
  inviteTime: f.string(),
  updatedName: f.string(),
  jobName: f.string(),
  updatedTime: f.string(),
  salaryBenefits: f.string(),
  updatedBy: f.string(),
  address: f.string(),
  companyDeleteFlag: f.string(),
  hrUserName: f.string(),
  hrAvatrlPath: f.string(),
  jobseekerName: f.any(),
  languageCode: f.string(),
  resultStatus: f.any(),
  sortValue: f.int(),
  jobId: f.long(),
  companyId: f.long(),
  createdBy: f.string(),
  materials: f.string(),
  companyPicture: f.string(),
  sysOrgCode: f.string(),
  statusDetails: f.any(),
  jobSeekerId: f.long(),
  seekerDeleteFlag: f.string(),
  status: f.string(),
  username: f.string(),
};

/** The offer letter's record; `status` "accept" or "reject" once the job seeker answered. */
export class GetOfferDetailResponseModel extends record(
  'GetOfferDetailResponseModel',
  OFFER_FIELDS,
) {
  static {
    registerRecord(this);
  }
}
