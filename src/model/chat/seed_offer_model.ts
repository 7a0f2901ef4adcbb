import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';
import { encodeJson } from '../../generated/json/base/json_value';

/** The offer as the server answers sending it; three of its values make the "offer" card. */
export class SeedOfferModel extends record('SeedOfferModel', {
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
}) {
  static {
    registerRecord(this);
  }
}

/** The "offer" card's data: the three values its readers use, the id as a JSON integer. */
export function offerCardData(offer: SeedOfferModel): string {
  return encodeJson({
    companyName: offer.companyName,
    id: offer.id,
    companyPicture: offer.companyPicture,
  });
}
