import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';
import { CommonAnnexInfoEntity } from '../common/common_annex_info_entity';

/** The employer's account and company record; "audit" "Y" marks an audited company. */
export class UserInfoEntity extends record('UserInfoEntity', {
  businessLicense: f.string(),
  companyName: f.string(),
  sysCompanyCode: f.any(),
  scale_dictText: f.string(),
  deleteFlag: f.string(),
  levelNum: f.int().absent(),
  createdTime: f.string(),
  logo: f.string(),
  id: f.string().absent(),
  resumesReceivedCount: f.int().absent(),
  longitude: f.double().absent(),
  updatedTime: f.string(),
  updatedBy: f.string(),
  personalizedRecommend: f.any(),
  interviewScore: f.double().absent(),
  vision: f.string(),
  phoneNumber: f.string(),
  name: f.string(),
  sysOrgCode: f.any(),
  position: f.string(),
  hotTopics: f.int().absent(),
  status: f.any(),
  hideActivity: f.any(),
  benefits: f.string(),
  favorites: f.int().absent(),
  bpmStatus: f.any(),
  openPositions: f.int().absent(),
  latitude: f.double().absent(),
  hrPicture: f.string(),
  scale: f.string(),
  pcBanner: f.string(),
  freePostNumber: f.int().absent(),
  orderValue: f.int().absent(),
  completenessInfo: f.any(),
  industryCategoryId: f.long().absent(),
  financingStage: f.string(),
  audit: f.string(),
  createdName: f.any(),
  financingStage_dictText: f.any(),
  introduction: f.string(),
  email: f.string(),
  updatedName: f.string(),
  whyJoinUs: f.string(),
  website: f.string(),
  address: f.string(),
  nature: f.string(),
  userId: f.long().absent(),
  interviewCount: f.int().absent(),
  nature_dictText: f.any(),
  createdBy: f.any(),
  customerServiceNumber: f.anyList(),
  appBanner: f.string(),
  perfection: f.any(),
  hrName: f.string(),
  hrPosition: f.string(),
  annexes: f.record(() => CommonAnnexInfoEntity),
}) {
  static {
    registerRecord(this);
  }

  /** Only exactly "Y" is an audited company. */
  get isAudited(): boolean {
    return this.audit === 'Y';
  }
}
