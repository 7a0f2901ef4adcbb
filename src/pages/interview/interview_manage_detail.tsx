/*
 * Lays out one interview: its status, the job seeker with three contact actions, the interview
 * data, and the cancel and result parts when the state allows them. Everything shown is read from
 * the state object, and taps go back to its methods, so the component keeps no data of its own.
 * The usual path for a result is to tap an option, which marks it in the state, and then to
 * confirm, which sends it. Small helpers choose the icons from a code or a kind.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { AdminRoutes } from '../../routes_admin';
import { cx } from '../../styles/class_names';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import {
  InterviewManageDetailState,
  type InterviewManageDetailProps,
} from './interview_manage_detail_state';
import styles from './interview_manage_detail.module.css';

/** A result option's mark, by its code. */
function OptionIcon({ value }: { value: string }) {
  // A code other than the three tested ones, the empty string included, falls through to the
  // involve style, so an option always gets some mark.
  const kind =
    value === 'pass'
      ? styles.pass
      : value === 'toBeConsidered'
        ? styles.pending
        : value === 'inappropriate'
          ? styles.rejected
          : styles.involve;
  return <span className={cx(styles.optionIcon, kind)} aria-hidden="true" />;
}

/**
 * The path sets no stroke colour, and SVG draws no stroke by default, so the colour has to come
 * from the style class. The icon is hidden from screen readers because the label beside it already
 * names the action.
 */
function ActionIcon({ kind }: { kind: 'resume' | 'phone' | 'chat' }) {
  // The outlines are drawn for the 24 by 24 viewBox below. A new kind needs an entry here as well
  // as in the prop's union, or the lookup does not compile.
  const paths = {
    resume: 'M6 3h9l4 4v14H6zM9 11h7M9 15h7',
    phone:
      'M7 3h3l1.5 5-2 1.5a11 11 0 0 0 5 5l1.5-2 5 1.5v3a2 2 0 0 1-2 2A17 17 0 0 1 5 5a2 2 0 0 1 2-2z',
    chat: 'M4 5h16v11H9l-5 4z',
  };
  return (
    <svg
      className={styles.actionIcon}
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path d={paths[kind]} fill="none" strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  );
}

export default function InterviewManageDetail({
  id,
}: RouteProps<typeof AdminRoutes.interviewManageDetail>) {
  // The route id is what the state uses to load, to record a result and to cancel; the id inside
  // the loaded record is not sent back.
  const { state } = usePage((p: InterviewManageDetailProps) => new InterviewManageDetailState(p), {
    id,
  });
  // This is an empty entity until the load succeeds, never null, so fields can be read at once.
  // The fallbacks to '' below keep the words "null" and "undefined" out of the page.
  const r = state.record;
  // The cancel button and the result card are decided separately: codes "pass" and "cancel" show
  // both, "toBeConsidered" alone shows only the card, and an empty list shows neither. Options can
  // use their index as key because a choice changes flags in place and does not reorder them.
  // Comparing isChecked with true makes a missing flag count as unchecked. If the server sends two
  // options checked, both appear checked until a tap leaves just one.
  return (
    <PageContainer
      appBar={{ kind: 'none' }}
      backgroundColor={null}
      className={styles.page}
      body={
        <div className={styles.scroll}>
          <div className={styles.head}>
            <button
              type="button"
              className={styles.back}
              aria-label={LanguageUtils.kCommonBackBtnText}
              onClick={state.back}
            >
              <svg width="12" height="20" viewBox="0 0 12 20" aria-hidden="true">
                <path d="M10 2 2 10l8 8" fill="none" strokeWidth="2.2" strokeLinecap="round" />
              </svg>
            </button>
            <h1 className={styles.state} data-testid="interview-state">
              {r.interviewStatus ?? ''}
            </h1>
          </div>
          <section className={styles.card}>
            <div className={styles.person}>
              <div className={styles.avatar}>{CommonUtils.loadImageWidget(r.avatar)}</div>
              <span className={styles.name}>{r.name ?? ''}</span>
            </div>
            <div className={styles.actions}>
              <AlphaButton className={styles.action} onTap={state.openResume}>
                <ActionIcon kind="resume" />
                <span>{LanguageUtils.kCommonResume}</span>
              </AlphaButton>
              <AlphaButton className={styles.action} onTap={state.dial}>
                <ActionIcon kind="phone" />
                <span>{LanguageUtils.kCommonPhone}</span>
              </AlphaButton>
              <AlphaButton className={styles.action} onTap={state.openChat}>
                <ActionIcon kind="chat" />
                <span>{LanguageUtils.kCommonChats}</span>
              </AlphaButton>
            </div>
          </section>
          <section className={styles.card}>
            <h2 className={styles.heading}>{LanguageUtils.kInterviewInformation}</h2>
            <div className={styles.rule} />
            <p className={styles.line}>{`${LanguageUtils.kInterviewDetailTime} ${r.time ?? ''}`}</p>
            <p className={styles.line}>{state.positionLine}</p>
            <p className={styles.line}>{state.contactLine}</p>
            <p className={styles.line}>{`${LanguageUtils.kInterviewAddress} ${r.address ?? ''}`}</p>
            <p className={styles.line}>{`${LanguageUtils.kInterviewRemark} ${r.remark ?? ''}`}</p>
          </section>
          {state.showsCancel && (
            <button
              type="button"
              className={styles.cancel}
              onClick={() => void state.cancelInterview()}
            >
              {LanguageUtils.kCommonCancel}
            </button>
          )}
          {state.showsResult && (
            <>
              <section className={styles.card}>
                <h2 className={styles.heading}>{LanguageUtils.kInterviewResultParty}</h2>
                <div>
                  {state.options.map((option, i) => (
                    <AlphaButton
                      key={i}
                      className={styles.option}
                      onTap={() => state.chooseOption(option)}
                      aria-pressed={option.isChecked === true}
                      data-testid={`interview-option-${option.value ?? ''}`}
                    >
                      <OptionIcon value={option.value ?? ''} />
                      <span className={styles.optionTitle}>{option.title ?? ''}</span>
                      <span
                        className={cx(styles.check, option.isChecked === true && styles.checked)}
                        aria-hidden="true"
                      />
                    </AlphaButton>
                  ))}
                </div>
              </section>
              <button
                type="button"
                className={styles.confirm}
                onClick={() => void state.recordResult()}
              >
                {LanguageUtils.kCommonConfirm}
              </button>
            </>
          )}
        </div>
      }
    />
  );
}
