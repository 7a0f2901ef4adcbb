/*
 * Builds the job seeker's view of a position by reshaping the shared position fields and then
 * adding nested records. Three counts are omitted from the shared set first, so that their text
 * versions land at the end; without the omission they would keep their old places. "updatedTime"
 * is not omitted, so it only changes kind. The nested classes are reached through arrow functions
 * because they are declared below and don't exist yet when the first class is evaluated.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record, reshape } from '../../generated/json/base/json_field';
import { positionCompanyFields } from '../common/company_fields';
import { positionFields } from './position_fields';

/** A position as the job seeker sees it, with its company, work address and reviews. */
export class PositionDetailModel extends record('PositionDetailModel', {
  ...reshape(positionFields, {
    omit: ['genderCount', 'workTime', 'jobCount'],
    after: {
      bpmStatus: { gender: f.any() },
      companyJobAddressId: { era: f.any() },
      salaryRangeFloorId: { gender_dictText: f.any() },
    },
  }),
  updatedTime: f.any(),
  companyJobAddress: f.record(() => MPositionDetailCompanyJobAddress),
  companyEvaluationVoList: f.list(() => PositionDetailCompanyEvaluationVoList),
  company: f.record(() => MPositionDetailCompany),
  isCheck: f.bool(),
  jobCount: f.string(),
  genderCount: f.string(),
  workTime: f.string(),
}) {
  /**
   * The key order built above is also the order of the written JSON, so moving a field changes the
   * output.
   */
  static {
    registerRecord(this);
  }
}

/** The company of a position and the HR user who answers for it. */
export class MPositionDetailCompany extends record('MPositionDetailCompany', {
  ...positionCompanyFields,
}) {
  /**
   * Adds no fields of its own; a change to `positionCompanyFields` also reaches the chat's
   * company.
   */
  static {
    registerRecord(this);
  }
}

/** The work address of a position. */
export class MPositionDetailCompanyJobAddress extends record('MPositionDetailCompanyJobAddress', {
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
   * Missing coordinates stay undefined and are written as null, while the other numbers fall back
   * to zero.
   */
  static {
    registerRecord(this);
  }
}

/** One review of a position's company; a review's "id" is text here. */
export class PositionDetailCompanyEvaluationVoList extends record(
  'PositionDetailCompanyEvaluationVoList',
  {
    bpmStatus: f.any(),
    employeeStatus_dictText: f.string(),
    workHours: f.string(),
    companyName: f.any(),
    sysCompanyCode: f.any(),
    employeeStatus: f.string(),
    orderValue: f.any(),
    deleteFlag: f.string(),
    disadvantages: f.string(),
    evaluationScore: f.double(),
    createdTime: f.string(),
    createdName: f.any(),
    id: f.string(),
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
  },
) {
  /**
   * The score is a double, so "4.5" can be used as a number, and the text id must not be compared
   * with the chat review's bigint id.
   */
  static {
    registerRecord(this);
  }
}
