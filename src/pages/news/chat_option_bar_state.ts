import { BaseState } from '../../core/base_state';
import type { NavigatorState } from '../../core/navigator';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { ChatDao } from '../../dao/chat_dao';
import { PositionDao } from '../../dao/position_dao';
import { SeedOfferModel, offerCardData } from '../../model/chat/seed_offer_model';
import { SendInterviewModel } from '../../model/chat/send_interview_model';
import { PositionResumeModel } from '../../model/position/position_resume_model';
import type { ChatMessage, MessagingClient } from '../../platform/messaging';
import { platform } from '../../platform/registry';
import { AdminRoutes } from '../../routes_admin';
import { LocalStorage, StoreKeys } from '../../storage/local_storage';
import { CommonUtils } from '../../utils/common_utils';
import { deleteConversationEverywhere } from './delete_conversation';

/** One cell of an option bar: its picture and the key of its label and action. */
export interface ChatOptBean {
  icon: string;
  textKey: string;
}

const images = 'lib/asserts/images/';
export const adminTopOpts: readonly ChatOptBean[] = [
  { textKey: 'inviting_Interview', icon: `${images}ic_chat_add_initview.png` },
  { textKey: 'inviting_offer', icon: `${images}ic_chat_add_offer.png` },
  { textKey: 'chat_exchange_contact_information', icon: `${images}ic_chat_send_phone.png` },
  { textKey: 'mark_user', icon: `${images}ic_company_home.png` },
];
export const jobSeekerTopOpts: readonly ChatOptBean[] = [
  { textKey: 'chat_send_resume', icon: `${images}ic_client_chats_resume.jpg` },
  { textKey: 'chat_send_phone', icon: `${images}ic_client_chats_phone.jpg` },
  { textKey: 'chat_unsuitable', icon: `${images}ic_client_chats_shield.jpg` },
];

/** "JobSeeker" gives the job seeker's bar; any other role, or none, the employer's. */
export const isJobSeekerRole = (): boolean =>
  LocalStorage.getString(StoreKeys.userRoleType) === 'JobSeeker';

/** The two sheets of the bar; each resolves when it has closed. */
export interface ChatOptionSheets {
  /** The résumé picker; `onConfirm` gets the chosen résumé and the sheet's close. */
  resume(onConfirm: (resume: PositionResumeModel, close: () => void) => void): Promise<void>;
  /** The mark sheet for the peer; true after it deleted the conversation. */
  mark(peer: string): Promise<boolean | undefined>;
}

export interface ChatOptionBarProps {
  /** The peer's messaging user name. */
  peer: string;
  navigator: NavigatorState;
  /** The chat page's one send path. */
  sendMessage: (message: ChatMessage) => unknown;
  /** Closes the chat page if it is still shown. */
  closeChat: () => void;
  sheets: ChatOptionSheets;
  messaging?: MessagingClient;
}

/** The role actions of the chat page: cards, contact exchange, résumé, deletion, the mark sheet. */
export class ChatOptionBarState extends BaseState<ChatOptionBarProps> {
  // Each action runs once at a time: a double tap sends one card.
  private readonly running = new Set<string>();

  private get messaging(): MessagingClient {
    return this.props.messaging ?? platform().messaging;
  }

  /** Runs the action of a tapped cell, by the role read now. */
  onTap = (textKey: string): Promise<void> => {
    const action = isJobSeekerRole() ? this.jobSeekerAction(textKey) : this.adminAction(textKey);
    return this.once(textKey, action);
  };

  private adminAction(textKey: string): () => Promise<void> {
    switch (textKey) {
      case 'inviting_Interview':
        return this._inviteInterview;
      case 'inviting_offer':
        return this._inviteOffer;
      case 'chat_exchange_contact_information':
        return this._sendPhone;
      default:
        return this._showMarkOpt;
    }
  }

  private jobSeekerAction(textKey: string): () => Promise<void> {
    switch (textKey) {
      case 'chat_send_resume':
        return this._showResume;
      case 'chat_send_phone':
        return this._sendPhone;
      default:
        return this._delConv;
    }
  }

  private async once(key: string, action: () => Promise<void>): Promise<void> {
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      await action();
    } catch (error) {
      reportUncaughtError(error, error instanceof Error ? (error.stack ?? '') : '');
    } finally {
      this.running.delete(key);
    }
  }

  private async card(event: string, data: string): Promise<void> {
    await this.props.sendMessage(CommonUtils.getCustomMsg(this.props.peer, event, data));
  }

  _inviteInterview = async (): Promise<void> => {
    const answer = await this.props.navigator.open(
      AdminRoutes.interviewSendInvite,
      this.props.peer,
    );
    if (answer instanceof SendInterviewModel) await this.card('interview', answer.toCardData());
  };

  _inviteOffer = async (): Promise<void> => {
    const answer = await this.props.navigator.open(AdminRoutes.interviewSendOffer, this.props.peer);
    if (answer instanceof SeedOfferModel) await this.card('offer', offerCardData(answer));
  };

  /** "phone" asks the peer to agree; once the server holds the result, "phone_result". */
  _sendPhone = async (): Promise<void> => {
    const result = await ChatDao.getChatHave(this.props.peer);
    if (!result) {
      await this.card('phone', '');
      return;
    }
    result.onlyShowMyself = true;
    await this.card('phone_result', result.toCardData());
  };

  /** The résumé sheet; the card goes after the application to the chat's position. */
  _showResume = async (): Promise<void> => {
    let sending = false;
    await this.props.sheets.resume((resume, close) => {
      if (sending) return;
      sending = true;
      this.sendResume(resume)
        .then(close, (error: unknown) =>
          reportUncaughtError(error, error instanceof Error ? (error.stack ?? '') : ''),
        )
        .finally(() => (sending = false));
    });
  };

  private async sendResume(resume: PositionResumeModel): Promise<void> {
    const me = this.messaging.currentUserId ?? '';
    const chat = await PositionDao.getChat(this.props.peer, me);
    await PositionDao.batchApplyJob(chat.id.toString(), resume.id.toString());
    const card = PositionResumeModel.fromJson(resume.toJson());
    card.positionName = chat.title;
    await this.card('resume', card.toCardData());
  }

  /** Without a question: the server's copy, then the device's, then the page. */
  _delConv = async (): Promise<void> => {
    await deleteConversationEverywhere(this.messaging, this.props.peer);
    this.props.closeChat();
  };

  _showMarkOpt = async (): Promise<void> => {
    const answer = await this.props.sheets.mark(this.props.peer);
    if (typeof answer === 'boolean') this.props.closeChat();
  };
}
