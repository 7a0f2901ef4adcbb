/*
 * Holds the skill choice and returns it to the page that opened this one. The groups and labels
 * are loaded once, then changed in place by toggling, adding and removing. `save` builds a result
 * from both, checks its size and pops it; nothing is sent to the server from here.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { ClientResumeDao } from '../../dao/client_resume_dao';
import type {
  ResumeSkillSelectKeywordGroup,
  ResumeSkillSelectKeywordGroupList,
} from '../../model/client/resume/resume_skill_select_entity';
import { ResumeWorkExperienceKeyworkEntity } from '../../model/client/resume/resume_work_experience_keywork_entity';
import type { SkillSelectResult } from '../../model/client/resume/skill_select_result';
import { LanguageUtils } from '../../utils/language_utils';
import { TipsUtils } from '../../utils/tips_utils';
import { showClientResumeSkillAddPopup } from '../../widgets/client_resume_skill_add_popup';
import { ResumeBusy } from './resume_busy';

/**
 * Upper bound for checked keywords and custom labels taken together.
 */
export const SKILL_LIMIT = 6;

export interface ClientResumeSkillSelectProps extends PageProps {
  jobTypeId?: string;
  workExperienceId?: string;
}

/** The skills of one work entry: the server's keywords for its job type and typed labels. */
export class ClientResumeSkillSelectState extends BaseState<ClientResumeSkillSelectProps> {
  labels: string[] = [];
  groups: ResumeSkillSelectKeywordGroup[] = [];
  private readonly busy = new ResumeBusy();
  private left = false;

  override initState(): void {
    void ClientResumeDao.getResumeGroupKeyword(
      this.props.jobTypeId ?? '',
      this.props.workExperienceId ?? '',
    ).then(
      (answer) =>
        this.setState(() => {
          // The answer's own array is kept, and later additions and removals change it directly.
          this.labels = answer.customLabels;
          this.groups = answer.keywordGroup;
        }),
      (error: unknown) => reportUncaughtError(error),
    );
  }

  /** The checked keywords, in group order and within a group in list order. */
  get checked(): ResumeSkillSelectKeywordGroupList[] {
    // Computed from the flags at each read, so there is no second list of chosen keywords to keep
    // in step.
    return this.groups.flatMap((g) => g.list.filter((k) => k.checked));
  }

  toggle = (keyword: ResumeSkillSelectKeywordGroupList): void =>
    this.setState(() => (keyword.checked = !keyword.checked));

  /** Removes the first label equal to `label`. */
  removeLabel = (label: string): void =>
    this.setState(() => {
      const at = this.labels.indexOf(label);
      // `indexOf` gives -1 for a missing label, and `splice(-1, 1)` would then remove the last
      // one.
      if (at >= 0) this.labels.splice(at, 1);
    });

  addLabel = (): Promise<void> =>
    this.busy.run('add', async () => {
      const text = await showClientResumeSkillAddPopup();
      // `undefined` means no label was given. Neither duplicates nor the limit are checked here.
      if (text !== undefined) this.setState(() => this.labels.push(text));
    });

  _getSelectSkillListData(): ResumeWorkExperienceKeyworkEntity[] {
    return this.checked.map((k) => {
      const entry = new ResumeWorkExperienceKeyworkEntity();
      entry.id = k.keywordId;
      entry.name = k.keyword;
      entry.orderValue = 0;
      return entry;
    });
  }

  result(): SkillSelectResult {
    // Copies the labels, so the result does not share the array that this state edits.
    return { customLabelsList: [...this.labels], keywordGroupList: this._getSelectSkillListData() };
  }

  save = (): void => {
    if (this.left || !this.mounted) return;
    const result = this.result();
    // Four keywords and two labels make 6 and pass; five and two make 7, so a toast appears and
    // the page stays open.
    const chosen = result.customLabelsList.length + result.keywordGroupList.length;
    if (chosen === 0) {
      void TipsUtils.getInstance().showToast(LanguageUtils.kCommonPleaseSelect);
      return;
    }
    if (chosen > SKILL_LIMIT) {
      void TipsUtils.getInstance().showToast(LanguageUtils.kResumeSkillSelectNum);
      return;
    }
    // Set before the pop, so a second tap returns at the guard instead of closing another page. A
    // refused save leaves it false and can be tried again.
    this.left = true;
    this.props.navigator.pop(result);
  };
}
