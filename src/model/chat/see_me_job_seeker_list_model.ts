/*
 * Turns the JSON of the job seekers in the employer's viewed-by lists into typed objects and
 * writes them back under the same keys. Each person may hold one nested desired job, which is null
 * when the server sends none. Both classes are built by record() from a map of field kinds and
 * register themselves as the module loads.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** A job seeker who viewed or collected the employer. */
export class SeeMeJobSeekerListModel extends record('SeeMeJobSeekerListModel', {
  bpmStatus: f.any(),
  graduationInstitution: f.string(),
  education: f.string(),
  gender: f.string(),
  jobTitle: f.string(),
  jobSearchStatus: f.string(),
  sysCompanyCode: f.any(),
  idNumber: f.any(),
  deleteFlag: f.string(),
  viewTime: f.string(),
  joinWorkYear: f.string(),
  education_dictText: f.string(),
  createdTime: f.string(),
  createdName: f.any(),
  id: f.long(),
  updatedName: f.any(),
  updatedTime: f.string(),
  updatedBy: f.any(),
  address: f.string(),
  jobSearchStatus_dictText: f.string(),
  contactEmail: f.any(),
  formatTime: f.string(),
  desiredJobVo: f.record(() => SeeMeJobSeekerListDesiredJobVo),
  labelStr: f.any(),
  gender_dictText: f.string(),
  avatar: f.string(),
  userId: f.long(),
  birthDate: f.string(),
  labels: f.anyList(),
  joinWorkMonth: f.string(),
  jobId: f.long(),
  createdBy: f.any(),
  name: f.string(),
  sysOrgCode: f.any(),
  contactPhoneNumber: f.any(),
  age: f.int(),
  username: f.any(),
}) {
  /**
   * At this point SeeMeJobSeekerListDesiredJobVo is still uninitialised, so "desiredJobVo" has to
   * name it through an arrow function. "labels" keeps its elements as they came, text or number,
   * and is [] when missing.
   */
  static {
    registerRecord(this);
  }
}

/** The desired job of a job seeker in the employer's viewed-by lists. */
export class SeeMeJobSeekerListDesiredJobVo extends record('SeeMeJobSeekerListDesiredJobVo', {
  bpmStatus: f.any(),
  jobTypeName: f.string(),
  cityId: f.long(),
  sysCompanyCode: f.any(),
  orderValue: f.any(),
  salaryRangeFloorNumber: f.string(),
  deleteFlag: f.any(),
  salaryRangeFloorName: f.any(),
  workNature_dictText: f.string(),
  industryCategoryIds: f.string(),
  jobSeekerName: f.any(),
  createdTime: f.any(),
  createdName: f.any(),
  id: f.long(),
  jobTypeId: f.long(),
  updatedName: f.any(),
  jobName: f.string(),
  salaryRange: f.any(),
  updatedTime: f.any(),
  salaryRangeCapNumber: f.any(),
  updatedBy: f.any(),
  industryCategoryNames: f.string(),
  salaryFloorId: f.any(),
  workNature: f.string(),
  createdBy: f.any(),
  sysOrgCode: f.any(),
  addressName: f.string(),
  salaryCapId: f.any(),
  jobSeekerId: f.any(),
  salaryRangeCapName: f.string(),
}) {
  /**
   * The keys match those of desiredJobFields in the profile's model, but several kinds differ:
   * "salaryRangeFloorNumber" is a string here and an int there. Swapping in the shared map would
   * change what readers get.
   */
  static {
    registerRecord(this);
  }
}
