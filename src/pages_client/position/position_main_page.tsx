/*
 * Lays out the job seeker's main positions page: a search bar, tabs for the desired jobs, option
 * tabs, filter entries and a swipeable pane per request. The page state owns the loader, the
 * current tab indices and the requests, and the parts here only read them and call back into it.
 * Tapping a job tab and settling a swipe both end in the same handler, which keeps tabs and panes
 * on one index. When the load comes back empty, a picture with a button to the desired jobs takes
 * the place of the header and panes.
 */
import type { RouteProps } from '../../core/route_def';
import { usePage } from '../../core/base_state';
import type { PositionRoutes } from '../../routes_position';
import { cx } from '../../styles/class_names';
import { Colors } from '../../styles/theme';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { StatusPicture } from '../../widgets/base/status_views';
import { CustomTabIndicator } from '../../widgets/base/custom_tab_indicator';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';
import { PositionEmptyHolder } from '../../widgets/position_empty_holder';
import { openPositionSearch } from './position_empty_actions';
import { PositionList } from './position_list';
import { PositionMainPageState, type PositionMainProps } from './position_main_page_state';
import {
  RegionFilterEntries,
  SearchBar,
  SwipePanes,
} from '../../widgets/position/position_widgets';
import styles from './position_main_page.module.css';

/**
 * Defined once outside the components, so the lists get the same function on each render.
 */
const emptyList = () => <PositionEmptyHolder onSearch={openPositionSearch} />;

/**
 * In single-list mode the job tabs, the add button and the option tabs are left out, while the
 * search bar and the region and filter entries remain. The spacer pushes those entries to the end
 * of the row in both modes.
 */
function Header({ state }: { state: PositionMainPageState }) {
  // Before the jobs are known the row is drawn with no tabs.
  const jobs = state.desiredJobs ?? [];
  // The position in this array is the index passed to `onOptionTab` and compared with
  // `optionIndex`: 0 for all, 1 for urgent, 2 for recommended. Reordering the labels would change
  // what a tap selects.
  const options = [
    LanguageUtils.kCommonAll,
    LanguageUtils.kCompanyUrgent,
    LanguageUtils.kRecommend,
  ];
  return (
    <div className={styles.header}>
      <SearchBar onTap={state.toSearch} />
      {!state.singleList && (
        <div className={styles.jobRow}>
          <div role="tablist" aria-label={LanguageUtils.kUserPosition} className={styles.jobTabs}>
            {jobs.map((job, i) => {
              // One comparison drives the selected state, the style and the indicator, so they
              // cannot disagree about which job is current.
              const current = i === state.currentJobTab;
              return (
                <button
                  key={i}
                  type="button"
                  role="tab"
                  aria-selected={current}
                  onClick={() => state.onJobTabSettled(i)}
                  className={cx(styles.jobTab, current && styles.jobTabCurrent)}
                >
                  {job.jobTypeName}
                  {current && <CustomTabIndicator width={16} />}
                </button>
              );
            })}
          </div>
          <AlphaButton
            onTap={state.toJobIntent}
            aria-label={LanguageUtils.kClientPositionAddPosition}
            className={styles.add}
          >
            <span aria-hidden="true" className={styles.addSign}>
              +
            </span>
          </AlphaButton>
        </div>
      )}
      <div className={styles.optionRow}>
        {!state.singleList && (
          <div
            role="tablist"
            aria-label={LanguageUtils.kClientPositionFilter}
            className={styles.optionTabs}
          >
            {options.map((label, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === state.optionIndex}
                onClick={() => state.onOptionTab(i)}
                className={cx(styles.optionTab, i === state.optionIndex && styles.optionTabCurrent)}
              >
                {label}
              </button>
            ))}
          </div>
        )}
        <div className={styles.spacer} />
        <RegionFilterEntries state={state} regionMaxWidth={120} className={styles.entries} />
      </div>
    </div>
  );
}

/**
 * Takes the page state because its button opens the desired jobs through `toJobIntent`, the same
 * action as the add button in the header. The span stops the click from bubbling; without it one
 * tap would open that page and also trigger the retry around it.
 */
function NoDesiredJobs({ state }: { state: PositionMainPageState }) {
  return (
    <StatusPicture
      testId="position-main-empty"
      picture="lib/asserts/images/empty_foreground.png"
      text={LanguageUtils.kCommonEmptyTips}
    >
      {/* The view around retries on a tap; the button alone opens the desired jobs. */}
      <span onClick={(e) => e.stopPropagation()}>
        <AlphaButton
          onTap={() => state.toJobIntent()}
          color={Colors.accent}
          borderRadius={20}
          aria-label={LanguageUtils.kClientPositionAddPosition}
          className={styles.emptyAdd}
        >
          <span className={styles.emptyAddText}>{LanguageUtils.kClientPositionAddPosition}</span>
        </AlphaButton>
      </span>
    </StatusPicture>
  );
}

/** The job seeker's positions: one list per desired job, or one list of a special case. */
export function PositionMainView(props: { specialCase: string; bottomSafeArea: boolean }) {
  // The state is created from these props and shared by the header, the empty view and the panes,
  // so a change made in one of them shows in the others.
  const { state } = usePage((p: PositionMainProps) => new PositionMainPageState(p), props);
  // A pane holds a list only if its index is in `shownTabs` and a request exists for it; otherwise
  // it is null, and no list state is created and no page loaded for that job. The request goes to
  // the list as the very object held by the page state, so putting a new object at index 1
  // restarts the list in pane 1 and leaves the others running. While there are no requests the
  // pane count is 0.
  return (
    <PageContainer
      appBar={{ kind: 'none' }}
      extendBody
      safeAreaBottom={props.bottomSafeArea}
      backgroundColor={Colors.pageBackground}
      data-testid="position-main"
      body={
        <LoadFeedback
          loader={state.loader}
          emptyBuilder={() => <NoDesiredJobs state={state} />}
          builder={() => (
            <div className={styles.page}>
              <Header state={state} />
              <div className={styles.panes}>
                <SwipePanes
                  index={state.currentJobTab}
                  count={state.requests?.length ?? 0}
                  onSettled={state.onJobTabSettled}
                  pane={(i) =>
                    state.shownTabs.has(i) && state.requests?.[i] ? (
                      <PositionList request={state.requests[i]} emptyBuilder={emptyList} />
                    ) : null
                  }
                />
              </div>
            </div>
          )}
        />
      }
    />
  );
}

/**
 * Adapts the route's arguments to the view, which can therefore also be embedded without a route.
 */
export default function PositionMainPage({
  specialCase,
  bottomSafeArea,
}: RouteProps<typeof PositionRoutes.main>) {
  // Both values are passed on unchanged, with no defaults filled in here.
  return <PositionMainView specialCase={specialCase} bottomSafeArea={bottomSafeArea} />;
}
