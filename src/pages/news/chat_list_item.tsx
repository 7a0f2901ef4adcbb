import { useRef } from 'react';
import { useBaseState } from '../../core/base_state';
import { useNavigator } from '../../core/navigator_view';
import type { UserDataModel } from '../../model/common/user_data_model';
import type { ChatConversation } from '../../platform/messaging/client';
import { Colors, fontSize } from '../../styles/theme';
import { Avatar } from './avatar';
import { ChatListItemState, type ChatListItemProps } from './chat_list_item_state';

/** The red circle with a count, shown from 1. */
export function UnreadCircle({ count, label }: { count: number; label?: string }) {
  if (count < 1) return null;
  return (
    <span
      data-testid="unread-circle"
      aria-label={label}
      style={{
        position: 'absolute',
        top: -5,
        right: -5,
        minWidth: 15,
        height: 15,
        padding: '0 3px',
        boxSizing: 'border-box',
        borderRadius: 8,
        background: Colors.unreadBadge,
        color: Colors.white,
        fontSize: fontSize(10),
        lineHeight: '15px',
        textAlign: 'center',
      }}
    >
      {count}
    </span>
  );
}

const LONG_PRESS_MS = 500;

/** Every row is this tall: the avatar and its padding. */
export const CHAT_ROW_HEIGHT = 74;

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
    props.onLongPress?.();
  };
  const name = props.userData.name ?? '';
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={name || props.conversation.id}
      data-testid="chat-list-item"
      data-conversation={props.conversation.id}
      data-pinned={state.pinned ? 'true' : 'false'}
      onPointerDown={() => {
        pressed.current = false;
        heldOpen.current = false;
        cancel();
        timer.current = setTimeout(held, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onContextMenu={(e) => {
        e.preventDefault();
        cancel();
        if (heldOpen.current) {
          heldOpen.current = false;
          return;
        }
        props.onLongPress?.();
      }}
      onClick={() => {
        if (pressed.current) {
          pressed.current = false;
          return;
        }
        void state.open();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          void state.open();
        }
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 15px',
        height: CHAT_ROW_HEIGHT,
        boxSizing: 'border-box',
        background: props.showTop && state.pinned ? Colors.pinnedRow : Colors.white,
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <div style={{ position: 'relative', width: 50, height: 50, flex: '0 0 auto' }}>
        <Avatar path={props.userData.userAvatar} size={50} />
        <UnreadCircle count={state.unreadNum} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="chat-list-item-name"
          style={{
            color: Colors.black,
            fontSize: fontSize(15),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </div>
        <div
          data-testid="chat-list-item-preview"
          style={{
            marginTop: 4,
            color: Colors.textWeak,
            fontSize: fontSize(13),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {state.msgText}
        </div>
      </div>
      <div
        data-testid="chat-list-item-time"
        style={{ color: Colors.textWeak, fontSize: fontSize(11), flex: '0 0 auto' }}
      >
        {state.msgTime}
      </div>
    </div>
  );
}
