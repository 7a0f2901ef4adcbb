/*
 * Turns the job-seeker home answer into records and back: the outer record holds three lists, and
 * each list names the class its elements are read into. The lists name that class through a
 * function because the classes are declared further down and cannot be touched yet when the outer
 * one is built. Every class passes itself to registerRecord while it is being defined, so
 * importing the module is enough to register them.
 */
import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record, reshape } from '../../../generated/json/base/json_field';
import { companyFields } from '../../common/company_fields';

/** The job seeker's home tab: banners, quick links and the first companies. */
export class ClientIndexModel extends record('ClientIndexModel', {
  companyVoList: f.list(() => ClientIndexModelCompanyVoList),
  imgLinksList: f.list(() => ClientIndexModelImgLinksList),
  imgBannerList: f.list(() => ClientIndexModelImgBannerList),
}) {
  /**
   * Runs before the three element classes below exist, so nothing called from here may resolve the
   * list functions yet.
   */
  static {
    registerRecord(this);
  }
}

/** A banner of the home tab's carousel. */
export class ClientIndexModelImgBannerList extends record('ClientIndexModelImgBannerList', {
  bpmStatus: f.any(),
  newWindow: f.string(),
  subsiteId: f.long(),
  sysCompanyCode: f.any(),
  title: f.string(),
  type: f.any(),
  orderValue: f.int(),
  audit: f.string(),
  locationId: f.long(),
  createdTime: f.any(),
  createdName: f.any(),
  id: f.long(),
  isurltype: f.any(),
  updatedName: f.any(),
  updatedTime: f.any(),
  updatedBy: f.any(),
  introduce: f.any(),
  locationIds: f.any(),
  appUrl: f.any(),
  url: f.any(),
  size: f.any(),
  createdBy: f.any(),
  imgPath: f.string(),
  name: f.string(),
  sysOrgCode: f.any(),
}) {
  /**
   * The links of a banner are untyped: a number in "url" stays a number.
   */
  static {
    registerRecord(this);
  }
}

/** A quick link of the home tab; unlike a banner its links are texts. */
export class ClientIndexModelImgLinksList extends record('ClientIndexModelImgLinksList', {
  bpmStatus: f.any(),
  newWindow: f.string(),
  subsiteId: f.long(),
  sysCompanyCode: f.any(),
  title: f.string(),
  type: f.any(),
  orderValue: f.int(),
  audit: f.string(),
  locationId: f.long(),
  createdTime: f.any(),
  createdName: f.any(),
  id: f.long(),
  isurltype: f.any(),
  updatedName: f.any(),
  updatedTime: f.any(),
  updatedBy: f.any(),
  introduce: f.string(),
  locationIds: f.any(),
  appUrl: f.string(),
  url: f.string(),
  size: f.any(),
  createdBy: f.any(),
  imgPath: f.string(),
  name: f.string(),
  sysOrgCode: f.any(),
}) {
  /**
   * Here a "url" of 5 is held as '5'.
   */
  static {
    registerRecord(this);
  }
}

/** A company row of the home tab; its "id" is text. */
export class ClientIndexModelCompanyVoList extends record('ClientIndexModelCompanyVoList', {
  ...reshape(companyFields, {
    omit: ['scale_dictText', 'financingStage_dictText', 'nature_dictText'],
  }),
  industryCategoryName: f.any(),
  evaluationCounts: f.any(),
}) {
  /**
   * The two keys after the spread win over a shared field of the same name; placed before it, they
   * would lose.
   */
  static {
    registerRecord(this);
  }
}
