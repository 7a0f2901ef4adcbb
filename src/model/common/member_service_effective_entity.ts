import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** What is left of the job seeker's résumé service. */
export class MemberServiceEffectiveEntity extends record('MemberServiceEffectiveEntity', {
  serviceDetailsVoList: f.anyList(),
  effectiveNum: f.int(),
  effectiveFlag: f.bool(),
}) {
  static {
    registerRecord(this);
  }
}
