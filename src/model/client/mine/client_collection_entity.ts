/*
 * Reads a saved item of whichever tab into one shape: keys a tab does not send take their
 * defaults, and missing coordinates stay undefined, so they cannot pass for a place at 0.0.
 */
import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';
import { positionRowFields } from '../../position/position_fields';

/** A row of the collections, for all three tabs (positions, companies, tips). */
export class ClientCollectionEntity extends record('ClientCollectionEntity', {
  ...positionRowFields,
  latitude: f.double().absent(),
  yearlySalary: f.any(),
  longitude: f.double().absent(),
  nature_dictText: f.string(),
  scale_dictText: f.string(),
  jobCount: f.int(),
  address: f.string(),
  name: f.string(),
  hits: f.int(),
}) {
  static {
    registerRecord(this);
  }
}
