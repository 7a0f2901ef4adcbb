import { BaseState, type PageProps } from '../../core/base_state';
import type { PageRoute } from '../../core/navigator';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { ChatDao } from '../../dao/chat_dao';
import { platform } from '../../platform/registry';
import { ChatRoutes } from '../../routes_chat';
import { clearOnResume, clearOnTabOpen, countAgain } from './message_clear';

export interface MessageTabProps extends PageProps {
  /** Kept clear of the bottom inset: true when opened by its route. */
  bottomSafeArea?: boolean;
  /** The route the page is shown in (the home shell's, or its own). */
  route?: PageRoute;
}

/** What both roles' message pages share: the notice count, the tabs and the lifecycle. */
export abstract class MessageTabState extends BaseState<MessageTabProps> {
  abstract readonly tabCount: number;
  selected = 0;
  noticeCount = 0;
  /** Moves on to give the first tab a new conversation list. */
  listVersion = 0;
  private removeObserver: (() => void) | undefined;

  override initState(): void {
    clearOnTabOpen();
    this.removeObserver = platform().appLifecycle.addObserver((s) => {
      if (s === 'paused') countAgain();
      // A page covered by a chat leaves the counting to the chat.
      else if (this.inFront()) clearOnResume();
    });
  }

  override dispose(): void {
    this.removeObserver?.();
    this.removeObserver = undefined;
    countAgain();
  }

  private inFront(): boolean {
    const route = this.props.route;
    return route === undefined || this.props.navigator.top === route;
  }

  onSelect = (index: number): void => {
    if (index === this.selected || index < 0 || index >= this.tabCount) return;
    this.setState(() => (this.selected = index));
  };

  /** The first tab's loader: the notice count, then the list shows. */
  loadNoticeCount = async (): Promise<boolean> => {
    const answer = await ChatDao.getMessageUnreadCount();
    this.setState(() => (this.noticeCount = answer.unreadCount));
    return true;
  };

  /** What the page does when the notice page has closed. */
  protected abstract afterNotices(): void;

  openNotices = async (): Promise<void> => {
    await this.props.navigator.open(ChatRoutes.systemNoticeManger);
    this.afterNotices();
  };
}

export class _NewMinePageState extends MessageTabState {
  readonly tabCount = 2;

  /** The job seeker's bell shows the new count; its list is built anew. */
  protected afterNotices(): void {
    this.getMessageUnreadCount();
  }

  getMessageUnreadCount(): void {
    void ChatDao.getMessageUnreadCount().then(
      (answer) =>
        this.setState(() => {
          this.noticeCount = answer.unreadCount;
          this.listVersion += 1;
        }),
      (error: unknown) => reportUncaughtError(error),
    );
  }
}

export class EnterpriseNewPageState extends MessageTabState {
  readonly tabCount = 3;

  /** The employer's bell keeps its count until the first tab loads again. */
  protected afterNotices(): void {}
}
