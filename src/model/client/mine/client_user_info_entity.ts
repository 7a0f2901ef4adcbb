import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';
import { customerServiceNumberFields } from '../../common/customer_service_number_entity';

/**
 * One entry of the profile's "genderDr"; read and written back, never shown. Its four keys are
 * the customer-service contact's, so both write alike.
 */
export class ClientUserInfoGenderDr extends record(
  'ClientUserInfoGenderDr',
  customerServiceNumberFields,
) {
  static {
    registerRecord(this);
  }
}

/**
 * The job seeker's profile, also nested as a résumé's "jobseeker". An empty "name" means the
 * profile has not been filled in.
 */
export class ClientUserInfoEntity extends record('ClientUserInfoEntity', {
  bpmStatus: f.any(),
  graduationInstitution: f.string(),
  requestedCount: f.any(),
  education: f.string(),
  gender: f.string(),
  jobSearchStatus: f.string().absent(),
  sysCompanyCode: f.any(),
  idNumber: f.any(),
  deleteFlag: f.any(),
  joinWorkYear: f.string(),
  education_dictText: f.string(),
  ihaveSeenCount: f.any(),
  createdTime: f.any(),
  createdName: f.any(),
  id: f.any(),
  email: f.string(),
  updatedName: f.any(),
  updatedTime: f.any(),
  updatedBy: f.any(),
  address: f.string(),
  jobSearchStatus_dictText: f.any(),
  contactEmail: f.any(),
  bgImg: f.string(),
  gender_dictText: f.string(),
  experienceLevel: f.string(),
  experienceLevel_dictText: f.string(),
  avatar: f.string(),
  userId: f.any(),
  birthDate: f.string(),
  interviewCount: f.any(),
  joinWorkMonth: f.string(),
  phoneNumber: f.string(),
  recommendCount: f.any(),
  createdBy: f.any(),
  name: f.string(),
  collectionCount: f.any(),
  sysOrgCode: f.any(),
  contactPhoneNumber: f.any(),
  genderDr: f.list(() => ClientUserInfoGenderDr),
  perfection: f.any(),
  salaryFloorId: f.string(),
  salaryCapId: f.string(),
  salaryRangeLabel: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
