import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';

/** One order line the server saved; its "id"s make the payment order's "objectIds". */
export class MemberServiceResultEntity extends record('MemberServiceResultEntity', {
  bpmStatus: f.string(),
  buyPackagePrice: f.int(),
  buyPrice: f.int(),
  createdBy: f.string(),
  createdName: f.string(),
  createdTime: f.string(),
  deleteFlag: f.string(),
  id: f.long(),
  languageType: f.string(),
  loginId: f.long(),
  memberServiceId: f.long(),
  orderPaymentId: f.long(),
  orderValue: f.int(),
  role: f.string(),
  serviceExpireDate: f.string(),
  serviceFrequency: f.int(),
  servicePackageId: f.long(),
  serviceSpecifyDate: f.string(),
  serviceTag: f.string(),
  serviceType: f.string(),
  surplusServiceNum: f.int(),
  sysCompanyCode: f.string(),
  sysOrgCode: f.string(),
  updatedBy: f.string(),
  updatedName: f.string(),
  updatedTime: f.string(),
  useType: f.string(),
  userId: f.long(),
}) {
  static {
    registerRecord(this);
  }

  /** The "objectIds" of the payment order: the saved lines' ids in answer order, joined with ",". */
  static objectIds(lines: readonly MemberServiceResultEntity[]): string {
    return lines.map((line) => line.id.toString()).join(',');
  }
}
