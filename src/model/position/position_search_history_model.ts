import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** The two keyword lists of the position search page. */
export class PositionSearchHistoryModel extends record('PositionSearchHistoryModel', {
  jobRecommend: f.strings(),
  searchHistory: f.strings(),
}) {
  static {
    registerRecord(this);
  }
}
