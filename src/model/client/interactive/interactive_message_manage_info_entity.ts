import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';
import { scalarText } from '../mine/scalar_text';

/** One row of the user's own board messages. Unlike posts, "role" is tested against "Company". */
export class InteractiveMessageManageInfoEntity extends record(
  'InteractiveMessageManageInfoEntity',
  {
    bpmStatus: f.any(),
    role: f.string(),
    companyName: f.any(),
    sysCompanyCode: f.any(),
    title: f.any(),
    content: f.string(),
    deleteFlag: f.any(),
    messageType: f.string(),
    jobSeekerName: f.string(),
    createdTime: f.string(),
    createdName: f.any(),
    id: f.string(),
    likes: f.any(),
    postCommentsId: f.long(),
    updatedName: f.any(),
    picturePath: f.any(),
    updatedTime: f.any(),
    updatedBy: f.any(),
    commentTotal: f.any(),
    userId: f.long(),
    formatCreatedTime: f.string(),
    companyId: f.any(),
    jobSeekerAvatar: f.string(),
    createdBy: f.any(),
    sysOrgCode: f.any(),
    companyAvatar: f.any(),
    jobSeekerId: f.long(),
    messageContent: f.string(),
  },
) {
  static {
    registerRecord(this);
  }

  /** The other party of a notification; "Company" selects the company keys, anything else the job seeker's. */
  get party(): { name: string; avatar: string } {
    return this.role === 'Company'
      ? { name: scalarText(this.companyName) ?? '', avatar: scalarText(this.companyAvatar) ?? '' }
      : { name: this.jobSeekerName, avatar: this.jobSeekerAvatar };
  }
}
