/*
 * Maps a help category and the categories nested in it, to whatever depth the JSON has. A missing
 * "children" becomes an empty list, but a value that is no list fails the whole tree. The
 * written-out return type keeps TypeScript from inferring the class from itself.
 */
import { registerRecord, type RecordType } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';

/** One help-centre category; "value" names it, since it has no "id". */
export class InteractiveHelpCenterInfoEntity extends record('InteractiveHelpCenterInfoEntity', {
  children: f.list(
    (): RecordType<InteractiveHelpCenterInfoEntity> => InteractiveHelpCenterInfoEntity,
  ),
  disableCheckbox: f.bool(),
  icon: f.string(),
  isLeaf: f.string(),
  key: f.string(),
  label: f.string(),
  level: f.int(),
  modelName: f.string(),
  parentId: f.long(),
  title: f.string(),
  title2: f.string(),
  url: f.string(),
  value: f.string(),
  isExpand: f.bool(),
}) {
  static {
    registerRecord(this);
  }
}
