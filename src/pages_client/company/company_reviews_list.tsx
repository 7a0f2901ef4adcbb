/*
 * Shows one company's reviews as a paged list below a row of sort choices. The component keeps
 * nothing itself: the state object supplies the sort, the page loader and the tap handlers. A sort
 * tap goes to the state, which restarts the list through the same listKey that is handed over here
 * as stateKey. A helpful tap passes on the row's own record, which the state changes in place.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { CompanyRatingListEntity } from '../../model/client/company/company_rating_list_entity';
import type { CommonRoutes } from '../../routes_common';
import { LanguageUtils } from '../../utils/language_utils';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import { PageContainer } from '../../widgets/page_container';
import { CompanyReviewRow, ReviewSortChoices } from './company_review_row';
import {
  CompanyReviewsListState,
  type CompanyReviewsListProps,
} from './company_reviews_list_state';
import styles from './company_reviews_list.module.css';

/** All reviews of one company, page by page. */
export default function CompanyReviewsList({
  companyId,
}: RouteProps<typeof CommonRoutes.companyReviewsList>) {
  const { state } = usePage((p: CompanyReviewsListProps) => new CompanyReviewsListState(p), {
    companyId,
  });
  // A mark changes a record without replacing it, so the items look the same by identity. This
  // counter is what differs between the two renders, 0 before the first successful mark and 1
  // after it.
  const version = state.version;
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kCommonReviews, divider: true }}
      body={
        <div className={styles.body}>
          <div className={styles.bar}>
            <span className={styles.title}>{LanguageUtils.kCompanyAllReviews}</span>
            <ReviewSortChoices sort={state.sort} onSort={state.sortBy} />
          </div>
          <div className={styles.list} data-version={version}>
            <PaginationListView<CompanyRatingListEntity>
              stateKey={state.listKey}
              loader={state.loader}
              padding={{ left: 16, right: 16 }}
              itemBuilder={(items, i) => (
                <CompanyReviewRow
                  review={items[i]!}
                  onHelpful={() => void state.helpful(items[i]!)}
                />
              )}
            />
          </div>
        </div>
      }
    />
  );
}
