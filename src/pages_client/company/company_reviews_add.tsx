/*
 * Draws the form for writing one review of a company. The rows hold no values of their own: they
 * read the page state and report each tap or keystroke back to it. Rating, status and working time
 * are written to the review as they are chosen, while the four texts wait in separate state fields
 * until saving copies them over. Validation, confirmation and sending also belong to the state, so
 * the Save button only starts them.
 */
import { Rate } from 'antd-mobile';
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { CommonRoutes } from '../../routes_common';
import { cx } from '../../styles/class_names';
import { LanguageUtils } from '../../utils/language_utils';
import { PageContainer } from '../../widgets/page_container';
import { DownArrow, SectionMark } from './company_icons';
import {
  CompanyReviewsAddState,
  type CompanyReviewsAddProps,
  type EmployeeStatus,
} from './company_reviews_add_state';
import styles from './company_reviews_add.module.css';

/**
 * A labelled text input, on one line or as a six-row area, with an optional good or bad mark
 * before the label. It is controlled: what is typed shows only because onChange stores it and the
 * new value comes back as a prop.
 */
function Field({
  id,
  label,
  hint,
  value,
  onChange,
  area = false,
  mark,
}: {
  /**
   * Ties the label to its input, so it has to be unique on the page.
   */
  id: string;
  label: string;
  hint: string;
  value: string;
  /**
   * Receives the bare text instead of the event, which lets callers pass it straight to the
   * state's setField.
   */
  onChange: (text: string) => void;
  area?: boolean;
  mark?: 'good' | 'bad';
}) {
  return (
    <div className={styles.row}>
      <label htmlFor={id} className={styles.label}>
        {mark && <SectionMark tone={mark} />}
        {label}
      </label>
      {area ? (
        <textarea
          id={id}
          rows={6}
          placeholder={hint}
          className={cx(styles.input, styles.area)}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
      ) : (
        <input
          id={id}
          placeholder={hint}
          className={styles.input}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
      )}
    </div>
  );
}

/**
 * The rows share the whole state object rather than single values, since they need its methods as
 * well as its data.
 */
type Props = { state: CompanyReviewsAddState };

/**
 * Clearing is switched off because a second tap on the current star would otherwise report 0,
 * which setRating would refuse with the toast for low ratings. The value shown is the stored one,
 * so after a refused tap the bar still stands at the earlier rating.
 */
function RatingRow({ state }: Props) {
  return (
    <div className={styles.row}>
      <div id="review-rating" className={styles.label}>
        {LanguageUtils.kCompanyOverallRating}
        <span className={styles.required}>*</span>
      </div>
      <Rate
        allowClear={false}
        value={state.review.starLevel}
        onChange={state.setRating}
        className={styles.rate}
        aria-labelledby="review-rating"
        data-testid="review-rating"
      />
    </div>
  );
}

function StatusRow({ state }: Props) {
  const review = state.review;
  // Pairs the code that is stored and sent with the name that is shown. The list is built while
  // rendering, so the names are read from LanguageUtils each time. Until a status is chosen
  // neither code matches and both buttons are unpressed.
  const statuses: [EmployeeStatus, string][] = [
    ['current', LanguageUtils.kCompanyEmployeeCurrent],
    ['former', LanguageUtils.kCompanyEmployeeFormer],
  ];
  return (
    <div className={styles.row}>
      <div id="review-status" className={styles.label}>
        {LanguageUtils.kCompanyCurrentFormer}
      </div>
      <div className={styles.choices} role="group" aria-labelledby="review-status">
        {statuses.map(([code, name]) => (
          <button
            type="button"
            key={code}
            aria-pressed={review.employeeStatus === code}
            className={cx(styles.choice, review.employeeStatus === code && styles.choiceOn)}
            onClick={() => state.setStatus(code)}
          >
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * A button that looks like an input, because the value comes from a picker and cannot be typed. It
 * shows the option's text; the code that is sent lives in the review. An empty text means nothing
 * is chosen yet, and then both the hint and its paler class apply. The spoken name joins two ids,
 * so the label is read together with the current value or hint.
 */
function WorkTimeRow({ state }: Props) {
  return (
    <div className={styles.row}>
      <div id="review-work-time" className={styles.label}>
        {LanguageUtils.kCompanyWorkTime}
      </div>
      <button
        type="button"
        aria-labelledby="review-work-time review-work-time-value"
        data-testid="review-work-time"
        className={cx(styles.input, styles.select, state.workTimeText === '' && styles.hint)}
        onClick={state.pickWorkTime}
      >
        <span id="review-work-time-value">
          {state.workTimeText === '' ? LanguageUtils.kCompanyWorkTimeHint : state.workTimeText}
        </span>
        <DownArrow />
      </button>
    </div>
  );
}

/**
 * The order of these fields matches the order in which the state looks for missing entries, so the
 * toast names the topmost gap. Move a field here and firstMissing should move with it.
 */
function TextFields({ state }: Props) {
  return (
    <>
      <Field
        id="review-position"
        label={LanguageUtils.kCompanyYourPosition}
        hint={LanguageUtils.kCompanyYourPositionHint}
        value={state.position}
        onChange={(t) => state.setField('position', t)}
      />
      <Field
        id="review-title"
        label={LanguageUtils.kCompanyCommentTitle}
        hint={LanguageUtils.kCompanyCommentTitleHint}
        value={state.title}
        onChange={(t) => state.setField('title', t)}
      />
      <Field
        id="review-advantages"
        label={LanguageUtils.kCompanyAdvantages}
        hint={LanguageUtils.kCompanyAdvantagesHint}
        value={state.advantages}
        onChange={(t) => state.setField('advantages', t)}
        area
        mark="good"
      />
      <Field
        id="review-disadvantages"
        label={LanguageUtils.kCompanyDisadvantages}
        hint={LanguageUtils.kCompanyDisadvantagesHint}
        value={state.disadvantages}
        onChange={(t) => state.setField('disadvantages', t)}
        area
        mark="bad"
      />
    </>
  );
}

/** One review of a company: rating, status, working time, position, title, pros and cons. */
export default function CompanyReviewsAdd({
  companyId,
}: RouteProps<typeof CommonRoutes.companyReviewsAdd>) {
  // The company id does not appear on the form. It passes through the props to the state, which
  // puts it on the review just before sending.
  const { state } = usePage((p: CompanyReviewsAddProps) => new CompanyReviewsAddState(p), {
    companyId,
  });
  // Save is not disabled while a request runs; the state's own flag makes further taps do nothing.
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kCommonReviews, divider: true }}
      body={
        <div className={styles.body}>
          <RatingRow state={state} />
          <StatusRow state={state} />
          <WorkTimeRow state={state} />
          <TextFields state={state} />
          <p className={styles.promise}>{LanguageUtils.kCompanyPromiseTrue}</p>
        </div>
      }
      bottomNavigationBar={
        <div className={styles.bottom}>
          <button
            type="button"
            data-testid="review-save"
            className={styles.save}
            onClick={() => void state._companyEvaluationAdd()}
          >
            {LanguageUtils.kCommonSave}
          </button>
        </div>
      }
    />
  );
}
