/*
 * Draws the employer's conversations in two sections, unread ones under a strip that counts them
 * and the rest below. LoadFeedback runs the state's first load, and the builder then takes its
 * rows from the state object, not from the loader's result. Taps go back to the state, which opens
 * the pager of unread conversations, chat search or a row's options.
 */
import { useBaseState } from '../../core/base_state';
import { useNavigator } from '../../core/navigator_view';
import { Colors } from '../../styles/theme';
import { asset } from '../../utils/assets';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { LoadFeedback } from '../../widgets/load_feedback';
import { ChatListItem } from './chat_list_item';
import type { ChatListItemModel } from '../../model/chat/chat_list_item_model';
import { ChatListSearchBar, NoConversations } from './chat_list_search_bar';
import styles from './enterprise_chat_list.module.css';
import {
  EnterpriseChatListState,
  type EnterpriseChatListProps,
} from './enterprise_chat_list_state';

// The strip's ground goes in as the button's own colour, which the button sets inline.
const STRIP_GROUND = `linear-gradient(90deg, ${Colors.greetingStripStart}, ${Colors.greetingStripEnd})`;

/**
 * The count is one of conversations, not of messages: three unread messages from one person add 1.
 */
function GreetingStrip({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <div className={styles.stripBox}>
      <AlphaButton
        onTap={onTap}
        data-testid="new-greetings-strip"
        color={STRIP_GROUND}
        className={styles.strip}
      >
        <div>
          <div className={styles.stripHead}>
            <img
              src={asset('lib/asserts/images/ic_admin_news_info.jpg')}
              alt=""
              width={20}
              height={20}
            />
            <span className={styles.stripTitle}>{LanguageUtils.kNewGreetingsToBeProcessed}</span>
          </div>
          <div data-testid="new-greetings-count" className={styles.stripCount}>
            {`${count}${LanguageUtils.kPeopleHaveSaidHelloToYou}`}
          </div>
        </div>
        <div className={styles.viewNow}>
          <span className={styles.viewNowText}>{LanguageUtils.kViewNow}</span>
          <img src={asset('lib/asserts/images/ic_arrow_right.png')} alt="" width={10} height={10} />
        </div>
      </AlphaButton>
    </div>
  );
}

/** The employer's conversations: unread ones under the greetings strip, then the rest. */
export function EnterpriseChatList() {
  useLanguageVersion();
  const navigator = useNavigator();
  const state = useBaseState((p: EnterpriseChatListProps) => new EnterpriseChatListState(p), {
    navigator,
  });
  // Serves both sections, with the section name deciding the differences: only read rows get
  // showTop and a long press, as pinning orders only those. Keys are conversation ids, so a row
  // keeps its identity when a reload changes the order.
  const rows = (items: readonly ChatListItemModel[], section: 'unRead' | 'read') =>
    items.map((item) => (
      <ChatListItem
        key={item.conversation.id}
        conversation={item.conversation}
        userData={item.userData}
        onRefresh={state.onRefresh}
        showTop={section === 'read'}
        // Unread rows have no options.
        onLongPress={
          section === 'read' ? () => void state.openOptions(item.conversation) : undefined
        }
      />
    ));
  return (
    <LoadFeedback
      loader={state.firstLoad}
      builder={() => {
        // Both lists are empty arrays until a load has filled the state, so no check for undefined
        // is needed. A conversation belongs to read when its unread count is below 1, so one that
        // has been read changes section with the next reload.
        const { unRead, read } = state;
        // The empty page needs both lists to be empty. With read rows alone, the strip and the
        // unread section are left out; with unread rows alone, the read section is still drawn,
        // without rows.
        if (unRead.length === 0 && read.length === 0) {
          return <NoConversations onTap={state.onRefresh} />;
        }
        return (
          <div data-testid="enterprise-chat-list" className={styles.list}>
            <ChatListSearchBar onTap={() => void state._navToSearch()} />
            {unRead.length > 0 && (
              <>
                <GreetingStrip count={unRead.length} onTap={state.openChatInfo} />
                <section
                  data-testid="chat-section-unread"
                  aria-label={LanguageUtils.kNewGreetingsToBeProcessed}
                  className={styles.unread}
                >
                  {rows(unRead, 'unRead')}
                </section>
              </>
            )}
            <section
              data-testid="chat-section-read"
              aria-label={LanguageUtils.kTabMessageTitle}
              className={styles.read}
            >
              {rows(read, 'read')}
            </section>
          </div>
        );
      }}
    />
  );
}
