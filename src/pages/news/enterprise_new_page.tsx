/*
 * Draws the employer's tabbed message page around one page state, which holds the selected tab and
 * the notice count. A tap on a tab goes to state.onSelect, and the resulting state.selected picks
 * the body. Tab 0 puts the conversation list under a loader for the notice count; the other tabs
 * share one list component, told apart by type.
 */
import { usePage } from '../../core/base_state';
import { useRoute } from '../../core/navigator_view';
import { LanguageUtils } from '../../utils/language_utils';
import { LoadFeedback } from '../../widgets/load_feedback';
import { EnterpriseChatList } from './enterprise_chat_list';
import { EnterpriseNewPageState, type MessageTabProps } from './message_tab_state';
import { MessageTabsView } from './message_tabs_view';
import { SeeMeJobSeekerList } from './see_me_job_seeker_list';

/** The employer's message page: conversations, who viewed and who collected the company. */
export default function EnterpriseNewPage({
  bottomSafeArea = false,
}: {
  bottomSafeArea?: boolean;
}) {
  const route = useRoute();
  const { state } = usePage((p: MessageTabProps) => new EnterpriseNewPageState(p), {
    bottomSafeArea,
    route,
  });
  // The key makes React build a fresh list when the selection moves from 1 to 2; without it the
  // instance made for type '1' would stay mounted for type '2'.
  return (
    <MessageTabsView
      labels={[
        LanguageUtils.kTabMessageTitle,
        LanguageUtils.kTabSeenMeTitle,
        LanguageUtils.kCollectMe,
      ]}
      selected={state.selected}
      onSelect={state.onSelect}
      noticeCount={state.noticeCount}
      onBell={() => void state.openNotices()}
      safeBottom={bottomSafeArea}
    >
      {state.selected === 0 ? (
        <LoadFeedback loader={state.loadNoticeCount} builder={() => <EnterpriseChatList />} />
      ) : (
        <SeeMeJobSeekerList key={state.selected} type={state.selected === 1 ? '1' : '2'} />
      )}
    </MessageTabsView>
  );
}
