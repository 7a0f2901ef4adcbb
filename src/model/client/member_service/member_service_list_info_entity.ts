/*
 * Describes the JSON of a member service as one table of keys, from which the base class reads and
 * writes it. Missing texts and numbers become "" and 0 and untyped keys null, while isChecked
 * stays undefined, so a service never picked differs from one set to false.
 */
import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';

/** A member service on sale; "price" is a real here. */
export class MemberServiceListInfoEntity extends record('MemberServiceListInfoEntity', {
  serviceType: f.string(),
  bpmStatus: f.any(),
  serviceNumber: f.int(),
  serviceExpireDate: f.any(),
  memberServiceDetailsId: f.any(),
  icon: f.string(),
  description: f.string(),
  sysCompanyCode: f.any(),
  title: f.string(),
  useType: f.string(),
  orderValue: f.int(),
  tips: f.string(),
  limitNumber: f.any(),
  deleteFlag: f.string(),
  price: f.double(),
  serviceTag: f.string(),
  createdTime: f.string(),
  createdName: f.string(),
  id: f.string(),
  consumerSpecifyDateIsEffective: f.string(),
  consumerSpecifyDate: f.string(),
  businessId: f.string(),
  updatedName: f.string(),
  summary: f.string(),
  updatedTime: f.string(),
  memberServiceDetails: f.any(),
  updatedBy: f.string(),
  isValid: f.string(),
  annexList: f.any(),
  serviceFrequency: f.int(),
  showPicture: f.string(),
  createdBy: f.string(),
  sysOrgCode: f.string(),
  serviceDescription: f.string(),
  isLimit: f.string(),
  isChecked: f.bool().absent(),
}) {
  /**
   * Runs when the class is defined, so importing the module is enough to register it.
   */
  static {
    registerRecord(this);
  }
}
