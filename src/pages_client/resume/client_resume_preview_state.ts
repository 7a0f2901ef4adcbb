/*
 * Fetches one résumé by its id at start-up and publishes it through `setState`; a failed load is
 * only reported.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { ClientResumeDao } from '../../dao/client_resume_dao';
import { ResumeDetailInfoEntity } from '../../model/client/resume/resume_detail_info_entity';

export interface ClientResumePreviewProps extends PageProps {
  resumeId?: string;
}

/** One online résumé, read-only, loaded once. */
export class ClientResumePreviewState extends BaseState<ClientResumePreviewProps> {
  /**
   * Never null: the page reads the empty entity until the answer arrives, and keeps it if loading
   * fails.
   */
  resume = new ResumeDetailInfoEntity();

  override initState(): void {
    void ClientResumeDao.getJobSeekerResumeDetail(this.props.resumeId ?? '').then(
      (resume) => this.setState(() => (this.resume = resume)),
      (error: unknown) => reportUncaughtError(error),
    );
  }
}
