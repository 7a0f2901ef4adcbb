/*
 * Reads and writes one applied-for job. The shared position keys come first and the later "id"
 * replaces theirs, so a sent 42 reads as "42" where the collections give 42n.
 */
import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';
import { positionRowFields } from '../../position/position_fields';

/** A row of the "Already applied" list; here "id" is text. */
export class ClientAppliedForInfoEntity extends record('ClientAppliedForInfoEntity', {
  ...positionRowFields,
  id: f.string(),
  companyRStatus: f.string(),
  formatTime: f.string(),
  scaleStr: f.string(),
  companyRStatus_dictText: f.string(),
  scaleStr_dictText: f.string(),
  cresumeId: f.long(),
}) {
  static {
    registerRecord(this);
  }
}
