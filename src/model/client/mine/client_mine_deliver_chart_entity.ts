import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';

/** One point of the seen-me chart; "count" is a number in text form. */
export class ClientMineDeliverChartEntity extends record('ClientMineDeliverChartEntity', {
  count: f.string(),
  time: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
