/*
 * Lists the job seeker's desired jobs below a counter and a job-search status, with a button at
 * the bottom to add another. The page only renders: ClientJobIntentState supplies the counter, the
 * status text and the jobs, and taps go back to it through pickStatus, openJob and add. Opening a
 * job passes its id alone, so the editor page has to obtain the details itself. The bar with the
 * add button sits outside the scrolling part.
 */
import { usePage, type PageProps } from '../../core/base_state';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import { ClientJobIntentState } from './client_job_intent_state';
import { Arrow, ResumeIcon } from './resume_widgets';
import styles from './client_job_intent.module.css';

/** The desired jobs under their cap, and the job-search status. */
export default function ClientJobIntent() {
  // This page takes no route parameters, so the state starts from empty props.
  const { state } = usePage((p: PageProps) => new ClientJobIntentState(p), {});
  const k = LanguageUtils;
  // The job key joins id and index, so two jobs with an equal id still get distinct keys. The
  // three facts are keyed by position because their texts may repeat, for example when two of them
  // are empty; an empty fact still renders its span. The promises of openJob and add are
  // deliberately not awaited.
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: '' }}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <div className={styles.heading}>
              <h1 className={styles.title}>{k.kResumeIntentionManagement}</h1>
              <span data-testid="intent-counter" className={styles.counter}>
                {state.counter}
              </span>
            </div>
            <p className={styles.tips}>{k.kResumeIntentionTips}</p>
            <AlphaButton
              onTap={state.pickStatus}
              data-testid="intent-status"
              className={styles.status}
            >
              <span className={styles.statusLabel}>{k.kResumeIntentionStatus}</span>
              <span data-testid="intent-status-text" className={styles.statusText}>
                {state.statusText}
              </span>
              <Arrow />
            </AlphaButton>
            <div role="list" aria-label={k.kResumeJobIntention}>
              {state.jobs.map((job, i) => (
                <div role="listitem" key={`${job.id}-${i}`} className={styles.job}>
                  <AlphaButton
                    onTap={() => void state.openJob(job.id)}
                    data-testid="intent-job"
                    className={styles.jobButton}
                  >
                    <span className={styles.jobHead}>
                      <span className={styles.jobName}>{job.jobTypeName}</span>
                      <ResumeIcon name="ic_edit" />
                    </span>
                    <span className={styles.facts}>
                      {[job.salaryRange, job.addressName, job.workNature_dictText].map(
                        (fact, j) => (
                          <span key={j} className={styles.fact}>
                            {fact}
                          </span>
                        ),
                      )}
                    </span>
                    <span className={styles.industry}>{job.industryCategoryNames}</span>
                  </AlphaButton>
                </div>
              ))}
            </div>
          </div>
          <div className={styles.bar}>
            <button type="button" onClick={() => void state.add()} className={styles.add}>
              {k.kResumeJobIntentionAdd}
            </button>
          </div>
        </div>
      }
    />
  );
}
