import { BaseState } from '../../core/base_state';
import { KeyManager } from '../../core/key_manager';
import type { NavigatorState } from '../../core/navigator';
import { PositionDao } from '../../dao/position_dao';
import type { PositionResumeModel } from '../../model/position/position_resume_model';
import { ClientRoutes } from '../../routes_client';

export interface PositionResumeListProps {
  /** Called with the chosen résumé on confirm. */
  onConfirm: (resume: PositionResumeModel) => void;
  /** Closes the sheet that holds the picker. */
  onClose: () => void;
  navigator?: NavigatorState;
  loadResumes?: () => Promise<PositionResumeModel[]>;
}

/** A résumé shows the refine chip below full completeness. */
export const needsRefining = (resume: PositionResumeModel): boolean => resume.completeness < 100;

/** The job seeker's résumés for a single choice; the marks live in the loaded records. */
export class PositionResumeListState extends BaseState<PositionResumeListProps> {
  /** The first list the loader answered; a later answer never replaces it. */
  resumes: PositionResumeModel[] | undefined;

  load = async (): Promise<PositionResumeModel[]> => {
    const answer = await (this.props.loadResumes ?? PositionDao.getJobSeekerResumes)();
    this.resumes ??= answer;
    return this.resumes;
  };

  /** Tapping the chosen résumé keeps it chosen. */
  select = (resume: PositionResumeModel): void => {
    this.setState(() => {
      for (const r of this.resumes ?? []) r.isCheck = false;
      resume.isCheck = true;
    });
  };

  /** The editor; the list is not reloaded when it closes. */
  edit = (resume: PositionResumeModel): void => {
    const navigator = this.props.navigator ?? KeyManager.navigatorKey.currentState;
    void navigator?.open(ClientRoutes.resumeEdit, resume.id.toString());
  };

  get chosen(): PositionResumeModel | undefined {
    return this.resumes?.find((r) => r.isCheck);
  }

  confirm = (): void => {
    const chosen = this.chosen;
    if (chosen) this.props.onConfirm(chosen);
    else this.props.onClose();
  };
}
