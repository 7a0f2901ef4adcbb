/*
 * Holds a job seeker's desired jobs, the cap on how many there may be, and the job-search status.
 * On start four requests go out side by side and each fills its own field when it answers, so the
 * fields may arrive in any order. A failed load is reported and leaves its field as it was. Adding
 * a job is checked against the cap, opening an existing one is not, and the list is read again
 * only after a confirmed return.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { ClientResumeDao } from '../../dao/client_resume_dao';
import { CommonDao } from '../../dao/common_dao';
import type { ResumeDetailInfoDesiredJobList } from '../../model/client/resume/resume_detail_info_entity';
import type { DictionaryDataEntity } from '../../model/common/dictionary_data_entity';
import { RESULT_CONFIRMED } from '../../widgets/common_confirm_dialog';
import { ClientRoutes } from '../../routes_client';
import { CommonPicker } from '../../utils/common_picker';
import { LanguageUtils } from '../../utils/language_utils';
import { TipsUtils } from '../../utils/tips_utils';
import { ResumeBusy } from './resume_busy';

/** The cap of desired jobs from the dictionary: a whole number, anything else 0. */
export function desiredJobMaximum(items: readonly DictionaryDataEntity[]): number {
  // Only the first item counts. No item gives 0 and " 3 " gives 3, while "-1", "2.5" and "1e3"
  // fail the digits test and give 0.
  const text = (items[0]?.value ?? '').trim();
  if (!/^\d+$/.test(text)) return 0;
  const value = Number(text);
  // A run of digits too long to be held exactly as a number also counts as 0.
  return Number.isSafeInteger(value) ? value : 0;
}

/** The desired jobs against their cap, and the job-search status. */
export class ClientJobIntentState extends BaseState<PageProps> {
  statusOptions: DictionaryDataEntity[] = [];
  statusText = '';
  maximum = 0;
  jobs: ResumeDetailInfoDesiredJobList[] = [];
  private readonly busy = new ResumeBusy();

  override initState(): void {
    const fill = <T>(load: Promise<T>, apply: (value: T) => void) =>
      void load.then(
        (value) => this.setState(() => apply(value)),
        (error: unknown) => reportUncaughtError(error),
      );
    fill(CommonDao.getDictionaryDataList('job_searching_status'), (v) => (this.statusOptions = v));
    fill(CommonDao.getDictionaryDataList('job_search_intent_max'), (v) => {
      this.maximum = desiredJobMaximum(v);
    });
    fill(ClientResumeDao.getJobSearchingStatus(), (v) => (this.statusText = v));
    void this.loadJobs();
  }

  /** "(2/3) ", as the heading shows it. */
  get counter(): string {
    return `(${this.jobs.length}/${this.maximum}) `;
  }

  loadJobs = async (): Promise<void> => {
    try {
      const jobs = await ClientResumeDao.getSeekerIntentJobList();
      this.setState(() => (this.jobs = jobs));
    } catch (error) {
      reportUncaughtError(error);
    }
  };

  /** Option `index` of the status wheel; an index off the list changes nothing. */
  chooseStatus = (index: number): Promise<void> =>
    this.busy.run('status', async () => {
      const option = this.statusOptions[index];
      if (!option) return;
      // The shown text changes only after the server has taken the value, so a failed update keeps
      // the old status on screen.
      await ClientResumeDao.updateJobSearchingStatus(option.value);
      this.setState(() => (this.statusText = option.text));
    });

  /**
   * The choice comes back as a position, so the labels must keep the order of statusOptions.
   */
  pickStatus = (): void =>
    CommonPicker.showSelectData(
      null,
      (_text, i) => void this.chooseStatus(i),
      this.statusOptions.map((o) => o.title),
    );

  openJob = async (id?: string): Promise<void> => {
    const result = await this.props.navigator.open(ClientRoutes.jobIntentAdd, id);
    if (result === RESULT_CONFIRMED) void this.loadJobs();
  };

  add = (): Promise<void> => {
    // With a cap of 3, two jobs allow another and three bring the toast. Until the cap has loaded
    // it is 0, so even an empty list is refused (0 >= 0).
    if (this.jobs.length >= this.maximum) {
      void TipsUtils.getInstance().showToast(LanguageUtils.kResumeIntentionNum);
      return Promise.resolve();
    }
    return this.openJob();
  };
}
