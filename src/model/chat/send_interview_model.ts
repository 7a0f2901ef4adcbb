import { registerRecord } from '../../generated/json/base/json_convert_content';
import { f, record } from '../../generated/json/base/json_field';
import { interviewCardFields } from '../position/position_fields';
import { cardDataText } from './card_data';

/** The work address of the invitation's position. */
export class SendInterviewCompanyJobAddress extends record('SendInterviewCompanyJobAddress', {
  updatedName: f.string(),
  updatedTime: f.any(),
  bpmStatus: f.string(),
  updatedBy: f.string(),
  latitude: f.double().absent(),
  sysCompanyCode: f.string(),
  workAddress: f.string(),
  orderValue: f.int(),
  addressId: f.long(),
  deleteFlag: f.string(),
  companyId: f.long(),
  createdBy: f.string(),
  workArea: f.string(),
  createdTime: f.string(),
  sysOrgCode: f.string(),
  createdName: f.string(),
  id: f.long(),
  longitude: f.double().absent(),
}) {
  static {
    registerRecord(this);
  }
}

/** One result option the employer may record for the interview. */
export class SendInterviewAvailableDictModelList extends record(
  'SendInterviewAvailableDictModelList',
  {
    description: f.any(),
    text: f.string(),
    title: f.string(),
    value: f.string(),
  },
) {
  static {
    registerRecord(this);
  }
}

/**
 * The interview the server created for an invitation. Its JSON form, every key in this order,
 * is the data of the "interview" chat card.
 */
export class SendInterviewModel extends record('SendInterviewModel', {
  ...interviewCardFields,
  availableDictModelList: f.list(() => SendInterviewAvailableDictModelList),
  companyJobAddress: f.record(() => SendInterviewCompanyJobAddress),
}) {
  static {
    registerRecord(this);
  }

  /** The data text of the "interview" card: the whole answer, every key in order. */
  toCardData(): string {
    return cardDataText(this);
  }
}
