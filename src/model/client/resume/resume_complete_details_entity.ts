import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';

/** One unmet completeness rule; pages show only "description". */
export class ResumeCompleteDetailsCompleteDetailsItems extends record(
  'ResumeCompleteDetailsCompleteDetailsItems',
  {
    updatedName: f.string(),
    checkScore: f.int(),
    updatedTime: f.string(),
    bpmStatus: f.any(),
    groupType: f.string(),
    updatedBy: f.string(),
    fieldName: f.string(),
    miniLength: f.int(),
    description: f.string(),
    sysCompanyCode: f.any(),
    tableName: f.string(),
    deleteFlag: f.string(),
    lengthCheckFlag: f.string(),
    createdBy: f.string(),
    createdTime: f.string(),
    sysOrgCode: f.string(),
    fullScore: f.int(),
    createdName: f.string(),
    id: f.long(),
    enableFlag: f.string(),
  },
) {
  static {
    registerRecord(this);
  }
}

/** One group of suggestions, titled by the code of the résumé part it concerns. */
export class ResumeCompleteDetailsCompleteDetails extends record(
  'ResumeCompleteDetailsCompleteDetails',
  {
    size: f.int(),
    title: f.string(),
    items: f.list(() => ResumeCompleteDetailsCompleteDetailsItems),
  },
) {
  static {
    registerRecord(this);
  }
}

/** The server's résumé score (0 to 100) with its suggestions. */
export class ResumeCompleteDetailsEntity extends record('ResumeCompleteDetailsEntity', {
  score: f.int(),
  completeDetails: f.list(() => ResumeCompleteDetailsCompleteDetails),
}) {
  static {
    registerRecord(this);
  }

  /** Suggestions over all groups, as the groups count them. */
  get suggestionCount(): number {
    return this.completeDetails.reduce((sum, group) => sum + group.size, 0);
  }
}
