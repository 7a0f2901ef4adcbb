/*
 * Draws the paged positions of one request and connects the row taps to the list state. The state
 * supplies the page loader and the key through which it restarts the paging view, while this
 * component supplies the row builder. Rows are changed in place, so a version number from the
 * state renews the builder after such a change; without it the paging view would keep receiving
 * the same function and could leave old hearts on screen.
 */
import { useCallback, type ReactNode } from 'react';
import { useBaseState } from '../../core/base_state';
import { useNavigator } from '../../core/navigator_view';
import type { ClientPositionListItemModel } from '../../model/position/client_position_list_item_model';
import type { ClientPositionListRequestModel } from '../../model/position/client_position_list_request_model';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import { HeartIcon } from '../../widgets/icons/position_icons';
import { PositionListState, type PositionListProps } from './position_list_state';
import { rowSalaryText, welfareTags } from './position_texts';
import styles from './position_list.module.css';

type Row = ClientPositionListItemModel;

/**
 * The index keeps keys distinct when the same position turns up on two pages: id 101 at places 0
 * and 20 gives '101:0' and '101:20'.
 */
const rowKey = (row: Row, index: number) => `${String(row.id)}:${index}`;

/** One position row: a tap opens the detail, the heart saves or unsaves it. */
export function PositionRow({
  row,
  onOpen,
  onCollect,
}: {
  row: Row;
  onOpen: () => void;
  onCollect: () => void;
}) {
  // The mark is a number, and any value from 1 up counts as saved.
  const saved = row.haveCollect >= 1;
  return (
    <div data-testid="position-row" className={styles.row}>
      <AlphaButton onTap={onOpen} className={styles.open}>
        <div className={styles.logo}>{CommonUtils.loadImageWidget(row.logo)}</div>
        <div className={styles.texts}>
          <div data-testid="row-title" className={styles.title}>
            {row.title}
          </div>
          <div data-testid="row-company" className={styles.company}>
            {[row.companyName, row.workAddress].join('-')}
          </div>
          <div data-testid="row-salary" className={styles.salary}>
            {rowSalaryText(row)}
          </div>
          <div data-testid="row-tags" className={styles.tags}>
            {welfareTags(row.companyWelfare).map((tag, i) => (
              <span key={i} data-testid="row-tag" className={styles.tag}>
                {tag}
              </span>
            ))}
          </div>
          <div data-testid="row-time" className={styles.time}>
            {`${LanguageUtils.kJobPostingTime} ：${row.createdTime}`}
          </div>
        </div>
      </AlphaButton>
      <AlphaButton
        onTap={onCollect}
        aria-label={LanguageUtils.kCommonCollected}
        aria-pressed={saved}
        className={styles.collect}
      >
        <HeartIcon filled={saved} />
      </AlphaButton>
    </div>
  );
}

/** The paged positions of one request; a new request object starts it again from page 1. */
export function PositionList({
  request,
  emptyBuilder,
  totalCallback,
}: {
  /**
   * Compared by identity, so a caller must keep the same object between renders; building one
   * during render would restart the list on each of them.
   */
  request: ClientPositionListRequestModel;
  emptyBuilder?: () => ReactNode;
  /**
   * Called for the pages that arrive, not just the first, so it can receive the same total
   * repeatedly.
   */
  totalCallback?: (total: number) => void;
}) {
  const navigator = useNavigator();
  // The state is built from the first props; a later request reaches it as a props update, which
  // is where the restart is decided.
  const state = useBaseState((p: PositionListProps) => new PositionListState(p), {
    request,
    totalCallback,
    navigator,
  });
  // Read during render so that the builder below depends on it.
  const version = state.rowsVersion;
  const itemBuilder = useCallback(
    (items: readonly Row[], index: number) => {
      // The builder is called with an index into the loaded items, so the row is taken to exist.
      const row = items[index]!;
      return (
        <PositionRow
          row={row}
          onOpen={() => void state._toDetail(String(row.id), row)}
          onCollect={() => state._collect(row)}
        />
      );
    },
    // A row changed in place draws the rows again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, version],
  );
  // The loader keeps one identity for the life of the state, so a new request is not noticed
  // through it; the restart goes through `stateKey` instead.
  return (
    <PaginationListView<Row>
      data-testid="position-list"
      stateKey={state.listKey}
      loader={state._loadListData}
      itemBuilder={itemBuilder}
      emptyBuilder={emptyBuilder}
      estimateRowHeight={128}
      itemKey={rowKey}
    />
  );
}
