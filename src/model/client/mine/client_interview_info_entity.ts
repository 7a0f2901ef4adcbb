import { registerRecord } from '../../../generated/json/base/json_convert_content';
import { f, record, reshape } from '../../../generated/json/base/json_field';
import { interviewFields } from '../../position/position_fields';
import { dictionaryDataFields } from '../../common/dictionary_data_entity';

/**
 * A result option of an interview; the dictionary entry's five keys, so both write alike.
 */
export class ClientInterviewInfoStatusEntity extends record(
  'ClientInterviewInfoStatusEntity',
  dictionaryDataFields,
) {
  static {
    registerRecord(this);
  }
}

/**
 * One interview as either role reads it: its state code "status" with the display text
 * "interviewStatus", and the action codes open to the reader in "availableStatus".
 */
export class ClientInterviewInfoEntity extends record('ClientInterviewInfoEntity', {
  ...reshape(interviewFields, {
    after: {
      contacts: { contactPhone: f.string() },
    },
  }),
  availableDictModelList: f.list(() => ClientInterviewInfoStatusEntity).absent(),
  jobSeekerUsername: f.string().absent(),
  availableStatus: f.anyList(),
  latitude: f.double(),
  longitude: f.double(),
}) {
  static {
    registerRecord(this);
  }

  /** How the pages group the state code "status"; an unknown code shows no state. */
  get stateGroup(): InterviewStateGroup {
    return Object.hasOwn(STATE_GROUPS, this.status) ? STATE_GROUPS[this.status]! : 'other';
  }

  /** The job seeker may accept or reject the invitation. */
  get canAnswer(): boolean {
    return this.availableStatus.some((code) => code === 'accept' || code === 'reject');
  }

  /** The employer may cancel the interview. */
  get canCancel(): boolean {
    return this.availableStatus.includes('cancel');
  }

  /** The employer may record a result, chosen from "availableDictModelList". */
  get canRecordResult(): boolean {
    return this.availableStatus.some((code) => RESULT_CODES.has(code as string));
  }

  /** Marks one result option as the chosen one and clears the others. */
  chooseOption(chosen: ClientInterviewInfoStatusEntity): void {
    for (const option of this.availableDictModelList ?? []) option.isChecked = option === chosen;
  }
}

/**
 * "passed": accepted or passed; "pending": under consideration; "rejected": declined, not
 * involved or cancelled; "unsuitable": found unsuitable by the employer.
 */
export type InterviewStateGroup = 'passed' | 'pending' | 'rejected' | 'unsuitable' | 'other';

const STATE_GROUPS: Readonly<Record<string, InterviewStateGroup>> = {
  accept: 'passed',
  pass: 'passed',
  toBeConsidered: 'pending',
  reject: 'rejected',
  notInvolved: 'rejected',
  cancel: 'rejected',
  inappropriate: 'unsuitable',
};

const RESULT_CODES: ReadonlySet<string> = new Set(['pass', 'inappropriate', 'toBeConsidered']);
