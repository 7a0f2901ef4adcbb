import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';
import { CompanyTeamInfoEntity } from './company_team_info_entity';

/** Everything one company page shows. */
export class CompanyHomeInfoEntity extends record('CompanyHomeInfoEntity', {
  scaleDic: f.any(),
  companyVideoList: f.any(),
  annexList: f.list(() => CompanyHomeInfoAnnexList),
  companyTeam: f.any(),
  companyPicturesCount: f.any(),
  companyTeamList: f.list(() => CompanyTeamInfoEntity),
  companyTeamCount: f.any(),
  companyPicturesList: f.any(),
  levelNum: f.int(),
  industryCategoryTree: f.any(),
  financingStageDic: f.any(),
  companyVo: f.record(() => CompanyHomeInfoCompanyVo),
  companyVideoCount: f.any(),
  natureDic: f.any(),
}) {
  static {
    registerRecord(this);
  }
}

/** The company of the company page, with kinds of its own. */
export class CompanyHomeInfoCompanyVo extends record('CompanyHomeInfoCompanyVo', {
  businessLicense: f.string(),
  companyBusinessLicense: f.any(),
  companyName: f.string(),
  appBannerAnnex: f.any(),
  sysCompanyCode: f.any(),
  scale_dictText: f.string(),
  deleteFlag: f.string(),
  isShielding: f.string(),
  jobTotal: f.any(),
  createdTime: f.string(),
  logo: f.string(),
  id: f.long(),
  longitude: f.double().absent(),
  updatedTime: f.string(),
  updatedBy: f.any(),
  personalizedRecommend: f.any(),
  natureStr: f.string(),
  annexList: f.any(),
  isCollect: f.string(),
  industryCategoryName: f.string(),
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
  latitude: f.double().absent(),
  hrPicture: f.string(),
  evaluationCounts: f.int(),
  scale: f.string(),
  pcBanner: f.string(),
  freePostNumber: f.int(),
  orderValue: f.int(),
  scaleStr: f.string(),
  completenessInfo: f.double(),
  industryCategoryId: f.string(),
  financingStage: f.string(),
  audit: f.string(),
  createdName: f.any(),
  financingStage_dictText: f.any(),
  openJobList: f.any(),
  introduction: f.string(),
  updatedName: f.any(),
  whyJoinUs: f.string(),
  website: f.string(),
  address: f.string(),
  nature: f.string(),
  financingStageStr: f.any(),
  companyLogo: f.any(),
  userId: f.long(),
  nature_dictText: f.string(),
  createdBy: f.any(),
  appBanner: f.string(),
  user: f.any(),
}) {
  static {
    registerRecord(this);
  }
}

/** A picture or video of the company; "type" "video" marks a video. */
export class CompanyHomeInfoAnnexList extends record('CompanyHomeInfoAnnexList', {
  updatedName: f.any(),
  ext: f.string(),
  updatedTime: f.any(),
  bpmStatus: f.any(),
  updatedBy: f.any(),
  introduce: f.any(),
  sysCompanyCode: f.any(),
  type: f.string(),
  orderValue: f.any(),
  md5code: f.any(),
  path: f.string(),
  size: f.int(),
  createdBy: f.any(),
  obj: f.string(),
  name: f.string(),
  objId: f.long(),
  createdTime: f.string(),
  sysOrgCode: f.any(),
  createdName: f.any(),
  id: f.long(),
  originalPath: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
