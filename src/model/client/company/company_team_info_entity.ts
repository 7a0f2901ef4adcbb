import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';

/** A member of a company's team; "companyId" is text here. */
export class CompanyTeamInfoEntity extends record('CompanyTeamInfoEntity', {
  updatedName: f.any(),
  updatedTime: f.string(),
  bpmStatus: f.any(),
  updatedBy: f.any(),
  // The member form clears it when an upload answers with no file.
  avatar: f.string().absent().withDefault(''),
  sysCompanyCode: f.any(),
  orderValue: f.int(),
  positionName: f.string(),
  deleteFlag: f.string(),
  companyId: f.string(),
  createdBy: f.any(),
  name: f.string(),
  createdTime: f.string(),
  sysOrgCode: f.any(),
  createdName: f.any(),
  id: f.long(),
  introduction: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
