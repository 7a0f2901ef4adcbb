import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** The layout of a dictionary entry; other records of the same shape reuse it. */
export const dictionaryDataFields = {
  description: f.any(),
  text: f.string(),
  title: f.string(),
  value: f.string(),
  isChecked: f.bool().absent(),
};

/** One entry of a server data dictionary: pages show "text" and keep "value". */
export class DictionaryDataEntity extends record('DictionaryDataEntity', dictionaryDataFields) {
  static {
    registerRecord(this);
  }
}
