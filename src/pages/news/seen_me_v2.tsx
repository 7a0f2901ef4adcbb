/*
 * Shows how many companies viewed the job seeker in two periods, above a paged list of those
 * companies. The two counts are requested together and awaited as a pair, so if either request
 * fails the pair fails and no half result is shown. The list sits inside the builder that receives
 * the counts, so its own loading starts after them. Tapping a company opens its home page.
 */
import { useNavigator } from '../../core/navigator_view';
import { ChatDao } from '../../dao/chat_dao';
import type { GetViewedCompanyItemModel } from '../../model/chat/get_viewed_company_item_model';
import { APiConstants } from '../../http/api_constants';
import { CommonRoutes } from '../../routes_common';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import { LoadFeedback } from '../../widgets/load_feedback';
import styles from './seen_me_v2.module.css';

/** Both counts at once; the view waits for the two. */
export const loadSeenCounts = (): Promise<[number, number]> =>
  Promise.all([ChatDao.getViewedCompanyCount('7'), ChatDao.getViewedCompanyCount('90')]).then(
    ([week, quarter]) => [week.count, quarter.count],
  );

/**
 * Purely presentational: the caller pairs each count with its period label, and that pairing has
 * to follow the order of the loaded tuple, week first.
 */
function CountHalf({ count, label }: { count: number; label: string }) {
  return (
    <div className={styles.half} data-testid="seen-count">
      <div className={styles.count}>{count}</div>
      <div className={styles.label}>{label}</div>
    </div>
  );
}

/**
 * The id is turned into text for the route arguments. The promise from open is dropped on purpose
 * with void, as the row does nothing when the page closes.
 */
function CompanyRow({ item }: { item: GetViewedCompanyItemModel }) {
  const navigator = useNavigator();
  // The whole row is one button, and its accessible name is the company name alone; industry, time
  // and open positions are visible but not part of that name.
  return (
    <AlphaButton
      onTap={() =>
        void navigator.open(CommonRoutes.companyHome, {
          companyId: String(item.companyId),
          isAdmin: '',
          isEdit: '',
        })
      }
      aria-label={item.companyName ?? ''}
      data-testid="seen-company"
      className={styles.company}
    >
      <img
        src={APiConstants.loadUrl(item.logo ?? '')}
        alt=""
        width={50}
        height={50}
        className={styles.logo}
      />
      <div className={styles.companyTexts}>
        <span className={styles.companyName}>{item.companyName}</span>
        <span className={styles.caption}>{item.industryCategoryName}</span>
        <span className={styles.caption}>{item.viewedTime}</span>
      </div>
      <span data-testid="seen-company-positions" className={styles.positions}>
        {`${item.openJobCount}${LanguageUtils.kOpenPositions}`}
      </span>
    </AlphaButton>
  );
}

/** The job seeker's companies that viewed the profile, with two period counts. */
export function SeenMeV2() {
  useLanguageVersion();
  // The loader is a module-level function, so its identity stays the same across renders. Rows are
  // keyed by company id without an index, which relies on a company appearing once in the list.
  return (
    <LoadFeedback
      loader={loadSeenCounts}
      builder={([week, quarter]) => (
        <div className={styles.page}>
          <div className={styles.counts}>
            <CountHalf count={week} label={LanguageUtils.kLast7Days} />
            <div className={styles.rule} />
            <CountHalf count={quarter} label={LanguageUtils.kLast90Days} />
          </div>
          <div className={styles.list}>
            <PaginationListView<GetViewedCompanyItemModel>
              data-testid="seen-companies"
              loader={(page, size) => ChatDao.getViewedCompany(page, size)}
              itemBuilder={(items, i) => <CompanyRow item={items[i]!} />}
              separatorBuilder={() => <div className={styles.separator} />}
              itemKey={(item) => String(item.companyId)}
            />
          </div>
        </div>
      )}
    />
  );
}
