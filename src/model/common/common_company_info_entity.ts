import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** A company summary; its shape is also a request body and the stored position draft. */
export class CommonCompanyInfoEntity extends record('CommonCompanyInfoEntity', {
  address: f.string(),
  appBanner: f.string(),
  audit: f.string(),
  benefits: f.string(),
  bpmStatus: f.string(),
  businessLicense: f.string(),
  companyName: f.string(),
  completenessInfo: f.int(),
  createdBy: f.string(),
  createdName: f.string(),
  createdTime: f.string(),
  deleteFlag: f.string(),
  financingStage: f.string(),
  freePostNumber: f.int(),
  hideActivity: f.string(),
  hotTopics: f.int(),
  hrPicture: f.string(),
  id: f.long(),
  industryCategoryId: f.long(),
  interviewScore: f.int(),
  introduction: f.string(),
  latitude: f.int(),
  logo: f.string(),
  formatTime: f.string(),
  hrName: f.string(),
  longitude: f.int(),
  name: f.string(),
  nature: f.string(),
  orderValue: f.int(),
  pcBanner: f.string(),
  personalizedRecommend: f.string(),
  position: f.string(),
  scale: f.string(),
  status: f.string(),
  sysCompanyCode: f.string(),
  sysOrgCode: f.string(),
  updatedBy: f.string(),
  updatedName: f.string(),
  updatedTime: f.string(),
  userId: f.long(),
  vision: f.string(),
  website: f.string(),
  whyJoinUs: f.string(),
  isChecked: f.bool().absent(),
}) {
  static {
    registerRecord(this);
  }
}
