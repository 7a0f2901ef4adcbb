import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** One work address of the company: a list row and the body of a new address. */
export class PositionCompanyAddressInfoEntity extends record('PositionCompanyAddressInfoEntity', {
  updatedName: f.any(),
  updatedTime: f.any(),
  bpmStatus: f.any(),
  updatedBy: f.any(),
  latitude: f.any(),
  sysCompanyCode: f.any(),
  workAddress: f.string(),
  orderValue: f.int().absent(),
  addressId: f.string(),
  deleteFlag: f.string(),
  companyId: f.long().absent(),
  createdBy: f.string(),
  workArea: f.string(),
  deleteFlag_dictText: f.string(),
  createdTime: f.string(),
  sysOrgCode: f.any(),
  createdName: f.any(),
  id: f.string(),
  longitude: f.any(),
  isCheck: f.bool().absent(),
}) {
  static {
    registerRecord(this);
  }
}
