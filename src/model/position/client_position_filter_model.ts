import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';
import { DictionaryDataEntity } from '../common/dictionary_data_entity';

/** The filter options the server offers for position lists; the filter page marks them in place. */
export class ClientPositionFilterModel extends record('ClientPositionFilterModel', {
  monthlySalaryRange: f.list(() => ClientPositionFilterDataModel),
  academicRequirements: f.list(() => ClientPositionFilterDataModel),
  workExperience: f.list(() => ClientPositionFilterDataModel),
  companyNature: f.list(() => ClientPositionFilterDataModel),
  industry: f.list(() => ClientPositionFilterDataModel),
  companySize: f.list(() => ClientPositionFilterDataModel),
}) {
  static {
    registerRecord(this);
  }

  /** The custom salary band last set on the filter page's slider; never part of the JSON. */
  customSalaryRange: [start: number, end: number] | undefined = undefined;
}

/** One filter option; its "value" is the code sent to the server. */
export class ClientPositionFilterDataModel extends record('ClientPositionFilterDataModel', {
  description: f.any(),
  text: f.string(),
  title: f.string(),
  value: f.string(),
  children: f.list(() => DictionaryDataEntity),
  isCheck: f.bool(),
  isCustom: f.bool(),
}) {
  static {
    registerRecord(this);
  }

  /** A selected option made on the page (an industry picked in the picker, say). */
  static setData(title: string, value: string): ClientPositionFilterDataModel {
    const option = new ClientPositionFilterDataModel();
    option.title = title;
    option.value = value;
    option.isCheck = true;
    return option;
  }
}
