import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';

/** The job seeker's home tab: banners, quick links and the first companies. */
export class ClientIndexModel extends record('ClientIndexModel', {
  companyVoList: f.list(() => ClientIndexModelCompanyVoList),
  imgLinksList: f.list(() => ClientIndexModelImgLinksList),
  imgBannerList: f.list(() => ClientIndexModelImgBannerList),
}) {
  static {
    registerRecord(this);
  }
}

/** A banner of the home tab's carousel. */
export class ClientIndexModelImgBannerList extends record('ClientIndexModelImgBannerList', {
  bpmStatus: f.any(),
  newWindow: f.string(),
  subsiteId: f.long(),
  sysCompanyCode: f.any(),
  title: f.string(),
  type: f.any(),
  orderValue: f.int(),
  audit: f.string(),
  locationId: f.long(),
  createdTime: f.any(),
  createdName: f.any(),
  id: f.long(),
  isurltype: f.any(),
  updatedName: f.any(),
  updatedTime: f.any(),
  updatedBy: f.any(),
  introduce: f.any(),
  locationIds: f.any(),
  appUrl: f.any(),
  url: f.any(),
  size: f.any(),
  createdBy: f.any(),
  imgPath: f.string(),
  name: f.string(),
  sysOrgCode: f.any(),
}) {
  static {
    registerRecord(this);
  }
}

/** A quick link of the home tab; unlike a banner its links are texts. */
export class ClientIndexModelImgLinksList extends record('ClientIndexModelImgLinksList', {
  bpmStatus: f.any(),
  newWindow: f.string(),
  subsiteId: f.long(),
  sysCompanyCode: f.any(),
  title: f.string(),
  type: f.any(),
  orderValue: f.int(),
  audit: f.string(),
  locationId: f.long(),
  createdTime: f.any(),
  createdName: f.any(),
  id: f.long(),
  isurltype: f.any(),
  updatedName: f.any(),
  updatedTime: f.any(),
  updatedBy: f.any(),
  introduce: f.string(),
  locationIds: f.any(),
  appUrl: f.string(),
  url: f.string(),
  size: f.any(),
  createdBy: f.any(),
  imgPath: f.string(),
  name: f.string(),
  sysOrgCode: f.any(),
}) {
  static {
    registerRecord(this);
  }
}

/** A company row of the home tab; its "id" is text. */
export class ClientIndexModelCompanyVoList extends record('ClientIndexModelCompanyVoList', {
  businessLicense: f.string(),
  companyBusinessLicense: f.any(),
  companyName: f.string(),
  appBannerAnnex: f.any(),
  sysCompanyCode: f.any(),
  deleteFlag: f.string(),
  isShielding: f.any(),
  jobTotal: f.int(),
  createdTime: f.string(),
  logo: f.string(),
  id: f.string(),
  longitude: f.double().absent(),
  updatedTime: f.string(),
  updatedBy: f.string(),
  personalizedRecommend: f.any(),
  natureStr: f.string(),
  annexList: f.any(),
  isCollect: f.any(),
  industryCategoryName: f.any(),
  interviewScore: f.double().absent(),
  vision: f.string(),
  openJobCounts: f.int(),
  name: f.string(),
  sysOrgCode: f.any(),
  position: f.string(),
  hotTopics: f.int(),
  status: f.any(),
  hideActivity: f.any(),
  benefits: f.string(),
  bpmStatus: f.any(),
  userAudit: f.any(),
  latitude: f.double().absent(),
  hrPicture: f.string(),
  evaluationCounts: f.any(),
  scale: f.string(),
  pcBanner: f.string(),
  freePostNumber: f.int(),
  orderValue: f.int(),
  scaleStr: f.string(),
  completenessInfo: f.any(),
  industryCategoryId: f.long(),
  financingStage: f.string(),
  audit: f.string(),
  createdName: f.any(),
  openJobList: f.any(),
  introduction: f.string(),
  updatedName: f.string(),
  whyJoinUs: f.string(),
  website: f.string(),
  address: f.string(),
  nature: f.string(),
  financingStageStr: f.string(),
  companyLogo: f.any(),
  userId: f.long(),
  createdBy: f.any(),
  appBanner: f.string(),
  user: f.any(),
}) {
  static {
    registerRecord(this);
  }
}
