/*
 * Models the services an employer has bought and those on offer, as read from one answer with two
 * lists. A bought service nests the offer it came from and its payment, so reading the answer
 * walks down through these records, and toJson walks the same way back. The position in edit
 * reuses the bought service for its checked list, so a field change here also changes that save
 * body. The same key can have different kinds in different classes, so the field tables are not
 * interchangeable.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** One member service on offer. */
export class CompanyMemberServiceInfoEntity extends record('CompanyMemberServiceInfoEntity', {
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
  price: f.int(),
  serviceTag: f.string(),
  createdTime: f.string(),
  createdName: f.string(),
  id: f.long(),
  consumerSpecifyDateIsEffective: f.string(),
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
}) {
  /**
   * Defined first because the records further down name this class, both singly and as list
   * elements.
   */
  static {
    registerRecord(this);
  }
}

/** The payment order of a bought service; its "id" keeps its JSON kind. */
export class PositionMemberServicePurchasedOrderPayment extends record(
  'PositionMemberServicePurchasedOrderPayment',
  {
    updatedName: f.any(),
    updatedTime: f.any(),
    bpmStatus: f.any(),
    refNo: f.any(),
    amount: f.int(),
    updatedBy: f.any(),
    orderNo: f.string(),
    bankTransId: f.any(),
    transactionDateTime: f.any(),
    remark: f.string(),
    sysCompanyCode: f.any(),
    userId: f.long(),
    cardNo: f.any(),
    objectIds: f.string(),
    deleteFlag: f.any(),
    payType: f.string(),
    objectTable: f.string(),
    createdBy: f.any(),
    createdTime: f.any(),
    sysOrgCode: f.any(),
    createdName: f.any(),
    currency: f.string(),
    id: f.any(),
    payStatus: f.string(),
  },
) {
  /**
   * Registers the payment by its class, which the bought service below names through a function.
   */
  static {
    registerRecord(this);
  }
}

/** One bought service; ticked ones travel whole inside the position body. */
export class PositionMemberServicePurchasedEntity extends record(
  'PositionMemberServicePurchasedEntity',
  {
    isChecked: f.bool(),
    serviceType: f.string(),
    bpmStatus: f.any(),
    serviceExpireDate: f.any(),
    role: f.string(),
    loginId: f.long(),
    sysCompanyCode: f.any(),
    useType: f.string(),
    orderValue: f.int(),
    deleteFlag: f.string(),
    serviceTag: f.any(),
    createdTime: f.any(),
    createdName: f.any(),
    id: f.long(),
    updatedName: f.any(),
    buyPrice: f.int(),
    updatedTime: f.any(),
    updatedBy: f.any(),
    languageType: f.string(),
    memberService: f.record(() => CompanyMemberServiceInfoEntity),
    buyPackagePrice: f.any(),
    serviceFrequency: f.int(),
    userId: f.any(),
    servicePackageId: f.any(),
    orderPayment: f.record(() => PositionMemberServicePurchasedOrderPayment),
    servicePackage: f.any(),
    memberServiceId: f.long(),
    orderPaymentId: f.long(),
    createdBy: f.any(),
    surplusServiceNum: f.int(),
    sysOrgCode: f.any(),
    serviceSpecifyDate: f.string(),
    effectiveFlag: f.bool(),
  },
) {
  /**
   * Both nested classes stand above this one and are already registered when this block runs. The
   * functions given to f.record look a class up only when they are called, not when the field
   * table is written down.
   */
  static {
    registerRecord(this);
  }
}

/** The bought services and the services on offer. */
export class PositionMemberServiceEntity extends record('PositionMemberServiceEntity', {
  purchasedServiceList: f.list(() => PositionMemberServicePurchasedEntity),
  memberServiceList: f.list(() => CompanyMemberServiceInfoEntity),
}) {
  /**
   * Runs last in the module, after the classes of both lists have been registered.
   */
  static {
    registerRecord(this);
  }
}
