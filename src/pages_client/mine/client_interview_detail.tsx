/*
 * Draws one invitation from the state's `interview` record and sends every tap except back to a
 * state method. The record is blank until the load finishes, so the same markup serves before and
 * after it. Which of the lower parts appear depends on three separate things: `look.card` for the
 * status card, the "pass" status for the offers button, and `canAnswer` for the two answer
 * buttons.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { ClientRoutes } from '../../routes_client';
import { cx } from '../../styles/class_names';
import { CommonUtils, imageOf } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import {
  ClientInterviewDetailState,
  salaryText,
  type ClientInterviewDetailProps,
} from './client_interview_state';
import { CallIcon, ChatIcon, RowArrow } from '../../widgets/icons/row_icons';
import styles from './client_interview_detail.module.css';

/**
 * Covers each value of `StatusIcon`. Under strict type checking, a value added there without a
 * glyph here fails at the lookup below. The glyph is hidden from screen readers because the status
 * text stands next to it.
 */
const iconGlyph = { pass: '✓', pending: '◷', rejected: '✕' } as const;

/** One invitation, with accept and reject while it is open. */
export default function ClientInterviewDetail({
  id,
}: RouteProps<typeof ClientRoutes.interviewDetail>) {
  // The id is the only prop; the state loads the record with it and later sends it with the
  // answer. `navigator` is taken out as well because the back button leaves the page without going
  // through the state.
  const { state, navigator } = usePage(
    (p: ClientInterviewDetailProps) => new ClientInterviewDetailState(p),
    { id },
  );
  const L = LanguageUtils;
  // It needs no null check: the state starts with an empty entity and replaces it as a whole once
  // loaded, or keeps it if the load fails.
  const i = state.interview;
  // Undefined for statuses without a card, and then the whole block is left out. "beenSent" shows
  // none; "cancel" gives the rejected icon with the danger colour, so ✕ in the `danger` class.
  const card = state.look.card;
  // Back pops without a result, whereas an answer pops with INTERVIEW_ANSWERED. The list that
  // opened this page reloads only when it gets a result, so giving back a value would cause
  // needless reloads. The answer buttons hang on `canAnswer`, which reads the record's
  // `availableStatus` and not its `status`: an invitation with an empty `availableStatus` shows no
  // buttons even if its status is still "beenSent".
  return (
    <PageContainer
      backgroundColor={null}
      className={styles.page}
      body={
        <div className={styles.scroll}>
          <div className={styles.top}>
            <AlphaButton
              className={styles.back}
              aria-label={L.kCommonBackBtnText}
              onTap={() => navigator.maybePop()}
            >
              <svg width="12" height="20" viewBox="0 0 12 20" aria-hidden="true">
                <path className={styles.backPath} d="M10 2L2 10l8 8" />
              </svg>
            </AlphaButton>
            <h1 className={styles.heading}>{i.interviewStatus}</h1>
          </div>
          <div className={styles.card}>
            <div className={styles.companyRow}>
              <span className={styles.logo}>
                {imageOf(CommonUtils.loadImageLogo(i.companyLogo))}
              </span>
              <div className={styles.companyTexts}>
                <span className={styles.company}>{i.companyName}</span>
                <AlphaButton className={styles.hrRow} onTap={state.openChat}>
                  <span className={styles.hrPicture}>
                    {imageOf(CommonUtils.loadImageLogo(i.hrPicture))}
                  </span>
                  <span className={styles.hrName}>
                    {i.hrName} · {i.hrPosition}
                  </span>
                  <ChatIcon />
                </AlphaButton>
              </div>
            </div>
            <div className={styles.divider} />
            <p className={styles.line}>
              {L.kInterviewDetailTime} {i.time}
            </p>
            <p className={styles.line}>
              {L.kInterviewPosition} {i.jobTitle} • {salaryText(i)}
            </p>
            <div className={styles.lineRow}>
              <p className={styles.line}>
                {L.kInterviewContact} {i.contacts}
              </p>
              <AlphaButton className={styles.dial} onTap={state.call}>
                <CallIcon />
                {L.kCall}
              </AlphaButton>
            </div>
            <AlphaButton className={styles.lineRow} onTap={state.openMap}>
              <span className={styles.line}>
                {L.kInterviewAddress} {i.address}
              </span>
              <RowArrow />
            </AlphaButton>
            <p className={styles.line}>
              {L.kInterviewRemark} {i.remark}
            </p>
          </div>
          {card && (
            <div className={cx(styles.statusCard, styles[card.colour])} data-testid="status-card">
              <span aria-hidden="true">{iconGlyph[card.icon]}</span>
              <span>{i.interviewStatus}</span>
            </div>
          )}
          {i.status === 'pass' && (
            <AlphaButton className={cx(styles.button, styles.filled, styles.wide)}>
              {L.kViewOffers}
            </AlphaButton>
          )}
          {state.canAnswer && (
            <div className={styles.answers}>
              <AlphaButton
                className={cx(styles.button, styles.outlined, styles.third)}
                onTap={() => void state.reject()}
              >
                {L.kReject}
              </AlphaButton>
              <AlphaButton
                className={cx(styles.button, styles.filled, styles.twoThirds)}
                onTap={() => void state.accept()}
              >
                {L.kInterview}
              </AlphaButton>
            </div>
          )}
        </div>
      }
    />
  );
}
