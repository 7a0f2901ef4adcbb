/*
 * Draws a tab bar over two swipeable panes, both driven by one index in the page state. A click on
 * a tab calls select at once, and a swipe calls the same method when it settles, so bar and panes
 * follow the same value. A new index is stored and marked as visited in one update. A pane whose
 * index is not visited renders null, so its list is neither built nor loaded; visited indexes are
 * not removed, so a pane once built stays.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { AdminRoutes } from '../../routes_admin';
import { cx } from '../../styles/class_names';
import { LanguageUtils } from '../../utils/language_utils';
import { CustomTabIndicator } from '../../widgets/base/custom_tab_indicator';
import { PageContainer } from '../../widgets/page_container';
import { SwipePanes } from '../../widgets/position/position_widgets';
import { TalentAnnexResumePage } from './talent_annex_resume_page';
import { TalentMainPageState, type TalentMainPageProps } from './talent_main_page_state';
import { TalentOnlineResumePage } from './talent_online_resume_page';
import styles from './talent_main_page.module.css';

/** The talent pool: the online résumés and the library of résumé files, in two tabs. */
export default function TalentMainPage({
  bottomSafeArea,
}: RouteProps<typeof AdminRoutes.talentMainPage>) {
  const { state } = usePage((p: TalentMainPageProps) => new TalentMainPageState(p), {
    bottomSafeArea,
  });
  // The labels must keep the order of the pane callback, where index 0 is the online list and the
  // other the file library. A third label would also need a higher count and a branch of its own
  // there.
  const tabs = [LanguageUtils.kOnlineResumeLibrary, LanguageUtils.kAttachmentResumeBank];
  return (
    <PageContainer
      resizeToAvoidBottomInset={false}
      bottomSafeArea={bottomSafeArea}
      data-testid="talent-main-page"
      body={
        <div className={styles.page}>
          <div role="tablist" aria-label={LanguageUtils.kTalent} className={styles.tabs}>
            {tabs.map((label, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === state.tabIndex}
                onClick={() => state.select(i)}
                className={cx(styles.tab, i === state.tabIndex && styles.tabCurrent)}
              >
                {label}
                {i === state.tabIndex && <CustomTabIndicator />}
              </button>
            ))}
          </div>
          <div className={styles.panes}>
            <SwipePanes
              index={state.tabIndex}
              count={2}
              onSettled={state.select}
              pane={(i) =>
                !state.visited.has(i) ? null : i === 0 ? (
                  <TalentOnlineResumePage />
                ) : (
                  <TalentAnnexResumePage />
                )
              }
            />
          </div>
        </div>
      }
    />
  );
}
