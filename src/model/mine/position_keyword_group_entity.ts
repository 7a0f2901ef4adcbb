import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** One keyword of a group; also the body of a typed-in keyword. */
export class PositionKeywordGroupChildList extends record('PositionKeywordGroupChildList', {
  keywordId: f.long(),
  groupName: f.string(),
  groupId: f.long(),
  typeName: f.string(),
  checked: f.bool(),
  typeId: f.string(),
  keyword: f.string(),
  isChecked: f.bool(),
}) {
  static {
    registerRecord(this);
  }
}

/** One keyword group with its keywords. */
export class PositionKeywordGroupInfo extends record('PositionKeywordGroupInfo', {
  title: f.string(),
  list: f.list(() => PositionKeywordGroupChildList),
}) {
  static {
    registerRecord(this);
  }
}

/** The keyword groups offered for one job type. */
export class PositionKeywordGroupEntity extends record('PositionKeywordGroupEntity', {
  customLabels: f.any(),
  keywordGroup: f.list(() => PositionKeywordGroupInfo),
}) {
  static {
    registerRecord(this);
  }
}
