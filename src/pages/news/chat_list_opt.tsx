/*
 * Shows the dialog that pins, unpins or deletes one conversation and tells the caller whether
 * anything changed. Both buttons go through one guarded runner, which performs the change and
 * closes the overlay with true only after it succeeded. That value travels through the overlay's
 * promise back to the caller, which can then reload its list.
 */
import { BaseState, useBaseState } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import type { ChatConversation } from '../../platform/messaging/client';
import { platform } from '../../platform/registry';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { DialogCard, ModalBarrier } from '../../widgets/base/modal_frame';
import { showOverlay } from '../../widgets/base/overlay';
import { cx } from '../../styles/class_names';
import styles from './chat_list_opt.module.css';
import { deleteConversationEverywhere } from './delete_conversation';

interface ChatListOptProps {
  conversation: ChatConversation;
  /**
   * Called with true after a successful change, and without an argument when the barrier is
   * tapped.
   */
  close: (changed?: boolean) => void;
}

export class ChatListOptState extends BaseState<ChatListOptProps> {
  /**
   * Decides both the button's label and the value written next: "N" when true, "Y" when false.
   */
  isTop = false;
  /** One change at a time: a second tap while one runs sends nothing. */
  busy = false;

  override initState(): void {
    void this.props.conversation.ext().then(
      (ext) => this.setState(() => (this.isTop = ext.top === 'Y')),
      (error: unknown) => reportUncaughtError(error),
    );
  }

  /**
   * Shared by pinning and deleting, so one also blocks the other while it runs. Failures are
   * caught here, so the returned promise resolves either way.
   */
  private async run(change: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    // Set before the first await; two taps in the same tick would otherwise both get past the
    // check above.
    this.busy = true;
    try {
      await change();
      // Reached only when the change resolved; a rejection jumps to the catch and leaves the
      // dialog open.
      this.props.close(true);
    } catch (error) {
      // The dialog stays open and nothing reloads.
      reportUncaughtError(error);
    } finally {
      // Released after a failure too, so the user can try again in the same dialog.
      this.busy = false;
    }
  }

  /** The map is written whole: any other key it held goes. */
  togglePin = (): Promise<void> =>
    this.run(() => this.props.conversation.setExt({ top: this.isTop ? 'N' : 'Y' }));

  /** The server's copy first, then the device's; the peer keeps its own. Asks nothing. */
  _delConv = (): Promise<void> =>
    this.run(() => deleteConversationEverywhere(platform().messaging, this.props.conversation.id));
}

function ChatListOpt(props: ChatListOptProps) {
  useLanguageVersion();
  const state = useBaseState((p: ChatListOptProps) => new ChatListOptState(p), props);
  return (
    <ModalBarrier testId="chat-list-opt-barrier" onDismiss={() => props.close()}>
      <DialogCard
        testId="chat-list-opt"
        inset={50}
        radius={10}
        padding={15}
        className={styles.card}
      >
        <AlphaButton
          onTap={() => void state.togglePin()}
          aria-label={state.isTop ? LanguageUtils.kCanelTop : LanguageUtils.kTopping}
          className={cx(styles.action, styles.pin)}
        >
          <span className={styles.pinText}>
            {state.isTop ? LanguageUtils.kCanelTop : LanguageUtils.kTopping}
          </span>
        </AlphaButton>
        <AlphaButton
          onTap={() => void state._delConv()}
          aria-label={LanguageUtils.kDeleteConversation}
          className={styles.action}
        >
          <span className={styles.deleteText}>{LanguageUtils.kDeleteConversation}</span>
        </AlphaButton>
      </DialogCard>
    </ModalBarrier>
  );
}

/** Pin, unpin or delete; true when something changed. */
export async function showChatListOpt(conversation: ChatConversation): Promise<boolean> {
  const result = await showOverlay<boolean>((close) => (
    <ChatListOpt conversation={conversation} close={close} />
  ));
  // A dismissed dialog yields undefined, which becomes false here, so callers need only test one
  // boolean.
  return result === true;
}
