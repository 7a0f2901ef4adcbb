/*
 * Describes the data behind a company page: a home record that holds attachments, team members and
 * one company record. Each class is built from a list of JSON keys with their kinds, which drives
 * both reading and writing. The company starts from the shared company fields without userAudit,
 * and a key repeated after the spread replaces the shared kind but keeps its place in the order.
 * Nested classes are named through arrow functions because some are declared further down and
 * can't be used yet when the list is built.
 */
import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record, reshape } from '../../../generated/json/base/json_field';
import { companyFields } from '../../common/company_fields';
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
  /**
   * Runs once when the class is defined, so importing this module is enough to register the
   * record.
   */
  static {
    registerRecord(this);
  }
}

/** The company of the company page, with kinds of its own. */
export class CompanyHomeInfoCompanyVo extends record('CompanyHomeInfoCompanyVo', {
  ...reshape(companyFields, { omit: ['userAudit'] }),
  isShielding: f.string(),
  jobTotal: f.any(),
  id: f.long(),
  updatedBy: f.any(),
  isCollect: f.string(),
  completenessInfo: f.double(),
  industryCategoryId: f.string(),
  financingStage_dictText: f.any(),
  updatedName: f.any(),
  financingStageStr: f.any(),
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
