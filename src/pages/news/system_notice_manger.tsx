import { usePage } from '../../core/base_state';
import type { PageProps } from '../../core/base_state';
import type { SystemMessageModel } from '../../model/chat/system_message_model';
import { Colors, fontSize } from '../../styles/theme';
import { asset } from '../../utils/assets';
import { LanguageUtils, setLanguage } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import { PageContainer } from '../../widgets/page_container';
import { SystemNoticeMangerState } from './system_notice_manger_state';

function NoticeRow({ notice, onTap }: { notice: SystemMessageModel; onTap: () => void }) {
  const unread = notice.readFlag === '0';
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <AlphaButton
      onTap={onTap}
      aria-label={notice.titile ?? ''}
      data-testid="system-notice"
      data-unread={unread ? 'true' : 'false'}
      color={Colors.white}
      style={{ display: 'flex', gap: 10, padding: '12px 15px' }}
    >
      <div
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          background: Colors.accentTint,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: '0 0 auto',
        }}
      >
        <img src={asset('lib/asserts/images/chats_notice.jpg')} alt="" width={20} height={20} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ ...line, flex: 1, fontSize: fontSize(15), color: Colors.textStrong }}>
            {notice.titile ?? ''}
          </span>
          <span style={{ ...line, fontSize: fontSize(12), color: Colors.textWeak }}>
            {notice.sendTime ?? ''}
          </span>
          {unread && (
            <span
              data-testid="unread-dot"
              style={{ width: 8, height: 8, borderRadius: 4, background: Colors.unreadBadge }}
            />
          )}
        </div>
        <div
          style={{
            marginTop: 4,
            fontSize: fontSize(13),
            color: Colors.textWeak,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {notice.msgContent ?? ''}
        </div>
      </div>
    </AlphaButton>
  );
}

/** The service's notices: opened ones are marked read; all can be marked at once. */
export default function SystemNoticeManger() {
  const { state } = usePage((p: PageProps) => new SystemNoticeMangerState(p), {});
  return (
    <PageContainer
      appBar={{
        kind: 'titled',
        title: LanguageUtils.kSystemNotificationMessage,
        divider: true,
        actions: (
          <AlphaButton
            onTap={() => void state.readAll()}
            aria-label={setLanguage('ease_conversation_menu_make_read')}
            data-testid="notices-read-all"
            style={{ padding: 8 }}
          >
            <img
              src={asset('lib/asserts/images/ic_client_chats_clear.png')}
              alt=""
              width={20}
              height={20}
            />
          </AlphaButton>
        ),
      }}
      backgroundColor={Colors.surface}
      body={
        <PaginationListView<SystemMessageModel>
          stateKey={state.listKey}
          loader={state.loader}
          itemBuilder={(items, i) => (
            <NoticeRow notice={items[i]!} onTap={() => void state.open(items[i]!)} />
          )}
          separatorBuilder={() => <div style={{ height: 2 }} />}
          itemKey={(n, i) => `${n.id ?? ''}-${i}`}
        />
      }
    />
  );
}
