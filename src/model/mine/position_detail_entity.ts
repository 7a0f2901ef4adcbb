/*
 * Reads, holds and writes a position while an employer edits it. The main record starts from the
 * shared position fields: reshape drops a set of keys and slots new ones in behind named keys, and
 * the entries after the spread replace or add to the result. The nested records cover job type,
 * benefits, address and keywords. Control enters through a JSON answer or through stored draft
 * text, and toString and fromDraftText form a pair: what the first writes, the second must be able
 * to read. Each class registers itself while the module loads.
 */
import { JsonConvert, registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record, reshape } from '../../generated/json/base/json_field';
import { positionFields } from '../position/position_fields';
import { decodeJson, encodeJson, isJsonObject } from '../../generated/json/base/json_value';
import { CommonCompanyInfoEntity } from '../common/common_company_info_entity';
import { CommonSalaryRangeEntity } from '../common/common_salary_range_entity';
import { PositionMemberServicePurchasedEntity } from './position_member_service_entity';

/** The job type of a position in edit. */
export class PositionDetailJobType extends record('PositionDetailJobType', {
  updatedName: f.any(),
  updatedTime: f.any(),
  bpmStatus: f.any(),
  updatedBy: f.any(),
  sysCompanyCode: f.any(),
  languageCode: f.any(),
  orderValue: f.int().absent(),
  parentId: f.long().absent(),
  createdBy: f.any(),
  name: f.string(),
  createdTime: f.any(),
  sysOrgCode: f.any(),
  createdName: f.any(),
  id: f.string(),
}) {
  /**
   * A static block runs once, while the class is being defined, so importing this module is enough
   * to register the record and no set-up call is needed.
   */
  static {
    registerRecord(this);
  }
}

/** One company benefit, offered by the benefit list and chosen for a position. */
export class PositionDetailCompanyWelfareList extends record('PositionDetailCompanyWelfareList', {
  updatedName: f.any(),
  updatedTime: f.string(),
  bpmStatus: f.any(),
  updatedBy: f.string(),
  publicFlag: f.string(),
  sysCompanyCode: f.any(),
  languageCode: f.any(),
  orderValue: f.int().absent(),
  companyId: f.long().absent(),
  createdBy: f.string(),
  name: f.string(),
  createdTime: f.string(),
  sysOrgCode: f.any(),
  createdName: f.any(),
  id: f.string(),
  isChecked: f.bool(),
}) {
  static {
    registerRecord(this);
  }
}

/** The work address inside a position in edit. */
export class PositionDetailCompanyJobAddress extends record('PositionDetailCompanyJobAddress', {
  updatedName: f.any(),
  updatedTime: f.any(),
  bpmStatus: f.any(),
  updatedBy: f.any(),
  latitude: f.any(),
  sysCompanyCode: f.any(),
  workAddress: f.string(),
  orderValue: f.int().absent(),
  addressId: f.long().absent(),
  companyId: f.long().absent(),
  createdBy: f.string(),
  workArea: f.string(),
  createdTime: f.string(),
  sysOrgCode: f.any(),
  createdName: f.any(),
  id: f.long().absent(),
  longitude: f.any(),
}) {
  static {
    registerRecord(this);
  }
}

/** One keyword of a position in edit; "orderValue" is untyped here only. */
export class PositionDetailJobKeywordList extends record('PositionDetailJobKeywordList', {
  updatedName: f.any(),
  updatedTime: f.string(),
  bpmStatus: f.any(),
  updatedBy: f.any(),
  sysCompanyCode: f.any(),
  languageCode: f.any(),
  orderValue: f.any(),
  createdBy: f.any(),
  name: f.string(),
  createdTime: f.string(),
  sysOrgCode: f.any(),
  createdName: f.any(),
  id: f.long().absent(),
  isChecked: f.bool(),
}) {
  static {
    registerRecord(this);
  }
}

/** A position as the employer creates or edits it: the detail answer, the save body and the draft. */
export class PositionDetailEntity extends record('PositionDetailEntity', {
  ...reshape(positionFields, {
    omit: [
      'salary',
      'jobKeyword',
      'bounty',
      'haveRemoved',
      'benefits',
      'distance',
      'haveCollect',
      'genderCount',
      'companyEvaluationVoList',
      'haveDelivery',
      'workTime',
      'jobCount',
    ],
    after: {
      sysCompanyCode: { jobKeywordList: f.list(() => PositionDetailJobKeywordList) },
      yearlySalary_dictText: { companyWelfareList: f.list(() => PositionDetailCompanyWelfareList) },
      audit: {
        checkedMemberServiceList: f.list(() => PositionMemberServicePurchasedEntity).absent(),
      },
      company: { jobType: f.record(() => PositionDetailJobType) },
      salaryRangeFloorId: {
        salaryRangeCap: f.record(() => CommonSalaryRangeEntity),
        salaryRangeFloor: f.record(() => CommonSalaryRangeEntity),
      },
      createdBy: { hiddenSalaryOption: f.bool() },
    },
  }),
  recruitWay_dictText: f.string(),
  salaryRangeCapId: f.string().absent(),
  id: f.long().absent(),
  companyId: f.long().absent(),
  companyJobAddress: f.record(() => PositionDetailCompanyJobAddress),
  hotTopics: f.int().absent(),
  orderValue: f.int().absent(),
  companyJobAddressId: f.string(),
  urgentHireValue: f.int().absent(),
  company: f.record(() => CommonCompanyInfoEntity),
  jobTypeId: f.string().absent(),
  salaryRangeFloorId: f.string().absent(),
  jobCount: f.string().absent(),
  workTime: f.string().absent(),
  genderCount: f.string().absent(),
}) {
  /**
   * The extends clause is evaluated before this block, so the reshaped field table is complete
   * when the class is registered. Order in that table follows object spread: "jobCount",
   * "workTime" and "genderCount" are omitted from the shared fields and listed again later, which
   * moves them to the end instead of only changing their kind.
   */
  static {
    registerRecord(this);
  }

  /**
   * The stored draft ("position_cache") back as a record. The text comes from storage and may be
   * anything, so every failure means no draft.
   */
  static fromDraftText(text: string | null | undefined): PositionDetailEntity | undefined {
    // Null, undefined and empty text end here, so a draft that was never stored does not reach the
    // decoder.
    if (!text) return undefined;
    try {
      // Declared inside the try because broken text, such as a JSON string cut off halfway, must
      // end in the catch and not reach the caller.
      const json = decodeJson(text);
      // Valid JSON is not enough: "[1]", "5" and "null" all decode, but none is an object that
      // could fill the record. The conversion itself may also answer undefined, which passes
      // through as "no draft".
      return isJsonObject(json) ? JsonConvert.fromJsonAsT(PositionDetailEntity, json) : undefined;
    } catch {
      // The error is dropped on purpose of the contract: a caller sees one result, undefined, for
      // absent, broken and unsuitable text alike, and can start with an empty form.
      return undefined;
    }
  }

  /** The draft text: the JSON of every key. */
  override toString(): string {
    // Long fields are held as bigint, and plain JSON.stringify throws a TypeError on those, so the
    // text must go through encodeJson. As an override of toString, this also makes String(entity)
    // or a template literal yield the full draft.
    return encodeJson(this.toJson());
  }
}
