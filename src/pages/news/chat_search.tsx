import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { ChatRoutes } from '../../routes_chat';
import { Colors, fontSize } from '../../styles/theme';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { Input } from '../../widgets/base/input';
import { PageContainer } from '../../widgets/page_container';
import { Avatar } from './avatar';
import { ChatListItem } from './chat_list_item';
import { ChatSearchState, type ChatSearchProps } from './chat_search_state';
import { SearchGlass } from '../../widgets/base/search_glass';

const header = {
  padding: '10px 15px 6px',
  fontSize: fontSize(13),
  color: Colors.textWeak,
  margin: 0,
  fontWeight: 400,
} as const;
const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Contacts by name and stored messages by keyword, in the given conversations. */
export default function ChatSearch({ chatList }: RouteProps<typeof ChatRoutes.chatSearch>) {
  const { state } = usePage((p: ChatSearchProps) => new ChatSearchState(p), { chatList });
  return (
    <PageContainer
      appBar={{
        kind: 'titled',
        title: (
          <div
            role="search"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              height: 32,
              borderRadius: 16,
              background: Colors.fill,
              padding: '0 10px',
              width: 220,
            }}
          >
            <SearchGlass size={14} />
            <Input
              value={state.keyword}
              hintText={LanguageUtils.kCommonSearch}
              textInputAction="search"
              onChanged={state.onChanged}
              onSubmitted={state.onSubmitted}
              data-testid="chat-search-input"
              style={{ flex: 1, fontSize: fontSize(14) }}
            />
          </div>
        ),
        actions: (
          <AlphaButton
            onTap={() => void state._chatSearch()}
            aria-label={LanguageUtils.kClientPositionSearchBtn}
            style={{ padding: '0 10px', color: Colors.accentText, fontSize: fontSize(14) }}
          >
            {LanguageUtils.kClientPositionSearchBtn}
          </AlphaButton>
        ),
      }}
      backgroundColor={Colors.surface}
      body={
        <div style={{ height: '100%', overflowY: 'auto' }}>
          {state.contacts.length > 0 && (
            <section data-testid="chat-search-contacts" aria-label={LanguageUtils.kContacts}>
              <h2 style={header}>{LanguageUtils.kContacts}</h2>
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
              <h2 style={header}>{LanguageUtils.kChatHistory}</h2>
              {state.messages.map((item) => (
                <AlphaButton
                  key={`${item.message.conversationId}-${item.message.msgId}`}
                  onTap={() => state.toChatPage(item)}
                  aria-label={state._msgText(item)}
                  data-testid="chat-search-message"
                  color={Colors.white}
                  style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 15px' }}
                >
                  <Avatar path={item.userData.userAvatar} size={44} />
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div style={{ ...line, fontSize: fontSize(15), color: Colors.black }}>
                      {item.userData.name ?? ''}
                    </div>
                    <div style={{ ...line, fontSize: fontSize(13), color: Colors.textWeak }}>
                      {state._msgText(item)}
                    </div>
                  </div>
                  <span style={{ fontSize: fontSize(11), color: Colors.textWeak }}>
                    {state._msgTime(item)}
                  </span>
                </AlphaButton>
              ))}
            </section>
          )}
        </div>
      }
    />
  );
}
