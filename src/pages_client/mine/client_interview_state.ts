/*
 * Holds the logic behind the interview tabs, their lists and the detail page, plus the mapping
 * from a status code to its colours and card. A list opens a detail through the navigator and
 * waits for its result. The detail loads its record, and an answer runs in a fixed order: confirm,
 * record on the server, message HR, close with INTERVIEW_ANSWERED. That result makes the waiting
 * list reload, so the two states share no data directly.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { GlobalKey } from '../../core/key_manager';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { InterviewDao } from '../../dao/interview_dao';
import { ClientInterviewInfoEntity } from '../../model/client/mine/client_interview_info_entity';
import { CategoryModel } from '../../model/common/category_model';
import { RESULT_CONFIRMED, showCommonConfirmDialog } from '../../widgets/common_confirm_dialog';
import { ChatMessage } from '../../platform/messaging/types';
import { platform } from '../../platform/registry';
import { ChatRoutes } from '../../routes_chat';
import { ClientRoutes } from '../../routes_client';
import { CommonToast } from '../../utils/common_toast';
import { CommonUtils } from '../../utils/common_utils';
import { debugPrint } from '../../utils/debug';
import { LanguageUtils, setLanguage } from '../../utils/language_utils';
import type { PaginationListViewState } from '../../widgets/base/pagination_list_view';

/** The job seeker's answer to an invitation closes its detail with this, not "10001". */
export const INTERVIEW_ANSWERED = 10010;

export type StatusIcon = 'pass' | 'pending' | 'rejected';

export interface StatusLook {
  /** The list's band: brand orange with white texts, or pale. */
  band: 'accent' | 'pale';
  /** The status text's colour in the list. */
  text: 'white' | 'accent' | 'grey';
  /** The detail's status card, when the status has one. */
  card?: { icon: StatusIcon; colour: 'success' | 'pending' | 'danger' };
}

/**
 * An entry without `card` gives the detail page no status card. Codes not listed, such as
 * "beenSent", take the fallback in `statusLook`.
 */
const looks: Record<string, StatusLook> = {
  accept: { band: 'accent', text: 'white', card: { icon: 'pass', colour: 'success' } },
  pass: { band: 'accent', text: 'white', card: { icon: 'pass', colour: 'success' } },
  toBeConsidered: { band: 'pale', text: 'accent', card: { icon: 'pending', colour: 'pending' } },
  reject: { band: 'pale', text: 'grey', card: { icon: 'rejected', colour: 'danger' } },
  notInvolved: { band: 'pale', text: 'accent', card: { icon: 'rejected', colour: 'danger' } },
  cancel: { band: 'pale', text: 'accent', card: { icon: 'rejected', colour: 'danger' } },
  inappropriate: { band: 'pale', text: 'grey' },
};

/**
 * Accepts any string, null or undefined and always returns a look. `Object.hasOwn` keeps inherited
 * names out: `looks['toString']` would otherwise yield a function instead of a look.
 */
export function statusLook(status: string | null | undefined): StatusLook {
  return (
    (status && Object.hasOwn(looks, status) ? looks[status] : undefined) ?? {
      band: 'pale',
      text: 'accent',
    }
  );
}

/**
 * A function and not a constant, so the labels are read from LanguageUtils at each call. The codes
 * are sent to the server as the list's status filter.
 */
export const interviewTabs = (): CategoryModel[] => [
  CategoryModel.load(LanguageUtils.kCommonAll, ''),
  CategoryModel.load(LanguageUtils.kInterviewProcessed, 'beenSent'),
  CategoryModel.load(LanguageUtils.kInterviewAccepted, 'accept'),
  CategoryModel.load(LanguageUtils.kInterviewReject, 'reject'),
];

export function salaryText(i: ClientInterviewInfoEntity): string {
  return CommonUtils.getSalaryInfo(i.hiddenSalary, i.salaryRangeFloorName, i.salaryRangeCapName);
}

export class ClientInterviewState extends BaseState<PageProps> {
  /**
   * Built once for each state, so `tab` stays a valid index into the same array while the page
   * lives.
   */
  readonly tabs = interviewTabs();
  tab = 0;
  selectTab = (index: number): void => this.setState(() => (this.tab = index));
}

export interface ClientInterviewListProps extends PageProps {
  status: string;
}

export class ClientInterviewListState extends BaseState<ClientInterviewListProps> {
  /**
   * Handed to the list widget as its `stateKey`; `currentState` is read with `?.` because it is
   * empty while no list is mounted.
   */
  readonly listKey = new GlobalKey<PaginationListViewState<ClientInterviewInfoEntity>>();

  load = (pageNo: number, pageSize: number) =>
    InterviewDao.getInterviewList(this.props.status, pageNo, pageSize);

  open = async (interview: ClientInterviewInfoEntity): Promise<void> => {
    // A second tap finds the detail already on top and stops here, so one invitation cannot be
    // opened twice.
    if (this.props.navigator.top?.settings.name === ClientRoutes.interviewDetail.name) return;
    const result = await this.props.navigator.open(
      ClientRoutes.interviewDetail,
      interview.id ?? '',
    );
    // The back button leaves no result and the list keeps its rows; 10010 from an answer reloads
    // it so the new status shows.
    if (result !== undefined && result !== null) this.listKey.currentState?.retryLoadData();
  };
}

export interface ClientInterviewDetailProps extends PageProps {
  id: string;
}

export class ClientInterviewDetailState extends BaseState<ClientInterviewDetailProps> {
  interview = new ClientInterviewInfoEntity();
  /**
   * True from the first tap on accept or reject until that answer has ended in any way. Both
   * buttons share it, so a reject cannot start while an accept is pending.
   */
  private busy = false;

  override initState(): void {
    // A failed load is reported and leaves the blank record, whose empty status gives no card and
    // no answer buttons.
    InterviewDao.getCommonInterviewDetail(this.props.id).then((interview) => {
      debugPrint(() => `getCommonInterviewDetail: ${interview.status ?? ''}`);
      this.setState(() => (this.interview = interview));
    }, reportUncaughtError);
  }

  get look(): StatusLook {
    return statusLook(this.interview.status);
  }

  /** The HR contact's messaging name; absent on some invitations. */
  get hrUsername(): string {
    const name = this.interview.hrUsername;
    // Anything but a string becomes "", the single value that `openChat` and `tellHr` test for.
    return typeof name === 'string' ? name : '';
  }

  /**
   * One of the two answers is enough. A missing `availableStatus` counts as none, so the buttons
   * stay hidden until the record has loaded.
   */
  get canAnswer(): boolean {
    const open = this.interview.availableStatus ?? [];
    return open.includes('accept') || open.includes('reject');
  }

  /** No chat opens without someone to talk to. */
  openChat = (): void => {
    if (this.hrUsername === '') return;
    void this.props.navigator.open(ChatRoutes.chatPage, { id: this.hrUsername });
  };

  call = (): void => {
    const phone = this.interview.phone ?? '';
    debugPrint(() => `callPhone: ${phone}`);
    void CommonUtils.launcherPhone(phone);
  };

  /** Directions to the place; an interview without one (0, 0) opens nothing. */
  openMap = (): void => {
    const { latitude, longitude } = this.interview;
    // Both must be zero or missing: latitude 0 with longitude 96.1 is a real place on the equator
    // and still opens.
    if (!latitude && !longitude) return;
    CommonUtils.mapLauncher(latitude, longitude);
  };

  /**
   * The message is passed as a function so its text is read only after the answer has been
   * recorded.
   */
  accept = (): Promise<void> =>
    this.answer(
      LanguageUtils.kInterviewConfirm,
      InterviewDao.acceptInterviewInvite,
      () => LanguageUtils.kAcceptedTheInterview,
    );

  reject = (): Promise<void> =>
    this.answer(
      LanguageUtils.kRejectConfirm,
      InterviewDao.rejectInterviewInvite,
      () => LanguageUtils.kRefusedTheInterview,
    );

  /**
   * Records the answer, tells HR in a chat message and closes with 10010. Once the answer is
   * recorded the page closes whatever happens to the message: a failed one is toasted.
   */
  private async answer(
    question: string,
    record: (id: string) => Promise<unknown>,
    message: () => string,
  ): Promise<void> {
    if (this.busy) return;
    // Set before the first await; any later and a second tap could open another dialog and send
    // the answer twice.
    this.busy = true;
    try {
      if ((await showCommonConfirmDialog({ content: question })) !== RESULT_CONFIRMED) return;
      try {
        // A refusal is reported and the page stays open. HR gets no message about an answer the
        // server did not take, and the `finally` below allows another try.
        await record(this.props.id);
      } catch (error) {
        reportUncaughtError(error);
        return;
      }
      await this.tellHr(message());
      // The user may have left while the message was being sent; popping then would close
      // whichever page is on top instead.
      if (this.mounted) this.props.navigator.pop(INTERVIEW_ANSWERED);
    } finally {
      this.busy = false;
    }
  }

  /**
   * Does not pass on a failed send, because the caller must still close the page after it.
   */
  private async tellHr(text: string): Promise<void> {
    const hr = this.hrUsername;
    let sent = false;
    if (hr !== '') {
      try {
        const result = await platform().messaging.chatManager.sendMessage(
          ChatMessage.text(hr, text),
        );
        // Only "fail" counts as unsent, so a message with any other status raises no toast.
        sent = result.status !== 'fail';
      } catch (error) {
        debugPrint(() => `interview answer message failed: ${String(error)}`);
      }
    }
    // Reached with `sent` false when there is no HR name, when the send threw or when it came back
    // as "fail"; all three get this one toast.
    if (!sent) CommonToast.showToast({ msg: setLanguage('were_not_send_msg') });
  }
}
