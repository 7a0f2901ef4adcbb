import { BaseState, type PageProps } from '../../core/base_state';
import { GlobalKey } from '../../core/key_manager';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { InteractiveDao } from '../../dao/interactive_dao';
import type { PageModel } from '../../model/base/page_model';
import { countOf } from '../../model/client/interactive/board_people';
import type { InteractiveMessageManageInfoEntity } from '../../model/client/interactive/interactive_message_manage_info_entity';
import { CategoryModel } from '../../model/common/category_model';
import { RESULT_CONFIRMED, showCommonConfirmDialog } from '../../widgets/common_confirm_dialog';
import { CommonRoutes } from '../../routes_common';
import { LanguageUtils } from '../../utils/language_utils';
import type { PaginationListViewState } from '../../widgets/base/pagination_list_view_state';

type Row = InteractiveMessageManageInfoEntity;

/** What a notification row shows: who, the heading and, for a comment only, its text. */
export function notificationView(row: Row): {
  avatar: string;
  heading: string;
  comment: string | undefined;
} {
  const { name, avatar } = row.party;
  const liked = row.messageType === 'like';
  return {
    avatar,
    heading: `${name} ${liked ? LanguageUtils.kInteractiveLikeYou : LanguageUtils.kInteractiveReplyYou}`,
    comment: row.messageType === 'comment' ? row.messageContent : undefined,
  };
}

/** The bare counts of a manage row, 0 where absent. */
export function manageCounts(row: Row): { likes: number; comments: number } {
  return { likes: countOf(row.likes), comments: countOf(row.commentTotal) };
}

export interface ManageTab {
  readonly option: CategoryModel;
  readonly key: GlobalKey<PaginationListViewState<Row>>;
  readonly loader: (pageNo: number, pageSize: number) => Promise<PageModel<Row>>;
}

/** The user's notices and own posts, a list and a key per tab. */
export class InteractiveMessageManageState extends BaseState<PageProps> {
  readonly tabs: readonly ManageTab[] = [
    CategoryModel.load(LanguageUtils.kInteractiveMessages, 'notification'),
    CategoryModel.load(LanguageUtils.kInteractiveManage, 'manage'),
  ].map((option) => ({
    option,
    key: new GlobalKey<PaginationListViewState<Row>>(),
    loader: (pageNo: number, pageSize: number) =>
      InteractiveDao.getMessageManageList(pageNo, pageSize, option.code),
  }));
  selected = 0;
  /** Tabs shown once keep their list; the others are made when first shown. */
  readonly shown = new Set<number>([0]);
  /** Replaced by tests. */
  confirm = (): Promise<string | undefined> =>
    showCommonConfirmDialog({ content: LanguageUtils.kCommonDeleteHint });
  private deleting = false;

  select = (index: number): void => {
    if (!this.tabs[index]) return;
    this.setState(() => {
      this.selected = index;
      this.shown.add(index);
    });
  };

  open = (row: Row): void =>
    void this.props.navigator.open(CommonRoutes.interactiveMessageDetail, row.id);

  /** After the confirm dialog only; the tab's list starts again from page 1 once it is gone. */
  delete = async (row: Row, tab: ManageTab): Promise<void> => {
    if (this.deleting) return;
    this.deleting = true;
    try {
      if ((await this.confirm()) !== RESULT_CONFIRMED || !this.mounted) return;
      await InteractiveDao.deleteInteractiveMessage(row.id);
      if (this.mounted) tab.key.currentState?.retryLoadData();
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.deleting = false;
    }
  };
}
