import { memo, useEffect, useState, type ReactNode } from 'react';
import { afterPaint } from '../../core/after_paint';
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type {
  PositionDetailCompanyEvaluationVoList,
  PositionDetailModel,
} from '../../model/position/position_detail_model';
import { CommShowLocation } from '../../pages/common/comm_show_location';
import type { PositionRoutes } from '../../routes_position';
import { Borders, Colors, Radii, fontSize } from '../../styles/theme';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';
import { ChevronIcon, FlagIcon, HeartIcon, ShareIcon, StarBar, ThumbIcon } from './position_icons';
import { PillButton } from './position_widgets';
import { PositionDetailState, type PositionDetailProps } from './position_detail_state';
import { chipsOf, detailSalaryText, scoreText } from './position_texts';

const section = { background: Colors.white, padding: '16px', marginBottom: 8 } as const;
const heading = {
  fontWeight: 700,
  fontSize: fontSize(16),
  color: Colors.textStrong,
  margin: '0 0 10px',
} as const;
const body = {
  fontSize: fontSize(14),
  color: Colors.text,
  whiteSpace: 'pre-wrap',
  lineHeight: 1.6,
  margin: 0,
} as const;
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function Line({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{ fontSize: fontSize(13), color: Colors.textSecondary, marginTop: 6 }}
    >
      {children}
    </div>
  );
}

function Chips({ testId, title, text }: { testId: string; title: string; text: string }) {
  const chips = chipsOf(text);
  if (chips.length === 0) return null;
  return (
    <section data-testid={testId} style={section}>
      <h2 style={heading}>{title}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {chips.map((chip, i) => (
          <span
            key={i}
            data-testid="chip"
            style={{
              minWidth: 24,
              minHeight: 24,
              padding: '3px 10px',
              background: Colors.fill,
              color: Colors.text,
              borderRadius: Radii.s,
              fontSize: fontSize(12),
            }}
          >
            {chip}
          </span>
        ))}
      </div>
    </section>
  );
}

function ReviewEntry({
  review,
  onHelpful,
}: {
  review: PositionDetailCompanyEvaluationVoList;
  onHelpful: () => void;
}) {
  const marked = review.itHelpful === 'Y';
  return (
    <div data-testid="review" style={{ padding: '12px 0', borderBottom: Borders.divider }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span data-testid="review-score" style={{ fontWeight: 700, color: Colors.accentText }}>
          {scoreText(review.evaluationScore)}
        </span>
        <StarBar value={review.evaluationScore} />
      </div>
      <Line testId="review-status">
        {`${review.employeeStatus_dictText}, ${review.workHours_dictText}`}
      </Line>
      <div style={{ fontWeight: 700, color: Colors.accentText, marginTop: 6 }}>
        {review.commentTitle}
      </div>
      <Line testId="review-time">{`${review.createdTime} ${review.yourPosition}`}</Line>
      <div style={{ marginTop: 8, fontWeight: 600, fontSize: fontSize(13) }}>
        {LanguageUtils.kCompanyAdvantages}
      </div>
      <p style={body}>{review.goodThings}</p>
      <div style={{ marginTop: 8, fontWeight: 600, fontSize: fontSize(13) }}>
        {LanguageUtils.kCompanyDisadvantages}
      </div>
      <p style={body}>{review.disadvantages}</p>
      <AlphaButton
        onTap={onHelpful}
        aria-pressed={marked}
        data-testid="review-helpful"
        style={{ display: 'inline-flex', alignItems: 'center', gap: 4, marginTop: 8 }}
      >
        <ThumbIcon marked={marked} />
        <span
          style={{
            fontSize: fontSize(12),
            color: marked ? Colors.accentText : Colors.textSecondary,
          }}
        >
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
  record: PositionDetailModel;
  language: number;
}) {
  const company = record.company;
  const address = record.companyJobAddress;
  return (
    <>
      <section data-testid="detail-position" style={section}>
        <h1 style={{ ...heading, fontSize: fontSize(20) }}>{record.title}</h1>
        <Line testId="detail-place">{address?.workArea ?? ''}</Line>
        <Line testId="detail-experience">{`${record.experienceLevel}  ${record.minimumEducation}`}</Line>
        {record.jobCount !== '' && <Line testId="detail-count">{record.jobCount}</Line>}
        {record.genderCount !== '' && <Line testId="detail-gender">{record.genderCount}</Line>}
        {record.workTime !== '' && <Line testId="detail-work-time">{record.workTime}</Line>}
        <div
          data-testid="detail-salary"
          style={{
            color: Colors.accentText,
            fontWeight: 700,
            fontSize: fontSize(17),
            marginTop: 10,
          }}
        >
          {detailSalaryText(record)}
        </div>
      </section>
      <section
        data-testid="detail-hr"
        style={{ ...section, display: 'flex', gap: 12, alignItems: 'center' }}
      >
        <div
          style={{
            width: 48,
            height: 48,
            borderRadius: 24,
            overflow: 'hidden',
            flex: '0 0 auto',
          }}
        >
          {CommonUtils.loadImageWidget(company?.hrPicture)}
        </div>
        <div style={{ minWidth: 0 }}>
          <div data-testid="detail-hr-name" style={{ fontWeight: 600, color: Colors.textStrong }}>
            {company && company.name !== '' ? company.name : LanguageUtils.kNoHr}
          </div>
          <Line testId="detail-hr-position">{company?.position ?? ''}</Line>
          <Line testId="detail-hr-company">{company?.companyName ?? ''}</Line>
        </div>
      </section>
      <section data-testid="detail-description" style={section}>
        <h2 style={heading}>{LanguageUtils.kClientPositionJobDescription}</h2>
        <p style={body}>{record.description}</p>
      </section>
      <section data-testid="detail-requirements" style={section}>
        <h2 style={heading}>{LanguageUtils.kClientPositionJobRequirements}</h2>
        <p style={body}>{record.requirements}</p>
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
  useEffect(() => {
    let live = true;
    afterPaint(() => live && setBelowFold(true));
    return () => {
      live = false;
    };
  }, []);
  const company = record.company;
  const reviews = state.detail?.companyEvaluationVoList ?? [];
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="detail-scroll"
        style={{ flex: 1, overflowY: 'auto', background: Colors.pageBackground }}
      >
        <PositionBlocks record={record} language={language} />
        {belowFold && (
          <>
            <section style={section}>
              <AlphaButton
                onTap={() => state.openCompany(record)}
                aria-label={company?.companyName ?? ''}
                data-testid="detail-company"
                style={{ display: 'flex', alignItems: 'center', gap: 12 }}
              >
                <div
                  style={{
                    width: 48,
                    height: 48,
                    borderRadius: Radii.m,
                    overflow: 'hidden',
                    flex: '0 0 auto',
                  }}
                >
                  {CommonUtils.loadImageWidget(company?.logo)}
                </div>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ ...oneLine, fontWeight: 600, color: Colors.textStrong }}>
                    {company?.companyName ?? ''}
                  </div>
                  <div
                    style={{
                      ...oneLine,
                      fontSize: fontSize(12),
                      color: Colors.textSecondary,
                      marginTop: 4,
                    }}
                  >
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
                style={{
                  display: 'flex',
                  justifyContent: 'center',
                  alignItems: 'center',
                  gap: 6,
                  paddingTop: 12,
                }}
              >
                <span style={{ color: Colors.accentText, fontSize: fontSize(14) }}>
                  {LanguageUtils.kClientPositionViewAllReviews}
                </span>
                <ChevronIcon />
              </AlphaButton>
            </section>
            <section data-testid="detail-map" style={section}>
              <CommShowLocation
                latitude={company?.latitude ?? 0}
                longitude={company?.longitude ?? 0}
              />
            </section>
          </>
        )}
        <section data-testid="detail-safety" style={section}>
          <h2 style={heading}>{LanguageUtils.kClientPositionSafetyTips}</h2>
          <p style={{ ...body, fontSize: fontSize(12), color: Colors.textSecondary }}>
            {LanguageUtils.kClientPositionSafetyTipText}
            <button
              type="button"
              onClick={state.report}
              data-testid="detail-report-link"
              style={{
                border: 0,
                background: 'none',
                padding: 0,
                color: Colors.accentText,
                fontSize: 'inherit',
              }}
            >
              {LanguageUtils.kReportClickText}
            </button>
          </p>
        </section>
      </div>
      <div
        data-testid="detail-buttons"
        style={{ display: 'flex', gap: 12, padding: '10px 16px', background: Colors.white }}
      >
        <PillButton
          tone="accentOutline"
          onTap={state.talkNow}
          style={{ flex: 1 }}
          label={LanguageUtils.kClientPositionTalkNow}
        />
        <PillButton
          tone="solid"
          onTap={state.sendResume}
          style={{ flex: 1 }}
          label={LanguageUtils.kClientPositionResumeSumibt}
        />
      </div>
    </div>
  );
}

/** One position for the job seeker: read it, save it, share it, report it. */
export default function PositionDetail({ id }: RouteProps<typeof PositionRoutes.detail>) {
  const { state, languageVersion } = usePage(
    (p: PositionDetailProps) => new PositionDetailState(p),
    { id },
  );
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
