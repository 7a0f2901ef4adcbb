/*
 * Keeps the résumé list and runs the open, add, create and delete flows around it. The list is
 * never edited locally: a flow that may have changed something fetches it again from the server.
 * An entry with an `annex` is an attachment, one without is an online résumé, and that test
 * decides its name, its time, how it opens and which delete call it needs.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { ClientResumeDao } from '../../dao/client_resume_dao';
import { APiConstants } from '../../http/api_constants';
import type { ResumeListInfoEntity } from '../../model/client/resume/resume_list_info_entity';
import { platform } from '../../platform/registry';
import { ClientRoutes } from '../../routes_client';
import { LanguageUtils } from '../../utils/language_utils';
import { TipsUtils } from '../../utils/tips_utils';
import { RESULT_CONFIRMED, showCommonConfirmDialog } from '../../widgets/common_confirm_dialog';
import { ResumeBusy } from './resume_busy';

/** An attachment's file address, only when it lies under the file server and is a web address. */
export function attachmentAddress(path: string | null | undefined): string | undefined {
  const url = APiConstants.fileLinkUrl(path);
  return url === '' ? undefined : url;
}

/** Every résumé of the job seeker, online and attachment, in the server's order. */
export class ClientResumeListState extends BaseState<PageProps> {
  resumes: ResumeListInfoEntity[] = [];
  /**
   * Shared by `remove` and `create` under separate keys; `open` and `addAttachment` run without
   * it.
   */
  private readonly busy = new ResumeBusy();

  override initState(): void {
    void this._getJobSeekerResumeList();
  }

  _getJobSeekerResumeList = async (): Promise<void> => {
    try {
      const list = await ClientResumeDao.getJobSeekerResumeList();
      this.setState(() => (this.resumes = list));
    } catch (error) {
      // The error stops here, so the earlier list stays on screen and callers that use `void`
      // leave no rejected promise behind.
      reportUncaughtError(error);
    }
  };

  nameOf = (item: ResumeListInfoEntity): string => (item.annex ? item.annex.name : item.title);

  timeOf = (item: ResumeListInfoEntity): string =>
    item.annex ? item.annex.createdTime : item.createdTime;

  open = async (item: ResumeListInfoEntity): Promise<void> => {
    if (item.annex) {
      const address = attachmentAddress(item.annex.path);
      // Without a usable address the tap does nothing, and it never falls through to the editor.
      if (address) void platform().urlLauncher.open(address);
      return;
    }
    await this.props.navigator.open(ClientRoutes.resumeEdit, item.id);
    // Reloads whatever the editor returns, since an edit may have changed the title;
    // `addAttachment` reloads only on a confirmed result.
    void this._getJobSeekerResumeList();
  };

  remove = (item: ResumeListInfoEntity): Promise<void> =>
    this.busy.run('delete', async () => {
      // Tested before the dialog, so the user is not asked to confirm a deletion that would be
      // refused.
      if (item.defaultDisplay === 'Y') {
        void TipsUtils.getInstance().showToast(LanguageUtils.kResumeDefaultNot);
        return;
      }
      const answer = await showCommonConfirmDialog({ content: LanguageUtils.kResumeDeleteTips });
      if (answer !== RESULT_CONFIRMED) return;
      // The two kinds have separate delete calls, and an attachment is deleted by the id of its
      // annex, not by `item.id`.
      if (item.annex) await ClientResumeDao.deleteResumeAttachment(item.annex.id);
      else await ClientResumeDao.deleteSeekerResumes(item.id);
      await this._getJobSeekerResumeList();
    });

  addAttachment = async (): Promise<void> => {
    const result = await this.props.navigator.open(ClientRoutes.resumeAttachmentAdd);
    if (result === RESULT_CONFIRMED) void this._getJobSeekerResumeList();
  };

  create = (): Promise<void> =>
    this.busy.run('create', async () => {
      const answer = await showCommonConfirmDialog({ content: LanguageUtils.kResumeCreateTips });
      // The page may have gone while the dialog was open, so `mounted` is read after the wait and
      // before navigating.
      if (answer !== RESULT_CONFIRMED || !this.mounted) return;
      await this.props.navigator.open(ClientRoutes.resumeEdit);
      void this._getJobSeekerResumeList();
    });
}
