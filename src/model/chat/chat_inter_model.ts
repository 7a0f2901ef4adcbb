import { registerRecord } from '../../generated/json/base/json_convert_content';
import { byKeyName, f, record, reshape } from '../../generated/json/base/json_field';
import { interviewCardFields } from '../position/position_fields';
import { readCardData } from './card_data';

/**
 * The "interview" card as read back: the keys of the invitation it was written from, less the
 * nine it does not read, with the same kinds, in code-unit order.
 */
export class ChatInterModel extends record(
  'ChatInterModel',
  byKeyName({
    ...reshape(interviewCardFields, {
      omit: [
        'formatStartTime',
        'availableDictModelList',
        'yearlySalary_dictText',
        'hrUsername',
        'resumeId',
        'end',
        'start',
        'jobSeekerUsername',
        'formatEndTime',
      ],
    }),
    companyJobAddress: f.record(() => ChatInterCompanyJobAddress),
  }),
) {
  static {
    registerRecord(this);
  }

  /** The record of a card's data text; nothing when the text is not such a record. */
  static fromCardData(data: unknown): ChatInterModel | undefined {
    return readCardData(ChatInterModel, data);
  }
}

/** The work address inside an "interview" card, in code-unit order. */
export class ChatInterCompanyJobAddress extends record('ChatInterCompanyJobAddress', {
  addressId: f.long(),
  bpmStatus: f.string(),
  companyId: f.long(),
  createdBy: f.string(),
  createdName: f.string(),
  createdTime: f.string(),
  deleteFlag: f.string(),
  id: f.long(),
  latitude: f.double().absent(),
  longitude: f.double().absent(),
  orderValue: f.int(),
  sysCompanyCode: f.string(),
  sysOrgCode: f.string(),
  updatedBy: f.string(),
  updatedName: f.string(),
  workAddress: f.string(),
  workArea: f.string(),
}) {
  static {
    registerRecord(this);
  }
}
