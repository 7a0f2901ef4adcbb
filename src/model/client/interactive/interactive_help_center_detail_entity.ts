/*
 * Maps one help article between server JSON and a typed object, driven by the field table given to
 * record. Its keys equal those of the home-page article class in the same order, and a test
 * compares the two lists, so adding, removing or moving a key here needs the same change there. An
 * untyped key such as newsClassId may hold a number, text or null.
 */
import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';

/**
 * One help-centre article. "content" is server HTML kept as text: render it only through the
 * sanitiser.
 */
export class InteractiveHelpCenterDetailEntity extends record('InteractiveHelpCenterDetailEntity', {
  bpmStatus: f.any(),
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
   * Registers the class while the module loads, so that a lookup by its type name finds it.
   */
  static {
    registerRecord(this);
  }
}
