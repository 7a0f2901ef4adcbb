/*
 * Declares the request as text throughout, so coordinates, salary bounds and ids must be put in as
 * strings. A new instance starts with "" in each field, and a page overwrites just the ones it
 * filters by.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** The body of a position-list request: every key is sent, "" when a page sets none. */
export class ClientPositionListRequestModel extends record('ClientPositionListRequestModel', {
  addressId: f.string(),
  companyId: f.string(),
  companyNature: f.string(),
  companySize: f.string(),
  desiredJobId: f.string(),
  education: f.string(),
  industryIds: f.string(),
  jobId: f.string(),
  jobTypeIds: f.string(),
  keywords: f.string(),
  latitude: f.string(),
  listType: f.string(),
  longitude: f.string(),
  recruitWay: f.string(),
  salaryCapNumber: f.string(),
  salaryFloorNumber: f.string(),
  salaryRangeCapId: f.string(),
  salaryRangeFloorId: f.string(),
  searchSpecialCase: f.string(),
  value: f.string(),
  workExperience: f.string(),
  workerNature: f.string(),
}) {
  /**
   * Registers the class under its record name when the module is first loaded.
   */
  static {
    registerRecord(this);
  }
}
