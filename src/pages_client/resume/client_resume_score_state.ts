import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { ClientResumeDao } from '../../dao/client_resume_dao';
import type { ResumeCompleteDetailsCompleteDetails } from '../../model/client/resume/resume_complete_details_entity';
import { RESULT_CONFIRMED } from '../../widgets/common_confirm_dialog';
import { LanguageUtils } from '../../utils/language_utils';

export interface ClientResumeScoreProps extends PageProps {
  resumeId?: string;
}

/** Label and icon of a group by the server's code; an unknown code has neither. */
export function scoreGroupLook(title: string): { label: string; icon: string | undefined } {
  switch (title) {
    case 'bv_job_seeker':
      return { label: LanguageUtils.kUserPersonalInfoTitle, icon: 'ic_resume_score_personal' };
    case 'bv_desired_job':
      return { label: LanguageUtils.kResumeJobIntention, icon: 'ic_resume_score_job_search' };
    case 'bv_educational_experience':
      return { label: LanguageUtils.kResumeEducation, icon: 'ic_resume_score_eduction' };
    case 'bv_work_experience':
      return { label: LanguageUtils.kResumeWorkExperience, icon: 'ic_resume_score_work' };
    case 'bv_project_experience':
      return { label: LanguageUtils.kResumeProjectExperience, icon: 'ic_resume_score_project' };
    default:
      return { label: '', icon: undefined };
  }
}

/** The server's completeness score and its suggestions; a tap on one goes back to edit. */
export class ClientResumeScoreState extends BaseState<ClientResumeScoreProps> {
  groups: ResumeCompleteDetailsCompleteDetails[] = [];
  score = 0;
  count = 0;

  override initState(): void {
    void ClientResumeDao.getResumeCompleteInfoDetail(this.props.resumeId ?? '').then(
      (answer) =>
        this.setState(() => {
          this.score = answer.score;
          this.groups = answer.completeDetails;
          // The server's own count of each group, not the suggestions it lists.
          this.count += answer.completeDetails.reduce((n, g) => n + g.size, 0);
        }),
      (error: unknown) => reportUncaughtError(error),
    );
  }

  /** The ring's filled share, 0 to 1. */
  get fraction(): number {
    return Math.min(1, Math.max(0, this.score / 100));
  }

  private left = false;

  /** A second tap before the page has gone must not close the editor below it too. */
  pickSuggestion = (): void => {
    if (this.left || !this.mounted) return;
    this.left = true;
    this.props.navigator.pop(RESULT_CONFIRMED);
  };
}
