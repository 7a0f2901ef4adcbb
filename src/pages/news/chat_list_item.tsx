import { useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { useBaseState } from '../../core/base_state';
import { useNavigator } from '../../core/navigator_view';
import type { UserDataModel } from '../../model/common/user_data_model';
import type { ChatConversation } from '../../platform/messaging/client';
import { Colors } from '../../styles/theme';
import { LONG_PRESS_MS, swallowLiftClick } from '../../widgets/base/press_card';
import { Avatar } from './avatar';
import styles from './chat_list_item.module.css';
import { ChatListItemState, type ChatListItemProps } from './chat_list_item_state';

/** The red circle with a count, shown from 1. */
export function UnreadCircle({ count, label }: { count: number; label?: string }) {
  if (count < 1) return null;
  return (
    <span data-testid="unread-circle" aria-label={label} className={styles.unreadCircle}>
      {count}
    </span>
  );
}

/** Every row is this tall: the avatar and its padding (the stylesheet's row says the same). */
export const CHAT_ROW_HEIGHT = 74;

/**
 * The row's press handlers: a tap opens, a held press or the context menu asks for the row's
 * actions once, and the click that ends a long press is not a tap.
 */
function useRowPress(onLongPress: (() => void) | undefined, onOpen: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The click that ends a long press is not a tap.
  const pressed = useRef(false);
  // A held press may also raise the context menu: one opening for both.
  const heldOpen = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const held = () => {
    timer.current = undefined;
    pressed.current = true;
    heldOpen.current = true;
    if (!onLongPress) return;
    swallowLiftClick();
    onLongPress();
  };
  return {
    onPointerDown: () => {
      pressed.current = false;
      heldOpen.current = false;
      cancel();
      timer.current = setTimeout(held, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onContextMenu: (e: MouseEvent) => {
      e.preventDefault();
      cancel();
      if (heldOpen.current) {
        heldOpen.current = false;
        return;
      }
      onLongPress?.();
    },
    onClick: () => {
      if (pressed.current) {
        pressed.current = false;
        return;
      }
      onOpen();
    },
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onOpen();
      }
    },
  };
}

/** One conversation: avatar with unread circle, name over preview, time. */
export function ChatListItem(props: {
  conversation: ChatConversation;
  userData: UserDataModel;
  onRefresh?: () => void;
  showTop: boolean;
  /** A long press (or the context menu) on the row. */
  onLongPress?: () => void;
}) {
  const navigator = useNavigator();
  const state = useBaseState((p: ChatListItemProps) => new ChatListItemState(p), {
    conversation: props.conversation,
    userData: props.userData,
    onRefresh: props.onRefresh,
    showTop: props.showTop,
    navigator,
  });
  const press = useRowPress(props.onLongPress, () => void state.open());
  const name = props.userData.name ?? '';
  // The row is named by what it shows (count, peer, preview, time); a peer without a name is
  // named by the conversation's id in its place.
  const unnamed = name
    ? undefined
    : [
        state.unreadNum > 0 ? String(state.unreadNum) : '',
        props.conversation.id,
        state.msgText,
        state.msgTime,
      ];
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={unnamed?.filter(Boolean).join(' ')}
      data-testid="chat-list-item"
      data-conversation={props.conversation.id}
      data-pinned={state.pinned ? 'true' : 'false'}
      {...press}
      className={styles.row}
      // Inline, so the pinned ground can be read from the row itself.
      style={{ background: props.showTop && state.pinned ? Colors.pinnedRow : Colors.white }}
    >
      <div className={styles.avatar}>
        <Avatar path={props.userData.userAvatar} size={50} />
        <UnreadCircle count={state.unreadNum} />
      </div>
      <div className={styles.texts}>
        <div data-testid="chat-list-item-name" dir="auto" className={styles.name}>
          {name}
        </div>
        <div data-testid="chat-list-item-preview" dir="auto" className={styles.preview}>
          {state.msgText}
        </div>
      </div>
      <div data-testid="chat-list-item-time" className={styles.time}>
        {state.msgTime}
      </div>
    </div>
  );
}
