/*
 * Draws one job record and connects its buttons to the page state. The loader's answer goes
 * through LoadFeedback into DetailBody, which draws the title blocks at once, reports the record
 * to the state from an effect, and adds the company, reviews and map after a paint. Two records
 * are in play: the one just answered, which feeds most of the text, and the one held by the state,
 * which feeds the heart and the reviews. The state changes the held record in place, so the parts
 * showing those fields must be drawn again on each state change and cannot be memoised by
 * reference.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { afterPaint } from '../../core/after_paint';
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type {
  PositionDetailCompanyEvaluationVoList,
  PositionDetailModel,
} from '../../model/position/position_detail_model';
import { CommShowLocation } from '../../widgets/location/comm_show_location';
import type { PositionRoutes } from '../../routes_position';
import { cx } from '../../styles/class_names';
import { Colors } from '../../styles/theme';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';
import {
  ChevronIcon,
  FlagIcon,
  HeartIcon,
  ShareIcon,
  StarBar,
  ThumbIcon,
} from '../../widgets/icons/position_icons';
import { PillButton } from '../../widgets/position/position_widgets';
import { PositionDetailState, type PositionDetailProps } from './position_detail_state';
import { chipsOf, detailSalaryText, scoreText } from './position_texts';
import styles from './position_detail.module.css';

function Line({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} className={styles.line}>
      {children}
    </div>
  );
}

function Chips({ testId, title, text }: { testId: string; title: string; text: string }) {
  // Text that yields no chips removes the whole section, heading included, so no empty block is
  // left between its neighbours.
  const chips = chipsOf(text);
  if (chips.length === 0) return null;
  return (
    <section data-testid={testId} className={styles.section}>
      <h2 className={styles.heading}>{title}</h2>
      <div className={styles.chips}>
        {chips.map((chip, i) => (
          <span key={i} data-testid="chip" className={styles.chip}>
            {chip}
          </span>
        ))}
      </div>
    </section>
  );
}

/**
 * Keeps no copy of the mark or the count. A tap goes to the state, which alters this same review
 * object and redraws the page; wrapping this component in memo would hide the change, because the
 * reference stays equal.
 */
function ReviewEntry({
  review,
  onHelpful,
}: {
  review: PositionDetailCompanyEvaluationVoList;
  onHelpful: () => void;
}) {
  // Only 'Y' counts as marked, and any other value draws as unmarked. The state's helpful method
  // makes the same comparison when it toggles, so the two must stay in step.
  const marked = review.itHelpful === 'Y';
  return (
    <div data-testid="review" className={styles.review}>
      <div className={styles.reviewHead}>
        <span data-testid="review-score" className={styles.reviewScore}>
          {scoreText(review.evaluationScore)}
        </span>
        <StarBar value={review.evaluationScore} />
      </div>
      <Line testId="review-status">
        {`${review.employeeStatus_dictText}, ${review.workHours_dictText}`}
      </Line>
      <div className={styles.reviewTitle}>{review.commentTitle}</div>
      <Line testId="review-time">{`${review.createdTime} ${review.yourPosition}`}</Line>
      <div className={styles.reviewLabel}>{LanguageUtils.kCompanyAdvantages}</div>
      <p className={styles.body}>{review.goodThings}</p>
      <div className={styles.reviewLabel}>{LanguageUtils.kCompanyDisadvantages}</div>
      <p className={styles.body}>{review.disadvantages}</p>
      <AlphaButton
        onTap={onHelpful}
        aria-pressed={marked}
        data-testid="review-helpful"
        className={styles.helpful}
      >
        <ThumbIcon marked={marked} />
        <span className={cx(styles.helpfulText, marked && styles.helpfulTextMarked)}>
          {`${LanguageUtils.kCommonHelp} (${review.helpfulNumber})`}
        </span>
      </AlphaButton>
    </div>
  );
}

// Drawn again only for another record or language: taking the held record redraws the page
// around it.
const PositionBlocks = memo(function PositionBlocks({
  record,
}: {
  /**
   * Compared by reference. A field changed in place on the same record does not redraw these
   * blocks, which is why the saved mark, which does change that way, is drawn in the app bar
   * instead.
   */
  record: PositionDetailModel;
  /**
   * Not read in the body; it exists for memo's comparison. The headings come from LanguageUtils,
   * which memo cannot see changing, so without this prop they would stay in the old language.
   */
  language: number;
}) {
  // Both the company and the address may be absent. The blocks are still drawn then, with empty
  // lines and the kNoHr text in place of a name, so the page keeps its shape.
  const company = record.company;
  const address = record.companyJobAddress;
  return (
    <>
      <section data-testid="detail-position" className={styles.section}>
        <h1 className={cx(styles.heading, styles.title)}>{record.title}</h1>
        <Line testId="detail-place">{address?.workArea ?? ''}</Line>
        <Line testId="detail-experience">{`${record.experienceLevel}  ${record.minimumEducation}`}</Line>
        {record.jobCount !== '' && <Line testId="detail-count">{record.jobCount}</Line>}
        {record.genderCount !== '' && <Line testId="detail-gender">{record.genderCount}</Line>}
        {record.workTime !== '' && <Line testId="detail-work-time">{record.workTime}</Line>}
        <div data-testid="detail-salary" className={styles.salary}>
          {detailSalaryText(record)}
        </div>
      </section>
      <section data-testid="detail-hr" className={cx(styles.section, styles.hr)}>
        <div className={styles.hrPicture}>{CommonUtils.loadImageWidget(company?.hrPicture)}</div>
        <div className={styles.hrTexts}>
          <div data-testid="detail-hr-name" className={styles.hrName}>
            {company && company.name !== '' ? company.name : LanguageUtils.kNoHr}
          </div>
          <Line testId="detail-hr-position">{company?.position ?? ''}</Line>
          <Line testId="detail-hr-company">{company?.companyName ?? ''}</Line>
        </div>
      </section>
      <section data-testid="detail-description" className={styles.section}>
        <h2 className={styles.heading}>{LanguageUtils.kClientPositionJobDescription}</h2>
        <p className={styles.body}>{record.description}</p>
      </section>
      <section data-testid="detail-requirements" className={styles.section}>
        <h2 className={styles.heading}>{LanguageUtils.kClientPositionJobRequirements}</h2>
        <p className={styles.body}>{record.requirements}</p>
      </section>
      <Chips
        testId="detail-benefits"
        title={LanguageUtils.kClientPositionBenefits}
        text={record.benefits}
      />
      <Chips
        testId="detail-keywords"
        title={LanguageUtils.kClinetPositionJobKeywords}
        text={record.jobKeyword}
      />
    </>
  );
});

/**
 * The record is the answer being drawn, while state.detail is the first one that was shown. After
 * a repeated load they can be different objects.
 */
type BlockProps = { record: PositionDetailModel; state: PositionDetailState };

/** The company, its reviews and its map: built after the title's frame has been painted. */
function BelowFoldBlocks({ record, state }: BlockProps) {
  // A record without a company keeps this section: the texts become empty and the map receives 0
  // for both coordinates.
  const company = record.company;
  // Taken from the held record and not from the one being drawn, because the helpful taps change
  // the held reviews and back hands that record to the page below. Until the state holds a record
  // the list is empty.
  const reviews = state.detail?.companyEvaluationVoList ?? [];
  return (
    <>
      <section className={styles.section}>
        <AlphaButton
          onTap={() => state.openCompany(record)}
          data-testid="detail-company"
          className={styles.company}
        >
          <div className={styles.companyLogo}>{CommonUtils.loadImageWidget(company?.logo)}</div>
          <div className={styles.companyTexts}>
            <div className={styles.companyName}>{company?.companyName ?? ''}</div>
            <div className={styles.companyMeta}>
              {`${company?.industryCategoryName ?? ''}  ${company?.scale_dictText ?? ''}`}
            </div>
          </div>
          <ChevronIcon />
        </AlphaButton>
        <div data-testid="detail-reviews">
          {reviews.map((review, i) => (
            <ReviewEntry key={i} review={review} onHelpful={() => state.helpful(review)} />
          ))}
        </div>
        <AlphaButton
          onTap={() => state.openAllReviews(record)}
          data-testid="detail-all-reviews"
          className={styles.allReviews}
        >
          <span className={styles.allReviewsText}>
            {LanguageUtils.kClientPositionViewAllReviews}
          </span>
          <ChevronIcon />
        </AlphaButton>
      </section>
      <section data-testid="detail-map" className={styles.section}>
        <CommShowLocation latitude={company?.latitude ?? 0} longitude={company?.longitude ?? 0} />
      </section>
    </>
  );
}

/**
 * Does not depend on the record, so it is drawn in the first frame already and moves down when the
 * company, reviews and map are inserted above it. Its link runs the same report action as the flag
 * in the app bar.
 */
function SafetyTips({ state }: { state: PositionDetailState }) {
  return (
    <section data-testid="detail-safety" className={styles.section}>
      <h2 className={styles.heading}>{LanguageUtils.kClientPositionSafetyTips}</h2>
      <p className={cx(styles.body, styles.safetyText)}>
        {LanguageUtils.kClientPositionSafetyTipText}
        <button
          type="button"
          onClick={state.report}
          data-testid="detail-report-link"
          className={styles.reportLink}
        >
          {LanguageUtils.kReportClickText}
        </button>
      </p>
    </section>
  );
}

/**
 * Sits beside the scrolling element and not inside it, so the blocks scroll without moving the
 * buttons. The handlers can be passed bare because they are arrow fields bound to their state
 * object.
 */
function DetailButtons({ state }: { state: PositionDetailState }) {
  return (
    <div data-testid="detail-buttons" className={styles.buttons}>
      <PillButton
        tone="accentOutline"
        onTap={state.talkNow}
        className={styles.button}
        label={LanguageUtils.kClientPositionTalkNow}
      />
      <PillButton
        tone="solid"
        onTap={state.sendResume}
        className={styles.button}
        label={LanguageUtils.kClientPositionResumeSumibt}
      />
    </div>
  );
}

/**
 * Mounted by LoadFeedback's builder once there is a record. The order is: draw the title blocks
 * and tips, tell the state which record was shown, then let the lower blocks in after a paint.
 */
function DetailBody({
  record,
  state,
  language,
}: {
  record: PositionDetailModel;
  state: PositionDetailState;
  language: number;
}) {
  // Held from the frame after the first answer was drawn.
  useEffect(() => state.shown(record), [record, state]);
  // The blocks below the fold (company, reviews, map) come once the frame after the title's
  // has been painted, so their build and layout hold neither the title nor the slide back.
  const [belowFold, setBelowFold] = useState(false);
  // The empty dependency list runs this once per mount. After belowFold has turned true it stays
  // so, and a later record given to the same mounted body draws all its blocks together.
  useEffect(() => {
    // Guards against leaving early: if the body unmounts before the paint callback runs, the
    // cleanup has set this to false and the callback changes nothing.
    let live = true;
    afterPaint(() => live && setBelowFold(true));
    return () => {
      live = false;
    };
  }, []);
  // The inserted blocks go between the title blocks and the safety tips, so the final order is the
  // same as if all had been drawn at once.
  return (
    <div className={styles.detail}>
      <div data-testid="detail-scroll" className={styles.scroll}>
        <PositionBlocks record={record} language={language} />
        {belowFold && <BelowFoldBlocks record={record} state={state} />}
        <SafetyTips state={state} />
      </div>
      <DetailButtons state={state} />
    </div>
  );
}

/** One position for the job seeker: read it, save it, share it, report it. */
export default function PositionDetail({ id }: RouteProps<typeof PositionRoutes.detail>) {
  // The language version is passed down to DetailBody and on to the memoised blocks; the other
  // parts read LanguageUtils afresh whenever the page draws.
  const { state, languageVersion } = usePage(
    (p: PositionDetailProps) => new PositionDetailState(p),
    { id },
  );
  // False while no record is held, so the heart starts empty even if the answer says the job is
  // saved, and fills once the state has taken that record.
  const saved = state.detail?.haveCollect === true;
  return (
    <PageContainer
      backgroundColor={Colors.pageBackground}
      data-testid="position-detail"
      appBar={{
        kind: 'titled',
        title: '',
        onBack: state.back,
        actions: (
          <>
            <AlphaButton
              onTap={state.favourite}
              aria-label={LanguageUtils.kCommonCollected}
              aria-pressed={saved}
              data-testid="detail-favourite"
            >
              <HeartIcon filled={saved} />
            </AlphaButton>
            <AlphaButton onTap={state.report} aria-label={LanguageUtils.kReportOnThePositionOf}>
              <FlagIcon />
            </AlphaButton>
            <AlphaButton onTap={() => void state.share()} aria-label={LanguageUtils.kCommonShare}>
              <ShareIcon />
            </AlphaButton>
          </>
        ),
      }}
      body={
        <LoadFeedback<PositionDetailModel>
          loader={state.loader}
          builder={(record) => (
            <DetailBody record={record} state={state} language={languageVersion} />
          )}
        />
      }
    />
  );
}
