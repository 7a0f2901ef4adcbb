import type { CSSProperties, ReactNode } from 'react';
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
import { Colors, fontSize } from '../../../styles/theme';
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
import { ChatVoiceItem } from '../voice_item/chat_voice_item';

export interface ChatItemProps {
  message: ChatMessage;
  userData: UserDataModel | undefined;
  peerData: UserDataModel | undefined;
  isSent: boolean;
  onTapVoice?: (message: ChatMessage) => void;
  isPlaying: boolean;
  onSend: (message: ChatMessage) => void;
  onReload: () => void;
  /** The send of this own message failed; `onResend` sends it again. */
  failed?: boolean;
  /** The service's reason when it refused the message for good; the mark then names it. */
  refusal?: string;
  onResend?: () => void;
  /** Contact requests whose agreement is under way, by message id. */
  agreeing?: Set<string>;
}

const bubbleRadius = (own: boolean): CSSProperties => ({
  borderRadius: own ? '5px 0 5px 5px' : '0 5px 5px 5px',
});

/** Decides at every build: the sender against the signed-in messaging user. */
export function isOwnMessage(message: ChatMessage): boolean {
  return message.from === (platform().messaging.currentUserId ?? '');
}

export function ChatItem(props: ChatItemProps) {
  const navigator = useNavigator();
  const { message } = props;
  const isSender = isOwnMessage(message);
  // The role as stored now, at every build: cards are drawn for the viewer.
  const role = LocalStorage.prefs?.getString(StoreKeys.userRoleType) ?? '';
  const body = message.body;
  let content: ReactNode;
  switch (body.type) {
    case 'txt':
      content = frame(
        props,
        isSender,
        <div
          style={{
            fontSize: fontSize(15),
            lineHeight: 1.3,
            color: Colors.text,
            display: '-webkit-box',
            WebkitLineClamp: 30,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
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
      content = (
        <div
          role="button"
          tabIndex={0}
          aria-label={`${body.duration}"`}
          onClick={() => props.onTapVoice?.(message)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') props.onTapVoice?.(message);
          }}
        >
          {frame(
            props,
            isSender,
            <div style={{ width: 80 }}>
              <ChatVoiceItem voiceBody={body} isSender={isSender} isPlaying={props.isPlaying} />
            </div>,
          )}
        </div>
      );
      break;
    case 'custom':
      content = customItem(props, navigator, cardView(body, role, isSender), isSender);
      break;
    default:
      content = <PlainLine>{LanguageUtils.kChatTypeOther}</PlainLine>;
  }
  return (
    <div
      data-testid="chat-item"
      data-own={isSender || undefined}
      style={{ padding: 10, width: '100%', boxSizing: 'border-box' }}
    >
      {content}
    </div>
  );
}

function PlainLine({ children }: { children: ReactNode }) {
  return (
    <div style={{ textAlign: 'center', fontSize: fontSize(13), color: Colors.textSecondary }}>
      {children}
    </div>
  );
}

/** The own frame (ring or failed mark, bubble, avatar) or the peer's (avatar, bubble, room). */
function frame(
  props: ChatItemProps,
  isSender: boolean,
  child: ReactNode,
  mPadding = 10,
): ReactNode {
  if (isSender) {
    return (
      <div
        style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', gap: 8 }}
      >
        <div style={{ alignSelf: 'center', width: 20, display: 'flex', justifyContent: 'center' }}>
          {props.failed ? (
            <button
              type="button"
              aria-label={props.refusal ?? LanguageUtils.kChatSendFailed}
              title={props.refusal}
              onClick={props.onResend}
              style={{
                width: 18,
                height: 18,
                borderRadius: 9,
                border: 'none',
                padding: 0,
                background: Colors.danger,
                color: Colors.white,
                fontSize: fontSize(12),
                lineHeight: '18px',
                cursor: 'pointer',
              }}
            >
              !
            </button>
          ) : (
            !props.isSent && (
              <span
                data-testid="send-ring"
                style={{ width: 15, height: 15, display: 'inline-flex' }}
              >
                <AdaptiveProgressIndicator radius={7.5} />
              </span>
            )
          )}
        </div>
        <div
          style={{
            background: Colors.chatBubbleOwn,
            padding: mPadding,
            maxWidth: 'calc(100% - 90px)',
            ...bubbleRadius(true),
          }}
        >
          {child}
        </div>
        <Avatar path={props.userData?.userAvatar} />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, paddingRight: 50 }}>
      <Avatar path={props.peerData?.userAvatar} />
      <div style={{ background: Colors.white, padding: 10, ...bubbleRadius(false) }}>{child}</div>
    </div>
  );
}

function openCard(navigator: NavigatorState, target: CardTarget, onReload: () => void): void {
  switch (target.route) {
    case 'resumePreview':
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
        if (result !== undefined && result !== null) onReload();
      });
      return;
    case 'offerDetail':
      void navigator.open(AdminRoutes.interViewOfferDetail, target.id).then(() => onReload());
  }
}

/** Agrees to the peer's contact request and answers with both sides' data; once per press. */
async function agree(props: ChatItemProps): Promise<void> {
  const { message, agreeing } = props;
  if (agreeing?.has(message.msgId)) return;
  agreeing?.add(message.msgId);
  try {
    const result = await ChatDao.agreeExchangeNumber(message.from ?? '');
    result.onlyShowMyself = false;
    props.onSend(CommonUtils.getCustomMsg(message.from ?? '', 'phone_result', result.toCardData()));
  } catch (error) {
    reportUncaughtError(error);
  } finally {
    agreeing?.delete(message.msgId);
  }
}

const cardBox: CSSProperties = { width: 200, background: Colors.white, boxSizing: 'border-box' };

function ButtonStrip({ label }: { label: string }) {
  return (
    <div
      style={{
        borderTop: `1px solid ${Colors.divider}`,
        textAlign: 'center',
        padding: '8px 0 0',
        marginTop: 8,
        color: Colors.accentText,
        fontSize: fontSize(14),
      }}
    >
      {label}
    </div>
  );
}

function customItem(
  props: ChatItemProps,
  navigator: NavigatorState,
  view: CardView,
  isSender: boolean,
): ReactNode {
  const framed = (child: ReactNode) => frame(props, isSender, child, 0);
  // A centred line of one's own that the service refused gets the frame with the failed mark.
  const centred = (child: ReactNode) => (isSender && props.failed ? framed(child) : child);
  const tappable = (label: string, target: CardTarget | undefined, child: ReactNode) => (
    <AlphaButton
      aria-label={label}
      disabled={!target}
      onTap={() => target && openCard(navigator, target, props.onReload)}
    >
      {child}
    </AlphaButton>
  );
  switch (view.kind) {
    case 'resume':
      return framed(
        tappable(
          `${view.title} ${LanguageUtils.kChatSeeResume}`,
          view.open,
          <div data-testid="card-resume" style={{ ...cardBox, padding: 10 }}>
            <span
              style={{
                display: 'inline-block',
                background: Colors.accentTint,
                color: Colors.accentText,
                fontSize: fontSize(12),
                padding: '2px 6px',
                borderRadius: 3,
              }}
            >
              {view.positionName}
            </span>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
              <img
                src={asset('lib/asserts/images/ic_client_chat_icon.png')}
                alt=""
                width={60}
                height={60}
              />
              <span style={{ fontSize: fontSize(16), color: Colors.textStrong }}>{view.title}</span>
            </div>
            <ButtonStrip label={LanguageUtils.kChatSeeResume} />
          </div>,
        ),
      );
    case 'positionJob':
      return (
        <div
          data-testid="card-position"
          style={{
            background: Colors.white,
            borderRadius: 3,
            padding: 12,
            display: 'inline-block',
            maxWidth: '100%',
          }}
        >
          <div style={{ fontWeight: 'bold', fontSize: fontSize(15), color: Colors.textStrong }}>
            {view.title}
          </div>
          <div style={{ color: Colors.accentText, marginTop: 4 }}>{view.salary}</div>
          <div style={{ fontSize: fontSize(13), color: Colors.textSecondary, marginTop: 4 }}>
            {view.companyName}
          </div>
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              gap: 4,
              height: 30,
              overflow: 'hidden',
              marginTop: 6,
            }}
          >
            {view.benefits.map((b, i) => (
              <span
                key={i}
                style={{
                  background: Colors.fill,
                  color: Colors.textSecondary,
                  fontSize: fontSize(13),
                  padding: '2px 6px',
                  borderRadius: 3,
                  minWidth: 8,
                }}
              >
                {b}
              </span>
            ))}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 6 }}>
            <Avatar path={view.hrPicture} size={25} round />
            <span style={{ color: Colors.text, fontSize: fontSize(13) }}>{view.hrName}</span>
          </div>
          <CardTime message={props.message} />
        </div>
      );
    case 'positionSeeker':
      return (
        <div
          data-testid="card-position"
          style={{
            background: Colors.white,
            borderRadius: 3,
            padding: 12,
            display: 'inline-block',
            maxWidth: '100%',
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
            <div>
              {view.expected ? (
                <>
                  <div
                    style={{ fontWeight: 'bold', fontSize: fontSize(15), color: Colors.textStrong }}
                  >
                    {LanguageUtils.kClientChatExpected + view.expected.jobName}
                  </div>
                  <div style={{ color: Colors.accentText }}>{view.expected.salaryRange}</div>
                </>
              ) : (
                <>
                  <div style={{ fontSize: fontSize(15), color: Colors.textStrong }}>
                    {LanguageUtils.kClientChatsNoExpectedPositionAtTheMoment}
                  </div>
                  <div style={{ color: Colors.accentText }}>{LanguageUtils.kNoSalaryInfo}</div>
                </>
              )}
            </div>
            <Avatar path={view.avatar} size={47} round fallback="errorView" />
          </div>
          <div style={{ fontSize: fontSize(13), color: Colors.textSecondary, marginTop: 6 }}>
            {view.summary}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 6 }}>
            <img
              src={asset('lib/asserts/images/ic_admin_news_education.jpg')}
              alt=""
              width={16}
              height={13}
            />
            <span style={{ fontWeight: 'bold', color: Colors.text }}>{view.education}</span>
          </div>
          <CardTime message={props.message} />
        </div>
      );
    case 'positionNone':
      return <span />;
    case 'invitation':
      return framed(
        tappable(
          view.headline,
          view.open,
          <div data-testid={`card-${view.event}`} style={{ ...cardBox, padding: 10 }}>
            <div style={{ fontSize: fontSize(16), color: Colors.textStrong }}>{view.headline}</div>
            <ButtonStrip label={LanguageUtils.kChatSeeResume} />
          </div>,
        ),
      );
    case 'phoneOwn':
      return centred(<PlainLine>{LanguageUtils.kGetTheOtherPartySPhoneNumber}</PlainLine>);
    case 'phoneRequest':
      return framed(
        <AlphaButton aria-label={LanguageUtils.kPositonAgree} onTap={() => void agree(props)}>
          <div data-testid="card-phone" style={{ ...cardBox, padding: 10 }}>
            <div style={{ fontSize: fontSize(15), color: Colors.textStrong }}>
              {LanguageUtils.kExchangeContactInformation}
            </div>
            <ButtonStrip label={LanguageUtils.kPositonAgree} />
          </div>
        </AlphaButton>,
      );
    case 'phoneObtained':
      return centred(<PlainLine>{LanguageUtils.kTobtainedYourContactInformation}</PlainLine>);
    case 'contact':
      return centred(
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div
            data-testid="card-contact"
            style={{
              background: Colors.white,
              borderRadius: 3,
              padding: 12,
              textAlign: 'center',
              fontSize: fontSize(14),
            }}
          >
            <div>
              {LanguageUtils.kChatPhone}
              <span style={{ color: Colors.accentText }}>{view.phone}</span>
            </div>
            <div>
              {`${LanguageUtils.kEMail}:`}
              <span style={{ color: Colors.accentText }}>{view.email}</span>
            </div>
          </div>
        </div>,
      );
    case 'unknownEvent':
      return framed(<div style={{ minWidth: 20, minHeight: 20 }} />);
    case 'unreadable':
      return centred(<PlainLine>{LanguageUtils.kChatTypeOther}</PlainLine>);
  }
}

function CardTime({ message }: { message: ChatMessage }) {
  return (
    <div
      style={{
        borderTop: `1px solid ${Colors.divider}`,
        marginTop: 8,
        paddingTop: 6,
        color: Colors.textSecondary,
        fontSize: fontSize(12),
      }}
    >
      {getFormatTime(message.serverTime)}
    </div>
  );
}
