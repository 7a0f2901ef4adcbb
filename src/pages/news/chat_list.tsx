/*
 * Shows the conversation list once its first load is done, or an empty view whose tap refreshes.
 * `ChatListState` owns the data and actions; this component wires them to the load feedback, the
 * search bar and the virtual rows.
 */
import { useBaseState } from '../../core/base_state';
import { useNavigator } from '../../core/navigator_view';
import { useLanguageVersion } from '../../utils/language_utils';
import { LoadFeedback } from '../../widgets/load_feedback';
import { useRef } from 'react';
import styles from './chat_list.module.css';
import { CHAT_ROW_HEIGHT, ChatListItem } from './chat_list_item';
import { VirtualRows } from './virtual_rows';
import { ChatListSearchBar, NoConversations } from './chat_list_search_bar';
import { ChatListState, type ChatListProps } from './chat_list_state';

/**
 * Keys rows by conversation id rather than position, so a row keeps its identity when the order
 * changes. Defined outside the component, it stays the same function across renders.
 */
const conversationKey = (item: { conversation: { id: string } }): string => item.conversation.id;

/** The job seeker's conversation list (first tab of the message page). */
export function ChatList() {
  // The result is dropped; the hook is called so that a language change renders the list again.
  useLanguageVersion();
  const navigator = useNavigator();
  const state = useBaseState((p: ChatListProps) => new ChatListState(p), { navigator });
  // Shared by the scrolling element and `VirtualRows`, which needs it to follow the scroll. It is
  // null while the empty view shows.
  const scroll = useRef<HTMLDivElement | null>(null);
  return (
    <LoadFeedback
      loader={state.firstLoad}
      builder={() =>
        // Read at every rebuild, so a list that was empty shows rows once some arrive.
        state.list.length === 0 ? (
          <NoConversations onTap={state.onRefresh} />
        ) : (
          <div
            ref={scroll}
            data-testid="chat-list"
            data-count={state.list.length}
            className={styles.list}
          >
            <ChatListSearchBar onTap={() => void state._navToSearch()} />
            <VirtualRows
              items={state.list}
              rowHeight={CHAT_ROW_HEIGHT}
              scrollRef={scroll}
              keyOf={conversationKey}
              render={(item) => (
                <ChatListItem
                  conversation={item.conversation}
                  userData={item.userData}
                  onRefresh={state.onRefresh}
                  showTop
                  onLongPress={() => void state.openOptions(item.conversation)}
                />
              )}
            />
          </div>
        )
      }
    />
  );
}
