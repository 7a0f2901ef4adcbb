/*
 * Models the server's "about" answer as two nested records, both registered on load, and reduces
 * the offered release to one number that can be compared even when no release came.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** The release the server offers; `version` is compared with the installed build number. */
export class AboutInfoApplicationInfo extends record('AboutInfoApplicationInfo', {
  updatedName: f.string(),
  updatedTime: f.string(),
  bpmStatus: f.any(),
  publishTime: f.string(),
  updatedBy: f.string(),
  description: f.string(),
  sysCompanyCode: f.any(),
  versionName: f.string(),
  version: f.int(),
  platform: f.string(),
  deleteFlag: f.string(),
  createdBy: f.string(),
  downloadLink: f.string(),
  createdTime: f.string(),
  sysOrgCode: f.string(),
  createdName: f.string(),
  id: f.long(),
  productType: f.string(),
}) {
  static {
    registerRecord(this);
  }
}

export class AboutInfoModel extends record('AboutInfoModel', {
  applicationInfo: f.record(() => AboutInfoApplicationInfo),
  mobileFooter: f.string(),
}) {
  static {
    registerRecord(this);
  }

  /** The offered release number; 0 without release information. */
  get offeredVersion(): number {
    // A missing or unreadable "applicationInfo" is undefined, so the chain falls through to 0,
    // which is below every positive build number; a record with version 12 gives 12.
    return this.applicationInfo?.version ?? 0;
  }
}
