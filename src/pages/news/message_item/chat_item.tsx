/*
 * Draws one chat message as a row. `ChatItem` picks the content by the body's type and puts text,
 * images, videos and voice into `frame`, which lays out own and peer messages differently. Custom
 * bodies first pass through `cardView`, and `customItem` turns its result into a card or a centred
 * line. Presses leave through the callbacks in the props, through `openCard`, which navigates and
 * may ask for a reload, or through `agree`, which answers a contact request. The row holds no
 * state between renders; the guard against agreeing twice lives in the caller's `agreeing` set.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../../core/navigator_view';
import type { NavigatorState } from '../../../core/navigator';
import { reportUncaughtError } from '../../../core/report_uncaught_error';
import { ChatDao } from '../../../dao/chat_dao';
import type { UserDataModel } from '../../../model/common/user_data_model';
import type { ChatMessage } from '../../../platform/messaging';
import { platform } from '../../../platform/registry';
import { AdminRoutes } from '../../../routes_admin';
import { ClientRoutes } from '../../../routes_client';
import { LocalStorage, StoreKeys } from '../../../storage/local_storage';
import { cx } from '../../../styles/class_names';
import { asset } from '../../../utils/assets';
import { CommonUtils } from '../../../utils/common_utils';
import { LanguageUtils } from '../../../utils/language_utils';
import { AdaptiveProgressIndicator } from '../../../widgets/base/adaptive_progress_indicator';
import { AlphaButton } from '../../../widgets/base/alpha_button';
import { Avatar } from '../avatar';
import { getFormatTime } from '../chat_time';
import { ChatVideoItem } from '../video_item/chat_video_item';
import { ChatImageItem } from './chat_image_item';
import { cardView, type CardTarget, type CardView } from './chat_cards';
import { ChatVoiceItem } from '../../../widgets/voice/chat_voice_item';
import styles from './chat_item.module.css';
import { shownFileName } from '../peer_text';

/**
 * Of the two users just the avatar is read: `userData` for own messages, `peerData` for the
 * peer's. Either may still be undefined, and the avatar then gets no path.
 */
export interface ChatItemProps {
  message: ChatMessage;
  userData: UserDataModel | undefined;
  peerData: UserDataModel | undefined;
  /**
   * Matters for own messages that have not failed: while false, a progress ring stands beside the
   * bubble.
   */
  isSent: boolean;
  onTapVoice?: (message: ChatMessage) => void;
  isPlaying: boolean;
  onSend: (message: ChatMessage) => void;
  /**
   * Called after an interview page closes with a result and after an offer page closes, so that
   * the caller can load the conversation again.
   */
  onReload: () => void;
  /** The send of this own message failed; `onResend` sends it again. */
  failed?: boolean;
  /** The service's reason when it refused the message for good; the mark then names it. */
  refusal?: string;
  /**
   * Stays bound when `refusal` is set too. Without it the failed mark still shows, but pressing it
   * does nothing.
   */
  onResend?: () => void;
  /** Contact requests whose agreement is under way, by message id. */
  agreeing?: Set<string>;
}

/** Decides at every build: the sender against the signed-in messaging user. */
export function isOwnMessage(message: ChatMessage): boolean {
  // A missing current user is replaced by a string before the strict comparison, so a message with
  // an undefined `from` does not match a missing user and counts as the peer's.
  return message.from === (platform().messaging.currentUserId ?? '');
}

export function ChatItem(props: ChatItemProps) {
  const navigator = useNavigator();
  const { message } = props;
  const isSender = isOwnMessage(message);
  // The role as stored now, at every build: cards are drawn for the viewer.
  const role = LocalStorage.prefs?.getString(StoreKeys.userRoleType) ?? '';
  // Kept in a constant so that the check on `type` narrows it in each branch, which is what makes
  // `content` reachable under 'txt' and `duration` under 'voice'.
  const body = message.body;
  let content: ReactNode;
  switch (body.type) {
    case 'txt':
      content = frame(
        props,
        isSender,
        // A peer's text is set apart from the bubble's marks, whatever direction it runs.
        <div dir="auto" className={styles.text}>
          {body.content}
        </div>,
      );
      break;
    case 'image':
      content = frame(props, isSender, <ChatImageItem message={message} imageBody={body} />);
      break;
    case 'video':
      content = frame(props, isSender, <ChatVideoItem videoMessage={message} />);
      break;
    case 'voice':
      // HTML does not allow a button inside a button, and the frame of a failed own message holds
      // one. So the outer element is a div that gets its role, tab stop and key handling by hand.
      content = (
        <div
          role="button"
          tabIndex={0}
          aria-label={`${body.duration}"`}
          onClick={() => props.onTapVoice?.(message)}
          onKeyDown={(e) => {
            // A div does not turn these keys into clicks as a native button does.
            if (e.key === 'Enter' || e.key === ' ') props.onTapVoice?.(message);
          }}
        >
          {frame(
            props,
            isSender,
            <div className={styles.voice}>
              <ChatVoiceItem voiceBody={body} isSender={isSender} isPlaying={props.isPlaying} />
            </div>,
          )}
        </div>
      );
      break;
    case 'custom':
      // The stored role and the sending side both go into `cardView`, so the same body can become
      // a different card for each viewer.
      content = customItem(props, navigator, cardView(body, role, isSender), isSender);
      break;
    default:
      // A body type without a branch above still yields a row, but without a frame: no avatar,
      // ring or failed mark.
      content = <PlainLine>{LanguageUtils.kChatTypeOther}</PlainLine>;
  }
  // For a peer's message the `|| undefined` makes React leave `data-own` out; a plain false would
  // be written as the text "false".
  return (
    <div data-testid="chat-item" data-own={isSender || undefined} className={styles.item}>
      {content}
    </div>
  );
}

function PlainLine({ children }: { children: ReactNode }) {
  return <div className={styles.plainLine}>{children}</div>;
}

/** The own frame (ring or failed mark, bubble, avatar) or the peer's (avatar, bubble, room). */
function frame(
  props: ChatItemProps,
  isSender: boolean,
  child: ReactNode,
  mPadding: 0 | 10 = 10,
): ReactNode {
  // `failed` is tested before `isSent`, so a failed message shows its mark and not an endless
  // ring. With `failed` unset, `isSent` false gives the ring and true leaves the slot empty.
  if (isSender) {
    return (
      <div className={styles.ownFrame}>
        <div className={styles.sendState}>
          {props.failed ? (
            <button
              type="button"
              aria-label={props.refusal ?? LanguageUtils.kChatSendFailed}
              title={props.refusal}
              onClick={props.onResend}
              className={styles.resend}
            >
              !
            </button>
          ) : (
            !props.isSent && (
              <span data-testid="send-ring" className={styles.sendRing}>
                <AdaptiveProgressIndicator radius={7.5} />
              </span>
            )
          )}
        </div>
        <div className={cx(styles.ownBubble, mPadding === 0 && styles.flush)}>{child}</div>
        <Avatar path={props.userData?.userAvatar} />
      </div>
    );
  }
  // The peer's side reads neither the send state nor `mPadding`; those affect own messages alone.
  return (
    <div className={styles.peerFrame}>
      <Avatar path={props.peerData?.userAvatar} />
      <div className={styles.peerBubble}>{child}</div>
    </div>
  );
}

/**
 * Maps a card's target to a page. The switch on `route` narrows the target to the arguments that
 * page needs. Nothing waits for the navigation, so whatever must follow a closed page hangs on the
 * promise from `open`.
 */
function openCard(navigator: NavigatorState, target: CardTarget, onReload: () => void): void {
  switch (target.route) {
    case 'resumePreview':
      // Neither resume page has a follow-up: closing one does not call `onReload`.
      void navigator.open(ClientRoutes.resumePreview, target.resumeId);
      return;
    case 'resumeDetail':
      void navigator.open(AdminRoutes.resumeDetail, {
        jobSeekerId: target.jobSeekerId,
        resumeId: target.resumeId,
        jobId: '',
        spendFlag: 'N',
        isFromChat: true,
      });
      return;
    case 'interviewDetail':
      void navigator.open(ClientRoutes.interviewDetail, target.id).then((result) => {
        // Just null and undefined count as "no result". Other values, even false or 0, lead to a
        // reload.
        if (result !== undefined && result !== null) onReload();
      });
      return;
    case 'offerDetail':
      // Unlike the interview page, this one reloads whatever result it closes with.
      void navigator.open(AdminRoutes.interViewOfferDetail, target.id).then(() => onReload());
  }
}

/** Agrees to the peer's contact request and answers with both sides' data; once per press. */
async function agree(props: ChatItemProps): Promise<void> {
  const { message, agreeing } = props;
  // The check and the add both run before the first `await`, so a second press on the same message
  // finds the id and returns. If the caller passes no set, this guard is off and each press sends
  // its own request.
  if (agreeing?.has(message.msgId)) return;
  agreeing?.add(message.msgId);
  try {
    const result = await ChatDao.agreeExchangeNumber(message.from ?? '');
    // The flag is changed before `toCardData` is called, because the card that goes to the peer is
    // made from this same object.
    result.onlyShowMyself = false;
    props.onSend(CommonUtils.getCustomMsg(message.from ?? '', 'phone_result', result.toCardData()));
  } catch (error) {
    // The button starts this function without awaiting it, so an error is reported here rather
    // than left as an unhandled rejection. When the agreement itself fails, `onSend` is never
    // reached and no card goes out.
    reportUncaughtError(error);
  } finally {
    // Runs after success and failure alike; otherwise a failed attempt would block the request for
    // as long as the caller keeps the set.
    agreeing?.delete(message.msgId);
  }
}

function ButtonStrip({ label }: { label: string }) {
  return <div className={styles.buttonStrip}>{label}</div>;
}

/**
 * Turns a card view into its markup. Three local helpers set the surroundings: `framed` adds the
 * avatar and bubble, `centred` does so just for a failed own line, and `tappable` makes the child
 * open its target, or disables it when there is none.
 */
function customItem(
  props: ChatItemProps,
  navigator: NavigatorState,
  view: CardView,
  isSender: boolean,
): ReactNode {
  // Passing 0 gives the own bubble its flush class, in contrast to the default of 10 for ordinary
  // content.
  const framed = (child: ReactNode) => frame(props, isSender, child, 0);
  // A centred line of one's own that the service refused gets the frame with the failed mark.
  const centred = (child: ReactNode) => (isSender && props.failed ? framed(child) : child);
  // Named by what the card shows, its "Look over" strip included.
  const tappable = (target: CardTarget | undefined, child: ReactNode) => (
    <AlphaButton
      disabled={!target}
      onTap={() => target && openCard(navigator, target, props.onReload)}
    >
      {child}
    </AlphaButton>
  );
  // The position kinds return bare markup, past both `framed` and `centred`, so they show no send
  // ring and no failed mark.
  switch (view.kind) {
    case 'resume':
      return framed(
        tappable(
          view.open,
          <div data-testid="card-resume" className={styles.card}>
            <span className={styles.positionTag}>{view.positionName}</span>
            <div className={styles.resumeRow}>
              <img
                src={asset('lib/asserts/images/ic_client_chat_icon.png')}
                alt=""
                width={60}
                height={60}
              />
              <span dir="auto" className={styles.cardTitle}>
                {shownFileName(view.title)}
              </span>
            </div>
            <ButtonStrip label={LanguageUtils.kChatSeeResume} />
          </div>,
        ),
      );
    case 'positionJob':
      // Benefits are keyed by index because two of them may have the same text. The time is part
      // of the card itself.
      return (
        <div data-testid="card-position" className={styles.position}>
          <div className={styles.positionTitle}>{view.title}</div>
          <div className={styles.jobSalary}>{view.salary}</div>
          <div className={styles.company}>{view.companyName}</div>
          <div className={styles.benefits}>
            {view.benefits.map((b, i) => (
              <span key={i} className={styles.benefit}>
                {b}
              </span>
            ))}
          </div>
          <div className={styles.personRow}>
            <Avatar path={view.hrPicture} size={25} round />
            <span className={styles.hrName}>{view.hrName}</span>
          </div>
          <CardTime message={props.message} />
        </div>
      );
    case 'positionSeeker':
      // Title and salary switch together: without an expected job both lines show fallback texts,
      // while avatar, summary and education are drawn either way.
      return (
        <div data-testid="card-position" className={styles.position}>
          <div className={styles.seekerHead}>
            <div>
              {view.expected ? (
                <>
                  <div className={styles.positionTitle}>
                    {LanguageUtils.kClientChatExpected + view.expected.jobName}
                  </div>
                  <div className={styles.salary}>{view.expected.salaryRange}</div>
                </>
              ) : (
                <>
                  <div className={styles.lineTitle}>
                    {LanguageUtils.kClientChatsNoExpectedPositionAtTheMoment}
                  </div>
                  <div className={styles.salary}>{LanguageUtils.kNoSalaryInfo}</div>
                </>
              )}
            </div>
            <Avatar path={view.avatar} size={47} round fallback="errorView" />
          </div>
          <div className={styles.summary}>{view.summary}</div>
          <div className={styles.personRow}>
            <img
              src={asset('lib/asserts/images/ic_admin_news_education.jpg')}
              alt=""
              width={16}
              height={13}
            />
            <span className={styles.education}>{view.education}</span>
          </div>
          <CardTime message={props.message} />
        </div>
      );
    case 'positionNone':
      // Nothing visible is drawn, yet the surrounding row element stays in the list.
      return <span />;
    case 'invitation':
      // The event goes into the test id, so different invitation events can be told apart although
      // they share one layout.
      return framed(
        tappable(
          view.open,
          <div data-testid={`card-${view.event}`} className={styles.card}>
            <div className={styles.cardTitle}>{view.headline}</div>
            <ButtonStrip label={LanguageUtils.kChatSeeResume} />
          </div>,
        ),
      );
    case 'phoneOwn':
      return centred(<PlainLine>{LanguageUtils.kGetTheOtherPartySPhoneNumber}</PlainLine>);
    case 'phoneRequest':
      // The button is not disabled while an agreement is under way; repeated presses are stopped
      // inside `agree`.
      return framed(
        <div data-testid="card-phone" className={styles.card}>
          <div className={styles.lineTitle}>{LanguageUtils.kExchangeContactInformation}</div>
          <AlphaButton onTap={() => void agree(props)}>
            <ButtonStrip label={LanguageUtils.kPositonAgree} />
          </AlphaButton>
        </div>,
      );
    case 'phoneObtained':
      return centred(<PlainLine>{LanguageUtils.kTobtainedYourContactInformation}</PlainLine>);
    case 'contact':
      return centred(
        <div className={styles.centred}>
          <div data-testid="card-contact" className={styles.contact}>
            <div>
              {LanguageUtils.kChatPhone}
              <span className={styles.contactValue}>{view.phone}</span>
            </div>
            <div>
              {`${LanguageUtils.kEMail}:`}
              <span className={styles.contactValue}>{view.email}</span>
            </div>
          </div>
        </div>,
      );
    case 'unknownEvent':
      // Keeps the frame with an empty box, so the sender's side and avatar remain visible.
      return framed(<div className={styles.unknown} />);
    case 'unreadable':
      // Uses the same text as an unhandled body type, but through `centred`, so a failed own
      // message still gets its mark.
      return centred(<PlainLine>{LanguageUtils.kChatTypeOther}</PlainLine>);
  }
}

function CardTime({ message }: { message: ChatMessage }) {
  return <div className={styles.cardTime}>{getFormatTime(message.serverTime)}</div>;
}
