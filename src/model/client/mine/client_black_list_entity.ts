/*
 * Maps one blocked party between JSON and a typed object. Both ids are longs and "companyName" is
 * text, but "jobSeekerName" stays untyped, so its value needs a type check before it is used as
 * text.
 */
import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';

/** One blacklist entry, for both roles: a blocked company or a blocked job seeker. */
export class ClientBlackListEntity extends record('ClientBlackListEntity', {
  updatedName: f.any(),
  updatedTime: f.any(),
  bpmStatus: f.any(),
  reason: f.any(),
  updatedBy: f.any(),
  companyName: f.string(),
  avatar: f.string(),
  sysCompanyCode: f.any(),
  opinion: f.any(),
  relation: f.any(),
  deleteFlag: f.any(),
  companyId: f.long(),
  jobSeekerName: f.any(),
  createdBy: f.any(),
  createdTime: f.any(),
  sysOrgCode: f.any(),
  createdName: f.any(),
  id: f.string(),
  activePassive: f.any(),
  jobSeekerId: f.long(),
}) {
  static {
    registerRecord(this);
  }
}
