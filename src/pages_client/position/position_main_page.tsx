import type { RouteProps } from '../../core/route_def';
import { usePage } from '../../core/base_state';
import type { PositionRoutes } from '../../routes_position';
import { Colors, fontSize } from '../../styles/theme';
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
import { RegionFilterEntries, SearchBar, SwipePanes } from './position_widgets';

const emptyList = () => <PositionEmptyHolder onSearch={openPositionSearch} />;

function Header({ state }: { state: PositionMainPageState }) {
  const jobs = state.desiredJobs ?? [];
  const options = [
    LanguageUtils.kCommonAll,
    LanguageUtils.kCompanyUrgent,
    LanguageUtils.kRecommend,
  ];
  return (
    <div
      style={{
        background: `linear-gradient(${Colors.accentTint}, ${Colors.white})`,
        padding: 'calc(env(safe-area-inset-top, 0px) + 8px) 16px 4px',
      }}
    >
      <SearchBar onTap={state.toSearch} />
      {!state.singleList && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
          <div
            role="tablist"
            aria-label={LanguageUtils.kUserPosition}
            style={{ display: 'flex', gap: 18, overflowX: 'auto', flex: 1 }}
          >
            {jobs.map((job, i) => {
              const current = i === state.currentJobTab;
              return (
                <button
                  key={i}
                  type="button"
                  role="tab"
                  aria-selected={current}
                  onClick={() => state.onJobTabSettled(i)}
                  style={{
                    border: 0,
                    background: 'none',
                    padding: '6px 0 10px',
                    position: 'relative',
                    whiteSpace: 'nowrap',
                    color: Colors.textStrong,
                    fontWeight: current ? 700 : 400,
                    fontSize: fontSize(current ? 18 : 15),
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    gap: 2,
                  }}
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
            style={{ padding: 4 }}
          >
            <span aria-hidden="true" style={{ fontSize: fontSize(22), color: Colors.textStrong }}>
              +
            </span>
          </AlphaButton>
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, marginTop: 6, height: 32 }}>
        {!state.singleList && (
          <div
            role="tablist"
            aria-label={LanguageUtils.kClientPositionFilter}
            style={{ display: 'flex', gap: 16 }}
          >
            {options.map((label, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === state.optionIndex}
                onClick={() => state.onOptionTab(i)}
                style={{
                  border: 0,
                  background: 'none',
                  padding: 0,
                  color: i === state.optionIndex ? Colors.textStrong : Colors.textSecondary,
                  fontWeight: i === state.optionIndex ? 700 : 400,
                  fontSize: fontSize(14),
                }}
              >
                {label}
              </button>
            ))}
          </div>
        )}
        <div style={{ flex: 1 }} />
        <RegionFilterEntries state={state} regionMaxWidth={120} />
      </div>
    </div>
  );
}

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
          style={{ marginTop: 20, padding: '9px 28px' }}
        >
          <span style={{ color: Colors.onAccent, fontSize: fontSize(15) }}>
            {LanguageUtils.kClientPositionAddPosition}
          </span>
        </AlphaButton>
      </span>
    </StatusPicture>
  );
}

/** The job seeker's positions: one list per desired job, or one list of a special case. */
export function PositionMainView(props: { specialCase: string; bottomSafeArea: boolean }) {
  const { state } = usePage((p: PositionMainProps) => new PositionMainPageState(p), props);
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
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <Header state={state} />
              <div style={{ flex: 1, minHeight: 0 }}>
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

export default function PositionMainPage({
  specialCase,
  bottomSafeArea,
}: RouteProps<typeof PositionRoutes.main>) {
  return <PositionMainView specialCase={specialCase} bottomSafeArea={bottomSafeArea} />;
}
