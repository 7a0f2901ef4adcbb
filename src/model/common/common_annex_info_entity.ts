/*
 * Describes a stored file as a flat record without nested records or lists. Its objId is read as a
 * 64-bit long but its id as text, so the two cannot be compared without conversion.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** One stored file: its server "path", "name", size and type. */
export class CommonAnnexInfoEntity extends record('CommonAnnexInfoEntity', {
  updatedName: f.string(),
  ext: f.string(),
  updatedTime: f.string(),
  bpmStatus: f.string(),
  updatedBy: f.string(),
  introduce: f.string(),
  sysCompanyCode: f.string(),
  type: f.string(),
  orderValue: f.int(),
  md5code: f.string(),
  path: f.string(),
  size: f.int(),
  createdBy: f.string(),
  obj: f.string(),
  name: f.string(),
  objId: f.long(),
  createdTime: f.string(),
  sysOrgCode: f.string(),
  createdName: f.string(),
  id: f.string(),
  originalPath: f.string(),
}) {
  /**
   * Runs when the class is defined, at the module's first load.
   */
  static {
    registerRecord(this);
  }
}
