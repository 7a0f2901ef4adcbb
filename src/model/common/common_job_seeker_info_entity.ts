/*
 * Holds a job seeker as a flat record in which many keys are untyped and pass from JSON to record
 * and back as they came. The nested lists are mostly such untyped keys, so a malformed one goes
 * unnoticed here; workExperienceList is the exception, and a value there that is no list makes the
 * whole read fail. The id and userId are 64-bit longs.
 */
import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';

/** A job-seeker summary, as message-board posts and replies nest it. */
export class CommonJobSeekerInfoEntity extends record('CommonJobSeekerInfoEntity', {
  bpmStatus: f.any(),
  graduationInstitution: f.string(),
  education: f.string(),
  labelInfo: f.any(),
  gender: f.string(),
  educationalExperienceList: f.any(),
  workExperience: f.any(),
  jobSearchStatus: f.string(),
  sysCompanyCode: f.any(),
  idNumber: f.any(),
  haveCollect: f.any(),
  deleteFlag: f.string(),
  projectExperienceList: f.any(),
  joinWorkYear: f.string(),
  createdTime: f.string(),
  desiredJobList: f.any(),
  createdName: f.any(),
  id: f.long(),
  updatedName: f.any(),
  updatedTime: f.string(),
  additionalInformation: f.any(),
  updatedBy: f.any(),
  address: f.string(),
  contactEmail: f.any(),
  avatar: f.string(),
  userId: f.long(),
  birthDate: f.string(),
  workExperienceList: f.anyList(),
  workDuration: f.any(),
  joinWorkMonth: f.string(),
  jobId: f.any(),
  resumeAttachmentList: f.any(),
  createdBy: f.any(),
  name: f.string(),
  sysOrgCode: f.any(),
  contactPhoneNumber: f.any(),
  suitable: f.any(),
  age: f.any(),
  username: f.any(),
}) {
  static {
    registerRecord(this);
  }
}
