import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** One résumé file. */
export class AnnexResumeAnnex extends record('AnnexResumeAnnex', {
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
  path: f.any(),
  size: f.double().absent(),
  createdBy: f.string(),
  obj: f.string(),
  name: f.string(),
  objId: f.long(),
  createdTime: f.string(),
  sysOrgCode: f.string(),
  createdName: f.string(),
  id: f.long(),
  originalPath: f.any(),
}) {
  static {
    registerRecord(this);
  }

  /** Which icon the file gets: exactly "pdf" and "word" have their own, all else the image one. */
  get iconKind(): 'pdf' | 'word' | 'image' {
    return this.ext === 'pdf' || this.ext === 'word' ? this.ext : 'image';
  }
}

/** One row of the attached-résumé pool. Phone and e-mail are kept for the wire shape only: pages never show or store them. */
export class AnnexResumeModel extends record('AnnexResumeModel', {
  bpmStatus: f.any(),
  originTableId: f.string(),
  gender: f.string(),
  jobTypeName: f.string(),
  qualification_dictText: f.string(),
  sysCompanyCode: f.any(),
  orderValue: f.int(),
  addressId: f.any(),
  positionName: f.any(),
  deleteFlag: f.string(),
  industryCategoryIds: f.any(),
  createdTime: f.string(),
  createdName: f.string(),
  id: f.long(),
  jobTypeId: f.any(),
  email: f.any(),
  annex: f.record(() => AnnexResumeAnnex),
  updatedName: f.string(),
  updatedTime: f.string(),
  updatedBy: f.string(),
  gender_dictText: f.string(),
  workProvince: f.any(),
  workAddress: f.string(),
  originTable: f.string(),
  qualification: f.string(),
  phoneNumber: f.any(),
  createdBy: f.string(),
  name: f.string(),
  sysOrgCode: f.any(),
}) {
  static {
    registerRecord(this);
  }

  /** Only exactly "Female" is shown as female; any other value as male. */
  get isFemale(): boolean {
    return this.gender === 'Female';
  }
}
