import { useBaseState } from '../../core/base_state';
import { useNavigator } from '../../core/navigator_view';
import { Colors } from '../../styles/theme';
import { useLanguageVersion } from '../../utils/language_utils';
import { LoadFeedback } from '../../widgets/load_feedback';
import { ChatListItem } from './chat_list_item';
import { ChatListSearchBar, NoConversations } from './chat_list_search_bar';
import { ChatListState, type ChatListProps } from './chat_list_state';

/** The job seeker's conversation list (first tab of the message page). */
export function ChatList() {
  useLanguageVersion();
  const navigator = useNavigator();
  const state = useBaseState((p: ChatListProps) => new ChatListState(p), { navigator });
  return (
    <LoadFeedback
      loader={state.firstLoad}
      builder={() =>
        // Read at every rebuild, so a list that was empty shows rows once some arrive.
        state.list.length === 0 ? (
          <NoConversations onTap={state.onRefresh} />
        ) : (
          <div
            data-testid="chat-list"
            style={{ height: '100%', overflowY: 'auto', background: Colors.white }}
          >
            <ChatListSearchBar onTap={() => void state._navToSearch()} />
            {state.list.map((item) => (
              <ChatListItem
                key={item.conversation.id}
                conversation={item.conversation}
                userData={item.userData}
                onRefresh={state.onRefresh}
                showTop
                onLongPress={() => void state.openOptions(item.conversation)}
              />
            ))}
          </div>
        )
      }
    />
  );
}
