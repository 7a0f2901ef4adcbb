import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';
import { MemberServiceListInfoEntity } from './member_service_list_info_entity';

/** One purchase line of the save request; no key has a default. */
export class MemberServiceSaveList extends record('MemberServiceSaveList', {
  businessId: f.string().absent(),
  consumerSpecifyDate: f.string().absent(),
  memberServiceId: f.string().absent(),
  servicePackageId: f.string().absent(),
}) {
  static {
    registerRecord(this);
  }

  /** The purchase line of a service on sale; a single service names no package. */
  static ofService(service: MemberServiceListInfoEntity): MemberServiceSaveList {
    const line = new MemberServiceSaveList();
    line.businessId = service.businessId;
    line.consumerSpecifyDate = service.consumerSpecifyDate;
    line.memberServiceId = service.id;
    return line;
  }
}
