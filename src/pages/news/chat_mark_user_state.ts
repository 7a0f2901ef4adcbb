import { BaseState } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { ChatDao } from '../../dao/chat_dao';
import { TalentDao } from '../../dao/talent_dao';
import type { CheckCollectedModel } from '../../model/chat/check_collected_model';
import type { MessagingClient } from '../../platform/messaging';
import { platform } from '../../platform/registry';
import { deleteConversationEverywhere } from './delete_conversation';

export interface ChatMarkUserProps {
  /** The peer's messaging user name. */
  peer: string;
  /** Closes the sheet; true after the conversation was deleted. */
  close: (deleted?: boolean) => void;
  messaging?: MessagingClient;
}

/** The employer's mark sheet: collect (or remove) the job seeker, or delete the conversation. */
export class ChatMarkUserState extends BaseState<ChatMarkUserProps> {
  jobSeekerId = '';
  haveCollect = false;
  private busy = false;

  load = async (): Promise<CheckCollectedModel> => {
    const answer = await ChatDao.checkCollected(this.props.peer);
    this.setState(() => {
      this.jobSeekerId = answer.jobSeekerId.toString();
      this.haveCollect = answer.haveCollect;
    });
    return answer;
  };

  /** The same call collects and removes; the sheet closes without an answer. */
  _collectJobseeker = (): Promise<void> =>
    this.once(async () => {
      await TalentDao.collectJobseeker(this.jobSeekerId);
      this.setState(() => (this.haveCollect = !this.haveCollect));
      this.props.close();
    });

  _delConv = (): Promise<void> =>
    this.once(async () => {
      await deleteConversationEverywhere(
        this.props.messaging ?? platform().messaging,
        this.props.peer,
      );
      if (this.mounted) this.props.close(true);
    });

  private async once(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await action();
    } catch (error) {
      reportUncaughtError(error, error instanceof Error ? (error.stack ?? '') : '');
    } finally {
      this.busy = false;
    }
  }
}
