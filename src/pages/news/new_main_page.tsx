/*
 * Connects the job seeker's page state to the tab view. The first tab runs `loadNoticeCount`,
 * which also feeds the bell, before it builds the chat list; the second shows `SeenMeV2`. The list
 * is keyed by `listVersion`, so raising that number makes React mount a new one.
 */
import { usePage } from '../../core/base_state';
import { useRoute } from '../../core/navigator_view';
import { LanguageUtils } from '../../utils/language_utils';
import { LoadFeedback } from '../../widgets/load_feedback';
import { ChatList } from './chat_list';
import { _NewMinePageState, type MessageTabProps } from './message_tab_state';
import { MessageTabsView } from './message_tabs_view';
import { SeenMeV2 } from './seen_me_v2';

/** The job seeker's message page: conversations and who viewed the job seeker. */
export default function NewMainPage({ bottomSafeArea = false }: { bottomSafeArea?: boolean }) {
  const route = useRoute();
  // The state compares this route with the navigator's top one to tell whether another page covers
  // it.
  const { state } = usePage((p: MessageTabProps) => new _NewMinePageState(p), {
    bottomSafeArea,
    route,
  });
  return (
    <MessageTabsView
      labels={[LanguageUtils.kTabMessageTitle, LanguageUtils.kTabSeenMeTitle]}
      selected={state.selected}
      onSelect={state.onSelect}
      noticeCount={state.noticeCount}
      onBell={() => void state.openNotices()}
      safeBottom={bottomSafeArea}
    >
      {state.selected === 0 ? (
        <LoadFeedback
          loader={state.loadNoticeCount}
          builder={() => <ChatList key={state.listVersion} />}
        />
      ) : (
        <SeenMeV2 />
      )}
    </MessageTabsView>
  );
}
