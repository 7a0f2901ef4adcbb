/*
 * Draws the paged list of system notices and the app bar button that marks them all read. The page
 * holds no data itself: SystemNoticeMangerState supplies the page loader, the handlers and the key
 * that ties it to the list. A tapped row passes its notice object to the state, which marks it
 * read and opens it; the button has the state reload the list through that key.
 */
import { usePage } from '../../core/base_state';
import type { PageProps } from '../../core/base_state';
import type { SystemMessageModel } from '../../model/chat/system_message_model';
import { cx } from '../../styles/class_names';
import { asset } from '../../utils/assets';
import { LanguageUtils, setLanguage } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import { PageContainer } from '../../widgets/page_container';
import styles from './system_notice_manger.module.css';
import { SystemNoticeMangerState } from './system_notice_manger_state';

/**
 * Keeps no state: the unread look is worked out from the notice on each render, so a changed flag
 * shows as soon as the page is drawn again.
 */
function NoticeRow({ notice, onTap }: { notice: SystemMessageModel; onTap: () => void }) {
  // Only "0" counts as unread, so a notice with no flag is shown as read. Opening a notice sets
  // the flag to "2", which removes the dot.
  const unread = notice.readFlag === '0';
  // The title is the button, its name what it shows; a layer over the row takes taps on the
  // rest of it.
  return (
    <div className={styles.notice}>
      <div className={styles.badge}>
        <img src={asset('lib/asserts/images/chats_notice.jpg')} alt="" width={20} height={20} />
      </div>
      <div className={styles.texts}>
        <div className={styles.head}>
          <AlphaButton
            onTap={onTap}
            aria-label={notice.titile ?? ''}
            data-testid="system-notice"
            data-unread={unread ? 'true' : 'false'}
            className={cx(styles.line, styles.title)}
          >
            {notice.titile ?? ''}
          </AlphaButton>
          <span className={cx(styles.line, styles.time)}>{notice.sendTime ?? ''}</span>
          {unread && <span data-testid="unread-dot" className={styles.unreadDot} />}
        </div>
        <div className={styles.content}>{notice.msgContent ?? ''}</div>
      </div>
    </div>
  );
}

/** The service's notices: opened ones are marked read; all can be marked at once. */
export default function SystemNoticeManger() {
  const { state } = usePage((p: PageProps) => new SystemNoticeMangerState(p), {});
  // The list must receive state.listKey, because readAll reloads through it and does nothing to
  // the list when the key has no current state. Row keys join id and index, so notices without an
  // id stay distinct as "-0", "-1" and so on.
  return (
    <PageContainer
      className={styles.ground}
      appBar={{
        kind: 'titled',
        title: LanguageUtils.kSystemNotificationMessage,
        divider: true,
        actions: (
          <AlphaButton
            onTap={() => void state.readAll()}
            aria-label={setLanguage('ease_conversation_menu_make_read')}
            data-testid="notices-read-all"
            className={styles.readAll}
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
      body={
        <PaginationListView<SystemMessageModel>
          stateKey={state.listKey}
          loader={state.loader}
          itemBuilder={(items, i) => (
            <NoticeRow notice={items[i]!} onTap={() => void state.open(items[i]!)} />
          )}
          separatorBuilder={() => <div className={styles.separator} />}
          itemKey={(n, i) => `${n.id ?? ''}-${i}`}
        />
      }
    />
  );
}
