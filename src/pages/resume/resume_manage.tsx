/*
 * Draws the received-résumés page from a ResumeManageState, which holds the selections and does
 * the loading. LoadFeedback runs loadPositions first, and its builder then reads the positions and
 * statuses from the state, so the bars have their labels by the time they are drawn. A tab tap
 * goes to the state, which stores the index and, through listKey, tells the mounted list to load
 * again; listLoader reads the current selections at each call. A row tap opens the detail page,
 * whose result decides whether the list reloads.
 */
import { usePage, type PageProps } from '../../core/base_state';
import type { CompanyResumeInfoEntity } from '../../model/mine/company_resume_info_entity';
import { CommonUtils, imageOf } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';
import { PositionPinIcon } from '../../widgets/icons/mine_icons';
import { SkillTags } from '../../widgets/skill_tags';
import { TabStrip } from '../../widgets/tab_strip';
import { ResumeManageState, resumeAddressLine, resumeExpectLine } from './resume_manage_state';
import styles from './resume_manage.module.css';

/**
 * Every row gets the same state object, so its guard against double opening spans the whole list:
 * while one detail page is open or opening, a tap on any row is ignored. The promise is discarded
 * with void because the row has nothing to do afterwards; the state itself handles the result and
 * the reload.
 */
function ResumeRow({ item, state }: { item: CompanyResumeInfoEntity; state: ResumeManageState }) {
  return (
    <AlphaButton
      onTap={() => void state.openResume(item)}
      className={styles.card}
      data-testid="resume-row"
    >
      <div className={styles.avatar}>{imageOf(CommonUtils.loadImageLogo(item.avatar))}</div>
      <div className={styles.texts}>
        <div className={styles.head}>
          <span className={styles.name}>{item.name}</span>
          <span className={styles.time}>{item.companyResumeCreatedTime}</span>
        </div>
        <div className={styles.line}>
          <PositionPinIcon />
          <span>{resumeAddressLine(item)}</span>
        </div>
        <SkillTags labels={item.labels} />
        <div className={styles.divider} />
        <span className={styles.expect} data-testid="resume-expect">
          {resumeExpectLine(item)}
        </span>
      </div>
    </AlphaButton>
  );
}

/** Received résumés: a bar of positions over a bar of states, one paged list beneath. */
export default function ResumeManage() {
  // The state supplies more than data: stateKey must be its listKey, since selecting a tab or
  // returning from a detail page reloads the list through that key. With another key currentState
  // would stay unset, and the bars would move while the list kept its old rows. The item key adds
  // the index to companyResumeId, so an id that appears twice, say 701 at positions 0 and 4, still
  // gives the distinct keys "701-0" and "701-4".
  const { state } = usePage((p: PageProps) => new ResumeManageState(p), {});
  return (
    <PageContainer
      appBar={{ kind: 'none' }}
      backgroundColor={null}
      className={styles.ground}
      data-testid="resume-manage"
      body={
        <LoadFeedback
          loader={state.loadPositions}
          builder={() => (
            <PageContainer
              appBar={{ kind: 'titled', title: LanguageUtils.kCommonResumeReceived }}
              backgroundColor={null}
              className={styles.ground}
              body={
                <div className={styles.page}>
                  <div className={styles.bars}>
                    <TabStrip
                      name={LanguageUtils.kUserPosition}
                      labels={state.positions.map((p) => p.title)}
                      selected={state.positionIndex}
                      onSelect={state.selectPosition}
                      plain
                      testId="resume-positions"
                    />
                    <TabStrip
                      name={LanguageUtils.kCommonResumeReceived}
                      labels={state.statuses.map((s) => s.name)}
                      selected={state.statusIndex}
                      onSelect={state.selectStatus}
                      testId="resume-statuses"
                    />
                  </div>
                  <div className={styles.list}>
                    <PaginationListView<CompanyResumeInfoEntity>
                      stateKey={state.listKey}
                      data-testid="resume-list"
                      loader={state.listLoader}
                      padding={{ left: 12, right: 12, top: 4, bottom: 12 }}
                      itemBuilder={(items, i) => <ResumeRow item={items[i]!} state={state} />}
                      itemKey={(item, i) => `${String(item.companyResumeId)}-${i}`}
                    />
                  </div>
                </div>
              }
            />
          )}
        />
      }
    />
  );
}
