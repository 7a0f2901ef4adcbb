/*
 * Shows an offer letter with its terms, signature and recruiter and, while the offer is undecided,
 * buttons to reject or agree. The outer component creates the state and lets `LoadFeedback` run
 * `state.load`, and the letter is built from the result. An answer goes through the state, which
 * sets `decided` once the server has taken it; the redraw then swaps the buttons for the stamp
 * without a second load.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import { APiConstants } from '../../http/api_constants';
import type { GetOfferDetailResponseModel } from '../../model/chat/get_offer_detail_response_model';
import type { AdminRoutes } from '../../routes_admin';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { CachedImage } from '../../widgets/base/cached_image';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';
import {
  InterViewDetailState,
  type InterViewOfferDetailProps,
} from './inter_view_offer_detail_state';
import styles from './inter_view_offer_detail.module.css';

/**
 * Draws from two sources that must describe the same offer: the texts come from `offer`, the stamp
 * and buttons from `state`. Absent fields print as empty text, so a sparse offer still shows its
 * labels.
 */
function Letter({
  state,
  offer,
}: {
  /**
   * The buttons stay enabled while a request runs; the gate inside the state is what keeps a
   * double tap from sending two answers.
   */
  state: InterViewDetailState;
  offer: GetOfferDetailResponseModel;
}) {
  // Stamp and buttons both hang on `decided`, so they do not appear together: status 'reject'
  // gives the stamp alone, 'sent' gives the buttons alone.
  const stamp = state.stamp;
  return (
    <div className={styles.letterPage}>
      <p className={styles.notice}>{LanguageUtils.kClientPositionOfferDetailWraning}</p>
      <div className={styles.card}>
        <div className={styles.scroll}>
          <div className={styles.logoLine}>
            <div className={styles.logo}>
              <CachedImage
                url={APiConstants.loadUrl(offer.companyPicture ?? '')}
                width={53}
                height={53}
              />
            </div>
            {stamp !== undefined && (
              <span className={styles.stamp} data-testid="offer-stamp">
                {stamp}
              </span>
            )}
          </div>
          <h2 className={styles.company}>{offer.companyName ?? ''}</h2>
          <p className={styles.text}>{offer.content ?? ''}</p>
          <p className={styles.text}>
            {LanguageUtils.kOnboardingTime}
            {offer.onboardingTime ?? ''}
          </p>
          <p className={styles.text}>{LanguageUtils.kSalary}</p>
          <p className={styles.text}>{offer.salaryBenefits ?? ''}</p>
          <p className={styles.text}>{LanguageUtils.kMaterials}</p>
          <p className={styles.text}>{offer.materials ?? ''}</p>
          <div className={styles.signature}>
            <span>{offer.companyName ?? ''}</span>
            <span>{offer.inviteTime ?? ''}</span>
          </div>
          <div className={styles.rule} />
          <AlphaButton className={styles.recruiter} onTap={state.openChat}>
            <div className={styles.hrPicture}>
              <CachedImage
                url={APiConstants.loadUrl(offer.hrAvatrlPath ?? '')}
                width={33}
                height={33}
              />
            </div>
            <span className={styles.hrText}>
              <span className={styles.invite}>{LanguageUtils.kClientPositionInvite}</span>
              <span className={styles.hrName}>{offer.hrName ?? ''}</span>
            </span>
            <svg
              className={styles.chatIcon}
              width="19"
              height="19"
              viewBox="0 0 24 24"
              aria-hidden="true"
            >
              <path d="M4 5h16v11H9l-5 4z" fill="none" strokeWidth="1.8" strokeLinejoin="round" />
            </svg>
          </AlphaButton>
        </div>
      </div>
      {!state.decided && (
        <div className={styles.buttons}>
          <button type="button" className={styles.reject} onClick={() => void state.reject()}>
            {LanguageUtils.kInterviewReject}
          </button>
          <button type="button" className={styles.agree} onClick={() => void state.agree()}>
            {LanguageUtils.kPositonAgree}
          </button>
        </div>
      )}
    </div>
  );
}

export default function InterViewOfferDetail({
  id,
}: RouteProps<typeof AdminRoutes.interViewOfferDetail>) {
  // Only `id` is passed here; the navigator that `openChat` needs belongs to the page props and
  // comes from `usePage`. The builder prefers `state.offer` because that is the object an answer
  // writes its new status to.
  const { state } = usePage((p: InterViewOfferDetailProps) => new InterViewDetailState(p), { id });
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kEmploymentLetter }}
      body={
        <LoadFeedback
          loader={state.load}
          builder={(offer) => <Letter state={state} offer={state.offer ?? offer} />}
        />
      }
    />
  );
}
