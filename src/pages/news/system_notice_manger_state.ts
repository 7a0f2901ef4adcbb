/*
 * Holds the actions behind the notice list: loading pages, opening one notice and marking all
 * read. Both actions wait for the service first and change the view only after it succeeds;
 * failures are reported and release the guard, so the user can try again.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { GlobalKey } from '../../core/key_manager';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { ChatDao } from '../../dao/chat_dao';
import type { SystemMessageModel } from '../../model/chat/system_message_model';
import { ChatRoutes } from '../../routes_chat';
import { PositionRoutes } from '../../routes_position';
import type { PaginationListViewState } from '../../widgets/base/pagination_list_view';

/** Any scalar id as text; anything else as "". */
export function jobIdText(value: unknown): string {
  if (typeof value === 'string') return value;
  // 42 and 42n both become "42"; null, booleans and objects fall through to the empty text.
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

export class SystemNoticeMangerState extends BaseState<PageProps> {
  readonly listKey = new GlobalKey<PaginationListViewState<SystemMessageModel>>();
  /** Notices being marked read: a second tap sends nothing. */
  private readonly marking = new Set<SystemMessageModel>();
  private readingAll = false;

  loader = (page: number, size: number) => ChatDao.systemMessageList(page, size);

  /** Marks the notice read, then opens its position or its text. */
  open = async (notice: SystemMessageModel): Promise<void> => {
    if (this.marking.has(notice)) return;
    // Added before the await, so a second tap during the request finds it. The set compares object
    // identity, not ids.
    this.marking.add(notice);
    try {
      await ChatDao.haveRead(notice.id ?? '');
    } catch (error) {
      reportUncaughtError(error);
      // A failed request leaves the notice unread and opens nothing; the finally block still runs.
      return;
    } finally {
      this.marking.delete(notice);
    }
    // Changes the same object the list holds, so the dot goes without a reload.
    this.setState(() => (notice.readFlag = '2'));
    const navigator = this.props.navigator;
    if (notice.msgCategory === '3') {
      void navigator.open(PositionRoutes.detail, { id: jobIdText(notice.jobId) });
    } else {
      void navigator.open(ChatRoutes.systemNoticeDetail, {
        title: notice.titile ?? '',
        content: notice.msgContent ?? '',
      });
    }
  };

  readAll = async (): Promise<void> => {
    if (this.readingAll) return;
    this.readingAll = true;
    try {
      await ChatDao.haveRead('');
      // Flags changed on the service are not known here, so the list is loaded again.
      this.listKey.currentState?.retryLoadData();
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.readingAll = false;
    }
  };
}
