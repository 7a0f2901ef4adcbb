/*
 * Holds the state of the two forms an employer sends from a chat, an interview invitation and a
 * job offer. A shared base class loads the chat's job and the partner's profile side by side,
 * keeps the chosen position, day and time, and runs the send; each subclass adds its text fields,
 * the order of its checks and the request. Everything ends up in one record, which the loads and
 * the position picker fill early and the send completes. The send resolves by closing the page
 * with the server's answer, while a gap or a failure leaves the page and its input as they were.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { InterviewDao } from '../../dao/interview_dao';
import { MineDao } from '../../dao/mine_dao';
import type { SeedOfferModel } from '../../model/chat/seed_offer_model';
import type { SendInterviewModel } from '../../model/chat/send_interview_model';
import { CompanyChatSessionInfoEntity } from '../../model/mine/company_chat_session_info_entity';
import {
  CompanyInterviewSendInviteEntity,
  CompanyInterviewSendOfferEntity,
} from '../../model/mine/company_interview_handle_entity';
import type { PositionInfoEntity } from '../../model/mine/position_info_entity';
import { platform } from '../../platform/registry';
import { CommonPicker, DateMode } from '../../utils/common_picker';
import { CommonToast } from '../../utils/common_toast';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import {
  compareDays,
  dayKey,
  monthKey,
  sameDay,
  today,
  type CalendarDay,
} from '../../widgets/month_calendar_days';
import { OneAtATime, reportFailure as fail } from './one_at_a_time';
import { readPeerExtension } from './peer_extension';

export interface InterviewSendFormProps extends PageProps {
  /** The chat partner's messaging user name. */
  userName: string;
}

/** The longest text a remark or offer field takes. */
export const FORM_TEXT_LIMIT = 150;

/** The record a form sends: the keys both write. */
interface FormRecord {
  jobId: string | null | undefined;
  /**
   * Stays absent when the partner's profile brings no usable id; the send does not check it.
   */
  jobSeekerId: string | null | undefined;
  address: string;
}

/**
 * Hidden salaries are left to getSalaryInfo: "Cashier", "N", "300", "500" gives "Cashier 300 -
 * 500". Inside the class the bare name means this function, while this.positionText is the text of
 * the row.
 */
const positionText = (title: string, hidden: string, floor: string, cap: string) =>
  `${title} ${CommonUtils.getSalaryInfo(hidden, floor, cap)}`;

/**
 * The invitation and offer forms' one engine: the chat's position and the partner's profile
 * load at once, neither waiting; a position, a day and a time are chosen; the send checks in
 * the form's own order and hands the server's answer to the opener.
 */
export abstract class InterviewSendFormState<
  R extends FormRecord,
  A extends SendInterviewModel | SeedOfferModel,
> extends BaseState<InterviewSendFormProps> {
  displayName = '';
  chatPosition = new CompanyChatSessionInfoEntity();
  positions: PositionInfoEntity[] = [];
  /**
   * The subclass creates it in its own field initialiser, which runs after those of this class, so
   * no initialiser here may read it.
   */
  abstract readonly record: R;
  /** The shown month; a tap or a turn moves it. */
  focusedDay: CalendarDay = today();
  /** The marked day; the one the send dates. */
  selectedDay: CalendarDay | null = null;
  /**
   * Empty until a time is picked, which is how the subclasses detect the gap.
   */
  pickedTime = '';
  positionText = '';
  addressText = '';
  /** A position the user chose: a late chat answer leaves it in place. */
  private positionChosen = false;
  /**
   * One gate for each form, with a key for each action, so picking a position and sending are held
   * apart from each other while a second tap on the same one is dropped.
   */
  private readonly gate = new OneAtATime();

  get userName(): string {
    return this.props.userName ?? '';
  }

  get monthTitle(): string {
    return monthKey(this.focusedDay);
  }

  override initState(): void {
    // Neither promise is awaited, so each load has to catch its own request failure; otherwise a
    // rejection would go unhandled.
    void this.loadChatPosition();
    void this._getChatUserInfo();
  }

  private async loadChatPosition(): Promise<void> {
    let job: CompanyChatSessionInfoEntity;
    try {
      job = await InterviewDao.getChatSessionJob(this.userName);
    } catch (error) {
      // The position row stays as it is, and the user can still choose a position by hand; without
      // one, the send stops at its first check.
      fail(error);
      return;
    }
    this.setState(() => {
      this.chatPosition = job;
      // The flag is read when the answer arrives, not when the request starts, so a choice made in
      // between counts. The chat's own job is stored either way.
      if (this.positionChosen) return;
      this.positionText = positionText(
        job.title ?? '',
        job.hiddenSalary ?? '',
        job.salaryRangeFloorName ?? '',
        job.salaryRangeCapName ?? '',
      );
      const address = job.companyJobAddress;
      // The blank between the parts stays even if one is absent. This text is also the address
      // sent, unlike a chosen position, which gives its work address alone.
      this.addressText = `${address?.workAddress ?? ''} ${address?.workArea ?? ''}`;
      this.record.jobId = job.id;
    });
  }

  async _getChatUserInfo(): Promise<void> {
    let users;
    try {
      users = await platform().messaging.fetchUserInfoById([this.userName]);
    } catch (error) {
      // No profile leaves the name empty and the id absent; the form still sends.
      fail(error);
      return;
    }
    // The own-property test keeps a user name such as "constructor" from finding a member that
    // plain objects inherit.
    const profile = Object.prototype.hasOwnProperty.call(users, this.userName)
      ? users[this.userName]
      : undefined;
    const { name, id } = readPeerExtension(profile?.ext);
    this.setState(() => {
      this.displayName = name;
      // Without a readable id the record keeps what it had, instead of being overwritten with
      // undefined.
      if (id !== undefined) this.record.jobSeekerId = id;
    });
  }

  protected once(key: string, action: () => Promise<void>): Promise<void> {
    return this.gate.run(key, action);
  }

  choosePosition = (): Promise<void> =>
    this.once('position', async () => {
      const list = await MineDao.getCompanyPositionList({ status: 'open' });
      // Stored before the empty check, so an empty answer also replaces the list of an earlier
      // tap.
      this.setState(() => (this.positions = list));
      if (list.length === 0) {
        CommonToast.showToast({ msg: LanguageUtils.kCommonEmptyTips });
        return;
      }
      CommonPicker.showSelectData(
        null,
        (_title, index) => {
          // The index is looked up in the list this picker was opened with, not in the field, so
          // row and position belong together even if the field changes. An index outside the list
          // changes nothing.
          const p = list[index];
          if (!p) return;
          this.setState(() => {
            // Set together with the job id, so that a chat answer still on its way no longer
            // replaces the choice.
            this.positionChosen = true;
            this.addressText = p.companyJobAddress?.workAddress ?? '';
            this.positionText = positionText(
              p.title ?? '',
              p.hiddenSalary ?? '',
              p.salaryRangeFloorName ?? '',
              p.salaryRangeCapName ?? '',
            );
            this.record.jobId = p.id;
          });
        },
        list.map((p) => p.title ?? ''),
      );
    });

  chooseTime = (): void => {
    // The picker's text is kept as it comes, for example "14:30:00", and later appended to the day
    // unchanged.
    CommonPicker.showSelectTime(null, (text) => this.setState(() => (this.pickedTime = text)), {
      model: DateMode.hms,
    });
  };

  isSelectedDay = (day: CalendarDay): boolean => sameDay(day, this.selectedDay);

  /** A day before the device's local today is refused; the selected one again changes nothing. */
  onDaySelected = (day: CalendarDay, focused: CalendarDay): void => {
    if (compareDays(day, today()) < 0) {
      CommonToast.showToast({ msg: LanguageUtils.kYouNotChooseBeforeTime });
      return;
    }
    // This comes after the check for past days, so a marked day that has passed since is refused
    // with a toast and not silently ignored.
    if (sameDay(day, this.selectedDay)) return;
    this.setState(() => {
      // Day and focus can lie in different months: a tap on a spare cell marks 1 June while 31 May
      // keeps the May page open.
      this.selectedDay = day;
      this.focusedDay = focused;
    });
  };

  onPageChanged = (focused: CalendarDay): void => {
    this.setState(() => (this.focusedDay = focused));
  };

  /** The day the send dates: the marked one, today while none is. */
  get sentDay(): CalendarDay {
    return this.selectedDay ?? today();
  }

  /** "yyyy-MM-dd HH:mm:ss"; undefined (after its toast) when the day has passed meanwhile. */
  protected dateTime(): string | undefined {
    const day = this.sentDay;
    // Checked again at the send because the form may stay open past midnight: a day that was today
    // when marked is yesterday by then.
    if (compareDays(day, today()) < 0) {
      CommonToast.showToast({ msg: LanguageUtils.kYouNotChooseBeforeTime });
      return undefined;
    }
    return `${dayKey(day)} ${this.pickedTime}`;
  }

  /**
   * Returning false lets a check show its toast and end fill() in one statement.
   */
  protected refuse(message: string): false {
    CommonToast.showToast({ msg: message });
    return false;
  }

  /** Fills the record in the form's check order; false (after a toast) at the first gap. */
  protected abstract fill(): boolean;

  protected abstract post(): Promise<A>;

  send = (): Promise<void> =>
    this.once('send', async () => {
      // The job is checked before the form's own fields, so a missing position is the first gap
      // reported in both forms.
      if (!CommonUtils.isNotEmpty(this.record.jobId)) {
        this.refuse(LanguageUtils.kPleaseSelectPosition);
        return;
      }
      this.record.address = this.addressText;
      if (!this.fill()) return;
      // If the request fails, the error leaves this function here: no success toast appears and
      // the page is not closed, so the input stays for another try.
      const answer = await this.post();
      CommonToast.showToast({ msg: LanguageUtils.kCommonSuccess });
      this.props.navigator.pop(answer);
    });

  back = (): void => {
    // Closing without a value tells the opener that nothing was sent.
    this.props.navigator.pop();
  };
}

export class InterviewSendInviteState extends InterviewSendFormState<
  CompanyInterviewSendInviteEntity,
  SendInterviewModel
> {
  readonly record = new CompanyInterviewSendInviteEntity();
  contacts = '';
  phone = '';
  remark = '';

  /**
   * The setters change the form's own fields and not the record, which takes their values over
   * when the send checks them.
   */
  setContacts = (text: string) => this.setState(() => (this.contacts = text));
  setPhone = (text: string) => this.setState(() => (this.phone = text));
  setRemark = (text: string) =>
    this.setState(() => (this.remark = Array.from(text).slice(0, FORM_TEXT_LIMIT).join('')));

  /**
   * Checks contact, phone and time in that order, copying each value as it goes. A refusal can
   * leave the record half filled, which does no harm because the next send writes the values
   * again. The remark may be empty and has no check.
   */
  protected fill(): boolean {
    const r = this.record;
    r.contacts = this.contacts;
    if (!CommonUtils.isNotEmpty(r.contacts)) return this.refuse(LanguageUtils.kPleaseInputContnct);
    r.phone = this.phone;
    if (!CommonUtils.isNotEmpty(r.phone)) return this.refuse(LanguageUtils.kPleaseInputPhone);
    if (!CommonUtils.isNotEmpty(this.pickedTime))
      return this.refuse(LanguageUtils.kPleaseSelectTime);
    const time = this.dateTime();
    // The toast for a passed day has already been shown, so this just stops the send.
    if (time === undefined) return false;
    r.time = time;
    r.remark = this.remark;
    return true;
  }

  protected post(): Promise<SendInterviewModel> {
    return InterviewDao.sendInterview(this.record);
  }
}

export class InterviewSendOfferState extends InterviewSendFormState<
  CompanyInterviewSendOfferEntity,
  SeedOfferModel
> {
  readonly record = new CompanyInterviewSendOfferEntity();
  content = '';
  salaryBenefits = '';
  materials = '';

  /**
   * Array.from splits by code point, so an emoji at the limit is kept or dropped whole instead of
   * being cut in half. 160 letters become the first 150.
   */
  private cut = (text: string) => Array.from(text).slice(0, FORM_TEXT_LIMIT).join('');
  setContent = (text: string) => this.setState(() => (this.content = this.cut(text)));
  setSalaryBenefits = (text: string) => this.setState(() => (this.salaryBenefits = this.cut(text)));
  setMaterials = (text: string) => this.setState(() => (this.materials = this.cut(text)));

  /**
   * Here the time is checked first, then content, benefits and materials. A text of blanks passes,
   * since the checks ask only whether it is empty.
   */
  protected fill(): boolean {
    const r = this.record;
    if (!CommonUtils.isNotEmpty(this.pickedTime))
      return this.refuse(LanguageUtils.kPleaseSelectTime);
    const time = this.dateTime();
    if (time === undefined) return false;
    r.onboardingTime = time;
    r.content = this.content;
    if (!CommonUtils.isNotEmpty(r.content)) return this.refuse(LanguageUtils.kCommonInputContent);
    r.salaryBenefits = this.salaryBenefits;
    if (!CommonUtils.isNotEmpty(r.salaryBenefits))
      return this.refuse(LanguageUtils.kPleaseEditSalary);
    r.materials = this.materials;
    if (!CommonUtils.isNotEmpty(r.materials)) return this.refuse(LanguageUtils.kPleaseEditOfferRes);
    return true;
  }

  protected post(): Promise<SeedOfferModel> {
    return InterviewDao.sendOffer(this.record);
  }
}
