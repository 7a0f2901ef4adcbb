/*
 * Loads one interview by its route id and carries out what the employer can do with it: open the
 * resume or chat, dial, record a result or cancel. A successful load sets the record, action codes
 * and options together, and the getters derive the visible lines and sections from them. Recording
 * and cancelling both ask for confirmation, send the request and then pop with the confirmed
 * result, which tells the list behind to reload. Both run through one gate, so a double tap sends
 * a single request.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { InterviewDao } from '../../dao/interview_dao';
import { MineDao } from '../../dao/mine_dao';
import {
  ClientInterviewInfoEntity,
  type ClientInterviewInfoStatusEntity,
} from '../../model/client/mine/client_interview_info_entity';
import { CompanyInterviewHandleEntity } from '../../model/mine/company_interview_handle_entity';
import { ChatRoutes } from '../../routes_chat';
import { AdminRoutes } from '../../routes_admin';
import { CommonToast } from '../../utils/common_toast';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { RESULT_CONFIRMED, showCommonConfirmDialog } from '../../widgets/common_confirm_dialog';
import { OneAtATime, reportFailure } from './one_at_a_time';

export interface InterviewManageDetailProps extends PageProps {
  id: string;
}

/**
 * One of these among the action codes is enough to show the result card.
 */
const RESULT_CODES = ['pass', 'inappropriate', 'toBeConsidered'];

/**
 * The number a phone action dials: the text form of an untyped value, kept to the characters
 * a dialler takes (digits, "+", "*", "#"); "" when nothing is left.
 */
export function dialledNumber(value: unknown): string {
  // Numbers must be non-negative safe integers, because others may have lost digits or print with
  // an exponent: 1.5e300 gives "", while 959123456 gives "959123456".
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0)
    text = String(value);
  else if (typeof value === 'bigint') text = value.toString();
  else return '';
  // Only the characters are filtered, nothing is parsed: "tel:1;ext=2" becomes "12" and "+95 9
  // 123-456" becomes "+959123456".
  return text.replace(/[^0-9+*#]/g, '');
}

/** The employer's interview: its data, and the actions the server lists for it now. */
export class InterviewManageDetailState extends BaseState<InterviewManageDetailProps> {
  record = new ClientInterviewInfoEntity();
  actionCodes: readonly unknown[] = [];
  /** The record's own option objects: a choice marks them in place. */
  options: ClientInterviewInfoStatusEntity[] = [];
  private readonly gate = new OneAtATime();

  get interviewId(): string {
    return this.props.id ?? '';
  }

  get showsCancel(): boolean {
    return this.actionCodes.includes('cancel');
  }

  get showsResult(): boolean {
    // The cast only satisfies the compiler; includes compares strictly, so a code that is not a
    // string matches nothing.
    return this.actionCodes.some((code) => RESULT_CODES.includes(code as string));
  }

  get positionLine(): string {
    const r = this.record;
    const salary = CommonUtils.getSalaryInfo(
      r.hiddenSalary,
      r.salaryRangeFloorName,
      r.salaryRangeCapName,
    );
    return `${LanguageUtils.kInterviewPosition} ${r.jobTitle ?? ''} \u2022 ${salary}`;
  }

  get contactLine(): string {
    const r = this.record;
    return `${LanguageUtils.kInterviewContact} ${r.contacts ?? ''} \u00b7 ${r.phone ?? ''}`;
  }

  override initState(): void {
    // A failed load goes to reportFailure and leaves the initial empty record, so the page shows
    // blank lines and no cancel or result part.
    void InterviewDao.getCommonInterviewDetail(this.interviewId).then(
      (record) =>
        this.setState(() => {
          this.record = record;
          this.actionCodes = record.availableStatus ?? [];
          this.options = record.availableDictModelList ?? [];
        }),
      reportFailure,
    );
  }

  chooseOption = (option: ClientInterviewInfoStatusEntity): void => {
    this.setState(() => {
      // Clearing all flags first leaves exactly one option checked, provided the tapped object
      // comes from this same list; a copy would be marked without the list knowing.
      for (const o of this.options) o.isChecked = false;
      option.isChecked = true;
    });
  };

  openResume = (): void => {
    void this.props.navigator.open(AdminRoutes.resumeDetail, {
      jobSeekerId: String(this.record.jobSeekerId ?? 0),
      jobId: String(this.record.jobId ?? 0),
      spendFlag: 'N',
    });
  };

  dial = (): void => {
    const number = dialledNumber(this.record.contactPhoneNumber);
    // Nothing dialable is left, for instance before the record has loaded, so the dialler is not
    // opened.
    if (number === '') return;
    void CommonUtils.launcherPhone(number).catch(reportFailure);
  };

  openChat = (): void => {
    void this.props.navigator.open(ChatRoutes.chatPage, {
      id: this.record.jobSeekerUsername ?? '',
    });
  };

  recordResult = (): Promise<void> =>
    this.gate.run('result', async () => {
      // The server may send several options checked. The first in list order is the one recorded,
      // unless a tap has narrowed the choice.
      const chosen = this.options.filter((o) => o.isChecked === true);
      if (chosen.length === 0) {
        CommonToast.showToast({ msg: LanguageUtils.kCommonPleaseSelect });
        return;
      }
      const answer = await showCommonConfirmDialog({ content: LanguageUtils.kCommonSaveTips });
      // A cancelled dialog answers "" and a dismissed one undefined; neither equals the confirmed
      // value, so nothing is sent.
      if (answer !== RESULT_CONFIRMED) return;
      const body = new CompanyInterviewHandleEntity();
      body.id = this.interviewId;
      body.status = chosen[0]!.value ?? '';
      // A refused request throws here, so the pop is skipped and the page stays open with its
      // choice intact.
      await MineDao.editCompanyInterviewNote(body);
      this.props.navigator.pop(RESULT_CONFIRMED);
    });

  cancelInterview = (): Promise<void> =>
    this.gate.run('cancel', async () => {
      const answer = await showCommonConfirmDialog({
        content: LanguageUtils.kAdminInterviewCancelTip,
      });
      if (answer !== RESULT_CONFIRMED) return;
      // Awaited before the pop, so the page closes as confirmed only after the server has accepted
      // the cancellation.
      await MineDao.cancelAdminInterview(this.interviewId);
      this.props.navigator.pop(RESULT_CONFIRMED);
    });

  back = (): void => {
    // Popping without a result tells the list that nothing changed, so it does not reload.
    this.props.navigator.pop();
  };
}
