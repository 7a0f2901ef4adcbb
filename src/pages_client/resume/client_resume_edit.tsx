/*
 * Draws the online résumé from a single state object: score, name and personal rows, the sections
 * with their entries, the default switch and a bottom bar. The components keep no data of their
 * own; they read the state and call its methods on a tap. The page component at the end creates
 * the state from the route's id and passes the same instance to them, so a change made through one
 * section is seen by the others on the next render.
 */
import { Switch } from 'antd-mobile';
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { ClientRoutes } from '../../routes_client';
import { CommonUtils, imageOf } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import { ClientResumeEditState, type ClientResumeEditProps } from './client_resume_edit_state';
import { Arrow, EntryRow, ResumeIcon, SectionHeader } from './resume_widgets';
import { educationPeriod, periodText, personalLine } from './resume_texts';
import shared from './resume_widgets.module.css';
import styles from './client_resume_edit.module.css';

/**
 * The sections get the whole state and not just the résumé, since they also need its methods for
 * opening editors and saving.
 */
type Props = { state: ClientResumeEditState };

/**
 * The three rows above the sections. They are also drawn from the blank record before the first
 * load has answered, so the job seeker may be absent, and the name and avatar then fall back to
 * empty strings.
 */
function ResumeHeadRows({ state }: Props) {
  // Taken from the state on each render, because a reload puts a new résumé object in place and a
  // kept reference would go on showing the old one.
  const resume = state.resume;
  const k = LanguageUtils;
  return (
    <>
      <AlphaButton
        onTap={() => void state.openScore()}
        data-testid="resume-score-banner"
        className={styles.banner}
      >
        <ResumeIcon name="ic_resume_point" />
        <span className={styles.bannerText}>
          <span className={styles.bannerTitle}>{k.kResumeScoring}</span>
          <span className={styles.bannerHint}>{k.kResumeScoringHint}</span>
        </span>
        <span data-testid="resume-score" className={styles.score}>
          {state.score}
        </span>
      </AlphaButton>

      <AlphaButton
        onTap={() => void state.rename()}
        data-testid="resume-name-row"
        className={styles.row}
      >
        <span className={styles.rowText}>
          <span className={styles.label}>{k.kResumeOnlineName}</span>
          <span data-testid="resume-title" className={styles.value}>
            {resume.title}
          </span>
        </span>
        <Arrow />
      </AlphaButton>

      <AlphaButton
        onTap={() => void state.openPersonal()}
        data-testid="resume-personal-row"
        className={styles.row}
      >
        <span className={styles.rowText}>
          <span className={styles.value}>{resume.jobseeker?.name ?? ''}</span>
          <span className={styles.line}>{personalLine(resume.jobseeker)}</span>
        </span>
        <span className={styles.avatar}>
          {imageOf(CommonUtils.loadImageLogo(resume.jobseeker?.avatar ?? ''))}
        </span>
      </AlphaButton>
    </>
  );
}

/**
 * The two header buttons differ: the first edits the one existing text, while the second opens the
 * job page without an id for a new entry. Tapping a listed job passes its id instead.
 */
function AboutAndIntentSections({ state }: Props) {
  const resume = state.resume;
  const k = LanguageUtils;
  // The keys join id and position so that they stay unique even if two entries share an id: "a"
  // twice gives "a-0" and "a-1".
  return (
    <>
      <SectionHeader
        title={k.kResumeOnlineAdditional}
        onAdd={() => void state.editAboutMe()}
        testId="resume-about-header"
      />
      <div data-testid="resume-about" className={shared.content}>
        {resume.additionalInformation}
      </div>

      <SectionHeader
        title={k.kResumeJobIntention}
        onAdd={() => void state.openDesiredJob()}
        testId="resume-desired-header"
      />
      <div role="list" aria-label={k.kResumeJobIntention}>
        {resume.desiredJobList.map((job, i) => (
          <EntryRow
            key={`${job.id}-${i}`}
            first={`${job.jobName} ${job.salaryRange}`}
            second={`${job.industryCategoryNames} ${job.addressName}`}
            onTap={() => void state.openDesiredJob(job.id)}
          />
        ))}
      </div>
    </>
  );
}

/**
 * Work and project entries follow one pattern: the header button opens the editor without an id
 * and a row passes its own. The state relies on that difference to decide whether the editor is
 * told the résumé or the entry, so a row must not leave its id out.
 */
function ExperienceSections({ state }: Props) {
  const resume = state.resume;
  const k = LanguageUtils;
  // The second line of a row joins the period and the job name with two spaces. The longer content
  // is handed over separately, to go below the row.
  return (
    <>
      <SectionHeader
        title={k.kResumeWorkExperience}
        onAdd={() => void state.openWork()}
        testId="resume-work-header"
      />
      <div role="list" aria-label={k.kResumeWorkExperience}>
        {resume.workExperienceList.map((work, i) => (
          <EntryRow
            key={`${work.id}-${i}`}
            testId="resume-work-row"
            first={work.companyName}
            second={`${periodText(work.workStartDate, work.workEndDate)}  ${work.jobName}`}
            onTap={() => void state.openWork(work.id)}
            below={<div className={shared.content}>{work.content}</div>}
          />
        ))}
      </div>

      <SectionHeader
        title={k.kResumeProjectExperience}
        onAdd={() => void state.openProject()}
        testId="resume-project-header"
      />
      <div role="list" aria-label={k.kResumeProjectExperience}>
        {resume.projectExperienceList.map((project, i) => (
          <EntryRow
            key={`${project.id}-${i}`}
            first={project.projectName}
            second={`${periodText(project.workStartDate, project.workEndDate)}  ${project.jobName}`}
            onTap={() => void state.openProject(project.id)}
            below={<div className={shared.content}>{project.content}</div>}
          />
        ))}
      </div>
    </>
  );
}

/**
 * Unlike work and projects, the period here goes through educationPeriod, and a new entry is
 * opened without the résumé id.
 */
function EducationSection({ state }: Props) {
  const k = LanguageUtils;
  return (
    <>
      <SectionHeader
        title={k.kResumeEducation}
        onAdd={() => void state.openEducation()}
        testId="resume-education-header"
      />
      <div role="list" aria-label={k.kResumeEducation}>
        {state.resume.educationalExperienceList.map((school, i) => (
          <EntryRow
            key={`${school.id}-${i}`}
            testId="resume-education-row"
            first={school.schoolName}
            second={`${educationPeriod(school.startDate, school.endDate)}  ${school.specialized}`}
            onTap={() => void state.openEducation(school.id)}
          />
        ))}
      </div>
    </>
  );
}

/**
 * A controlled switch: it shows isDefault from the state and drops the new position that the
 * callback offers. Turning it on therefore shows only once the request has succeeded, and trying
 * to turn it off sends the same request and leaves it on.
 */
function DefaultResumeSwitch({ state }: Props) {
  const k = LanguageUtils;
  // The switch is named by the title through the shared id, so the two strings must stay equal. As
  // the id is fixed, a page can hold only one such block.
  return (
    <div className={styles.defaultBlock}>
      <div className={styles.defaultRow}>
        <span id="resume-default-title" className={styles.value}>
          {k.kResumeDefaultSet}
        </span>
        <Switch
          checked={state.isDefault}
          onChange={() => void state._resumeSetDefault()}
          aria-labelledby="resume-default-title"
          data-testid="resume-default-switch"
          className={styles.switch}
        />
      </div>
      <div className={styles.note}>{k.kResumeDefaultSetDefault}</div>
    </div>
  );
}

/**
 * The refresh button depends on the quota, whereas the preview is offered in any case. openPreview
 * needs no wrapper, as it takes no arguments and returns nothing.
 */
function ResumeActionsBar({ state }: Props) {
  const k = LanguageUtils;
  return (
    <div className={styles.bar}>
      {state.showRefresh && (
        <button
          type="button"
          onClick={() => void state._refreshResume()}
          className={styles.outlined}
        >
          {k.kResumeRefresh}
        </button>
      )}
      <button type="button" onClick={state.openPreview} className={styles.filled}>
        {k.kResumePreview}
      </button>
    </div>
  );
}

/** One online résumé, section by section; every section opens its own editor. */
export default function ClientResumeEdit({ resumeId }: RouteProps<typeof ClientRoutes.resumeEdit>) {
  // An absent id is passed on as it is, and the state then creates a résumé on the server. Opening
  // this page without an id is therefore more than a read.
  const { state } = usePage((p: ClientResumeEditProps) => new ClientResumeEditState(p), {
    resumeId,
  });
  // The action bar is placed next to the scroll block and not inside it, so it is not part of what
  // scrolls.
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kResumeOnline, divider: true }}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <ResumeHeadRows state={state} />
            <AboutAndIntentSections state={state} />
            <ExperienceSections state={state} />
            <EducationSection state={state} />
            <DefaultResumeSwitch state={state} />
          </div>
          <ResumeActionsBar state={state} />
        </div>
      }
    />
  );
}
