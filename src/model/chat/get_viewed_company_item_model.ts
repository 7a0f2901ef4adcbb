/*
 * Describes one flat record by its key table and registers the class as the module loads, which
 * lets the registry read it by name.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** A company that viewed the job seeker. */
export class GetViewedCompanyItemModel extends record('GetViewedCompanyItemModel', {
  companyId: f.long(),
  companyName: f.string(),
  logo: f.string(),
  viewedTime: f.string(),
  openJobCount: f.int(),
  industryCategoryName: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
