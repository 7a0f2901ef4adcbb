/*
 * Builds a chat's position from the shared employer layout and nests the work address as a record
 * of its own. The reshaped layout is spread first and the retyped keys follow it, and this order
 * matters: a repeated key in an object literal keeps its first position but takes the later value.
 * So createdBy becomes text here yet is still written just before jobCount. Spreading the layout
 * last would undo the retyping.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record, reshape } from '../../generated/json/base/json_field';
import { employerPositionFields } from '../position/position_fields';

/** The work address of a chat's position. */
export class CompanyChatSessionInfoCompanyJobAddress extends record(
  'CompanyChatSessionInfoCompanyJobAddress',
  {
    updatedName: f.any(),
    updatedTime: f.any(),
    bpmStatus: f.any(),
    updatedBy: f.any(),
    latitude: f.any(),
    sysCompanyCode: f.any(),
    workAddress: f.string(),
    orderValue: f.int(),
    addressId: f.long(),
    deleteFlag: f.string(),
    companyId: f.long(),
    createdBy: f.string(),
    workArea: f.string(),
    createdTime: f.string(),
    sysOrgCode: f.any(),
    createdName: f.any(),
    id: f.long(),
    longitude: f.any(),
  },
) {
  static {
    registerRecord(this);
  }
}

/** The employer's position that a chat is about; "id" is text. */
export class CompanyChatSessionInfoEntity extends record('CompanyChatSessionInfoEntity', {
  ...reshape(employerPositionFields, {
    after: {
      salaryRangeFloorName: { genderCount: f.any() },
      applyNum: { workTime: f.any() },
      createdBy: { jobCount: f.any() },
    },
  }),
  jobKeywordIds: f.string(),
  jobTypeName: f.any(),
  deleteFlag: f.string(),
  defaultTakeDownTip: f.any(),
  updatedTime: f.string(),
  updatedBy: f.string(),
  takeDownTip: f.any(),
  languageCode: f.string(),
  companyJobAddress: f.record(() => CompanyChatSessionInfoCompanyJobAddress),
  hotTopics: f.int(),
  description: f.string(),
  remark: f.string(),
  companyWelfareIds: f.string(),
  workNature_dictText: f.string(),
  urgentHireValue: f.int(),
  updatedName: f.string(),
  requirements: f.string(),
  workNature: f.string(),
  urgentExpirationTip: f.any(),
  createdBy: f.string(),
}) {
  /**
   * Hands over this class only; the address class has already registered itself, because its
   * definition is evaluated first.
   */
  static {
    registerRecord(this);
  }
}
