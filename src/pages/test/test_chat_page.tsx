/*
 * Signs the stored user in to messaging and then lets a browser test, or someone at the form, open
 * chats and positions. Sign-in starts with the page state and runs in a fixed sequence:
 * initialise, start the callbacks, log in. Only after that are the window hooks installed and
 * `ready` set, which enables the buttons. A failure on the way is reported and leaves the buttons
 * disabled.
 */
import { useState } from 'react';
import { BaseState, usePage, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { messagingOptions } from '../../platform/messaging/options';
import { platform } from '../../platform/registry';
import { ChatRoutes } from '../../routes_chat';
import { PositionRoutes } from '../../routes_position';
import { LocalStorage, StoreKeys } from '../../storage/local_storage';
import { CommonUtils } from '../../utils/common_utils';
import { PageContainer } from '../../widgets/page_container';
import styles from './test_chat_page.module.css';

declare global {
  interface Window {
    __brivantaChat?: {
      /** Fills the device with a conversation's whole server history; answers how many it holds. */
      fetchAll(peer: string): Promise<number>;
      firstId(peer: string): Promise<string>;
      /** Sends a card as this user's app does; answers the final status. */
      sendCard(peer: string, event: string, data: string): Promise<string>;
      /** Opens a route by name with an argument, with this user signed in to messaging. */
      open(name: string, argument?: unknown): void;
    };
  }
}

/**
 * Pages through the server history with direction "up", feeding each page's cursor into the next
 * request. The answer is then read from the device, so it counts everything held for the peer, not
 * just what this call fetched.
 */
async function fetchAll(peer: string): Promise<number> {
  const manager = platform().messaging.chatManager;
  let cursor = '';
  do {
    const page = await manager.fetchHistoryMessages({
      conversationId: peer,
      pageSize: 400,
      startMsgId: cursor,
      direction: 'up',
    });
    // A page without messages ends the loop whatever cursor came with it, so a repeated cursor
    // cannot keep it running.
    cursor = page.data.length > 0 ? page.cursor : '';
  } while (cursor !== '');
  // The count caps how much is asked for, so the number returned is meant for conversations of up
  // to 100,000 messages.
  return (await manager.loadMessages(peer, { count: 100_000 })).length;
}

/** Signs the stored user in to messaging, as the launch router does, then opens chats by name. */
class TestChatPageState extends BaseState<PageProps> {
  ready = false;

  override initState(): void {
    // `initState` cannot await, so a rejected sign-in is caught here and passed to the app's error
    // reporter.
    void this.signIn().catch(reportUncaughtError);
  }

  private async signIn(): Promise<void> {
    const messaging = platform().messaging;
    await messaging.init(messagingOptions());
    await messaging.startCallback();
    const name = LocalStorage.prefs?.getString(StoreKeys.emUserName) ?? '';
    const token = LocalStorage.getString(StoreKeys.accessToken, '');
    await messaging.login(name, token, false);
    // Assigned after the login has resolved, so a test can wait for this object to appear and then
    // use messaging at once.
    window.__brivantaChat = {
      fetchAll,
      // Waits for the send to resolve and hands back only the message's status, a plain string
      // that crosses to the test easily.
      sendCard: async (peer, event, data) =>
        (
          await platform().messaging.chatManager.sendMessage(
            CommonUtils.getCustomMsg(peer, event, data),
          )
        ).status,
      open: (name, argument) => void this.props.navigator.pushNamed(name, { arguments: argument }),
      // Takes the first message in the order `loadMessages` returns them, or an empty string when
      // the device holds none for this peer.
      firstId: async (peer) =>
        (await platform().messaging.chatManager.loadMessages(peer, { count: 100_000 }))[0]?.msgId ??
        '',
    };
    this.setState(() => (this.ready = true));
  }

  /**
   * An untouched message id field passes an empty `msgId`; only the peer is required by the
   * button.
   */
  open = (id: string, msgId: string): void => {
    void this.props.navigator.open(ChatRoutes.chatPage, { id, msgId });
  };

  openPosition = (id: string): void => {
    void this.props.navigator.open(PositionRoutes.detail, { id });
  };
}

export default function TestChatPage() {
  const { state } = usePage((p: PageProps) => new TestChatPageState(p), {});
  // The inputs are local to the component, since only the button handlers need them; the state
  // class receives them as arguments.
  const [peer, setPeer] = useState('');
  const [msgId, setMsgId] = useState('');
  const [position, setPosition] = useState('');
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: 'Chat', showBack: false }}
      body={
        <div className={styles.form}>
          <input aria-label="peer" value={peer} onChange={(e) => setPeer(e.target.value)} />
          <input aria-label="message id" value={msgId} onChange={(e) => setMsgId(e.target.value)} />
          <button
            type="button"
            disabled={!state.ready || peer === ''}
            onClick={() => state.open(peer, msgId)}
            className={styles.button}
          >
            Open chat
          </button>
          <input
            aria-label="position"
            value={position}
            onChange={(e) => setPosition(e.target.value)}
          />
          <button
            type="button"
            disabled={!state.ready || position === ''}
            onClick={() => state.openPosition(position)}
            className={styles.button}
          >
            Open position
          </button>
        </div>
      }
    />
  );
}
