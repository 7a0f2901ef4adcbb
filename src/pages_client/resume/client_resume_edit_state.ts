/*
 * Drives the online résumé page: it loads or creates the résumé, opens an editor for each section
 * and sends small changes itself. The id from the props or from creation is kept and used for the
 * later requests. Most editors cause a reload only when they return confirmed. The name and the
 * about-me text are instead changed in the loaded record, which is then sent whole. Loads are kept
 * from overlapping by pairs of flags, and writes go through the busy guard.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { ClientResumeDao } from '../../dao/client_resume_dao';
import { ServiceDao } from '../../dao/service_dao';
import { ResumeDetailInfoEntity } from '../../model/client/resume/resume_detail_info_entity';
import { ClientRoutes } from '../../routes_client';
import { CommonRoutes } from '../../routes_common';
import { CommonToast } from '../../utils/common_toast';
import { LanguageUtils } from '../../utils/language_utils';
import { RESULT_CONFIRMED } from '../../widgets/common_confirm_dialog';
import { ResumeBusy } from './resume_busy';

export interface ClientResumeEditProps extends PageProps {
  resumeId?: string;
}

/** The online-résumé hub: each section opens its editor, and a "10001" back reloads. */
export class ClientResumeEditState extends BaseState<ClientResumeEditProps> {
  /**
   * Empty until creation has answered if the page was opened without an id. Later requests read
   * the id from here and not from the props, which may have none.
   */
  currentId = '';
  resume = new ResumeDetailInfoEntity();
  score = 0;
  quota = 0;
  private readonly busy = new ResumeBusy();
  // One reload at a time: with the quota that keeps the page at three requests at most; a
  // reload asked for meanwhile runs once the one in flight has answered.
  private resumeLoading = false;
  private resumeAgain = false;
  private scoreLoading = false;
  private scoreAgain = false;

  override initState(): void {
    this.currentId = this.props.resumeId ?? '';
    // A reload needs an id, so for a new résumé it is left to create. The quota does not depend on
    // the id and is asked for at once in both cases.
    if (this.currentId !== '') this.reload();
    else void this.create();
    void ServiceDao.getServiceDetailsHaveEffective().then(
      (answer) => this.setState(() => (this.quota = answer.effectiveNum)),
      (error: unknown) => reportUncaughtError(error),
    );
  }

  /**
   * The quota starts at 0, so this is false until the answer arrives and stays false if the
   * request fails.
   */
  get showRefresh(): boolean {
    return this.quota >= 1;
  }

  get isDefault(): boolean {
    return this.resume.defaultDisplay === 'Y';
  }

  private async create(): Promise<void> {
    try {
      const created = await ClientResumeDao.addSeekerResumes();
      this.currentId = created.id;
    } catch (error) {
      reportUncaughtError(error);
      // Without an id there is nothing to load, so the page keeps its blank record.
      return;
    }
    this.reload();
  }

  /** The résumé and its score, side by side. */
  reload(): void {
    void this._loadResumeInfo();
    void this._getResumeCompleteInfoDetail();
  }

  _loadResumeInfo = async (): Promise<void> => {
    // Calls during a load only set one flag, so three of them lead to one further load, not three.
    // That load is needed because the answer in flight may predate the latest change.
    if (this.resumeLoading) {
      this.resumeAgain = true;
      return;
    }
    this.resumeLoading = true;
    try {
      const resume = await ClientResumeDao.getJobSeekerResumeDetail(this.currentId);
      this.setState(() => (this.resume = resume));
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      // Cleared on failure too; left set, it would make later calls wait for a load that is no
      // longer running.
      this.resumeLoading = false;
    }
    // The flag is cleared before the repeat, or each load would start another. A page that has
    // gone does not load again.
    if (this.resumeAgain && this.mounted) {
      this.resumeAgain = false;
      void this._loadResumeInfo();
    }
  };

  /**
   * Works like the résumé load but with its own flags, so neither waits for the other and the
   * résumé can be reloaded alone.
   */
  _getResumeCompleteInfoDetail = async (): Promise<void> => {
    if (this.scoreLoading) {
      this.scoreAgain = true;
      return;
    }
    this.scoreLoading = true;
    try {
      const answer = await ClientResumeDao.getResumeCompleteInfoDetail(this.currentId);
      this.setState(() => (this.score = answer.score));
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.scoreLoading = false;
    }
    if (this.scoreAgain && this.mounted) {
      this.scoreAgain = false;
      void this._getResumeCompleteInfoDetail();
    }
  };

  private reloadOn(result: string | undefined): void {
    if (result === RESULT_CONFIRMED) this.reload();
  }

  openScore = async (): Promise<void> => {
    const result = await this.props.navigator.open(ClientRoutes.resumeScore, this.currentId);
    // The score page was just showing the score: only the résumé is read again.
    if (result === RESULT_CONFIRMED) void this._loadResumeInfo();
  };

  rename = async (): Promise<void> => {
    const text = await this.props.navigator.open(CommonRoutes.input, {
      title: LanguageUtils.kResumeOnlineName,
      content: this.resume.title,
    });
    // An empty string is accepted and clears the name; only a result that is not a string leaves
    // it unchanged.
    if (typeof text !== 'string') return;
    this.resume.title = text;
    await this._updateResumeAttachment();
  };

  editAboutMe = async (): Promise<void> => {
    const text = await this.props.navigator.open(CommonRoutes.inputArea, {
      title: LanguageUtils.kResumeOnlineAdditional,
      content: this.resume.additionalInformation,
    });
    if (typeof text !== 'string') return;
    this.resume.additionalInformation = text;
    await this._updateResumeAttachment();
  };

  /**
   * Sends the whole résumé, so callers must write their change into it first. The bare setState
   * then redraws from that same record without a reload.
   */
  _updateResumeAttachment = (): Promise<void> =>
    this.busy.run('save', async () => {
      await ClientResumeDao.updateResumeAttachment(this.resume);
      this.setState();
    });

  openPersonal = async (): Promise<void> => {
    // The result is ignored here, so even backing out reloads both the résumé and the score.
    await this.props.navigator.open(ClientRoutes.personalInfo);
    this.reload();
  };

  openDesiredJob = async (id?: string): Promise<void> =>
    this.reloadOn(await this.props.navigator.open(ClientRoutes.jobIntentAdd, id));

  /**
   * A new entry is told its résumé, an existing one goes by its own id. With "r9" open, no id
   * passes resumeId "r9", while "w1" passes only workExperienceId "w1".
   */
  openWork = async (id?: string): Promise<void> =>
    this.reloadOn(
      await this.props.navigator.open(
        ClientRoutes.workExperienceAdd,
        id === undefined ? { resumeId: this.currentId } : { workExperienceId: id },
      ),
    );

  openProject = async (id?: string): Promise<void> =>
    this.reloadOn(
      await this.props.navigator.open(
        ClientRoutes.projectExperienceAdd,
        id === undefined ? { resumeId: this.currentId } : { projectExperienceId: id },
      ),
    );

  openEducation = async (id?: string): Promise<void> =>
    this.reloadOn(await this.props.navigator.open(ClientRoutes.educationAdd, id));

  openPreview = (): void =>
    void this.props.navigator.open(ClientRoutes.resumePreview, this.currentId);

  /** Any change of the switch asks for the default; nothing clears it. */
  _resumeSetDefault = (): Promise<void> =>
    this.busy.run('default', async () => {
      await ClientResumeDao.setResumeDefault(this.currentId);
      // Marked locally after the server has accepted, so the switch turns on without a reload.
      this.setState(() => (this.resume.defaultDisplay = 'Y'));
    });

  _refreshResume = (): Promise<void> =>
    this.busy.run('refresh', async () => {
      await ClientResumeDao.refreshResume(this.currentId);
      // Reached only when the refresh has succeeded. The quota is not read again, so the button's
      // visibility does not change.
      CommonToast.showToast();
    });
}
