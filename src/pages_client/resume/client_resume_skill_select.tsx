/*
 * Lets the user pick skills from grouped keywords and add labels of their own, then save both
 * together. The state owns the keyword objects and the labels; the components here draw them and
 * send taps back. A keyword has one `checked` flag, read both by its chip in the group and by the
 * chosen row at the top, so a toggle in either place updates both. The number of skills is checked
 * on saving, not while picking.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { ClientRoutes } from '../../routes_client';
import { cx } from '../../styles/class_names';
import { LanguageUtils } from '../../utils/language_utils';
import { PageContainer } from '../../widgets/page_container';
import {
  ClientResumeSkillSelectState,
  type ClientResumeSkillSelectProps,
} from './client_resume_skill_select_state';
import styles from './client_resume_skill_select.module.css';

/**
 * Hidden from assistive technology because the buttons around it already name the deletion in
 * their `aria-label`.
 */
function RemoveMark() {
  return (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true" className={styles.mark}>
      <path d="M1 1l8 8M9 1l-8 8" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}

type Props = { state: ClientResumeSkillSelectState };

/**
 * Passes the keyword object itself to `toggle`, which flips the flag on it; a copy made here would
 * leave the state's groups unchanged. `aria-pressed` exposes the same flag that picks the chip's
 * style.
 */
function KeywordGroups({ state }: Props) {
  return state.groups.map((group, gi) => (
    <section key={gi} className={styles.group}>
      <h2 className={styles.groupTitle}>{group.title}</h2>
      <div className={styles.chips}>
        {group.list.map((keyword, ki) => (
          <button
            type="button"
            key={`${keyword.keywordId}-${ki}`}
            aria-pressed={keyword.checked}
            data-testid="skill-keyword"
            onClick={() => state.toggle(keyword)}
            className={cx(styles.chip, keyword.checked ? styles.on : styles.off)}
          >
            {keyword.keyword}
          </button>
        ))}
      </div>
    </section>
  ));
}

/**
 * Labels are plain strings without an id, and the same text can be added twice, so the key adds
 * the position: two equal labels `A` at the front become `A-0` and `A-1`. A tap on a label removes
 * it at once, without asking.
 */
function CustomLabels({ state }: Props) {
  return (
    <div data-testid="skill-labels" className={styles.chips}>
      {state.labels.map((label, i) => (
        <button
          type="button"
          key={`${label}-${i}`}
          onClick={() => state.removeLabel(label)}
          aria-label={`${label} ${LanguageUtils.kCommonDelete}`}
          className={cx(styles.chip, styles.on)}
        >
          {label}
          <RemoveMark />
        </button>
      ))}
      <button
        type="button"
        onClick={() => void state.addLabel()}
        data-testid="skill-add-label"
        className={cx(styles.chip, styles.custom)}
      >
        {LanguageUtils.kResumeSkillSelectCustom} ›
      </button>
    </div>
  );
}

/** Keywords of the job type in groups, and custom labels; one to six in all. */
export default function ClientResumeSkillSelect({
  jobTypeId,
  workExperienceId,
}: RouteProps<typeof ClientRoutes.resumeSkillSelect>) {
  // Both ids are needed for the state's keyword request, which is made once when the page starts.
  const { state } = usePage(
    (p: ClientResumeSkillSelectProps) => new ClientResumeSkillSelectState(p),
    { jobTypeId, workExperienceId },
  );
  const k = LanguageUtils;
  // `state.save` can be passed without a wrapper because it is an arrow function bound to its
  // state. The row at the top lists checked keywords only; custom labels appear just in the lower
  // section, though they count towards the same limit.
  return (
    <PageContainer
      appBar={{
        kind: 'titled',
        title: k.kResumeSkill,
        divider: true,
        actions: (
          <button type="button" onClick={state.save} className={styles.save}>
            {k.kCommonSave}
          </button>
        ),
      }}
      body={
        <div className={styles.scroll}>
          <p className={styles.note}>{k.kResumeSkillSelectTitle}</p>
          <div data-testid="skill-chosen" className={styles.chips}>
            <span className={styles.choice}>{k.kMemberServiceSelect}</span>
            <span className={styles.bar} aria-hidden="true" />
            {state.checked.map((keyword) => (
              <button
                type="button"
                key={`${keyword.keywordId}-chosen`}
                onClick={() => state.toggle(keyword)}
                aria-label={`${keyword.keyword} ${k.kCommonDelete}`}
                className={cx(styles.chip, styles.on)}
              >
                {keyword.keyword}
                <RemoveMark />
              </button>
            ))}
          </div>
          <KeywordGroups state={state} />
          <div className={styles.divider} />
          <CustomLabels state={state} />
        </div>
      }
    />
  );
}
