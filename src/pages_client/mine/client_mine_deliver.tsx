/*
 * Puts a chart above a paged list of positions, both fed by one state object but independent of
 * each other: the chart draws `state.entries`, while the list requests its own pages through
 * `state.loadPositions`. Loading more rows therefore leaves the chart as it is. The only tap
 * handled here is the one in the header, which calls `state.getMoreViews`; the rows are plain
 * blocks that lead nowhere.
 */
import { usePage, type PageProps } from '../../core/base_state';
import { APiConstants } from '../../http/api_constants';
import { scalarText } from '../../model/client/mine/scalar_text';
import type { PositionSeenMeInfoEntity } from '../../model/mine/position_seen_me_info_entity';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { CachedImage } from '../../widgets/base/cached_image';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import { PageContainer } from '../../widgets/page_container';
import { cx } from '../../styles/class_names';
import { ClientMineDeliverChart } from './client_mine_deliver_chart';
import { ClientMineDeliverState } from './client_mine_deliver_state';
import { RowArrow } from '../../widgets/icons/row_icons';
import styles from './client_mine_deliver.module.css';

/** How often employers looked at the job seeker lately, and whose positions they were. */
export default function ClientMineDeliver() {
  // The page has no props of its own, so the second argument is empty.
  const { state } = usePage((p: PageProps) => new ClientMineDeliverState(p), {});
  // PageContainer gets no `appBar` here; the heading and the button beside it are drawn in the
  // body. The chart sits outside the scrolling list's component, so it is not one of its rows and
  // needs no index or key there. Row keys add the index to the id, which keeps two entries for one
  // position apart: "12:0" and "12:4".
  return (
    <PageContainer
      body={
        <div className={styles.page}>
          <div className={styles.header}>
            <h1 className={styles.heading}>{LanguageUtils.kMyExposure}</h1>
            <AlphaButton onTap={() => void state.getMoreViews()} className={styles.more}>
              <span>{LanguageUtils.kLetMoreHrSeeMe}</span>
              <RowArrow />
            </AlphaButton>
          </div>
          <ClientMineDeliverChart entries={state.entries} />
          <div className={styles.list}>
            <PaginationListView<PositionSeenMeInfoEntity>
              data-testid="seen-me-positions"
              loader={state.loadPositions}
              estimateRowHeight={110}
              itemKey={(row, i) => `${String(row.id)}:${i}`}
              itemBuilder={(rows, i) => {
                // Relies on the list passing an index within `rows`; the `!` does no check when
                // the code runs.
                const row = rows[i]!;
                // The salary parts, the HR picture and the HR name go through `scalarText` before
                // use, while `title`, `companyName` and `formatTime` are rendered as they come.
                // Keep the conversion when adding a field that is typed like the first group,
                // since the salary and image helpers are given its result and not the raw value.
                // The picture's radius of 14 is just over half of its 27 pixel side, which makes
                // it a circle.
                return (
                  <div className={styles.row}>
                    <div className={styles.title}>{row.title}</div>
                    <div className={styles.meta}>{row.companyName}</div>
                    <div className={styles.salary}>
                      {CommonUtils.getSalaryInfo(
                        scalarText(row.hiddenSalary),
                        scalarText(row.salaryRangeFloorName),
                        scalarText(row.salaryRangeCapName),
                      )}
                    </div>
                    <div className={styles.hrLine}>
                      <CachedImage
                        url={APiConstants.loadUrl(scalarText(row.hrPicture))}
                        width={27}
                        height={27}
                        borderRadius={14}
                        alt=""
                      />
                      <span className={cx(styles.meta, styles.grow)}>{scalarText(row.hrName)}</span>
                      <span className={styles.time}>{row.formatTime}</span>
                    </div>
                  </div>
                );
              }}
            />
          </div>
        </div>
      }
    />
  );
}
