/*
 * Draws the search page from a state object and holds no data of its own. The text typed goes out
 * through `onChanged`, and the field shows whatever `keyword` the state then holds. A search
 * starts from the field's submit or from the button in the bar; its hits come back as two lists on
 * the state, `contacts` and `messages`, each drawn as its own section. A tap on a message row
 * hands that whole item back to the state, which does the opening.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { ChatRoutes } from '../../routes_chat';
import { cx } from '../../styles/class_names';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { Input } from '../../widgets/base/input';
import { PageContainer } from '../../widgets/page_container';
import { Avatar } from './avatar';
import { ChatListItem } from './chat_list_item';
import styles from './chat_search.module.css';
import { ChatSearchState, type ChatSearchProps } from './chat_search_state';
import { SearchGlass } from '../../widgets/base/search_glass';

/** Contacts by name and stored messages by keyword, in the given conversations. */
export default function ChatSearch({ chatList }: RouteProps<typeof ChatRoutes.chatSearch>) {
  // The factory takes the props as its argument instead of closing over `chatList`, so the state
  // depends only on what is passed in the second argument.
  const { state } = usePage((p: ChatSearchProps) => new ChatSearchState(p), { chatList });
  // Each section, heading included, is left out while its list is empty, so with no hits in either
  // the body stays blank. Message keys join both ids: message "7" of conversation "ann" gets
  // "ann-7", distinct from "bob-7" even if two conversations share a message id. Contact rows are
  // keyed by conversation id alone, so `contacts` must hold a conversation at most once.
  // `_msgText` runs twice per row, for the label and the preview, and should stay cheap and free
  // of side effects.
  return (
    <PageContainer
      className={styles.ground}
      appBar={{
        kind: 'titled',
        title: (
          <div role="search" className={styles.searchBox}>
            <SearchGlass size={14} />
            <Input
              value={state.keyword}
              hintText={LanguageUtils.kCommonSearch}
              textInputAction="search"
              onChanged={state.onChanged}
              onSubmitted={state.onSubmitted}
              data-testid="chat-search-input"
            />
          </div>
        ),
        actions: (
          <AlphaButton
            onTap={() => void state._chatSearch()}
            aria-label={LanguageUtils.kClientPositionSearchBtn}
            className={styles.search}
          >
            {LanguageUtils.kClientPositionSearchBtn}
          </AlphaButton>
        ),
      }}
      body={
        <div className={styles.body}>
          {state.contacts.length > 0 && (
            <section data-testid="chat-search-contacts" aria-label={LanguageUtils.kContacts}>
              <h2 className={styles.header}>{LanguageUtils.kContacts}</h2>
              {state.contacts.map((row) => (
                <ChatListItem
                  key={row.conversation.id}
                  conversation={row.conversation}
                  userData={row.userData}
                  showTop={false}
                />
              ))}
            </section>
          )}
          {state.messages.length > 0 && (
            <section data-testid="chat-search-history" aria-label={LanguageUtils.kChatHistory}>
              <h2 className={styles.header}>{LanguageUtils.kChatHistory}</h2>
              {state.messages.map((item) => (
                <AlphaButton
                  key={`${item.message.conversationId}-${item.message.msgId}`}
                  onTap={() => state.toChatPage(item)}
                  aria-label={state._msgText(item)}
                  data-testid="chat-search-message"
                  className={styles.message}
                >
                  <Avatar path={item.userData.userAvatar} size={44} />
                  <div className={styles.texts}>
                    <div className={cx(styles.line, styles.name)}>{item.userData.name ?? ''}</div>
                    <div className={cx(styles.line, styles.preview)}>{state._msgText(item)}</div>
                  </div>
                  <span className={styles.time}>{state._msgTime(item)}</span>
                </AlphaButton>
              ))}
            </section>
          )}
        </div>
      }
    />
  );
}
