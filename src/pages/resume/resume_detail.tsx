/*
 * Draws a job seeker's résumé for an employer, with collect and blacklist buttons in the app bar
 * and an action row below the text. The page component obtains its state object through usePage,
 * and LoadFeedback runs that object's loader before the résumé and the actions are built. Taps go
 * straight to methods of the state object, which send the requests, change the loaded résumé or
 * close the page. Nothing about the résumé is kept in the components; their one piece of local
 * state decides how many entries of each long list are drawn at first.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import { APiConstants } from '../../http/api_constants';
import type { JobseekerDetailModel } from '../../model/talent/jobseeker_detail_model';
import type { AdminRoutes } from '../../routes_admin';
import { cx } from '../../styles/class_names';
import { asset } from '../../utils/assets';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { CachedImage } from '../../widgets/base/cached_image';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';
import { joinTexts, ResumeDetailState, type ResumeDetailProps } from './resume_detail_state';
import { shownFileName } from '../../utils/file_names';
import styles from './resume_detail.module.css';

/**
 * Stands in for the avatar both while it loads and when it fails, so the picture's place is filled
 * in either case.
 */
const LOGO = asset('lib/asserts/images/ic_logo_bg.png');

/**
 * The outline is the same in both states and only the iconOn class tells them apart. It is hidden
 * from assistive technology, so the button around it has to carry the label.
 */
function Heart({ on }: { on: boolean }) {
  return (
    <svg
      className={cx(styles.icon, on && styles.iconOn)}
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path
        d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z"
        strokeWidth="1.6"
      />
    </svg>
  );
}

/**
 * The stroke runs from 6.5 to 17.5 on both axes. Its ends lie about 7.8 from the centre at 12,
 * just inside the circle's radius of 8, so a change to one shape needs the other adjusted.
 */
function BlockIcon() {
  return (
    <svg className={styles.icon} width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="8" fill="none" strokeWidth="1.6" />
      <path d="m6.5 6.5 11 11" strokeWidth="1.6" />
    </svg>
  );
}

/**
 * Draws its heading and divider whatever the children are, so callers test for an empty text or
 * list first; otherwise a heading would stand over nothing.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
      <div className={styles.divider} />
    </section>
  );
}

/** Entries per list in the first paint; the rest follow a frame later. */
const FIRST_ENTRIES = 6;

/** The first entries at once, all of them from the frame after the first paint. */
function useProgressive(): <T>(list: readonly T[]) => readonly T[] {
  // Goes from false to true once per mount and never back, so a résumé loaded again in the same
  // mount is drawn in full at once.
  const [all, setAll] = useState(false);
  useEffect(() => {
    // Stays 0 until the first frame has run. Frame handles are never 0, so cancelling it before
    // then does nothing.
    let second = 0;
    // A frame callback runs before that frame is painted. Setting the state here could put the
    // full lists into the first paint, so a second request waits for the frame after it.
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setAll(true));
    });
    // Unmounting may come before either frame, or between the two. Cancelling both covers each
    // case, and cancelling one that has already run has no effect.
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  // With nine entries this gives the first six, then all nine; a list of six or fewer looks the
  // same in both steps. The short list is a prefix of the full one, so the index keys used by the
  // callers still match and the later entries are simply appended.
  return (list) => (all ? list : list.slice(0, FIRST_ENTRIES));
}

/**
 * Draws from r and uses state only to open attachments. Absent texts become "", but the lists are
 * read without a guard and must be arrays. joinTexts keeps the separators of absent parts, so a
 * person with only "Sales" as experience shows "•Sales•".
 */
export function ResumeView({ state, r }: { state: ResumeDetailState; r: JobseekerDetailModel }) {
  // Called once for the whole view, so every list passed through it grows in the same render. The
  // skill chips inside a job are not passed through it and appear complete with their entry.
  const shown = useProgressive();
  return (
    <div className={styles.scroll}>
      <div className={styles.person}>
        <div className={styles.personText}>
          <h1 className={styles.name}>{r.name ?? ''}</h1>
          <p className={styles.label}>{r.labelInfo ?? ''}</p>
        </div>
        <div className={styles.avatar}>
          <CachedImage
            url={APiConstants.loadUrl(r.avatar ?? '')}
            fit="cover"
            loadingBuilder={() => <img src={LOGO} alt="" className={styles.fill} />}
            errorBuilder={() => <img src={LOGO} alt="" className={styles.fill} />}
          />
        </div>
      </div>
      <section className={styles.section}>
        <h2 className={styles.heading}>{r.jobSearchStatus_dictText ?? ''}</h2>
        <p className={styles.grey}>
          {joinTexts('•', r.workDuration, r.workExperience, r.education_dictText)}
        </p>
        <div className={styles.divider} />
      </section>
      {(r.additionalInformation ?? '') !== '' && (
        <Section title={LanguageUtils.kResumeOnlineAdditional}>
          <p className={styles.about}>{r.additionalInformation}</p>
        </Section>
      )}
      {r.desiredJobList.length > 0 && (
        <Section title={LanguageUtils.kAdminTalentPostionName}>
          {shown(r.desiredJobList).map((d, i) => (
            <div key={i} className={styles.entry}>
              <div className={styles.entryLine}>
                <span className={styles.entryTitle}>
                  {joinTexts(' · ', d.jobName, d.addressName)}
                </span>
                <span className={styles.salary}>{d.salaryRange ?? ''}</span>
              </div>
              {(d.industryCategoryNames ?? '') !== '' && (
                <p className={styles.grey}>{d.industryCategoryNames}</p>
              )}
            </div>
          ))}
        </Section>
      )}
      {r.workExperienceList.length > 0 && (
        <Section title={LanguageUtils.kJobExperience}>
          {shown(r.workExperienceList).map((w, i) => (
            <div key={i} className={styles.entry}>
              <p className={styles.entryTitle}>{w.companyName ?? ''}</p>
              <p className={styles.grey}>
                {`${joinTexts(' - ', w.workStartDate, w.workEndDate)} ${w.jobName ?? ''}`}
              </p>
              <p className={cx(styles.grey, styles.content)}>{w.content ?? ''}</p>
              {w.jobKeywordList.length > 0 && (
                <>
                  <p className={styles.subHeading}>{LanguageUtils.kPersonalSkills}</p>
                  <div className={styles.chips}>
                    {w.jobKeywordList.map((k, j) => (
                      <span key={j} className={styles.chip}>
                        {keywordName(k)}
                      </span>
                    ))}
                  </div>
                </>
              )}
            </div>
          ))}
        </Section>
      )}
      {r.projectExperienceList.length > 0 && (
        <Section title={LanguageUtils.kProjectExperience}>
          {shown(r.projectExperienceList).map((p, i) => (
            <div key={i} className={styles.entry}>
              <p className={styles.entryTitle}>{p.projectName ?? ''}</p>
              <p className={styles.grey}>
                {`${joinTexts(' - ', p.workStartDate, p.workEndDate)} ${p.jobName ?? ''}`}
              </p>
              <p className={cx(styles.grey, styles.fourLines)}>{p.content ?? ''}</p>
            </div>
          ))}
        </Section>
      )}
      {r.educationalExperienceList.length > 0 && (
        <Section title={LanguageUtils.kResumeEducation}>
          {shown(r.educationalExperienceList).map((e, i) => (
            <div key={i} className={styles.entry}>
              <p className={styles.entryTitle}>{e.schoolName ?? ''}</p>
              <p className={styles.grey}>
                {`${joinTexts('-', e.startDate, e.endDate)} ${e.specialized ?? ''}`}
              </p>
            </div>
          ))}
        </Section>
      )}
      {r.resumeAttachmentList.length > 0 && (
        <Section title={LanguageUtils.kAdminTalentResumeList}>
          {shown(r.resumeAttachmentList).map((a, i) => (
            <AlphaButton key={i} className={styles.annex} onTap={() => state.openAttachment(a)}>
              <svg
                className={styles.fileIcon}
                width="22"
                height="22"
                viewBox="0 0 24 24"
                aria-hidden="true"
              >
                <path d="M6 3h9l4 4v14H6z" fill="none" strokeWidth="1.6" strokeLinejoin="round" />
              </svg>
              <span className={styles.annexName}>{shownFileName(a.name ?? '')}</span>
            </AlphaButton>
          ))}
        </Section>
      )}
    </div>
  );
}

/**
 * Accepts whatever the keyword list holds: { id: 11, name: 'Wok' } gives "Wok", while a bare
 * string, null or a name that is a number gives "". The caller still draws a chip for "", only
 * without text.
 */
function keywordName(keyword: unknown): string {
  // The truth test has to come first, because typeof null is also 'object' and the in operator
  // throws on null.
  if (keyword && typeof keyword === 'object' && 'name' in keyword) {
    const name = (keyword as { name?: unknown }).name;
    return typeof name === 'string' ? name : '';
  }
  return '';
}

/**
 * suitableButtons is worked out again on each render, so the pair disappears once the résumé has a
 * judgement. Both marks run under one key in the state, so a tap on the second while the first is
 * still waiting for its dialog or request is dropped. The talk button has no such condition.
 */
function ActionRow({ state }: { state: ResumeDetailState }) {
  // The promises can be discarded because the state's once wrapper catches what its actions throw
  // and passes it to the app's error handler.
  return (
    <div className={styles.actions}>
      {state.suitableButtons && (
        <>
          <AlphaButton className={styles.mark} onTap={() => void state._changeToSuitable()}>
            <span className={cx(styles.markIcon, styles.markYes)} aria-hidden="true" />
            <span>{LanguageUtils.kCommonSuitable}</span>
          </AlphaButton>
          <AlphaButton className={styles.mark} onTap={() => void state._changeToUnsuitable()}>
            <span className={cx(styles.markIcon, styles.markNo)} aria-hidden="true" />
            <span>{LanguageUtils.kCommonUnSuitable}</span>
          </AlphaButton>
        </>
      )}
      <AlphaButton className={styles.talk} onTap={() => void state._openIM()}>
        {LanguageUtils.kClientPositionTalkNow}
      </AlphaButton>
    </div>
  );
}

export default function ResumeDetail(props: RouteProps<typeof AdminRoutes.resumeDetail>) {
  // Only the props are passed, so the state falls back to its default services, the real position
  // sheet and a new ChatStart; tests construct the state directly to replace them.
  const { state } = usePage((p: ResumeDetailProps) => new ResumeDetailState(p), props);
  // Undefined until a load has succeeded. The app bar offers blacklist and collect only when it is
  // set, which matters because the blacklist request takes its id from the loaded résumé and would
  // otherwise send "".
  const r = state.resume;
  // The loader is an arrow property, so it keeps its this when handed over and is the same
  // function on every render. The builder prefers state.resume to the loaded value, so that the
  // body follows the state object as the app bar does. An absent haveCollect draws an empty heart,
  // and the first successful collect turns it to true.
  return (
    <PageContainer
      appBar={
        r
          ? {
              kind: 'titled',
              title: '',
              actions: (
                <>
                  <AlphaButton
                    className={styles.barButton}
                    aria-label={LanguageUtils.kShieldAdd}
                    onTap={() => void state._toAddBlackList()}
                  >
                    <BlockIcon />
                  </AlphaButton>
                  <AlphaButton
                    className={styles.barButton}
                    aria-label={LanguageUtils.kCommonCollected}
                    data-testid={r.haveCollect ? 'resume-collected' : 'resume-not-collected'}
                    onTap={() => void state._toChangeCollect()}
                  >
                    <Heart on={r.haveCollect === true} />
                  </AlphaButton>
                </>
              ),
            }
          : // Back only, so a failed load is never a dead end in a browser.
            { kind: 'titled', title: '' }
      }
      body={
        <div className={styles.page}>
          <LoadFeedback
            loader={state._loadResumeDetail}
            builder={(loaded) => (
              <>
                <ResumeView state={state} r={state.resume ?? loaded} />
                <ActionRow state={state} />
                {state.roomUnderActions && (
                  <div className={styles.roomUnderActions} data-testid="room-under-actions" />
                )}
              </>
            )}
          />
        </div>
      }
    />
  );
}
