import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** An item of the app's fixed option lists: tabs, filters, languages, the payment method. */
export class CategoryModel extends record('CategoryModel', {
  articleList: f.anyList(),
  author: f.string(),
  children: f.anyList(),
  courseId: f.long(),
  cover: f.string(),
  desc: f.string(),
  id: f.long(),
  lisense: f.string(),
  lisenseLink: f.string(),
  name: f.string(),
  order: f.int(),
  parentChapterId: f.long(),
  type: f.int(),
  userControlSetTop: f.bool(),
  visible: f.int(),
  code: f.string(),
  isChecked: f.bool().absent(),
}) {
  static {
    registerRecord(this);
  }

  /** An item with a label ("name") and a value ("code"). */
  static load(name: string, code: string): CategoryModel {
    const item = new CategoryModel();
    item.name = name;
    item.code = code;
    return item;
  }

  /** The one payment method. */
  static loadPay(): CategoryModel {
    const item = CategoryModel.load('KBZ Pay', 'kbzpay');
    item.desc = 'lib/asserts/images/ic_pay_kbz.png';
    return item;
  }
}
