import type { NavigatorState } from '../../core/navigator';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { ChatStart, type ChatToOpen } from '../../dao/chat_start';
import { HttpError } from '../../http/core/http_error';
import type { AddChatResultWebImChatVoList } from '../../model/common/add_chat_result_model';
import type { PositionDetailModel } from '../../model/position/position_detail_model';
import { PositionResumeModel } from '../../model/position/position_resume_model';
import type { ChatMessage } from '../../platform/messaging';
import { ChatRoutes } from '../../routes_chat';
import { CommonUtils } from '../../utils/common_utils';
import { EasyLoading } from '../../utils/easy_loading';
import { LanguageUtils } from '../../utils/language_utils';
import { TipsUtils } from '../../utils/tips_utils';

export interface TalkNowArgs {
  /** The chats to open; absent: the held position's own. */
  data?: readonly ChatToOpen[];
  mSendResume?: boolean;
  resumeData?: PositionResumeModel;
}

/** What the résumé sheet is given. */
export interface SendResumeSheetArgs {
  jobId: string;
  hrUserName: string;
  onSend: (chats: ChatToOpen[], resume: PositionResumeModel) => void;
}

export interface PositionTalkNowHost {
  navigator: NavigatorState;
  /** The position the detail page holds; absent while it loads. */
  position: () => PositionDetailModel | undefined;
}

/**
 * The job seeker's road from a position to its employer: the chat opened with the server, the
 * greeting and card, then the chat page or, when a résumé is sent, the "resume" card.
 */
export class PositionTalkNow {
  // A second tap while a tap's chats are still starting would open a second chat page.
  private tapRunning = false;
  private steps: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly host: PositionTalkNowHost,
    private readonly showSheet: (args: SendResumeSheetArgs) => Promise<unknown>,
    private readonly chatStart: ChatStart = new ChatStart(),
  ) {}

  /** Returns once every chat's steps have started; they go on after it. */
  _talkNow = async ({ data, mSendResume = false, resumeData }: TalkNowArgs = {}): Promise<void> => {
    const fromTap = data === undefined;
    if (fromTap && this.tapRunning) return;
    const chats = data ?? this.ownChat();
    if (!chats || chats.length === 0 || (mSendResume && !resumeData)) return;
    if (fromTap) this.tapRunning = true;
    let tasks: Promise<unknown>[] = [];
    try {
      void TipsUtils.getInstance().showLoading();
      const started = await this.chatStart.start(chats, true, {
        then: (chat, peer) => this.afterCard(chat, peer, mSendResume ? resumeData : undefined),
        onError: (error) => this.toastFailure(error),
      });
      tasks = started.tasks;
    } catch (error) {
      this.toastFailure(error);
    } finally {
      EasyLoading.dismiss();
      const settled = Promise.allSettled(tasks);
      this.steps = Promise.allSettled([this.steps, settled]);
      if (fromTap) void settled.then(() => (this.tapRunning = false));
    }
  };

  /** Settles once every chat step started so far has ended. */
  whenIdle = async (): Promise<void> => {
    await this.steps;
  };

  _checkFirstTalk = (userName: string): Promise<boolean> => this.chatStart.checkFirstTalk(userName);

  /** Null: no "position" card; false: the last one names this position; true: another. */
  _checkSeedPositionEvent = async (chat: AddChatResultWebImChatVoList): Promise<boolean | null> => {
    const last = await this.chatStart.checkSeedPositionEvent(chat, chat.hrUserName);
    return last === 'none' ? null : last === 'other';
  };

  _sendMessage = (message: ChatMessage): Promise<ChatMessage> =>
    this.chatStart.sendMessage(message);

  /** The résumé sheet for the held position; its sends go on after it closes. */
  _showDialog = (): Promise<unknown> => {
    const position = this.host.position();
    if (!position) return Promise.resolve(undefined);
    return this.showSheet({
      jobId: position.id.toString(),
      hrUserName: position.company?.username ?? '',
      onSend: (chats, resume) =>
        void this._talkNow({ data: chats, mSendResume: true, resumeData: resume }),
    });
  };

  private ownChat(): ChatToOpen[] | undefined {
    const position = this.host.position();
    const username = position?.company?.username ?? '';
    // No HR user to talk to: the server would refuse the pair anyway.
    if (!position || username === '') return undefined;
    return [{ username, jobId: position.id.toString() }];
  }

  private async afterCard(
    chat: AddChatResultWebImChatVoList,
    peer: string,
    resume: PositionResumeModel | undefined,
  ): Promise<void> {
    if (resume) {
      const card = PositionResumeModel.fromJson(resume.toJson());
      card.positionName = chat.job?.title ?? '';
      this._sendMessage(CommonUtils.getCustomMsg(peer, 'resume', card.toCardData())).catch(
        (error: unknown) => this.toastFailure(error),
      );
      return;
    }
    EasyLoading.dismiss();
    void this.host.navigator.open(ChatRoutes.chatPage, { id: peer });
  }

  /** Server errors go to the app-wide handler, which shows them; the rest it would drop. */
  private toastFailure(error: unknown): void {
    if (error instanceof HttpError) {
      reportUncaughtError(error, error.stack ?? '');
      return;
    }
    void TipsUtils.getInstance().showToast(
      LanguageUtils.getInstance().getValue('send_failure_please'),
    );
  }
}
