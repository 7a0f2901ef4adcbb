/*
 * Shows what a keyword search found, under a header for going back, clearing, sorting and
 * filtering. The state owns the request object and PositionList receives it as a prop, so sort,
 * region and filter reach the list by replacing that object. The total travels the other way: the
 * list hands it to onTotal and the header shows the state's copy. The sort sheet is drawn inside
 * this page while sortSheetOpen is set, so it is not a route of its own.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { PositionRoutes } from '../../routes_position';
import { cx } from '../../styles/class_names';
import { Colors } from '../../styles/theme';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { ModalBarrier } from '../../widgets/base/modal_frame';
import { PageContainer } from '../../widgets/page_container';
import { PositionEmptyHolder } from '../../widgets/position_empty_holder';
import { CrossIcon } from '../../widgets/icons/position_icons';
import { backToPositionSearch } from './position_empty_actions';
import { PositionList } from './position_list';
import {
  _PositionSearchResultPageState,
  type PositionSearchResultProps,
} from './position_search_result_page_state';
import {
  EntryButton,
  RegionFilterEntries,
  SearchBar,
} from '../../widgets/position/position_widgets';
import styles from './position_search_result_page.module.css';

/**
 * Defined outside the component, so PositionList gets the same function on every render instead of
 * a new prop each time.
 */
const emptyInSearch = () => <PositionEmptyHolder onSearch={backToPositionSearch} />;

/**
 * Keeps no state of its own: the options, the current index and the handlers for closing and
 * picking come from the page state, so the sheet and the header's sort entry cannot disagree.
 */
function SortSheet({ state }: { state: _PositionSearchResultPageState }) {
  // Clicks inside the dialog are stopped there, since they would otherwise bubble to the barrier
  // that dismisses the sheet. The options are div elements without keyboard behaviour, so tabIndex
  // makes them reachable and Enter or Space picks like a click. Selection goes by index: with
  // sortIndex 1, the second option gets aria-selected and the tick.
  return (
    <ModalBarrier testId="sort-sheet" centred={false} zIndex={10} onDismiss={state.closeSort}>
      <div
        role="dialog"
        aria-label={LanguageUtils.kSortDialogTitle}
        onClick={(e) => e.stopPropagation()}
        className={styles.sheet}
      >
        <div className={styles.sheetHead}>
          <AlphaButton
            onTap={state.closeSort}
            aria-label={LanguageUtils.kCommonClose}
            className={styles.close}
          >
            <CrossIcon />
          </AlphaButton>
          <h2 className={styles.sheetTitle}>{LanguageUtils.kSortDialogTitle}</h2>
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
              className={cx(styles.sortOption, i === state.sortIndex && styles.sortOptionPicked)}
            >
              <span className={styles.sortName}>{option.name}</span>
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
  // The route's keyword goes in as a prop, while the field below shows the state's own keywords.
  const { state } = usePage(
    (p: PositionSearchResultProps) => new _PositionSearchResultPageState(p),
    { keyword },
  );
  // The field is read-only because words are edited on the search page; clear closes this page
  // with true, which tells the search page to empty its field. The sort entry takes its label from
  // sortOptions at sortIndex, and the exclamation mark there checks nothing at run time, so the
  // index has to stay within the options. With a total of 7 the header shows 7 directly followed
  // by the results text.
  return (
    <PageContainer
      appBar={{ kind: 'none' }}
      extendBody
      backgroundColor={Colors.pageBackground}
      data-testid="position-search-result"
      body={
        <div className={styles.page}>
          <div className={styles.header}>
            <div className={styles.searchRow}>
              <AlphaButton
                onTap={state.back}
                aria-label={LanguageUtils.kCommonBackBtnText}
                className={styles.back}
              >
                <span aria-hidden="true" className={styles.backSign}>
                  ‹
                </span>
              </AlphaButton>
              <SearchBar>
                <input
                  readOnly
                  aria-label={LanguageUtils.kDevoviVudoSerchHint}
                  placeholder={LanguageUtils.kDevoviVudoSerchHint}
                  value={state.keywords}
                  className={styles.field}
                />
                <AlphaButton
                  onTap={state.clear}
                  aria-label={LanguageUtils.kClientPositionClear}
                  data-testid="search-clear"
                  className={styles.clear}
                >
                  <CrossIcon />
                </AlphaButton>
              </SearchBar>
            </div>
            <div className={styles.entries}>
              <span data-testid="search-total" className={styles.total}>
                {`${state.total}${LanguageUtils.kClientPositionSearchResults}`}
              </span>
              <EntryButton
                testId="sort-entry"
                label={state.sortOptions[state.sortIndex]!.name}
                active
                onTap={state._showSortType}
              />
              <RegionFilterEntries state={state} regionMaxWidth={120} />
            </div>
          </div>
          <div className={styles.list}>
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
