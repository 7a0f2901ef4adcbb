/*
 * Holds the sort of a company's review list, loads its pages and toggles helpful marks. The list
 * widget calls the loader, which reads the current sort at each call. Changing the sort restarts
 * the widget through its key, whereas a mark alters the loaded record and bumps a counter without
 * a new request for the page.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { GlobalKey } from '../../core/key_manager';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { CompanyDao } from '../../dao/company_dao';
import type { PageModel } from '../../model/base/page_model';
import type { CompanyRatingListEntity } from '../../model/client/company/company_rating_list_entity';
import type { PaginationListViewState } from '../../widgets/base/pagination_list_view_state';
import { toggleHelpful } from './company_home_state';

export interface CompanyReviewsListProps extends PageProps {
  companyId: string;
}

/** Every review of one company, 20 a page, with its own sort that starts unset each time. */
export class CompanyReviewsListState extends BaseState<CompanyReviewsListProps> {
  sort = '';
  /** Moves when a row changes in place, so the rows are drawn again. */
  version = 0;
  readonly listKey = new GlobalKey<PaginationListViewState<CompanyRatingListEntity>>();
  /**
   * Records whose request is still running, held by object identity: a second tap on one is
   * ignored, while other rows stay free.
   */
  private readonly marking = new Set<CompanyRatingListEntity>();

  loader = (pageNo: number, pageSize: number): Promise<PageModel<CompanyRatingListEntity>> =>
    CompanyDao.getCompanyRatingList(this.props.companyId, pageNo, pageSize, this.sort, {
      hudLoading: true,
    });

  sortBy = (sort: '1' | '2'): void => {
    // The sort must be stored before the restart, or page 1 would be requested with the old one.
    this.setState(() => (this.sort = sort));
    this.listKey.currentState?.retryLoadData();
  };

  helpful = async (review: CompanyRatingListEntity): Promise<void> => {
    if (this.marking.has(review)) return;
    this.marking.add(review);
    try {
      await CompanyDao.setReviewsHelpful(review.id);
      // Runs after the server has accepted, so a failed request leaves the record and the counter
      // untouched.
      this.setState(() => {
        toggleHelpful(review);
        this.version++;
      });
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.marking.delete(review);
    }
  };
}
