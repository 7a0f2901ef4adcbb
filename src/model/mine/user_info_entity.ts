/*
 * Extends the shared employer company fields with account counters, ids and the HR user's details.
 * Keys are written in declaration order, the spread ones first. Fields marked `absent()` stay
 * undefined when the JSON lacks them, which keeps "not given" apart from 0.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';
import { employerCompanyFields } from '../common/company_fields';
import { CommonAnnexInfoEntity } from '../common/common_annex_info_entity';

/** The employer's account and company record; "audit" "Y" marks an audited company. */
export class UserInfoEntity extends record('UserInfoEntity', {
  ...employerCompanyFields,
  levelNum: f.int().absent(),
  id: f.string().absent(),
  resumesReceivedCount: f.int().absent(),
  hotTopics: f.int().absent(),
  favorites: f.int().absent(),
  openPositions: f.int().absent(),
  freePostNumber: f.int().absent(),
  orderValue: f.int().absent(),
  industryCategoryId: f.long().absent(),
  userId: f.long().absent(),
  interviewCount: f.int().absent(),
  perfection: f.any(),
  hrName: f.string(),
  hrPosition: f.string(),
  annexes: f.record(() => CommonAnnexInfoEntity),
}) {
  /**
   * Runs once, as the class is evaluated, so importing the class is enough for lookup by name.
   */
  static {
    registerRecord(this);
  }

  /** Only exactly "Y" is an audited company. */
  get isAudited(): boolean {
    return this.audit === 'Y';
  }
}
