/*
 * Models a tree by letting a record hold a list of its own class. The function around the class
 * delays the lookup, because the class does not exist yet while its field table is being
 * evaluated.
 */
import { registerRecord, type RecordType } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** A node of the region, industry or job-type tree, with its subtree. */
export class CommonJobTypeTreeInfoEntity extends record('CommonJobTypeTreeInfoEntity', {
  level: f.int(),
  icon: f.any(),
  title2: f.any(),
  label: f.string(),
  title: f.any(),
  isLeaf: f.any(),
  url: f.any(),
  parentId: f.long(),
  modelName: f.any(),
  children: f.list((): RecordType<CommonJobTypeTreeInfoEntity> => CommonJobTypeTreeInfoEntity),
  value: f.string(),
  disableCheckbox: f.bool(),
  key: f.any(),
  isChecked: f.bool(),
}) {
  static {
    registerRecord(this);
  }
}
