import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record, reshape } from '../../generated/json/base/json_field';
import { positionListRowKinds, positionRowFields } from './position_fields';

/** One row of a position list, flat: position, company and bookkeeping keys side by side. */
export class ClientPositionListItemModel extends record('ClientPositionListItemModel', {
  ...reshape(positionRowFields, {
    after: {
      companyName: { addressId: f.long() },
      bpmStatus: { gender: f.any() },
      industryCategoryId: { era: f.any() },
      haveBounty: { gender_dictText: f.any() },
    },
  }),
  ...positionListRowKinds,
  jobKeyword: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
