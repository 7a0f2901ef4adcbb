/*
 * Shows the job seeker's applications as tabs, with one paged list per tab. The tab strip reads
 * the selected tab from the state and reports a tap through state.select; each list gets its rows
 * from the loader the state gives for that tab's code. A row is a single button that opens the
 * position by its id. Salary text and logo address are worked out by shared helpers while drawing,
 * so this page keeps no data of its own.
 */
import { usePage, type PageProps } from '../../core/base_state';
import { APiConstants } from '../../http/api_constants';
import type { ClientAppliedForInfoEntity } from '../../model/client/mine/client_applied_for_info_entity';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { CachedImage } from '../../widgets/base/cached_image';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import { PageContainer } from '../../widgets/page_container';
import { appliedTabs, ClientAppliedForState } from './client_mine_lists_state';
import { MineListTabs } from './mine_list_tabs';
import styles from './client_mine_lists.module.css';

/** The positions applied for, by the employer's handling. */
export default function ClientAppliedFor() {
  // The state owns selection, loading and navigation. Row keys join the id with the index, so a
  // position that turns up twice still gets two distinct keys: id 7 at indexes 0 and 3 gives "7:0"
  // and "7:3".
  const { state } = usePage((p: PageProps) => new ClientAppliedForState(p), {});
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kApplied }}
      body={
        <MineListTabs
          tabs={appliedTabs}
          selected={state.selected}
          onSelect={state.select}
          list={(tab) => (
            <PaginationListView<ClientAppliedForInfoEntity>
              data-testid={`applied-${tab.code || 'all'}`}
              loader={state.loader(tab.code)}
              estimateRowHeight={120}
              itemKey={(row, i) => `${row.id}:${i}`}
              itemBuilder={(rows, i) => {
                // The assertion relies on the list asking only for indexes it has loaded; past the
                // end, row would be undefined and reading row.title would throw. Missing optional
                // texts become empty, so a row with category "Retail" and no scale reads "Retail -
                // " rather than showing "undefined".
                const row = rows[i]!;
                return (
                  <AlphaButton onTap={() => state.openPosition(row.id)} className={styles.card}>
                    <div className={styles.title}>{row.title}</div>
                    <div className={styles.meta}>
                      {`${row.industryCategoryName ?? ''} - ${row.scaleStr_dictText ?? ''}`}
                    </div>
                    <div className={styles.bottom}>
                      <div className={styles.grow}>
                        <div className={styles.salary}>
                          {CommonUtils.getSalaryInfo(
                            row.hiddenSalary,
                            row.salaryRangeFloorName,
                            row.salaryRangeCapName,
                          )}
                        </div>
                        <div className={styles.meta}>
                          {`${row.formatTime ?? ''} `}
                          <span className={styles.accent}>{LanguageUtils.kAppliedDelivery}</span>
                          <span className={styles.status}>{row.companyRStatus_dictText}</span>
                        </div>
                      </div>
                      <CachedImage
                        url={APiConstants.loadUrl(row.logo)}
                        height={28}
                        className={styles.logoBox}
                        alt=""
                      />
                    </div>
                  </AlphaButton>
                );
              }}
            />
          )}
        />
      }
    />
  );
}
