/*
 * Maps an order and the services bought with it between JSON and typed objects. Reading starts at
 * the order, whose "memberServiceList" turns each element into a service record. The two differ in
 * their types: the order's "id" is text and its "amount" a real, while a service's "id" is a long,
 * held as a bigint, and its "price" an int. Code that handles both cannot compare their ids
 * directly.
 */
import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';

/** One service bought with an order; its "price" is whole here. */
export class ClientMineOrderInfoMemberServiceList extends record(
  'ClientMineOrderInfoMemberServiceList',
  {
    bpmStatus: f.string(),
    createdBy: f.string(),
    createdName: f.string(),
    createdTime: f.string(),
    deleteFlag: f.string(),
    description: f.string(),
    icon: f.string(),
    id: f.long(),
    isLimit: f.string(),
    isValid: f.string(),
    limitNumber: f.int(),
    orderValue: f.int(),
    price: f.int(),
    serviceDescription: f.string(),
    serviceFrequency: f.int(),
    serviceNumber: f.int(),
    serviceTag: f.string(),
    serviceType: f.string(),
    showPicture: f.string(),
    summary: f.string(),
    sysCompanyCode: f.string(),
    sysOrgCode: f.string(),
    tips: f.string(),
    title: f.string(),
    updatedBy: f.string(),
    updatedName: f.string(),
    updatedTime: f.string(),
    useType: f.string(),
  },
) {
  /**
   * Runs once, when the class definition is evaluated, so loading this module is what registers
   * the record; an import used only for types is erased and registers nothing.
   */
  static {
    registerRecord(this);
  }
}

/** One order of the user. */
export class ClientMineOrderInfoEntity extends record('ClientMineOrderInfoEntity', {
  amount: f.double(),
  bankTransId: f.string(),
  bpmStatus: f.string(),
  cardNo: f.string(),
  createdBy: f.string(),
  createdName: f.string(),
  createdTime: f.string(),
  currency: f.string(),
  deleteFlag: f.string(),
  id: f.string(),
  memberServiceList: f.list(() => ClientMineOrderInfoMemberServiceList),
  objectIds: f.string(),
  objectTable: f.string(),
  orderNo: f.string(),
  payStatus: f.string(),
  payStatus_dictText: f.string(),
  payType: f.string(),
  refNo: f.string(),
  remark: f.string(),
  sysCompanyCode: f.string(),
  sysOrgCode: f.string(),
  title: f.string(),
  totalProducts: f.int(),
  transactionDateTime: f.string(),
  updatedBy: f.string(),
  updatedName: f.string(),
  updatedTime: f.string(),
  userId: f.long(),
  payType_dictText: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
