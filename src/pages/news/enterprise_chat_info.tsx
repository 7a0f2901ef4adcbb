import { useRef } from 'react';
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { JobSeekerModel } from '../../model/chat/job_seeker_model';
import type { ChatRoutes } from '../../routes_chat';
import { Colors, fontSize } from '../../styles/theme';
import { asset } from '../../utils/assets';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';
import { Avatar } from './avatar';
import {
  EnterpriseChatInfoState,
  type EnterpriseChatInfoProps,
} from './enterprise_chat_info_state';

/** The two buttons under a card share their box; each brings its own colours. */
const barButton = {
  flex: 1,
  height: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

function Card({
  profile,
  lastMsgText,
  lastMsgTime,
}: {
  profile: JobSeekerModel;
  lastMsgText: string;
  lastMsgTime: string;
}) {
  const desired = profile.desiredJobList?.[0];
  const education = profile.educationalExperienceList?.[0];
  const muted = { fontSize: fontSize(13), color: Colors.textWeak } as const;
  return (
    <div
      data-testid="chat-info-card"
      style={{ padding: 15, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: fontSize(18), fontWeight: 700, color: Colors.textStrong }}>
            {`${profile.name ?? ''}•${profile.age ?? ''}`}
          </div>
          <div style={{ fontSize: fontSize(14), color: Colors.text, marginTop: 6 }}>
            {desired ? (desired.jobName ?? '') : LanguageUtils.kUserNoPosition}
          </div>
          <div style={{ fontSize: fontSize(14), color: Colors.accentText }}>
            {desired ? (desired.salaryRange ?? '') : LanguageUtils.kUserNoPosition}
          </div>
        </div>
        <Avatar path={profile.avatar} size={56} round />
      </div>
      <div style={muted}>
        {`${profile.joinWorkYear ?? ''}${LanguageUtils.kCommonYear}${profile.workExperience ?? ''}`}
      </div>
      <div style={muted}>{profile.jobSearchStatus_dictText ?? ''}</div>
      {(profile.workExperienceList ?? []).map((w, i) => (
        <div
          key={i}
          style={{ display: 'flex', borderLeft: `2px solid ${Colors.line}`, paddingLeft: 8 }}
        >
          <div style={{ flex: 1 }}>
            <div style={{ fontSize: fontSize(14), color: Colors.text }}>{w.companyName ?? ''}</div>
            <div style={muted}>{w.jobName ?? ''}</div>
          </div>
          <span style={muted}>{`${w.workStartDate ?? ''}-${w.workEndDate ?? ''}`}</span>
        </div>
      ))}
      <div>
        <div style={{ fontSize: fontSize(14), color: Colors.text }}>
          {education?.schoolName ?? ''}
        </div>
        <div style={muted}>
          {`${education?.specialized ?? ''} ${education?.academicQualifications_dictText ?? ''}`}
        </div>
      </div>
      <div style={{ height: 1, background: Colors.divider }} />
      <div style={{ fontSize: fontSize(14), fontWeight: 600 }}>
        {LanguageUtils.kHeOfferedToGreetMe}
      </div>
      <div
        data-testid="chat-info-last-message"
        style={{ background: Colors.surface, borderRadius: 6, padding: 10 }}
      >
        <div style={muted}>{lastMsgTime}</div>
        <div style={{ fontSize: fontSize(14), color: Colors.text, marginTop: 4 }}>
          {lastMsgText}
        </div>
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
  const show = (i: number) => Math.abs(i - state.currentIndex) <= 1;
  const profile = state.currentProfile;
  return (
    <PageContainer
      appBar={{ kind: 'none' }}
      extendBody
      backgroundColor={Colors.white}
      body={
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            backgroundImage: `url(${asset('lib/asserts/images/bg_admin_new_chat_info_top.png')})`,
            backgroundRepeat: 'no-repeat',
            backgroundSize: '100% auto',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', padding: '10px 15px', gap: 8 }}>
            <AlphaButton
              onTap={() => navigator.maybePop()}
              aria-label="back"
              style={{ padding: 4 }}
            >
              <span aria-hidden="true" style={{ fontSize: fontSize(20) }}>
                ‹
              </span>
            </AlphaButton>
            <h1 data-testid="chat-info-title" style={{ margin: 0, fontSize: fontSize(17) }}>
              {`${LanguageUtils.kPendingNewGreetings}${conversations.length}`}
            </h1>
          </div>
          <div
            ref={pager}
            data-testid="chat-info-pager"
            role="region"
            aria-label={LanguageUtils.kPendingNewGreetings}
            onScroll={(e) => {
              const el = e.currentTarget;
              if (el.clientWidth > 0) state.onPageChanged(el.scrollLeft / el.clientWidth);
            }}
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              overflowX: 'auto',
              scrollSnapType: 'x mandatory',
            }}
          >
            {conversations.map((c, i) => (
              <div
                key={c.id}
                data-testid="chat-info-page"
                data-index={i}
                style={{ flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto' }}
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
          <div style={{ padding: '10px 15px 0', fontSize: fontSize(15), fontWeight: 600 }}>
            {LanguageUtils.kQuickMessage}
          </div>
          <div style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 15px' }}>
            {state.phrases.map((phrase, i) => (
              <AlphaButton
                key={i}
                onTap={() => void state.sendPhrase(phrase)}
                aria-label={phrase}
                data-testid="chat-info-phrase"
                borderRadius={14}
                color={Colors.accentTint}
                style={{
                  padding: '6px 12px',
                  whiteSpace: 'nowrap',
                  color: Colors.accentText,
                  fontSize: fontSize(13),
                }}
              >
                {phrase}
              </AlphaButton>
            ))}
          </div>
          <div style={{ display: 'flex', gap: 10, padding: '8px 15px 15px' }}>
            <AlphaButton
              onTap={() => void state.collect()}
              aria-label={
                profile.collected ? LanguageUtils.kCancel : LanguageUtils.kCollectingTalent
              }
              data-testid="chat-info-collect"
              borderRadius={6}
              color={Colors.fill}
              style={{ ...barButton, color: Colors.text }}
            >
              {profile.collected ? LanguageUtils.kCancel : LanguageUtils.kCollectingTalent}
            </AlphaButton>
            <AlphaButton
              onTap={state.enterChat}
              aria-label={LanguageUtils.kEnterTheChat}
              borderRadius={6}
              color={Colors.accent}
              style={{ ...barButton, color: Colors.onAccent }}
            >
              {LanguageUtils.kEnterTheChat}
            </AlphaButton>
          </div>
        </div>
      }
    />
  );
}
