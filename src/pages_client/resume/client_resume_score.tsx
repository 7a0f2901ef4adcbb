/*
 * Shows a résumé's score as a ring, with the number of open points beside it and the suggestions
 * grouped below. The state loads all three in one request and starts from zeros and an empty list,
 * so the page renders before the answer. A tap on a suggestion calls `pickSuggestion`, which
 * closes the page with a confirmed result and does not say which suggestion was picked.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { ClientRoutes } from '../../routes_client';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import {
  ClientResumeScoreState,
  scoreGroupLook,
  type ClientResumeScoreProps,
} from './client_resume_score_state';
import { ResumeIcon } from './resume_widgets';
import styles from './client_resume_score.module.css';

/**
 * Outer diameter of the coloured ring, in the units of the 80 by 80 view box; centred at 40, it
 * leaves a margin of 1 on each side.
 */
const RING = 78;
/**
 * Feeds only the radius below. The circle's markup sets no stroke width, so the width drawn must
 * be kept in step with this value.
 */
const STROKE = 6;
/**
 * A stroke is centred on its path, so half of it lies outside the radius: (78 - 6) / 2 = 36, and
 * 36 + 3 gives the outer edge of 39.
 */
const RADIUS = (RING - STROKE) / 2;
/**
 * Full length of the path, about 226.19, against which the filled part is measured.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The score drawn as a ring over a thin full circle, the number inside. */
function ScoreRing({ score, fraction }: { score: number; fraction: number }) {
  // The dash is the filled part and the gap is a whole circumference, so no second dash can
  // appear. A fraction of 0.75 draws about 169.65 of 226.19. A circle's path starts at three
  // o'clock, and the turn by -90 degrees moves that start to the top. The number is the raw score
  // while `fraction` is held within 0 to 1, so a score of 120 would read 120 on a full ring.
  return (
    <div className={styles.ring}>
      <svg
        width="80"
        height="80"
        viewBox="0 0 80 80"
        role="img"
        aria-label={`${score} ${LanguageUtils.kResumeScoringPoint}`}
        data-testid="score-ring"
        data-fraction={fraction}
      >
        <circle cx="40" cy="40" r="39.5" className={styles.track} />
        <circle
          cx="40"
          cy="40"
          r={RADIUS}
          className={styles.fill}
          strokeDasharray={`${CIRCUMFERENCE * fraction} ${CIRCUMFERENCE}`}
          transform="rotate(-90 40 40)"
        />
      </svg>
      <div className={styles.ringText}>
        <span data-testid="score-number" className={styles.number}>
          {score}
        </span>
        <span className={styles.point}>{LanguageUtils.kResumeScoringPoint}</span>
      </div>
    </div>
  );
}

/** What the server says the résumé lacks, group by group. */
export default function ClientResumeScore({
  resumeId,
}: RouteProps<typeof ClientRoutes.resumeScore>) {
  const { state } = usePage((p: ClientResumeScoreProps) => new ClientResumeScoreState(p), {
    resumeId,
  });
  const k = LanguageUtils;
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: k.kResumeScoring, divider: true }}
      body={
        <div className={styles.page}>
          <div className={styles.top}>
            <ScoreRing score={state.score} fraction={state.fraction} />
            <div className={styles.suggest}>
              <div className={styles.suggestTitle}>
                <ResumeIcon name="ic_score_face" />
                <span>{k.kResumeScoringSuggest}</span>
              </div>
              <div data-testid="score-count" className={styles.count}>
                {`${state.count}  ${k.kResumeScoringOptimizedNum}`}
              </div>
            </div>
          </div>
          <div role="list" className={styles.panel}>
            {state.groups.map((group, i) => {
              // A group with an unknown code is still shown, with an empty label and no icon. Its
              // count comes from `group.size`, which can differ from the number of suggestions
              // listed under it.
              const look = scoreGroupLook(group.title);
              return (
                <div role="listitem" key={i} data-testid="score-group" className={styles.group}>
                  <div className={styles.groupHead}>
                    {look.icon && <ResumeIcon name={look.icon} />}
                    <span className={styles.groupLabel}>{look.label}</span>
                    <span className={styles.dot} aria-hidden="true" />
                    <span>{`${group.size} ${k.kResumeScoringItem}`}</span>
                  </div>
                  {group.items.map((item, j) => (
                    <AlphaButton
                      key={j}
                      onTap={state.pickSuggestion}
                      data-testid="score-suggestion"
                      className={styles.suggestion}
                    >
                      <span className={styles.suggestionText}>{item.description}</span>
                      <ResumeIcon name="ic_score_more" className={styles.more} />
                    </AlphaButton>
                  ))}
                  <div className={styles.bar} />
                </div>
              );
            })}
          </div>
        </div>
      }
    />
  );
}
