import { useBaseState } from '../../core/base_state';
import { useNavigator } from '../../core/navigator_view';
import { Colors, fontSize } from '../../styles/theme';
import { asset } from '../../utils/assets';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { LoadFeedback } from '../../widgets/load_feedback';
import { ChatListItem } from './chat_list_item';
import type { ChatListItemModel } from '../../model/chat/chat_list_item_model';
import { ChatListSearchBar, NoConversations } from './chat_list_search_bar';
import {
  EnterpriseChatListState,
  type EnterpriseChatListProps,
} from './enterprise_chat_list_state';

function GreetingStrip({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <div style={{ background: Colors.white, padding: '0 15px 10px' }}>
      <AlphaButton
        onTap={onTap}
        data-testid="new-greetings-strip"
        aria-label={`${LanguageUtils.kNewGreetingsToBeProcessed} ${count}${LanguageUtils.kPeopleHaveSaidHelloToYou}`}
        borderRadius={10}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: 12,
          background: `linear-gradient(90deg, ${Colors.greetingStripStart}, ${Colors.greetingStripEnd})`,
          color: Colors.white,
        }}
      >
        <div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <img
              src={asset('lib/asserts/images/ic_admin_news_info.jpg')}
              alt=""
              width={20}
              height={20}
            />
            <span style={{ fontSize: fontSize(15), fontWeight: 600 }}>
              {LanguageUtils.kNewGreetingsToBeProcessed}
            </span>
          </div>
          <div data-testid="new-greetings-count" style={{ marginTop: 6, fontSize: fontSize(13) }}>
            {`${count}${LanguageUtils.kPeopleHaveSaidHelloToYou}`}
          </div>
        </div>
        <div
          style={{
            position: 'relative',
            width: 100,
            height: 44,
            borderRadius: 8,
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
            backgroundImage: `url(${asset('lib/asserts/images/ic_admin_news_info_big.jpg')})`,
            backgroundSize: 'cover',
          }}
        >
          <span style={{ fontSize: fontSize(13) }}>{LanguageUtils.kViewNow}</span>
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
        const { unRead, read } = state;
        if (unRead.length === 0 && read.length === 0) {
          return <NoConversations onTap={state.onRefresh} />;
        }
        return (
          <div
            data-testid="enterprise-chat-list"
            style={{ height: '100%', overflowY: 'auto', background: Colors.surface }}
          >
            <ChatListSearchBar onTap={() => void state._navToSearch()} />
            {unRead.length > 0 && (
              <>
                <GreetingStrip count={unRead.length} onTap={state.openChatInfo} />
                <section
                  data-testid="chat-section-unread"
                  aria-label={LanguageUtils.kNewGreetingsToBeProcessed}
                  style={{ background: Colors.white, marginBottom: 10 }}
                >
                  {rows(unRead, 'unRead')}
                </section>
              </>
            )}
            <section
              data-testid="chat-section-read"
              aria-label={LanguageUtils.kTabMessageTitle}
              style={{ background: Colors.white }}
            >
              {rows(read, 'read')}
            </section>
          </div>
        );
      }}
    />
  );
}
