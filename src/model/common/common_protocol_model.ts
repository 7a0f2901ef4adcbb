/*
 * Keeps the key table apart from the class so that more than one record can be built from the same
 * object. Adding, moving or retyping a key here therefore changes the JSON of every record built
 * on it. Order counts too, because a record writes its keys in table order. Keys that need to
 * differ in one record belong in that record's own table, not in this shared one.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** The 43 keys of a server article; the agreement and the disclaimer share them. */
export const articleFields = {
  bpmStatus: f.any(),
  server: f.string(),
  biaoqian: f.string(),
  blank: f.string(),
  color: f.string(),
  source: f.string(),
  sysCompanyCode: f.any(),
  assignUrl: f.string(),
  orderValue: f.int(),
  content: f.string(),
  mainNewsclassId: f.long(),
  deleteFlag: f.string(),
  explanationArticleId: f.any(),
  audit: f.string(),
  genre: f.string(),
  createdTime: f.string(),
  createdName: f.string(),
  theme: f.string(),
  stopTime: f.any(),
  id: f.long(),
  zcjd: f.any(),
  jump: f.int(),
  updatedName: f.string(),
  indexNum: f.string(),
  updatedTime: f.string(),
  thumbnail: f.any(),
  updatedBy: f.string(),
  articleNum: f.string(),
  introduce: f.string(),
  author: f.string(),
  labelLanguages: f.any(),
  contentWap: f.string(),
  catalogue: f.string(),
  newsClassId: f.any(),
  hits: f.int(),
  labelProperties: f.string(),
  createdBy: f.string(),
  sourceTranslationArticleId: f.any(),
  name: f.string(),
  sysOrgCode: f.string(),
  endTime: f.any(),
  name2: f.string(),
  evaluateId: f.long(),
};

/** An agreement article fetched by tag; pages show its HTML `content`. */
export class CommonProtocolModel extends record('CommonProtocolModel', articleFields) {
  static {
    registerRecord(this);
  }
}
