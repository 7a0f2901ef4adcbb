import { BaseState, type PageProps } from '../../core/base_state';
import { GlobalKey } from '../../core/key_manager';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { InteractiveDao } from '../../dao/interactive_dao';
import type { PageModel } from '../../model/base/page_model';
import type { InteractiveInfoEntity } from '../../model/client/interactive/interactive_info_entity';
import { CategoryModel } from '../../model/common/category_model';
import { RESULT_CONFIRMED } from '../../widgets/common_confirm_dialog';
import { CommonRoutes } from '../../routes_common';
import { LanguageUtils } from '../../utils/language_utils';
import type { PaginationListViewState } from '../../widgets/base/pagination_list_view_state';

/** The type code a like of a post carries. */
export const POST_LIKE_TYPE = 'bv_post_comments';

export type CommentOpener = (postId: string) => Promise<string | undefined>;

export interface InteractiveMessageListProps extends PageProps {
  /** Shows the comment pop-up; the view hands the real one. */
  openComment: CommentOpener;
}

/** The public board: search, "hot" or "newest", likes and comments changed in place. */
export class InteractiveMessageListState extends BaseState<InteractiveMessageListProps> {
  readonly tabs = [
    CategoryModel.load(LanguageUtils.kInteractiveHottest, 'hot'),
    CategoryModel.load(LanguageUtils.kInteractiveNewest, 'newest'),
  ];
  selected = 0;
  keywords = '';
  /** Moves when a row changes in place, so the rows are drawn again. */
  version = 0;
  readonly listKey = new GlobalKey<PaginationListViewState<InteractiveInfoEntity>>();
  private readonly busy = new Set<InteractiveInfoEntity>();

  get order(): string {
    return this.tabs[this.selected]?.code ?? 'hot';
  }

  /** Reads the box and the tab at each page, so a later page asks what they show then. */
  loader = (pageNo: number, pageSize: number): Promise<PageModel<InteractiveInfoEntity>> =>
    InteractiveDao.getInteractiveMessageList(pageNo, pageSize, this.keywords, this.order);

  reload = (): void => {
    this.listKey.currentState?.retryLoadData();
  };

  setKeywords = (text: string): void => {
    this.setState(() => (this.keywords = text));
  };

  search = (): void => this.reload();

  selectTab = (index: number): void => {
    if (!this.tabs[index]) return;
    this.setState(() => (this.selected = index));
    this.reload();
  };

  private changed(): void {
    this.setState(() => this.version++);
  }

  /** One request per post at a time; the row flips only once the server took it. */
  like = async (post: InteractiveInfoEntity): Promise<void> => {
    if (this.busy.has(post)) return;
    this.busy.add(post);
    try {
      await InteractiveDao.praiseInteractiveMessage(post.id, POST_LIKE_TYPE);
      post.toggleLike();
      this.changed();
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.busy.delete(post);
    }
  };

  comment = async (post: InteractiveInfoEntity): Promise<void> => {
    const result = await this.props.openComment(post.id);
    if (result !== RESULT_CONFIRMED) return;
    post.commentTotal += 1;
    this.changed();
  };

  openDetail = async (post: InteractiveInfoEntity): Promise<void> => {
    await this.props.navigator.open(CommonRoutes.interactiveMessageDetail, post.id);
    if (this.mounted) this.reload();
  };

  write = async (): Promise<void> => {
    const result = await this.props.navigator.open(CommonRoutes.interactiveMessageAdd);
    if (result === RESULT_CONFIRMED && this.mounted) this.reload();
  };

  openManage = (): void => void this.props.navigator.open(CommonRoutes.interactiveMessageManage);

  openHelp = (): void => void this.props.navigator.open(CommonRoutes.interactiveHelpCenter);
}
