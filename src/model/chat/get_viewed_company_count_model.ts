import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** How many companies viewed the job seeker within a number of days. */
export class GetViewedCompanyCountModel extends record('GetViewedCompanyCountModel', {
  count: f.int(),
}) {
  static {
    registerRecord(this);
  }
}
