/*
 * Lays out the tab strip and notice bell above the content. The selection belongs to the caller: a
 * press on a tab and a swipe over the content both call `onSelect`, and the highlight moves once a
 * new `selected` comes back. `useSwipe` supplies the pointer handlers that are spread onto the
 * content box.
 */
import { useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useMediaQuery } from '../../core/custom_widgets_binding';
import { cx } from '../../styles/class_names';
import { asset } from '../../utils/assets';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { CustomTabIndicator } from '../../widgets/base/custom_tab_indicator';
import { PageContainer } from '../../widgets/page_container';
import { UnreadCircle } from './chat_list_item';
import styles from './message_tabs_view.module.css';

/**
 * The least horizontal travel, in CSS pixels, between pointer down and pointer up.
 */
const SWIPE_DISTANCE = 60;

/** A mostly horizontal swipe over the content moves to the neighbouring tab. */
function useSwipe(selected: number, count: number, onSelect: (index: number) => void) {
  // A ref survives the renders between down and up without causing one itself.
  const start = useRef<{ x: number; y: number; id: number } | undefined>(undefined);
  return {
    onPointerDown: (e: ReactPointerEvent) => {
      start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    },
    onPointerUp: (e: ReactPointerEvent) => {
      const from = start.current;
      start.current = undefined;
      // After a second finger comes down, its start has replaced the first; lifting the first then
      // ends the gesture without a tab change.
      if (!from || from.id !== e.pointerId) return;
      const dx = e.clientX - from.x;
      const dy = e.clientY - from.y;
      // With dx -80 and dy 30 the swipe counts, as 80 is at least 60 on both tests; with dy 50 it
      // would need 100.
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      // Moving left goes to the next tab. On tab 0 a swipe to the right gives -1 and is ignored.
      const next = selected + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < count) onSelect(next);
    },
    // Browsers cancel a pointer when they take it over, for example to scroll; its start must not
    // be measured later.
    onPointerCancel: () => {
      start.current = undefined;
    },
  };
}

/** The top strip (tabs and the notice bell) over the selected tab's content. */
export function MessageTabsView({
  labels,
  selected,
  onSelect,
  noticeCount,
  onBell,
  safeBottom,
  children,
}: {
  /**
   * Their number also limits how far a swipe can go.
   */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  noticeCount: number;
  onBell: () => void;
  safeBottom: boolean;
  children: ReactNode;
}) {
  const media = useMediaQuery();
  const swipe = useSwipe(selected, labels.length, onSelect);
  return (
    <PageContainer
      appBar={{ kind: 'none' }}
      extendBody
      safeAreaBottom={safeBottom}
      body={
        <div className={styles.body}>
          <div className={styles.strip} style={{ paddingTop: media.padding.top }}>
            <div role="tablist" className={styles.tabs}>
              {labels.map((label, index) => (
                <button
                  key={label + index}
                  type="button"
                  role="tab"
                  aria-selected={index === selected}
                  onClick={() => onSelect(index)}
                  className={cx(styles.tab, index === selected && styles.selected)}
                >
                  {label}
                  {index === selected && <CustomTabIndicator insets={{ bottom: 6 }} width={20} />}
                </button>
              ))}
            </div>
            <AlphaButton
              onTap={onBell}
              aria-label={
                noticeCount > 0
                  ? `${LanguageUtils.kSystemNotificationMessage} ${noticeCount}`
                  : LanguageUtils.kSystemNotificationMessage
              }
              data-testid="notice-bell"
              className={styles.bell}
            >
              <img
                src={asset('lib/asserts/images/chats_notice.jpg')}
                alt=""
                width={20}
                height={20}
              />
              <span data-testid="notice-count">
                <UnreadCircle count={noticeCount} />
              </span>
            </AlphaButton>
          </div>
          <div data-testid="message-tab-content" className={styles.content} {...swipe}>
            {children}
          </div>
        </div>
      }
    />
  );
}
