/*
 * Draws tabs over paged lists and changes between them by a tap or a sideways stroke. Each tab
 * brings its own key and loader. A list is mounted while its index is in state.shown and is merely
 * hidden when another tab is selected, so the rows it has loaded survive the switch. The tab with
 * the code 'manage' gets rows that can be opened and deleted; other tabs get plain notices.
 */
import { useRef } from 'react';
import { usePage } from '../../core/base_state';
import type { PageProps } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { InteractiveMessageManageInfoEntity } from '../../model/client/interactive/interactive_message_manage_info_entity';
import type { CommonRoutes } from '../../routes_common';
import { cx } from '../../styles/class_names';
import { LanguageUtils } from '../../utils/language_utils';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import { PressCard } from '../../widgets/base/press_card';
import { PageContainer } from '../../widgets/page_container';
import { CommentIcon, LikeIcon } from './board_icons';
import { BoardAvatar } from './board_post_row';
import {
  InteractiveMessageManageState,
  manageCounts,
  notificationView,
  type ManageTab,
} from './interactive_message_manage_state';
import styles from './interactive_message_manage.module.css';

type Row = InteractiveMessageManageInfoEntity;

function NotificationRow({ row }: { row: Row }) {
  // The helper supplies the avatar, heading and optional comment, while the time and the quoted
  // text come straight from the row. The comment is tested against undefined, not for truth, so an
  // empty string still draws its block.
  const view = notificationView(row);
  return (
    // Focusable, so that the list can be scrolled from the keyboard.
    <article tabIndex={0} className={styles.notice} data-testid="board-notice">
      <BoardAvatar path={view.avatar} />
      <div className={styles.noticeBody}>
        <div className={styles.heading}>{view.heading}</div>
        <div className={styles.grey}>{row.formatCreatedTime}</div>
        {view.comment !== undefined && <div className={styles.comment}>{view.comment}</div>}
        <div className={styles.quote}>{row.content}</div>
      </div>
    </article>
  );
}

/**
 * One of the user's own posts: a tap opens it and a long press asks the state to delete it. The
 * like icon is fixed to off because here it only labels a number and cannot be tapped.
 */
function ManageRow({
  row,
  state,
  tab,
}: {
  row: Row;
  state: InteractiveMessageManageState;
  /**
   * Handed to delete together with the row, since each tab has a list key and loader of its own.
   */
  tab: ManageTab;
}) {
  const counts = manageCounts(row);
  return (
    <PressCard
      testId="board-own-post"
      className={styles.own}
      onTap={() => state.open(row)}
      onLongPress={() => void state.delete(row, tab)}
    >
      <div className={styles.ownText}>{row.content}</div>
      <div className={styles.grey}>{row.formatCreatedTime}</div>
      <div className={styles.counts}>
        <span className={styles.count}>
          <LikeIcon on={false} />
          {counts.likes}
        </span>
        <span className={styles.count}>
          <CommentIcon />
          {counts.comments}
        </span>
      </div>
    </PressCard>
  );
}

/** The user's notices of likes and comments, and the user's own posts. */
export default function InteractiveMessageManage(
  _props: RouteProps<typeof CommonRoutes.interactiveMessageManage>,
) {
  const { state } = usePage((p: PageProps) => new InteractiveMessageManageState(p), {});
  // Where the pointer went down, or undefined when no stroke is under way. A ref is enough because
  // nothing drawn depends on it, and it spares a redraw of the lists at each touch.
  const swipe = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kInteractiveMessages }}
      body={
        <div className={styles.body}>
          <div role="tablist" className={styles.tabs}>
            {state.tabs.map((tab, i) => (
              <button
                type="button"
                role="tab"
                key={tab.option.code}
                aria-selected={i === state.selected}
                className={cx(styles.tab, i === state.selected && styles.tabOn)}
                onClick={() => state.select(i)}
              >
                {tab.option.name}
              </button>
            ))}
          </div>
          <div
            className={styles.pages}
            onPointerDown={(e) => (swipe.current = { x: e.clientX, y: e.clientY })}
            onPointerUp={(e) => {
              // Only the two end points count, not the path between them. If the browser takes the
              // touch over for scrolling, no pointerup follows, and the next pointerdown
              // overwrites the old start.
              const start = swipe.current;
              // Cleared before any test, so one press changes the tab at most once.
              swipe.current = undefined;
              // A pointer pressed outside this area and released over it has no start and is
              // ignored.
              if (!start) return;
              // Going from (200, 100) to (120, 130) gives dx = -80: 80 is over 60 and over 2 * 30,
              // so the next tab is selected. Ending at y = 150 instead needs more than 100
              // sideways, and the tab stays. The index is not clamped here, so a stroke on the
              // first or last tab passes select a number just outside the list.
              const dx = e.clientX - start.x;
              // A clear sideways stroke changes the tab.
              if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(e.clientY - start.y))
                state.select(state.selected + (dx < 0 ? 1 : -1));
            }}
          >
            {state.tabs.map((tab, i) =>
              state.shown.has(i) ? (
                <div
                  key={tab.option.code}
                  role="tabpanel"
                  aria-label={tab.option.name}
                  hidden={i !== state.selected}
                  className={styles.page}
                >
                  <PaginationListView<Row>
                    stateKey={tab.key}
                    loader={tab.loader}
                    data-testid={`board-manage-${tab.option.code}`}
                    itemBuilder={(items, index) =>
                      tab.option.code === 'manage' ? (
                        <ManageRow row={items[index]!} state={state} tab={tab} />
                      ) : (
                        <NotificationRow row={items[index]!} />
                      )
                    }
                  />
                </div>
              ) : null,
            )}
          </div>
        </div>
      }
    />
  );
}
