import {
  CalendarOutline,
  DeleteOutline,
  FileOutline,
  GiftOutline,
  PhonebookOutline,
  UserSetOutline,
} from 'antd-mobile-icons';
import type { ComponentType, ReactNode } from 'react';
import { useBaseState } from '../../core/base_state';
import type { NavigatorState, PageRoute } from '../../core/navigator';
import { useRoute } from '../../core/navigator_view';
import { Colors } from '../../styles/theme';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { showBottomSheet } from '../../widgets/base/bottom_sheet';
import { PositionResumeList } from '../../widgets/position/position_resume_list';
import styles from './chat_option_bar.module.css';
import { ChatMarkUser } from './chat_mark_user';
import {
  adminTopOpts,
  ChatOptionBarState,
  isJobSeekerRole,
  jobSeekerTopOpts,
  type ChatOptBean,
  type ChatOptionBarProps,
  type ChatOptionSheets,
} from './chat_option_bar_state';
import type { ChatPageState } from './chat_page_state';

/**
 * The role's option bar above the message list. It is handed the page state: cards go out
 * through `state._sendMessage`, the peer is `state.id`, the navigator `state.props.navigator`.
 */
export type ChatOptionBarBuilder = (state: ChatPageState) => ReactNode;

/** The bar the page shows: the signed-in role's, wired to the chat page. */
export const chatOptionBar: ChatOptionBarBuilder = (state) => (
  <PageOptionBar
    peer={state.id}
    navigator={state.props.navigator}
    sendMessage={state._sendMessage}
  />
);

/** Closes the chat page if it is still on the stack. */
export function closeRoute(navigator: NavigatorState, route: PageRoute | undefined): void {
  if (!route || !navigator.routes.includes(route)) return;
  if (navigator.top === route) navigator.pop();
  else navigator.removeRoute(route);
}

function PageOptionBar(props: Omit<ChatOptionBarViewProps, 'closeChat'>) {
  const route = useRoute();
  return <ChatOptionBar {...props} closeChat={() => closeRoute(props.navigator, route)} />;
}

// The bar draws icons of its own, found by label key, in place of the entries' asset pictures.
const ICONS: Record<string, ComponentType<{ fontSize?: number; color?: string }>> = {
  inviting_Interview: CalendarOutline,
  inviting_offer: GiftOutline,
  chat_exchange_contact_information: PhonebookOutline,
  mark_user: UserSetOutline,
  chat_send_resume: FileOutline,
  chat_send_phone: PhonebookOutline,
  chat_unsuitable: DeleteOutline,
};

/** The sheets as the app shows them. */
export const chatOptionSheets: ChatOptionSheets = {
  resume: (onConfirm) =>
    showBottomSheet<void>(
      (close) => (
        <PositionResumeList
          onConfirm={(resume) => onConfirm(resume, () => close())}
          onClose={() => close()}
        />
      ),
      {
        maxHeight: '70vh',
        padding: 20,
        testId: 'chat-resume-sheet',
        label: LanguageUtils.kSelectResume,
      },
    ),
  mark: (peer) =>
    showBottomSheet<boolean>(
      (close) => <ChatMarkUser peer={peer} close={(deleted) => close(deleted)} />,
      {
        height: '50vh',
        testId: 'chat-mark-sheet',
        label: LanguageUtils.getInstance().getValue('mark_user'),
      },
    ),
};

export type ChatOptionBarViewProps = Omit<ChatOptionBarProps, 'sheets'> & {
  sheets?: ChatOptionSheets;
};

/** The option bar above the chat's messages; the role decides at every build which one shows. */
export function ChatOptionBar(props: ChatOptionBarViewProps) {
  const full: ChatOptionBarProps = { ...props, sheets: props.sheets ?? chatOptionSheets };
  const state = useBaseState((p: ChatOptionBarProps) => new ChatOptionBarState(p), full);
  const opts = isJobSeekerRole() ? jobSeekerTopOpts : adminTopOpts;
  return (
    <div role="toolbar" data-testid="chat-option-bar" className={styles.bar}>
      {opts.map((opt) => (
        <OptCell key={opt.textKey} opt={opt} onTap={() => void state.onTap(opt.textKey)} />
      ))}
    </div>
  );
}

function OptCell({ opt, onTap }: { opt: ChatOptBean; onTap: () => void }) {
  const label = LanguageUtils.getInstance().getValue(opt.textKey);
  const Icon = ICONS[opt.textKey] ?? FileOutline;
  return (
    <AlphaButton onTap={onTap} aria-label={label} className={styles.cell}>
      <Icon fontSize={17} color={Colors.accentText} />
      <span className={styles.label}>{label}</span>
    </AlphaButton>
  );
}
