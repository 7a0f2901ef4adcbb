import { useCallback, type ReactNode } from 'react';
import { useBaseState } from '../../core/base_state';
import { useNavigator } from '../../core/navigator_view';
import type { ClientPositionListItemModel } from '../../model/position/client_position_list_item_model';
import type { ClientPositionListRequestModel } from '../../model/position/client_position_list_request_model';
import { Borders, Colors, Radii, fontSize } from '../../styles/theme';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import { HeartIcon } from './position_icons';
import { PositionListState, type PositionListProps } from './position_list_state';
import { rowSalaryText, welfareTags } from './position_texts';

type Row = ClientPositionListItemModel;

const rowKey = (row: Row, index: number) => `${String(row.id)}:${index}`;

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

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
  const saved = row.haveCollect >= 1;
  return (
    <div
      data-testid="position-row"
      style={{ position: 'relative', background: Colors.white, borderBottom: Borders.divider }}
    >
      <AlphaButton
        onTap={onOpen}
        aria-label={row.title}
        style={{ display: 'flex', gap: 12, padding: '14px 16px' }}
      >
        <div
          style={{
            width: 48,
            height: 48,
            flex: '0 0 auto',
            borderRadius: Radii.m,
            overflow: 'hidden',
          }}
        >
          {CommonUtils.loadImageWidget(row.logo)}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div
            data-testid="row-title"
            style={{
              ...oneLine,
              paddingRight: 32,
              fontWeight: 600,
              color: Colors.textStrong,
              fontSize: fontSize(15),
            }}
          >
            {row.title}
          </div>
          <div
            data-testid="row-company"
            style={{ ...oneLine, color: Colors.textSecondary, fontSize: fontSize(13) }}
          >
            {[row.companyName, row.workAddress].join('-')}
          </div>
          <div
            data-testid="row-salary"
            style={{ color: Colors.accentText, fontSize: fontSize(14), fontWeight: 600 }}
          >
            {rowSalaryText(row)}
          </div>
          <div
            data-testid="row-tags"
            style={{ display: 'flex', flexWrap: 'wrap', gap: 6, height: 20, overflow: 'hidden' }}
          >
            {welfareTags(row.companyWelfare).map((tag, i) => (
              <span
                key={i}
                data-testid="row-tag"
                style={{
                  background: Colors.fill,
                  color: Colors.textSecondary,
                  fontSize: fontSize(11),
                  lineHeight: '20px',
                  padding: '0 6px',
                  borderRadius: Radii.s,
                }}
              >
                {tag}
              </span>
            ))}
          </div>
          <div data-testid="row-time" style={{ color: Colors.textWeak, fontSize: fontSize(12) }}>
            {`${LanguageUtils.kJobPostingTime} ：${row.createdTime}`}
          </div>
        </div>
      </AlphaButton>
      <AlphaButton
        onTap={onCollect}
        aria-label={LanguageUtils.kCommonCollected}
        aria-pressed={saved}
        style={{ position: 'absolute', top: 8, right: 8, padding: 6 }}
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
  request: ClientPositionListRequestModel;
  emptyBuilder?: () => ReactNode;
  totalCallback?: (total: number) => void;
}) {
  const navigator = useNavigator();
  const state = useBaseState((p: PositionListProps) => new PositionListState(p), {
    request,
    totalCallback,
    navigator,
  });
  const version = state.rowsVersion;
  const itemBuilder = useCallback(
    (items: readonly Row[], index: number) => {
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
