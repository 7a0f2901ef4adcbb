/*
 * Collects a desired job and a document and saves the two as one attachment résumé. A picked file
 * is checked and uploaded at once, and the server's answer is kept as the annex that saving later
 * sends. Saving needs both parts, asks for confirmation, and then closes the page with a confirmed
 * result. Uploading and saving run under separate keys of one busy guard.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { ClientResumeDao } from '../../dao/client_resume_dao';
import { CommonDao } from '../../dao/common_dao';
import type { ResumeDetailInfoDesiredJobList } from '../../model/client/resume/resume_detail_info_entity';
import { CommonAnnexInfoEntity } from '../../model/common/common_annex_info_entity';
import { RESULT_CONFIRMED, showCommonConfirmDialog } from '../../widgets/common_confirm_dialog';
import { isDocumentOf, type DocumentKind } from '../../platform/document_picker';
import { platform } from '../../platform/registry';
import { CommonPicker } from '../../utils/common_picker';
import { LanguageUtils } from '../../utils/language_utils';
import { TipsUtils } from '../../utils/tips_utils';
import { ResumeBusy } from './resume_busy';

export const ATTACHMENT_KINDS: readonly DocumentKind[] = ['text', 'pdf', 'word'];
/** The server takes attachment résumés up to this size. */
export const ATTACHMENT_MAX_BYTES = 20 * 1024 * 1024;

const toast = (text: string) => void TipsUtils.getInstance().showToast(text);

/** A document uploaded for one of the job seeker's desired jobs. */
export class ClientResumeAttachmentAddState extends BaseState<PageProps> {
  /**
   * Replaced as a whole by each upload's answer; saving takes an empty path to mean that there is
   * no document yet.
   */
  annex = new CommonAnnexInfoEntity();
  jobs: ResumeDetailInfoDesiredJobList[] = [];
  chosenId = '';
  chosenName = '';
  fileName = '';
  private readonly busy = new ResumeBusy();

  override initState(): void {
    void ClientResumeDao.getSeekerIntentJobList().then(
      (jobs) => this.setState(() => (this.jobs = jobs)),
      (error: unknown) => reportUncaughtError(error),
    );
  }

  get uploading(): boolean {
    return this.busy.isRunning('upload');
  }

  /** Entry `index` of the desired jobs; an index off the list (none yet) chooses nothing. */
  chooseJob = (index: number): void => {
    const job = this.jobs[index];
    if (!job) return;
    this.setState(() => {
      this.chosenId = job.id;
      this.chosenName = job.jobTypeName;
    });
  };

  /**
   * The wheel returns a position, so the labels must keep the order of jobs.
   */
  pickJob = (): void =>
    CommonPicker.showSelectData(
      null,
      (_text, i) => this.chooseJob(i),
      this.jobs.map((j) => j.jobTypeName),
    );

  /** Picks and uploads one document; a pick while an upload runs is ignored. */
  pickFile = (): Promise<void> =>
    this.busy.run('upload', async () => {
      const picked = await platform().documents.pickDocument(ATTACHMENT_KINDS);
      // Picking nothing and picking a file of another kind get the same tip.
      if (!picked || !isDocumentOf(picked.name, ATTACHMENT_KINDS)) {
        toast(LanguageUtils.kFilePickerTips);
        return;
      }
      // A file of exactly 20,971,520 bytes passes; one byte more is turned down before the upload
      // starts.
      if (picked.size > ATTACHMENT_MAX_BYTES) {
        toast(LanguageUtils.kResumeAttachmentSize);
        return;
      }
      // The page may have been left while the picker was open, and then nothing is uploaded.
      if (!this.mounted) return;
      const answer = await CommonDao.uploadFile(picked.file, picked.name);
      // Both change only once the upload has answered, so a failed one keeps the earlier document
      // and its name.
      this.setState(() => {
        this.annex = answer;
        this.fileName = answer.name;
      });
    });

  _saveResumeAttachment = (): Promise<void> =>
    this.busy.run('save', async () => {
      if (this.chosenId === '') {
        toast(LanguageUtils.kResumeJobIntentionAddHint);
        return;
      }
      if (this.annex.path === '') {
        toast(LanguageUtils.kResumeAttachmentsAddHint);
        return;
      }
      // Set here and not when the job is chosen, because a later upload replaces the annex and
      // would drop the id.
      this.annex.obj = this.chosenId;
      const answer = await showCommonConfirmDialog({ content: LanguageUtils.kCommonSaveTips });
      if (answer !== RESULT_CONFIRMED || !this.mounted) return;
      await ClientResumeDao.saveResumeAttachment(this.annex);
      // The page may have gone while the save ran, and a pop then could close a different page.
      if (this.mounted) this.props.navigator.pop(RESULT_CONFIRMED);
    });
}
