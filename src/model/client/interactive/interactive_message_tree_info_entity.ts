import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';
import { boardAuthor, countOf, toggledLike, type BoardPerson } from './board_people';
import { CommonCompanyInfoEntity } from '../../common/common_company_info_entity';
import { CommonJobSeekerInfoEntity } from '../../common/common_job_seeker_info_entity';

/**
 * One comment of a post. Deeper replies stay raw JSON in "children"; "role" "JobSeeker" selects
 * `jobSeeker`, any other value `company`.
 */
export class InteractiveMessageTreeInfoEntity extends record('InteractiveMessageTreeInfoEntity', {
  bpmStatus: f.any(),
  role: f.string(),
  sysCompanyCode: f.any(),
  content: f.string(),
  deleteFlag: f.string(),
  children: f.any(),
  replyId: f.any(),
  createdTime: f.string(),
  createdName: f.any(),
  haveLike: f.string(),
  id: f.string(),
  postCommentsId: f.long(),
  likes: f.any(),
  updatedName: f.any(),
  updatedTime: f.any(),
  updatedBy: f.any(),
  replyRole: f.string(),
  haveReply: f.string(),
  userId: f.long(),
  parentId: f.any(),
  replyUserId: f.any(),
  formatCreatedTime: f.string(),
  createdBy: f.any(),
  roleName: f.any(),
  sysOrgCode: f.any(),
  replyJobSeeker: f.record(() => CommonJobSeekerInfoEntity),
  jobSeeker: f.record(() => CommonJobSeekerInfoEntity),
  replyCompany: f.record(() => CommonCompanyInfoEntity),
  company: f.record(() => CommonCompanyInfoEntity),
}) {
  static {
    registerRecord(this);
  }

  get author(): BoardPerson {
    return boardAuthor(this.role, this.jobSeeker, this.company);
  }

  /** Whom the comment answers: "replyRole" "JobSeeker" selects the job seeker, else the company. */
  get addresseeName(): string {
    return this.replyRole === 'JobSeeker'
      ? (this.replyJobSeeker?.name ?? '')
      : (this.replyCompany?.companyName ?? '');
  }

  /** After a like call succeeded; an absent count counts as 0. */
  toggleLike(): void {
    ({ haveLike: this.haveLike, likes: this.likes } = toggledLike(
      this.haveLike,
      countOf(this.likes),
    ));
  }
}

/** The job-seeker summary's keys with an untyped "avatar"; registered, though nothing nests it. */
export class InteractiveMessageTreeInfoJobSeeker extends record(
  'InteractiveMessageTreeInfoJobSeeker',
  {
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
    // Kept so that the keys match the job-seeker summary one for one.
    additionalInformation: f.any(),
    updatedBy: f.any(),
    address: f.string(),
    contactEmail: f.any(),
    avatar: f.any(),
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
  },
) {
  static {
    registerRecord(this);
  }
}
