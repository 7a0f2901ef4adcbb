/*
 * Reads the overseas home answer into one record with four lists, each with its own element class,
 * and writes it back. The element classes are named through functions because they are declared
 * after the outer record, which could not refer to them directly at that moment. The position row
 * is put together from field sets shared with other position records, while the banner, image and
 * article spell out their fields. Each class registers itself as it is defined, so loading the
 * module is what makes them known to the converter.
 */
import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record, reshape } from '../../../generated/json/base/json_field';
import { positionListRowKinds, positionRowFields } from '../../position/position_fields';

/** The overseas-Chinese recruitment home: positions, banners, images and articles. */
export class ClientOverseasHomeEntity extends record('ClientOverseasHomeEntity', {
  jobVoList: f.list(() => ClientOverseasHomeJobVoList),
  bannerImg: f.list(() => ClientOverseasHomeBannerImg),
  specialRecruitmentImg: f.list(() => ClientOverseasHomeSpecialRecruitmentImg),
  article: f.list(() => ClientOverseasHomeArticle),
}) {
  /**
   * The element classes are still undeclared at this point; resolving a list function during
   * registration would throw.
   */
  static {
    registerRecord(this);
  }
}

/** A position of the overseas home; not the position-list row, whose kinds differ. */
export class ClientOverseasHomeJobVoList extends record('ClientOverseasHomeJobVoList', {
  ...reshape(positionRowFields, {
    after: {
      companyName: { addressId: f.long() },
      salaryRangeFloorName: { genderCount: f.any() },
      workProvince: { workTime: f.any() },
      contactPhone: { jobCount: f.any() },
    },
  }),
  ...positionListRowKinds,
  recruitWay_dictText: f.string(),
  interviewScore: f.double().absent(),
}) {
  /**
   * The order of the spreads decides the kinds: a later entry replaces an earlier one of the same
   * name. The last two fields therefore have to stay last, which is why a "recruitWay_dictText" of
   * 5 is written as "5" and an "interviewScore" of 8 as 8.0. A missing score stays undefined and
   * is written as null.
   */
  static {
    registerRecord(this);
  }
}

/** A banner of the overseas home. */
export class ClientOverseasHomeBannerImg extends record('ClientOverseasHomeBannerImg', {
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
   * "url" and "appUrl" are untyped, so they may hold something other than text and need a check
   * before use as a link.
   */
  static {
    registerRecord(this);
  }
}

/** A special-recruitment image file of the overseas home. */
export class ClientOverseasHomeSpecialRecruitmentImg extends record(
  'ClientOverseasHomeSpecialRecruitmentImg',
  {
    updatedName: f.any(),
    ext: f.string(),
    updatedTime: f.string(),
    bpmStatus: f.any(),
    updatedBy: f.any(),
    introduce: f.any(),
    sysCompanyCode: f.any(),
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
    id: f.long(),
    originalPath: f.string(),
  },
) {
  /**
   * "size" is an int, so 1024 is written without a fraction; "id" is a long and is held as a
   * bigint.
   */
  static {
    registerRecord(this);
  }
}

/** An article of the overseas home. */
export class ClientOverseasHomeArticle extends record('ClientOverseasHomeArticle', {
  bpmStatus: f.string(),
  server: f.string(),
  biaoqian: f.any(),
  blank: f.string(),
  color: f.string(),
  source: f.string(),
  sysCompanyCode: f.any(),
  assignUrl: f.string(),
  orderValue: f.any(),
  content: f.string(),
  mainNewsclassId: f.long(),
  deleteFlag: f.any(),
  explanationArticleId: f.any(),
  audit: f.string(),
  genre: f.string(),
  createdTime: f.string(),
  createdName: f.any(),
  theme: f.string(),
  stopTime: f.any(),
  id: f.long(),
  zcjd: f.any(),
  jump: f.int(),
  updatedName: f.any(),
  indexNum: f.string(),
  updatedTime: f.any(),
  thumbnail: f.any(),
  updatedBy: f.any(),
  articleNum: f.string(),
  introduce: f.string(),
  author: f.string(),
  labelLanguages: f.any(),
  contentWap: f.string(),
  catalogue: f.string(),
  newsClassId: f.any(),
  hits: f.int(),
  labelProperties: f.string(),
  createdBy: f.any(),
  sourceTranslationArticleId: f.any(),
  name: f.string(),
  sysOrgCode: f.string(),
  endTime: f.any(),
  name2: f.string(),
  evaluateId: f.any(),
}) {
  /**
   * With this last class defined, all four list functions of the home record can be resolved.
   */
  static {
    registerRecord(this);
  }
}
