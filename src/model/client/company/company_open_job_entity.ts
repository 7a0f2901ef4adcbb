import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record, reshape } from '../../../generated/json/base/json_field';
import { employerPositionFields } from '../../position/position_fields';

/** An open position of a company; salary steps and lists stay as they came. */
export class CompanyOpenJobEntity extends record('CompanyOpenJobEntity', {
  ...reshape(employerPositionFields, {
    after: {
      bpmStatus: { gender: f.any() },
      companyJobAddressId: { era: f.any() },
      salaryRangeCap: { gender_dictText: f.any() },
    },
  }),
  recruitWay_dictText: f.any(),
  workAddress: f.string(),
  companyJobAddress: f.record(() => CompanyOpenJobCompanyJobAddress),
  createdTimeStr: f.string(),
}) {
  static {
    registerRecord(this);
  }
}

/** The work address of an open position; coordinates stay as they came. */
export class CompanyOpenJobCompanyJobAddress extends record('CompanyOpenJobCompanyJobAddress', {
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
}) {
  static {
    registerRecord(this);
  }
}
