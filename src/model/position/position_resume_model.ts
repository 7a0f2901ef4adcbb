import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';
import { cardDataText, readCardData } from '../chat/card_data';

/** A résumé that can be sent; its JSON text is the data of the "resume" card. */
export class PositionResumeModel extends record('PositionResumeModel', {
  updatedName: f.any(),
  updatedTime: f.string(),
  bpmStatus: f.any(),
  additionalInformation: f.string(),
  updatedBy: f.any(),
  refreshTime: f.any(),
  completeness: f.double(),
  sysCompanyCode: f.any(),
  title: f.string(),
  isHide: f.string(),
  resumeTemplateId: f.long(),
  deleteFlag: f.string(),
  isLogOff: f.string(),
  resumeTemplateFlag: f.string(),
  isOpen: f.string(),
  createdBy: f.string(),
  defaultDisplay: f.string(),
  createdTime: f.string(),
  sysOrgCode: f.any(),
  createdName: f.any(),
  id: f.long(),
  jobSeekerId: f.long(),
  isCheck: f.bool(),
  positionName: f.string(),
}) {
  static {
    registerRecord(this);
  }

  /** The record of a card's data text; nothing when the text is not such a record. */
  static fromCardData(data: unknown): PositionResumeModel | undefined {
    return readCardData(PositionResumeModel, data);
  }

  /** The data text of the card that carries this record. */
  toCardData(): string {
    return cardDataText(this);
  }
}
