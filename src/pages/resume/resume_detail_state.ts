import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { BlackListDao } from '../../dao/black_list_dao';
import { ChatStart, type ChatStartResult } from '../../dao/chat_start';
import { MineDao } from '../../dao/mine_dao';
import { TalentDao } from '../../dao/talent_dao';
import { APiConstants } from '../../http/api_constants';
import { HttpError, isEnvelopeRefusal } from '../../http/core/http_error';
import { platform } from '../../platform/registry';
import type { AnnexResumeAnnex } from '../../model/talent/annex_resume_model';
import type { JobseekerDetailModel } from '../../model/talent/jobseeker_detail_model';
import { ChatRoutes } from '../../routes_chat';
import { CommonUtils } from '../../utils/common_utils';
import { EasyLoading } from '../../utils/easy_loading';
import { LanguageUtils } from '../../utils/language_utils';
import { TipsUtils } from '../../utils/tips_utils';
import { showCommonConfirmDialog } from '../../widgets/common_confirm_dialog';
import { showTalentSelectPosition } from '../../widgets/talent_select_position';
import type { PositionInfoEntity } from '../../model/mine/position_info_entity';

export interface ResumeDetailArgs {
  resumeId: string;
  spendFlag: string;
  companyResumeId: string;
  jobSeekerId: string;
  jobId: string;
  isFromChat: boolean;
}

export interface ResumeDetailProps extends PageProps, ResumeDetailArgs {}

/** What the page closes with after a mark or a blacklisting. */
export interface ResumeDetailResult {
  type: 'suitable' | 'unsuitable' | 'addBlackList';
  id: string;
}

/** What the page needs besides the server: the position sheet and the chat start. */
export interface ResumeDetailServices {
  pickPosition: () => Promise<PositionInfoEntity | undefined>;
  chatStart: () => ChatStart;
}

const defaultServices: ResumeDetailServices = {
  pickPosition: () => showTalentSelectPosition(false),
  chatStart: () => new ChatStart(),
};

/** Texts joined as they are, an absent one as "" with its separators kept. */
export const joinTexts = (separator: string, ...parts: (string | null | undefined)[]): string =>
  parts.map((p) => p ?? '').join(separator);

/** The suitable and unsuitable buttons: a received résumé, not a paid view, not yet judged. */
export function showsSuitableButtons(
  args: Pick<ResumeDetailArgs, 'resumeId' | 'spendFlag'>,
  resume: JobseekerDetailModel | undefined,
): boolean {
  return (
    (args.resumeId ?? '') !== '' &&
    args.spendFlag === 'N' &&
    resume !== undefined &&
    (resume.suitable === undefined || resume.suitable === null)
  );
}

/** An attachment's address under the file base; "" for none or one that leads elsewhere. */
export function attachmentAddress(annex: AnnexResumeAnnex): string {
  const path = typeof annex.path === 'string' ? annex.path : '';
  if (path === '') return '';
  return APiConstants.fileLinkUrl(path);
}

const fail = (error: unknown) =>
  reportUncaughtError(error, error instanceof Error ? (error.stack ?? '') : '');

/**
 * A refusal of the server's shows its own words; other server errors go to the app-wide
 * handler, which shows and reports them; the messaging service's (or its absence) say the
 * message could not go.
 */
function showTalkFailure(error: unknown): void {
  if (isEnvelopeRefusal(error)) {
    void TipsUtils.getInstance().showToast(error.message);
  } else if (error instanceof HttpError) {
    fail(error);
  } else {
    void TipsUtils.getInstance().showToast(
      LanguageUtils.getInstance().getValue('send_failure_please'),
    );
  }
}

/**
 * The employer's view of a job seeker's résumé: collect, mark, blacklist and talk now. A mark
 * or a blacklisting closes the page with what happened; each acts once per tap.
 */
export class ResumeDetailState extends BaseState<ResumeDetailProps> {
  resume: JobseekerDetailModel | undefined;
  /** The position the page acts in: the argument's, or the one picked. */
  currentJobId: string;
  private readonly running = new Set<string>();

  constructor(
    props: ResumeDetailProps,
    private readonly services: ResumeDetailServices = defaultServices,
  ) {
    super(props);
    this.currentJobId = props.jobId ?? '';
  }

  override didUpdateProps(old: ResumeDetailProps): void {
    const keys: (keyof ResumeDetailArgs)[] = [
      'resumeId',
      'spendFlag',
      'companyResumeId',
      'jobSeekerId',
      'jobId',
      'isFromChat',
    ];
    if (keys.some((k) => old[k] !== this.props[k])) {
      this.setState(() => (this.currentJobId = this.props.jobId ?? ''));
    }
  }

  get suitableButtons(): boolean {
    return showsSuitableButtons(this.props, this.resume);
  }

  /** Android keeps room under the action row, clear of its gesture bar. */
  get roomUnderActions(): boolean {
    return platform().device.platform() === 'android';
  }

  get resultId(): string {
    return this.resume ? String(this.resume.id) : '';
  }

  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  private async once(key: string, action: () => Promise<void>): Promise<void> {
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      await action();
    } catch (error) {
      fail(error);
    } finally {
      this.running.delete(key);
    }
  }

  _loadResumeDetail = async (): Promise<JobseekerDetailModel> => {
    const p = this.props;
    const resume = await TalentDao.getJobSeekerDetail(
      p.companyResumeId ?? '',
      p.jobSeekerId ?? '',
      p.resumeId ?? '',
      p.spendFlag ?? 'N',
    );
    this.setState(() => (this.resume = resume ?? undefined));
    return resume;
  };

  /** The current position, or one picked in the sheet; "" when none was picked. */
  private async positionForAction(): Promise<string> {
    if (this.currentJobId !== '') return this.currentJobId;
    const picked = await this.services.pickPosition();
    const id = picked?.id ?? '';
    this.setState(() => (this.currentJobId = id));
    return id;
  }

  _toChangeCollect = (): Promise<void> =>
    this.once('collect', async () => {
      const jobId = await this.positionForAction();
      if (jobId === '') return;
      await TalentDao.collectJobseeker(this.props.jobSeekerId ?? '', { jobId });
      this.setState(() => {
        if (this.resume) this.resume.haveCollect = !(this.resume.haveCollect ?? false);
      });
    });

  private mark(type: 'suitable' | 'unsuitable'): Promise<void> {
    return this.once('mark', async () => {
      const answer = await showCommonConfirmDialog();
      if (!answer) return;
      await MineDao.companyResumeManagerSuitable(
        this.props.resumeId ?? '',
        type === 'suitable' ? 'Y' : 'N',
      );
      this.props.navigator.pop<ResumeDetailResult>({ type, id: this.resultId });
    });
  }

  _changeToSuitable = (): Promise<void> => this.mark('suitable');
  _changeToUnsuitable = (): Promise<void> => this.mark('unsuitable');

  _toAddBlackList = (): Promise<void> =>
    this.once('blacklist', async () => {
      const answer = await showCommonConfirmDialog({
        content: LanguageUtils.kConfirmToBlackList,
        confirmText: LanguageUtils.kCommonConfirm,
      });
      if (!answer) return;
      const id = this.resultId;
      await BlackListDao.addBlacklist(id, { opinion: '', reason: '' });
      this.props.navigator.pop<ResumeDetailResult>({ type: 'addBlackList', id });
    });

  openAttachment = (annex: AnnexResumeAnnex): void => {
    const address = attachmentAddress(annex);
    if (address === '') return;
    void CommonUtils.launchUriInfo(address).catch(() => undefined);
  };

  /** Back to the chat it came from, or a chat about the current (or a picked) position. */
  _openIM = (): Promise<void> =>
    this.once('talk', async () => {
      if (this.props.isFromChat === true) {
        this.props.navigator.pop();
        return;
      }
      const jobId = await this.positionForAction();
      if (jobId === '') return;
      await this._talkNow();
    });

  /**
   * Resolves once each chat's task has been started; with one chat, once it has opened or
   * failed. Every failure is shown at once, and the button can be tapped again.
   */
  _talkNow = async (): Promise<void> => {
    const chatStart = this.services.chatStart();
    // Its calls would only time out one after the other behind the loading overlay.
    if (!chatStart.signedIn) {
      showTalkFailure(undefined);
      return;
    }
    void TipsUtils.getInstance().showLoading();
    let started: ChatStartResult;
    try {
      started = await chatStart.start(
        [{ username: this.resume?.username ?? '', jobId: this.currentJobId }],
        false,
        { onError: showTalkFailure },
      );
    } catch (error) {
      EasyLoading.dismiss();
      showTalkFailure(error);
      return;
    }
    const { answer, tasks } = started;
    if (answer.webImChatVoList.length !== 1) {
      EasyLoading.dismiss();
      return;
    }
    const [sent] = await Promise.all(tasks);
    EasyLoading.dismiss();
    if (sent) void this.props.navigator.open(ChatRoutes.chatPage, { id: sent.peer });
  };
}
