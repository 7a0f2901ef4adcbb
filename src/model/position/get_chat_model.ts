/*
 * Describes the position behind a chat as one record with nested company, address and review
 * records. The shared position fields come first and the nested ones follow, so a key the spread
 * already holds keeps its place but takes the kind given here. Nested classes are passed as arrow
 * functions because they are declared further down; naming them directly would throw a
 * ReferenceError while this class is being evaluated.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';
import { positionCompanyFields } from '../common/company_fields';
import { positionFields } from './position_fields';

/** The position that links the two sides of a chat; pages read its id and title. */
export class GetChatModel extends record('GetChatModel', {
  ...positionFields,
  companyJobAddress: f.record(() => GetChatCompanyJobAddress),
  companyEvaluationVoList: f.list(() => GetChatCompanyEvaluationVoList),
  company: f.record(() => GetChatCompany),
}) {
  /**
   * Runs before the nested classes exist, which works because their arrow functions have not been
   * called yet.
   */
  static {
    registerRecord(this);
  }
}

/** The company of a chat's position. */
export class GetChatCompany extends record('GetChatCompany', {
  ...positionCompanyFields,
}) {
  static {
    registerRecord(this);
  }
}

/** One review of a chat position's company. */
export class GetChatCompanyEvaluationVoList extends record('GetChatCompanyEvaluationVoList', {
  bpmStatus: f.any(),
  employeeStatus_dictText: f.string(),
  workHours: f.string(),
  companyName: f.any(),
  sysCompanyCode: f.any(),
  employeeStatus: f.string(),
  orderValue: f.any(),
  deleteFlag: f.string(),
  disadvantages: f.string(),
  evaluationScore: f.string(),
  createdTime: f.string(),
  createdName: f.any(),
  id: f.long(),
  updatedName: f.any(),
  updatedTime: f.any(),
  workHoursDs: f.string(),
  updatedBy: f.any(),
  yourPosition: f.string(),
  itHelpful: f.string(),
  languageCode: f.any(),
  goodThings: f.string(),
  companyId: f.long(),
  createdBy: f.any(),
  commentTitle: f.string(),
  sysOrgCode: f.any(),
  starLevel: f.int(),
  employeeStatusDs: f.string(),
  jobSeekerId: f.long(),
  helpfulNumber: f.int(),
  workHours_dictText: f.string(),
}) {
  /**
   * "id" is a long and "evaluationScore" is text here, the reverse of the text id and numeric
   * score in the position detail's review.
   */
  static {
    registerRecord(this);
  }
}

/** The work address of a chat's position. */
export class GetChatCompanyJobAddress extends record('GetChatCompanyJobAddress', {
  updatedName: f.string(),
  updatedTime: f.any(),
  bpmStatus: f.string(),
  updatedBy: f.string(),
  latitude: f.double().absent(),
  sysCompanyCode: f.string(),
  workAddress: f.string(),
  orderValue: f.int(),
  addressId: f.long(),
  deleteFlag: f.string(),
  companyId: f.long(),
  createdBy: f.string(),
  workArea: f.string(),
  createdTime: f.string(),
  sysOrgCode: f.string(),
  createdName: f.string(),
  id: f.long(),
  longitude: f.double().absent(),
}) {
  /**
   * The `absent()` coordinates stay undefined when missing, so 0 keeps its meaning as a position.
   */
  static {
    registerRecord(this);
  }
}
