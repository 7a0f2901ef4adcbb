/*
 * Draws one company review and the pair of buttons that choose the order of reviews. Neither
 * component keeps state: what is marked follows from the props, and taps go to the caller's
 * callbacks. A tap therefore changes nothing on screen until the caller passes in a changed review
 * or sort code.
 */
import type { CompanyRatingListEntity } from '../../model/client/company/company_rating_list_entity';
import { cx } from '../../styles/class_names';
import { LanguageUtils } from '../../utils/language_utils';
import { StarBar } from '../../widgets/star_bar';
import { reviewScoreText } from '../../widgets/star_bar_rules';
import { ThumbIcon } from '../../widgets/icons/position_icons';
import { SectionMark, SortMark } from './company_icons';
import styles from './company_review_row.module.css';

/** The status and working time as the server words them; an absent status counts as "". */
export function reviewStatusLine(review: CompanyRatingListEntity): string {
  // The type test also turns null or a non-string into "", so the line never shows "undefined" for
  // the status. With "Two years" as working time and no status the result is ", Two years": the
  // comma stays.
  const status =
    typeof review.employeeStatus_dictText === 'string' ? review.employeeStatus_dictText : '';
  return `${status}, ${review.workHours_dictText}`;
}

/** One review, the same on the tab and on the all-reviews page. */
export function CompanyReviewRow({
  review,
  onHelpful,
}: {
  review: CompanyRatingListEntity;
  /**
   * Called on every tap, whether or not the review is already marked; the caller decides what a
   * second tap means.
   */
  onHelpful: () => void;
}) {
  // Only the exact code "Y" counts as marked. This one flag drives the pressed state, the style
  // and the icon, so the three cannot disagree.
  const marked = review.itHelpful === 'Y';
  return (
    <article data-testid="company-review" className={styles.row}>
      <div className={styles.head}>
        <span data-testid="review-score" className={styles.score}>
          {reviewScoreText(review.evaluationScore)}
        </span>
        <StarBar stars={review.evaluationScore} />
      </div>
      <div className={styles.meta}>{reviewStatusLine(review)}</div>
      <h3 className={styles.title}>{review.commentTitle}</h3>
      <div className={styles.meta}>{`${review.createdTime} ${review.yourPosition}`}</div>
      <div className={styles.label}>
        <SectionMark tone="good" />
        {LanguageUtils.kCompanyAdvantages}
      </div>
      <p className={styles.body}>{review.goodThings}</p>
      <div className={styles.label}>
        <SectionMark tone="bad" />
        {LanguageUtils.kCompanyDisadvantages}
      </div>
      <p className={styles.body}>{review.disadvantages}</p>
      <button
        type="button"
        aria-pressed={marked}
        data-testid="review-helpful"
        className={cx(styles.helpful, marked && styles.helpfulOn)}
        onClick={onHelpful}
      >
        <ThumbIcon marked={marked} />
        {`${LanguageUtils.kCommonHelp} (${review.helpfulNumber})`}
      </button>
    </article>
  );
}

/** Default ("1") and Newest ("2"); the one equal to `sort` is marked, none for "". */
export function ReviewSortChoices({
  sort,
  onSort,
}: {
  /**
   * Typed as any string so that a caller can pass "" while no order is chosen, whereas the
   * callback hands back just the two known codes.
   */
  sort: string;
  onSort: (sort: '1' | '2') => void;
}) {
  // The const assertion keeps the codes as the literals '1' and '2'; widened to string they would
  // not fit onSort.
  const choices = [
    ['1', LanguageUtils.kCompanyDefault],
    ['2', LanguageUtils.kCompanyNew],
  ] as const;
  return (
    <div className={styles.sorts}>
      {choices.map(([code, name], i) => (
        <button
          type="button"
          key={code}
          aria-pressed={sort === code}
          data-testid={`review-sort-${code}`}
          className={cx(styles.sort, i > 0 && styles.sortAfter, sort === code && styles.sortOn)}
          onClick={() => onSort(code)}
        >
          {name}
          <SortMark on={sort === code} />
        </button>
      ))}
    </div>
  );
}
