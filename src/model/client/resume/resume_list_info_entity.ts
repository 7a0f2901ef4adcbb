/*
 * Describes one résumé list entry as a table of field kinds from which its typed properties,
 * reading and writing derive; the only nested part, "annex", is a single record and so may be
 * undefined.
 */
import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record } from '../../../generated/json/base/json_field';
import { CommonAnnexInfoEntity } from '../../common/common_annex_info_entity';

/**
 * One résumé of the job seeker's list; an "annex" marks an uploaded file instead of an online
 * résumé.
 */
export class ResumeListInfoEntity extends record('ResumeListInfoEntity', {
  updatedName: f.any(),
  updatedTime: f.string(),
  bpmStatus: f.any(),
  additionalInformation: f.string(),
  updatedBy: f.any(),
  refreshTime: f.any(),
  completeness: f.string(),
  sysCompanyCode: f.any(),
  title: f.string(),
  isHide: f.string(),
  resumeTemplateId: f.long(),
  deleteFlag: f.string(),
  isLogOff: f.string(),
  resumeTemplateFlag: f.string(),
  annexFlag: f.string(),
  isOpen: f.string(),
  createdBy: f.string(),
  defaultDisplay: f.string(),
  createdTime: f.string(),
  sysOrgCode: f.any(),
  createdName: f.any(),
  id: f.string(),
  jobSeekerId: f.long(),
  annex: f.record(() => CommonAnnexInfoEntity),
}) {
  /**
   * Runs once when the class is defined, so importing this module is enough to register it.
   */
  static {
    registerRecord(this);
  }
}
