/*
 * Shows a paged list of positions, with data going one way and taps the other. `state.loader`
 * feeds pages to PaginationListView, which hands the rows loaded so far to `itemBuilder`; a tap
 * passes the row's id back to `state.openPosition`. The component holds no data itself and only
 * formats rows.
 */
import { usePage, type PageProps } from '../../core/base_state';
import { APiConstants } from '../../http/api_constants';
import type { ClientHaveSeenInfoEntity } from '../../model/client/mine/client_have_seen_info_entity';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { CachedImage } from '../../widgets/base/cached_image';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import { PageContainer } from '../../widgets/page_container';
import { ClientHaveSeenState } from './client_mine_lists_state';
import { cx } from '../../styles/class_names';
import styles from './client_mine_lists.module.css';

/** The positions the job seeker has looked at. */
export default function ClientHaveSeen() {
  // The empty object is the page's own props: it has none, so the state is built from what usePage
  // supplies.
  const { state } = usePage((p: PageProps) => new ClientHaveSeenState(p), {});
  // The row key joins id and index, so a position that appears twice keeps two distinct keys, such
  // as "7:0" and "7:3". The id alone would repeat.
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kUserCenterHaveSeen }}
      body={
        <div className={styles.listArea}>
          <PaginationListView<ClientHaveSeenInfoEntity>
            data-testid="have-seen"
            loader={state.loader}
            estimateRowHeight={120}
            itemKey={(row, i) => `${String(row.id)}:${i}`}
            itemBuilder={(rows, i) => {
              // The `!` only satisfies the type checker. The builder relies on an index inside
              // `rows`; one past the end would throw at the first field read.
              const row = rows[i]!;
              // Missing names become "" while the separators stay, so a row with a company but no
              // scale reads "Acme - ".
              return (
                <AlphaButton onTap={() => state.openPosition(row.id)} className={styles.seen}>
                  <div className={styles.seenTitle}>{row.title}</div>
                  <div className={styles.meta}>
                    {`${row.companyName ?? ''} - ${row.scaleStr ?? ''}`}
                  </div>
                  <div className={styles.salary}>
                    {CommonUtils.getSalaryInfo(
                      row.salaryTexts.hiddenSalary,
                      row.salaryTexts.salaryRangeFloorName,
                      row.salaryTexts.salaryRangeCapName,
                    )}
                  </div>
                  <div className={styles.bottom}>
                    <CachedImage
                      url={APiConstants.loadUrl(row.logo)}
                      width={27}
                      height={27}
                      borderRadius={14}
                      alt=""
                    />
                    <span className={cx(styles.meta, styles.grow)}>
                      {`${row.hrName ?? ''} · ${row.hrPosition ?? ''}`}
                    </span>
                    <span className={styles.meta}>{row.formatTime}</span>
                  </div>
                </AlphaButton>
              );
            }}
          />
        </div>
      }
    />
  );
}
