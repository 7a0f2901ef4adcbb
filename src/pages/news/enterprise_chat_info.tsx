/*
 * Draws a sideways pager over the given conversations, one profile card to a page, above a set of
 * ready phrases, a collect button and a button that enters the chat. Swipes and arrow keys both
 * scroll the pager, and its scroll position goes to the state object, which derives the current
 * index from it and reads that conversation's latest message. Cards near the current one load
 * their profiles through the same state, which keeps them by conversation. The controls below the
 * pager act on the current card.
 */
import { useRef } from 'react';
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { JobSeekerModel } from '../../model/chat/job_seeker_model';
import type { ChatRoutes } from '../../routes_chat';
import { cx } from '../../styles/class_names';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';
import { Avatar } from './avatar';
import styles from './enterprise_chat_info.module.css';
import {
  EnterpriseChatInfoState,
  type EnterpriseChatInfoProps,
} from './enterprise_chat_info_state';

/**
 * The profile comes from the card's own load, while the two message texts are shared by the cards
 * drawn and follow the current conversation.
 */
function Card({
  profile,
  lastMsgText,
  lastMsgTime,
}: {
  profile: JobSeekerModel;
  lastMsgText: string;
  lastMsgTime: string;
}) {
  // Only the first desired job and the first education entry are drawn, whereas the work
  // experience is listed in full. A missing or empty job list leaves desired undefined and shows
  // the no-position text; a job that merely lacks its name or salary shows a blank there.
  const desired = profile.desiredJobList?.[0];
  const education = profile.educationalExperienceList?.[0];
  return (
    <div data-testid="chat-info-card" className={styles.card}>
      <div className={styles.row}>
        <div className={styles.grow}>
          <div className={styles.name}>{`${profile.name ?? ''}•${profile.age ?? ''}`}</div>
          <div className={styles.job}>
            {desired ? (desired.jobName ?? '') : LanguageUtils.kUserNoPosition}
          </div>
          <div className={styles.salary}>
            {desired ? (desired.salaryRange ?? '') : LanguageUtils.kUserNoPosition}
          </div>
        </div>
        <Avatar path={profile.avatar} size={56} round />
      </div>
      <div className={styles.muted}>
        {`${profile.joinWorkYear ?? ''}${LanguageUtils.kCommonYear}${profile.workExperience ?? ''}`}
      </div>
      <div className={styles.muted}>{profile.jobSearchStatus_dictText ?? ''}</div>
      {(profile.workExperienceList ?? []).map((w, i) => (
        <div key={i} className={styles.work}>
          <div className={styles.grow}>
            <div className={styles.text}>{w.companyName ?? ''}</div>
            <div className={styles.muted}>{w.jobName ?? ''}</div>
          </div>
          <span className={styles.muted}>{`${w.workStartDate ?? ''}-${w.workEndDate ?? ''}`}</span>
        </div>
      ))}
      <div>
        <div className={styles.text}>{education?.schoolName ?? ''}</div>
        <div className={styles.muted}>
          {`${education?.specialized ?? ''} ${education?.academicQualifications_dictText ?? ''}`}
        </div>
      </div>
      <div className={styles.rule} />
      <div className={styles.greeted}>{LanguageUtils.kHeOfferedToGreetMe}</div>
      <div data-testid="chat-info-last-message" className={styles.lastMessage}>
        <div className={styles.muted}>{lastMsgTime}</div>
        <div className={styles.lastText}>{lastMsgText}</div>
      </div>
    </div>
  );
}

/** The employer's pass through the unread conversations, one card per job seeker. */
export default function EnterpriseChatInfo({
  conversations,
}: RouteProps<typeof ChatRoutes.enterpriseChatInfo>) {
  const { state, navigator } = usePage(
    (p: EnterpriseChatInfoProps) => new EnterpriseChatInfoState(p),
    { conversations },
  );
  const pager = useRef<HTMLDivElement | null>(null);
  // Mounts the current card and its direct neighbours: at index 4 these are 3, 4 and 5. The other
  // conversations keep an empty page element, so the index worked out from the scroll position
  // still counts them, and they start a fresh LoadFeedback when they come within reach again.
  const show = (i: number) => Math.abs(i - state.currentIndex) <= 1;
  // Until the current card's profile has loaded this is a stand-by value with collected false, so
  // the button first offers to collect. A successful collect() stores the flipped flag, and the
  // label changes with it.
  const profile = state.currentProfile;
  return (
    <PageContainer
      appBar={{ kind: 'none' }}
      extendBody
      body={
        <div className={styles.page}>
          <div className={styles.top}>
            <AlphaButton
              onTap={() => navigator.maybePop()}
              aria-label={LanguageUtils.kCommonBackBtnText}
              className={styles.back}
            >
              <span aria-hidden="true" className={styles.backMark}>
                ‹
              </span>
            </AlphaButton>
            <h1 data-testid="chat-info-title" className={styles.title}>
              {`${LanguageUtils.kPendingNewGreetings}${conversations.length}`}
            </h1>
          </div>
          <div
            ref={pager}
            data-testid="chat-info-pager"
            role="region"
            aria-label={LanguageUtils.kPendingNewGreetings}
            // Reached by the keyboard too: the arrows turn the pages.
            tabIndex={0}
            onKeyDown={(e) => {
              // ArrowRight gives 1 and ArrowLeft -1; other keys give undefined and keep their
              // usual effect, so Tab can still leave the pager.
              const step = { ArrowRight: 1, ArrowLeft: -1 }[e.key];
              if (!step) return;
              // Without this the browser's own arrow-key scroll would mix with the page step.
              e.preventDefault();
              const el = e.currentTarget;
              // A page is one clientWidth: with a width of 375 and scrollLeft at 750, ArrowRight
              // asks for 1125. The browser clamps a target beyond either end, so no bounds check
              // is needed. The scroll this causes fires onScroll, which is how a key press reaches
              // the state.
              el.scrollTo({ left: el.scrollLeft + step * el.clientWidth });
            }}
            onScroll={(e) => {
              const el = e.currentTarget;
              // The position is passed in pages and the state drops the fraction: 700 / 375 is
              // about 1.87 and gives index 1. Moving right, the index changes once the next page
              // has fully arrived; moving left, as soon as the current one starts to leave. The
              // width is 0 while the element has no layout, and dividing by it would give NaN or
              // Infinity.
              if (el.clientWidth > 0) state.onPageChanged(el.scrollLeft / el.clientWidth);
            }}
            className={styles.pager}
          >
            {conversations.map((c, i) => (
              <div
                key={c.id}
                data-testid="chat-info-page"
                data-index={i}
                className={styles.pagerPage}
              >
                {show(i) && (
                  <LoadFeedback
                    loader={() => state.loadProfile(c)}
                    builder={(p) => (
                      <Card
                        profile={p}
                        lastMsgText={state.lastMsgText}
                        lastMsgTime={state.lastMsgTime}
                      />
                    )}
                  />
                )}
              </div>
            ))}
          </div>
          <div className={styles.quickTitle}>{LanguageUtils.kQuickMessage}</div>
          <div className={styles.phrases}>
            {state.phrases.map((phrase, i) => (
              <AlphaButton
                key={i}
                onTap={() => void state.sendPhrase(phrase)}
                aria-label={phrase}
                data-testid="chat-info-phrase"
                className={styles.phrase}
              >
                {phrase}
              </AlphaButton>
            ))}
          </div>
          <div className={styles.actions}>
            <AlphaButton
              onTap={() => void state.collect()}
              aria-label={
                profile.collected ? LanguageUtils.kCancel : LanguageUtils.kCollectingTalent
              }
              data-testid="chat-info-collect"
              className={cx(styles.barButton, styles.collect)}
            >
              {profile.collected ? LanguageUtils.kCancel : LanguageUtils.kCollectingTalent}
            </AlphaButton>
            <AlphaButton
              onTap={state.enterChat}
              aria-label={LanguageUtils.kEnterTheChat}
              className={cx(styles.barButton, styles.enter)}
            >
              {LanguageUtils.kEnterTheChat}
            </AlphaButton>
          </div>
        </div>
      }
    />
  );
}
