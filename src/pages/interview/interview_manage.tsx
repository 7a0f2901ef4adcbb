/*
 * Draws the employer's interviews as a tab strip above swipeable panes, one paged list for each
 * status code. Strip and panes share the current index and both report to the same select handler,
 * so a tap and a swipe lead to the same state. Each list has a state object of its own, which
 * loads its rows and opens the detail of a tapped one.
 */
import { memo } from 'react';
import { usePage, type PageProps } from '../../core/base_state';
import type { CompanyInterviewInfoEntity } from '../../model/mine/company_interview_info_entity';
import { SwipePanes } from '../../widgets/position/position_widgets';
import { CommonUtils, imageOf } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import { PageContainer } from '../../widgets/page_container';
import { TabStrip } from '../../widgets/tab_strip';
import {
  InterviewManageListState,
  InterviewManageState,
  interviewTimeText,
  type InterviewManageListProps,
} from './interview_manage_state';
import styles from './interview_manage.module.css';

function InterviewRow({
  item,
  onTap,
}: {
  item: CompanyInterviewInfoEntity;
  onTap: (item: CompanyInterviewInfoEntity) => void;
}) {
  // Worked out once because the row shows the same text in two places.
  const time = interviewTimeText(item);
  return (
    <AlphaButton onTap={() => onTap(item)} className={styles.row} data-testid="interview-row">
      <div className={styles.avatar}>{imageOf(CommonUtils.loadImageLogo(item.avatar))}</div>
      <div className={styles.texts}>
        <div className={styles.head}>
          <span className={styles.name}>{item.name}</span>
          <span className={styles.status}>{item.interviewStatus}</span>
        </div>
        <span
          className={styles.line}
        >{`${LanguageUtils.kInterviewPosition} ${item.jobTitle}`}</span>
        <span className={styles.time} data-testid="interview-time">
          {time}
        </span>
        <span className={styles.bar}>{time}</span>
      </div>
    </AlphaButton>
  );
}

/**
 * One tab: the paged interviews of one state. A tab switch leaves it as it is: it renders
 * again only for its own state's changes, however many rows it holds.
 */
export const InterviewManageList = memo(function InterviewManageList({
  status,
}: {
  /**
   * A plain string suits memo, which compares props shallowly: an unchanged code counts as equal
   * when the parent renders again. An object or callback created inline would differ each time and
   * defeat it.
   */
  status: string;
}) {
  // Every mounted list builds its own state from its status, so a reload in one tab leaves the
  // rows of the others alone.
  const { state } = usePage((p: InterviewManageListProps) => new InterviewManageListState(p), {
    status,
  });
  // The item key joins id and position, so an id that appears twice, say 7 at positions 0 and 3,
  // still gives distinct keys "7-0" and "7-3".
  return (
    <PaginationListView<CompanyInterviewInfoEntity>
      stateKey={state.listKey}
      data-testid={`interview-list-${status}`}
      loader={state.loader}
      itemBuilder={(items, i) => (
        <InterviewRow item={items[i]!} onTap={(item) => void state.openDetail(item)} />
      )}
      itemKey={(item, i) => `${item.id}-${i}`}
    />
  );
});

/** The employer's interviews by state; a tab once shown keeps its list. */
export default function InterviewManage() {
  const { state } = usePage((p: PageProps) => new InterviewManageState(p), {});
  // A pane whose index is not yet in visited renders null, so its list is not mounted and asks the
  // server for nothing. Once visited, it stays mounted when another tab becomes current, which is
  // how its rows survive the switch.
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kMineInterview }}
      backgroundColor={null}
      className={styles.ground}
      data-testid="interview-manage"
      body={
        <div className={styles.page}>
          <TabStrip
            name={LanguageUtils.kMineInterview}
            labels={state.tabs.map((t) => t.name)}
            selected={state.current}
            onSelect={state.select}
          />
          <div className={styles.panes}>
            <SwipePanes
              index={state.current}
              count={state.tabs.length}
              onSettled={state.select}
              pane={(i) =>
                state.visited.has(i) ? <InterviewManageList status={state.tabs[i]!.code} /> : null
              }
            />
          </div>
        </div>
      }
    />
  );
}
