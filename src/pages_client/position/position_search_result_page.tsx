import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { PositionRoutes } from '../../routes_position';
import { Borders, Colors, fontSize } from '../../styles/theme';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { ModalBarrier } from '../../widgets/base/modal_frame';
import { PageContainer } from '../../widgets/page_container';
import { PositionEmptyHolder } from '../../widgets/position_empty_holder';
import { CrossIcon } from './position_icons';
import { backToPositionSearch } from './position_empty_actions';
import { PositionList } from './position_list';
import {
  _PositionSearchResultPageState,
  type PositionSearchResultProps,
} from './position_search_result_page_state';
import { EntryButton, RegionFilterEntries, SearchBar } from './position_widgets';

const emptyInSearch = () => <PositionEmptyHolder onSearch={backToPositionSearch} />;

function SortSheet({ state }: { state: _PositionSearchResultPageState }) {
  return (
    <ModalBarrier testId="sort-sheet" centred={false} zIndex={10} onDismiss={state.closeSort}>
      <div
        role="dialog"
        aria-label={LanguageUtils.kSortDialogTitle}
        onClick={(e) => e.stopPropagation()}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          background: Colors.white,
          borderRadius: '12px 12px 0 0',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: 48,
            padding: '0 12px',
            borderBottom: Borders.divider,
          }}
        >
          <AlphaButton onTap={state.closeSort} aria-label="close" style={{ padding: 6 }}>
            <CrossIcon />
          </AlphaButton>
          <h2
            style={{ flex: 1, textAlign: 'center', margin: '0 30px 0 0', fontSize: fontSize(16) }}
          >
            {LanguageUtils.kSortDialogTitle}
          </h2>
        </div>
        <div role="listbox" aria-label={LanguageUtils.kSortDialogTitle}>
          {state.sortOptions.map((option, i) => (
            <div
              key={i}
              role="option"
              aria-selected={i === state.sortIndex}
              tabIndex={0}
              onClick={() => state.pickSort(i)}
              onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && state.pickSort(i)}
              style={{
                display: 'flex',
                alignItems: 'center',
                height: 48,
                padding: '0 16px',
                borderBottom: Borders.divider,
                cursor: 'pointer',
                color: i === state.sortIndex ? Colors.accentText : Colors.text,
              }}
            >
              <span style={{ flex: 1 }}>{option.name}</span>
              {i === state.sortIndex && <span aria-hidden="true">✓</span>}
            </div>
          ))}
        </div>
      </div>
    </ModalBarrier>
  );
}

/** What a keyword search found: sort, region and filter each make a new request. */
export default function PositionSearchResultPage({
  keyword,
}: RouteProps<typeof PositionRoutes.searchResult>) {
  const { state } = usePage(
    (p: PositionSearchResultProps) => new _PositionSearchResultPageState(p),
    { keyword },
  );
  return (
    <PageContainer
      appBar={{ kind: 'none' }}
      extendBody
      backgroundColor={Colors.pageBackground}
      data-testid="position-search-result"
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}
        >
          <div
            style={{
              background: `linear-gradient(${Colors.accentTint}, ${Colors.white})`,
              padding: 'calc(env(safe-area-inset-top, 0px) + 6px) 12px 0',
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <AlphaButton onTap={state.back} aria-label="back" style={{ padding: 6 }}>
                <span aria-hidden="true" style={{ fontSize: fontSize(18), color: Colors.text }}>
                  ‹
                </span>
              </AlphaButton>
              <SearchBar>
                <input
                  readOnly
                  aria-label={LanguageUtils.kDevoviVudoSerchHint}
                  placeholder={LanguageUtils.kDevoviVudoSerchHint}
                  value={state.keywords}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    border: 0,
                    outline: 'none',
                    background: 'transparent',
                    color: Colors.text,
                    fontSize: fontSize(14),
                  }}
                />
                <AlphaButton
                  onTap={state.clear}
                  aria-label={LanguageUtils.kClientPositionClear}
                  data-testid="search-clear"
                  style={{ padding: 4 }}
                >
                  <CrossIcon />
                </AlphaButton>
              </SearchBar>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 14, height: 40 }}>
              <span
                data-testid="search-total"
                style={{
                  flex: 1,
                  whiteSpace: 'nowrap',
                  fontSize: fontSize(13),
                  color: Colors.text,
                }}
              >
                {`${state.total}${LanguageUtils.kClientPositionSearchResults}`}
              </span>
              <EntryButton
                testId="sort-entry"
                label={state.sortOptions[state.sortIndex]!.name}
                active
                onTap={state._showSortType}
              />
              <RegionFilterEntries state={state} regionMaxWidth={100} />
            </div>
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <PositionList
              request={state.request}
              emptyBuilder={emptyInSearch}
              totalCallback={state.onTotal}
            />
          </div>
          {state.sortSheetOpen && <SortSheet state={state} />}
        </div>
      }
    />
  );
}
