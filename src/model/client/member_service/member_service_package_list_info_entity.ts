/*
 * Describes a package's JSON and reads each entry of memberServiceList into a service record of
 * its own. The package's price is a whole number, unlike the real price of a single service, so
 * "12.5" reads as 12 here. A missing list becomes an empty one, but a value that is no list fails
 * the read.
 */
import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';
import { MemberServiceListInfoEntity } from './member_service_list_info_entity';

/**
 * A package of services on sale. "description" is server HTML kept as text: render it only through
 * the sanitiser.
 */
export class MemberServicePackageListInfoEntity extends record(
  'MemberServicePackageListInfoEntity',
  {
    updatedName: f.string(),
    updatedTime: f.string(),
    bpmStatus: f.any(),
    serveDuration: f.int(),
    updatedBy: f.string(),
    originalPrice: f.int(),
    isValid: f.string(),
    memberServiceIds: f.string(),
    description: f.string(),
    sysCompanyCode: f.any(),
    useType: f.string(),
    memberServiceList: f.list(() => MemberServiceListInfoEntity),
    orderValue: f.int(),
    deleteFlag: f.string(),
    createdBy: f.string(),
    price: f.int(),
    name: f.string(),
    createdTime: f.string(),
    sysOrgCode: f.string(),
    createdName: f.string(),
    id: f.long(),
    isChecked: f.bool().absent(),
  },
) {
  static {
    registerRecord(this);
  }
}
