/*
 * Declares three flat records from key tables and registers each in its static block, so loading
 * the module is what adds them to the registry. None of them nests another record, so the order of
 * the classes does not matter.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';
import { encodeJson } from '../../generated/json/base/json_value';

// Template records the registry carries; nothing else uses them.

export class UserModel extends record('UserModel', {
  id: f.string(),
  name: f.string(),
}) {
  static {
    registerRecord(this);
  }

  /**
   * Gives the record's JSON text, so putting it into a template literal shows its keys instead of
   * `[object Object]`.
   */
  override toString(): string {
    return encodeJson(this.toJson());
  }
}

export class TestModel extends record('TestModel', {
  id: f.string(),
  schoolName: f.string(),
  name: f.string(),
  crowdName: f.string(),
  otherIntakeDesc: f.any(),
  nutrientAnalyses: f.any(),
  nutrientAnalysesBtn: f.bool(),
  foodUseBtn: f.bool(),
  schoolQrcodeBtn: f.bool(),
}) {
  static {
    registerRecord(this);
  }
}

/**
 * The ids are `long` and are held as bigint, while `publishTime` and `shareDate` are `int` and are
 * held as plain numbers, so the two kinds cannot be mixed in arithmetic.
 */
export class ProjectModel extends record('ProjectModel', {
  adminAdd: f.bool(),
  apkLink: f.string(),
  audit: f.int(),
  author: f.string(),
  canEdit: f.bool(),
  chapterId: f.long(),
  chapterName: f.string(),
  collect: f.bool(),
  courseId: f.long(),
  desc: f.string(),
  descMd: f.string(),
  envelopePic: f.string(),
  fresh: f.bool(),
  host: f.string(),
  id: f.long(),
  isAdminAdd: f.bool(),
  link: f.string(),
  niceDate: f.string(),
  niceShareDate: f.string(),
  origin: f.string(),
  prefix: f.string(),
  projectLink: f.string(),
  publishTime: f.int(),
  realSuperChapterId: f.long(),
  selfVisible: f.int(),
  shareDate: f.int(),
  shareUser: f.string(),
  superChapterId: f.long(),
  superChapterName: f.string(),
  title: f.string(),
  type: f.int(),
  userId: f.long(),
  visible: f.int(),
  zan: f.int(),
}) {
  static {
    registerRecord(this);
  }
}
