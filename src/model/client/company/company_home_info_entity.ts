import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';

/** The employer's company as the company form reads it. */
export class CompanyHomeInfoCompanyVo extends record('CompanyHomeInfoCompanyVo', {
  companyName: f.string(),
  id: f.long(),
  longitude: f.double().absent(),
  industryCategoryName: f.string(),
  industryCategoryId: f.string(),
  scale: f.string(),
  scaleStr: f.string(),
  address: f.string(),
  latitude: f.double().absent(),
}) {
  static {
    registerRecord(this);
  }
}

export class CompanyHomeInfoEntity extends record('CompanyHomeInfoEntity', {
  companyVo: f.record(() => CompanyHomeInfoCompanyVo),
}) {
  static {
    registerRecord(this);
  }
}
