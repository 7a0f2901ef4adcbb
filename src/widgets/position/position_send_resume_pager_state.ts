import { BaseState } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import type { ChatToOpen } from '../../dao/chat_start';
import { PositionDao } from '../../dao/position_dao';
import type { PositionDetailModel } from '../../model/position/position_detail_model';
import type { PositionResumeModel } from '../../model/position/position_resume_model';

export interface PositionSendResumePagerProps {
  /** The position the résumé goes to first, as text. */
  jobId: string;
  /** Its HR user's messaging name; "" when the position has no company or no name. */
  hrUserName: string;
  onSend: (chats: ChatToOpen[], resume: PositionResumeModel) => void;
  /** Closes the sheet. */
  close: () => void;
  apply?: typeof PositionDao.batchApplyJob;
}

/** A chat for every position with an HR user to receive the cards; the others get none. */
export function chatsOf(positions: readonly PositionDetailModel[]): ChatToOpen[] {
  return positions
    .filter((p) => (p.company?.username ?? '') !== '')
    .map((p) => ({ username: p.company!.username, jobId: p.id.toString() }));
}

/** Page 1 picks and sends the résumé; page 2 sends it to the recommended positions ticked. */
export class PositionSendResumePagerState extends BaseState<PositionSendResumePagerProps> {
  page: 0 | 1 = 0;
  chosen: PositionResumeModel | undefined;
  // One application at a time: a second tap while one is on its way is dropped.
  private applying = false;

  /** Page 1's confirm: apply, hand the chat and résumé on, then show page 2. */
  confirmResume = async (resume: PositionResumeModel): Promise<void> => {
    if (this.applying) return;
    this.setState(() => (this.chosen = resume));
    const applied = await this.applyTo(this.props.jobId, resume);
    if (!applied) return;
    if (this.props.hrUserName !== '') {
      this.props.onSend([{ username: this.props.hrUserName, jobId: this.props.jobId }], resume);
    }
    this.setState(() => (this.page = 1));
  };

  /** Page 2's "Complete" with the ticked positions, in their order. */
  complete = async (positions: readonly PositionDetailModel[]): Promise<void> => {
    const resume = this.chosen;
    if (positions.length === 0 || !resume) return this.props.close();
    if (this.applying) return;
    const applied = await this.applyTo(positions.map((p) => p.id.toString()).join(','), resume);
    if (!applied) return;
    const chats = chatsOf(positions);
    if (chats.length > 0) this.props.onSend(chats, resume);
    this.props.close();
  };

  private async applyTo(jobIds: string, resume: PositionResumeModel): Promise<boolean> {
    this.applying = true;
    try {
      await (this.props.apply ?? PositionDao.batchApplyJob)(jobIds, resume.id.toString());
      return true;
    } catch (error) {
      reportUncaughtError(error, error instanceof Error ? (error.stack ?? '') : '');
      return false;
    } finally {
      this.applying = false;
    }
  }
}
