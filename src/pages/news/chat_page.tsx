/*
 * Draws the chat with one peer from a single ChatPageState: an option bar, the virtualized message
 * list, the input bar and whichever panels the state's flags show. Taps, typing and scrolling go
 * to the state's methods; the state reaches back to the screen through scrollController and the
 * cursor, blur and selection functions that InputBar lends it. The state's messageList runs newest
 * first while the screen runs oldest first, so indexes are mirrored where the two meet. Three
 * hooks share the scroll element: one links the controller, one keeps the place when older rows
 * arrive, one loads more while the list is too short to scroll.
 */
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import { ClientMinePurchaseDao } from '../../dao/client_mine_purchase_dao';
import type { ClientGreetingWordsListEntity } from '../../model/client/mine/client_greeting_words_list_entity';
import type { ChatRoutes } from '../../routes_chat';
import { cx } from '../../styles/class_names';
import { asset } from '../../utils/assets';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';
import { chatOptionBar, type ChatOptionBarBuilder } from './chat_option_bar';
import { ChatPageState, type ChatPageProps, type MessageState } from './chat_page_state';
import type { UserDataModel } from '../../model/common/user_data_model';
import { SendVoiceDialog } from '../../widgets/voice/send_voice_dialog';
import { GetVoice } from '../../widgets/voice/get_voice';
import { showsTimeLine, timeLineText } from './chat_time';
import { EmojiSend } from '../../widgets/emoji/emoji_send';
import { ChatItem } from './message_item/chat_item';
import styles from './chat_page.module.css';

const IMAGES = 'lib/asserts/images/';

/**
 * A row's height before it is measured, by what it shows: a near guess builds the right rows
 * at once, where a single guess for all makes tall cards build, measure and scroll again.
 */
function rowEstimate(message: MessageState['message']): number {
  switch (message.body.type) {
    case 'txt':
    case 'voice':
      return 60;
    case 'image':
    case 'video':
      return 220;
    case 'custom':
      // The two phone events get 80 pixels and other custom events 184; the guess counts until
      // measureElement reports the real height.
      return message.body.event === 'phone' || message.body.event === 'phone_result' ? 80 : 184;
    default:
      return 40;
  }
}

/** The expand menu's entries, the same for both roles. */
export const expandMenuOpts = [
  { textKey: 'attach_take_pic', icon: `${IMAGES}ease_chat_takepic_normal.png` },
  { textKey: 'attach_picture', icon: `${IMAGES}ease_chat_image_normal.png` },
  { textKey: 'attach_video', icon: `${IMAGES}em_chat_video_pressed.png` },
  { textKey: 'common_phrase', icon: `${IMAGES}ease_chat_common_phrases.png` },
] as const;

export interface ChatPageViewProps {
  /** The role's option bar; the signed-in role's by default. */
  optionBar?: ChatOptionBarBuilder;
}

export default function ChatPage({
  id,
  msgId,
  optionBar = chatOptionBar,
}: RouteProps<typeof ChatRoutes.chatPage> & ChatPageViewProps) {
  // The state object is handed down whole and the components below do not subscribe to it, so they
  // rely on this page rendering again after a state change.
  const { state } = usePage((p: ChatPageProps) => new ChatPageState(p), { id, msgId });
  // With an empty list the body is null: the input bar, the panels and the record overlay are
  // absent too, and MessageList can count on at least one entry when it mounts.
  const hasMessages = state.messageList.length > 0;
  return (
    <PageContainer
      className={styles.ground}
      appBar={{ kind: 'titled', title: state.title, divider: true }}
      resizeToAvoidBottomInset={state.resizeForKeyboard}
      data-testid="chat-page"
      body={
        hasMessages ? (
          <div className={styles.body}>
            {optionBar(state)}
            <MessageList state={state} />
            <InputBar state={state} />
            {state.showExpandMenu && <ExpandMenu state={state} />}
            {state.showEmoji && (
              <div className={styles.emojiPanel}>
                <EmojiSend onPick={state.onPickEmoji} />
              </div>
            )}
            {state.recordOverlayVisible && (
              <SendVoiceDialog cancelling={state.inCancelZone} level={state.recordLevel} />
            )}
          </div>
        ) : null
      }
    />
  );
}

type Scroller = RefObject<HTMLDivElement | null>;
type MessageVirtualizer = Virtualizer<HTMLDivElement, Element>;

/** The state scrolls the list to its newest row or to one row through its controller. */
function useScrollControllerLink(
  state: ChatPageState,
  scroller: Scroller,
  virtualizer: MessageVirtualizer,
) {
  // Detaching at cleanup keeps the controller from calling into a list that is gone. The message
  // list is not a dependency, because both handlers read scroller.current and state.messageList at
  // the time they are called.
  useEffect(() => {
    state.scrollController.attach({
      toNewest: () => {
        const element = scroller.current;
        if (!element) return;
        // scrollHeight is read inside the frame, not at the call, so rows added by the same state
        // change can count towards the target.
        requestAnimationFrame(() =>
          element.scrollTo({ top: element.scrollHeight, behavior: 'smooth' }),
        );
      },
      toIndex: (index) => {
        // The index counts from the newest entry: with 10 entries, index 6 is display row 10 - 1 -
        // 6 = 3. An index past the end gives a negative row and is ignored.
        const k = state.messageList.length - 1 - index;
        if (k >= 0) virtualizer.scrollToIndex(k, { align: 'center' });
      },
    });
    return () => state.scrollController.detach();
  }, [state, virtualizer, scroller]);
}

// Older rows arrive above: the rows on screen keep their place. The first rows open at the end.
function useKeptScrollPlace(
  scroller: Scroller,
  list: MessageState[],
  virtualizer: MessageVirtualizer,
) {
  const count = list.length;
  // The newest and oldest ids at the last layout, and the distance from the top of the view to the
  // end of the content. It is a ref because updating it must not cause another render.
  const anchor = useRef<{ newest: string; oldest: string; fromBottom: number } | undefined>(
    undefined,
  );
  // There is no dependency list, since a newly measured row changes scrollHeight without changing
  // the list. As a layout effect it corrects scrollTop before the browser paints, so older rows do
  // not make the view jump.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || count === 0) return;
    const newest = list[0]!.message.localId;
    const oldest = list[count - 1]!.message.localId;
    const before = anchor.current;
    // Without an anchor these are the first entries laid out. An empty list returns above and
    // leaves the anchor unset, so the move to the end waits until there is something to show.
    if (!before) {
      virtualizer.scrollToIndex(count - 1, { align: 'end' });
    } else if (before.newest === newest && before.oldest !== oldest) {
      // A new oldest id with the same newest id means rows came in above, and the distance from
      // the end is unchanged by them. With scrollHeight 1000 and scrollTop 0, fromBottom is 1000;
      // 400 pixels of older rows make scrollHeight 1400, so scrollTop becomes 400 and the same row
      // stays on top.
      element.scrollTop = element.scrollHeight - before.fromBottom;
    }
    // Recorded after the correction, so the next render compares against the position now on
    // screen. When the newest id changed, scrollTop is left alone and just the record moves on.
    anchor.current = { newest, oldest, fromBottom: element.scrollHeight - element.scrollTop };
  });
  // Returned because the list's scroll handler writes to the same ref.
  return anchor;
}

// A list shorter than its box has no scroll to reach its oldest end by: older batches load
// until it fills or nothing older is left.
function useFillShortList(state: ChatPageState, scroller: Scroller, count: number) {
  // A dependency beside count: a load that adds no rows can still change the oldest id, and the
  // height has to be checked again then.
  const oldest = state.oldestMsgId;
  useEffect(() => {
    const element = scroller.current;
    // A box without layout has both heights at 0 and would pass the second test, so clientHeight
    // must be above 0 before older messages are asked for.
    if (element && element.clientHeight > 0 && element.scrollHeight <= element.clientHeight)
      state.onReachedOldest();
  }, [state, count, oldest, scroller]);
}

function MessageList({ state }: { state: ChatPageState }) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = state.messageList;
  const count = list.length;
  // Shown oldest at the top: display row k is entry count-1-k.
  const entryAt = (k: number) => list[count - 1 - k]!;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    // Three texts and one picture, for example, come to 3 * 60 + 220 = 400, which is both the
    // first total height and the first scroll offset.
    estimateSize: (k) => rowEstimate(entryAt(k).message),
    // The first rows built are the newest: the list opens at its end.
    initialOffset: () => list.reduce((sum, e) => sum + rowEstimate(e.message), 0),
    overscan: 6,
    // Keyed by localId and not by index or msgId: older rows shift the indexes, and a send result
    // replaces msgId. Measured heights and row components therefore stay with their message.
    getItemKey: (k) => entryAt(k).message.localId,
    useFlushSync: false,
  });

  useScrollControllerLink(state, scroller, virtualizer);
  const anchor = useKeptScrollPlace(scroller, list, virtualizer);
  useFillShortList(state, scroller, count);

  // Newest first like the list, so showsTimeLine takes the list index and not the display row.
  const times = list.map((e) => e.message.serverTime);
  return (
    <div
      ref={scroller}
      data-testid="message-list"
      role="log"
      aria-label={state.title}
      className={styles.messageList}
      onScroll={(e) => {
        const element = e.currentTarget;
        // Follows the user's scrolling, which need not render the list; otherwise older rows would
        // be placed by the position of the last render.
        if (anchor.current) anchor.current.fromBottom = element.scrollHeight - element.scrollTop;
        // Some browsers report a negative scrollTop while bouncing at the edge, hence the
        // comparison with <=. The height test leaves a list without overflow to useFillShortList.
        if (element.scrollTop <= 0 && element.scrollHeight > element.clientHeight)
          state.onReachedOldest();
      }}
    >
      <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          // Back from display row to list index: with 5 entries, row 0 is index 4, the oldest.
          const index = count - 1 - row.index;
          const entry = entryAt(row.index);
          return (
            <div
              key={row.key}
              data-index={row.index}
              data-msg-id={entry.message.msgId}
              ref={virtualizer.measureElement}
              className={styles.row}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <MessageRow
                state={state}
                entry={entry}
                timeLine={showsTimeLine(times, index)}
                userData={state.userData}
                peerData={state.peerData}
                role={state.role}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * One row: its time line and its message. Built again when its own entry, its neighbours' time
 * rule, the display records or the stored role change, so a new message leaves the others be.
 */
const MessageRow = memo(function MessageRow({
  state,
  entry,
  timeLine,
  userData,
  peerData,
}: {
  state: ChatPageState;
  /**
   * memo compares props by reference, so a change to this message must arrive as a new entry
   * object; altering the old one in place would not by itself build the row again.
   */
  entry: MessageState;
  timeLine: boolean;
  userData: UserDataModel | undefined;
  peerData: UserDataModel | undefined;
  /**
   * Not read by the row. It is passed so that a changed role fails memo's comparison and the
   * message is drawn again.
   */
  role: string;
}) {
  return (
    <>
      {timeLine && (
        <div data-testid="time-line" className={styles.timeLine}>
          {timeLineText(entry.message.serverTime)}
        </div>
      )}
      <ChatItem
        message={entry.message}
        userData={userData}
        peerData={peerData}
        isSent={entry.isSent}
        onTapVoice={state._onTapVoice}
        isPlaying={entry.isPlaying}
        onSend={state._sendMessage}
        onReload={state.onReload}
        failed={entry.failed}
        refusal={entry.refusal}
        onResend={() => state.resend(entry)}
        agreeing={state.agreeing}
      />
    </>
  );
});

/**
 * The image has an empty alt, so the label is the name that assistive technology reads for the
 * button.
 */
function IconButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <AlphaButton aria-label={label} onTap={onTap} className={styles.iconButton}>
      <img src={asset(icon)} alt="" width={28} height={28} className={styles.icon} />
    </AlphaButton>
  );
}

function InputBar({ state }: { state: ChatPageState }) {
  const field = useRef<HTMLInputElement>(null);
  // The state has no access to the input element, so it borrows these three functions while the
  // bar is mounted.
  useEffect(() => {
    state.placeCursor = (at) => {
      const input = field.current;
      if (!input) return;
      // Waits a frame so that a changed inputText is in the field first: setSelectionRange cuts
      // positions to the text present, and 5 in a text of 3 characters would land at 3.
      requestAnimationFrame(() => input.setSelectionRange(at, at));
    };
    state.blurInput = () => field.current?.blur();
    // Gives undefined while voice mode has replaced the field, which keeps 0 free to mean a caret
    // before the first character.
    state.readSelection = () => field.current?.selectionStart ?? undefined;
    return () => {
      state.readSelection = undefined;
      state.placeCursor = undefined;
      state.blurInput = undefined;
    };
  }, [state]);
  const voice = state.voiceMode;
  return (
    <div data-testid="input-bar" className={styles.inputBar}>
      <IconButton
        icon={`${IMAGES}${voice ? 'ease_chatting_setmode_keyboard_btn_normal.png' : 'ease_chatting_setmode_voice_btn_pressed.png'}`}
        label={voice ? LanguageUtils.kChatKeyboard : LanguageUtils.kChatTypeVoice}
        onTap={state.toggleVoiceMode}
      />
      {voice ? (
        <div className={styles.voiceBox}>
          <GetVoice
            onRecordState={state.onRecordState}
            onLevel={state.onLevel}
            onFinished={state.sendVoiceMsg}
          />
        </div>
      ) : (
        <input
          ref={field}
          aria-label={LanguageUtils.kCommonInputHint}
          value={state.inputText}
          readOnly={state.inputReadOnly}
          inputMode={state.inputReadOnly ? 'none' : undefined}
          onChange={(e) => state.onInputChanged(e.target.value, e.target.selectionStart ?? -1)}
          onSelect={(e) => state.onSelectionChanged(e.currentTarget.selectionStart ?? -1)}
          onFocus={state.onInputFocus}
          onClick={() => {
            // A field that still has focus fires no new focus event when clicked, so while it is
            // read-only the click itself has to report the wish to type.
            if (state.inputReadOnly) state.onInputFocus();
          }}
          className={styles.input}
        />
      )}
      <IconButton
        icon={`${IMAGES}${state.showEmoji ? 'ease_chatting_setmode_keyboard_btn_normal.png' : 'ease_chatting_biaoqing_btn_normal.png'}`}
        label={LanguageUtils.kChatEmoji}
        onTap={state.toggleEmoji}
      />
      {state.inputEmpty ? (
        <IconButton
          icon={`${IMAGES}${state.showExpandMenu ? 'ease_type_select_btn_pressed.png' : 'ease_type_select_btn_nor.png'}`}
          label={LanguageUtils.kChatMore}
          onTap={state.toggleExpandMenu}
        />
      ) : (
        <AlphaButton onTap={state._sendTextMessage} className={styles.send}>
          {LanguageUtils.kGet}
        </AlphaButton>
      )}
    </div>
  );
}

function ExpandMenu({ state }: { state: ChatPageState }) {
  // The phrases take the menu's place inside the same slot of the page, so they show only while
  // showExpandMenu is true as well.
  if (state.showCommonPhrases) return <CommonPhrases state={state} />;
  return (
    <div data-testid="expand-menu" className={styles.expandMenu}>
      {expandMenuOpts.map((opt) => (
        <AlphaButton
          key={opt.textKey}
          onTap={() => state.tapExpandMenu(opt.textKey)}
          className={styles.expandEntry}
        >
          <img src={asset(opt.icon)} alt="" width={40} height={40} />
          <span className={styles.expandLabel}>
            {LanguageUtils.getInstance().getValue(opt.textKey)}
          </span>
        </AlphaButton>
      ))}
    </div>
  );
}

/**
 * The two actions stand outside LoadFeedback, so they do not depend on how loading the phrases
 * goes. List positions serve as keys, and a phrase without content passes an empty string on.
 */
function CommonPhrases({ state }: { state: ChatPageState }) {
  return (
    <div data-testid="phrases-panel" className={styles.phrases}>
      <div className={styles.phraseScroll}>
        <LoadFeedback<ClientGreetingWordsListEntity[]>
          stateKey={state.phrasesLoaderKey}
          loader={() => ClientMinePurchaseDao.getCommonPhraseList()}
          builder={(phrases) => (
            <div role="list">
              {phrases.map((phrase, i) => (
                <AlphaButton
                  key={i}
                  onTap={() => state._commonPhrasesMsg(phrase.content ?? '')}
                  className={styles.phrase}
                >
                  {phrase.content}
                </AlphaButton>
              ))}
            </div>
          )}
        />
      </div>
      <div className={styles.phraseBar}>
        <AlphaButton onTap={() => void state.openPhraseSettings()} className={styles.phraseAction}>
          {LanguageUtils.kSettings}
        </AlphaButton>
        <AlphaButton
          onTap={() => void state._addCommonPhraseDialog()}
          className={cx(styles.phraseAction, styles.phraseAdd)}
        >
          {LanguageUtils.kAdd}
        </AlphaButton>
      </div>
    </div>
  );
}
