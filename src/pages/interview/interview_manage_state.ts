import { BaseState, type PageProps } from '../../core/base_state';
import { GlobalKey } from '../../core/key_manager';
import { MineDao } from '../../dao/mine_dao';
import { CategoryModel } from '../../model/common/category_model';
import type { CompanyInterviewInfoEntity } from '../../model/mine/company_interview_info_entity';
import { AdminRoutes } from '../../routes_admin';
import { LanguageUtils } from '../../utils/language_utils';
import type { PaginationListViewState } from '../../widgets/base/pagination_list_view';

/** The tabs in their order; "all" last, and no tab without a code. */
export function interviewTabs(): CategoryModel[] {
  return [
    CategoryModel.load(LanguageUtils.kInterviewToBe, 'waiting_interview'),
    CategoryModel.load(LanguageUtils.kInterviewToReject, 'rejected'),
    CategoryModel.load(LanguageUtils.kInterviewTimeout, 'timed_out'),
    CategoryModel.load(LanguageUtils.kInterviewFeedbackPending, 'waiting_feedback'),
    CategoryModel.load(LanguageUtils.kInterviewFeedbackAlready, 'has_feedback'),
    CategoryModel.load(LanguageUtils.kCommonAll, 'all'),
  ];
}

/** "Interview time:", a blank and the time, the blank kept when there is no time. */
export const interviewTimeText = (item: CompanyInterviewInfoEntity): string =>
  `${LanguageUtils.kInterviewTime} ${item.time}`;

export class InterviewManageState extends BaseState<PageProps> {
  readonly tabs: readonly CategoryModel[] = interviewTabs();
  current = 0;
  /** Tabs shown once keep their lists, rows and scroll. */
  readonly visited = new Set<number>([0]);

  select = (index: number): void => {
    if (index === this.current || index < 0 || index >= this.tabs.length) return;
    this.setState(() => {
      this.current = index;
      this.visited.add(index);
    });
  };
}

export interface InterviewManageListProps extends PageProps {
  status: string;
}

/** One tab's list: it reloads itself when a detail opened from it recorded a change. */
export class InterviewManageListState extends BaseState<InterviewManageListProps> {
  readonly listKey = new GlobalKey<PaginationListViewState<CompanyInterviewInfoEntity>>();
  private opening = false;

  loader = (pageNo: number, pageSize: number) =>
    MineDao.getCompanyInterviewList(this.props.status, pageNo, pageSize);

  openDetail = async (item: CompanyInterviewInfoEntity): Promise<void> => {
    if (this.opening) return;
    this.opening = true;
    try {
      const result = await this.props.navigator.open(AdminRoutes.interviewManageDetail, item.id);
      if (result === '10001') this.listKey.currentState?.retryLoadData();
    } finally {
      this.opening = false;
    }
  };
}
