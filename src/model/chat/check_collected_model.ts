import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** Whether the employer has collected its chat partner. */
export class CheckCollectedModel extends record('CheckCollectedModel', {
  jobId: f.long(),
  haveCollect: f.bool(),
  jobSeekerId: f.long(),
}) {
  static {
    registerRecord(this);
  }
}
