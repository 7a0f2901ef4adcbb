import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';
import { ClientPositionFilterDataModel } from '../position/client_position_filter_model';

/** The ordinary part of the talent filter. */
export class TalentFilterTalentFilterOption extends record('TalentFilterTalentFilterOption', {
  salaries: f.list(() => ClientPositionFilterDataModel),
  jobSearchingStatus: f.list(() => ClientPositionFilterDataModel),
  workingYears: f.list(() => ClientPositionFilterDataModel),
  industryCategories: f.list(() => ClientPositionFilterDataModel),
  educations: f.list(() => ClientPositionFilterDataModel),
  salary: f.any(),
}) {
  static {
    registerRecord(this);
  }
}

/** The highlighted part of the talent filter. */
export class TalentFilterTalentFilterVipOption extends record('TalentFilterTalentFilterVipOption', {
  ages: f.list(() => ClientPositionFilterDataModel),
  genders: f.list(() => ClientPositionFilterDataModel),
  activeValues: f.list(() => ClientPositionFilterDataModel),
  age: f.any(),
}) {
  static {
    registerRecord(this);
  }
}

/** The option lists of the talent filter; the selection travels in the options' "isCheck". */
export class TalentFilterModel extends record('TalentFilterModel', {
  talentFilterOption: f.record(() => TalentFilterTalentFilterOption),
  talentFilterVipOption: f.record(() => TalentFilterTalentFilterVipOption),
}) {
  static {
    registerRecord(this);
  }
}
