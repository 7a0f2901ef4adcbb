/*
 * Lays out one résumé for reading, from the personal data down to education. The page component
 * creates the state and hands the same `resume` object to three section components, which only
 * turn fields into text. The state starts with an empty entity and swaps in the loaded one, so the
 * same markup serves before and after the answer and there is no separate loading view. Dates and
 * the personal line are formatted by the shared résumé text helpers.
 */
import type { ReactNode } from 'react';
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { ClientRoutes } from '../../routes_client';
import { CommonUtils, imageOf } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { PageContainer } from '../../widgets/page_container';
import {
  ClientResumePreviewState,
  type ClientResumePreviewProps,
} from './client_resume_preview_state';
import { educationPeriod, periodText, personalLine } from './resume_texts';
import styles from './client_resume_preview.module.css';

function Heading({ children }: { children: ReactNode }) {
  return <h2 className={styles.heading}>{children}</h2>;
}

/**
 * Carries the `listitem` role, so it belongs directly inside an element with the `list` role, as
 * in the four lists below.
 */
function Block({ children }: { children: ReactNode }) {
  return (
    <div role="listitem" className={styles.block}>
      {children}
    </div>
  );
}

/**
 * Taken from the state's own field, so the section components follow along if the type of `resume`
 * changes there.
 */
type Resume = ClientResumePreviewState['resume'];

/**
 * `jobseeker` may be absent, as its optional chaining shows, so the name and avatar fall back to
 * an empty string and the section still renders.
 */
function PersonalBlock({ r }: { r: Resume }) {
  // The type of this value is not certain to be a string, so it is checked before display;
  // anything else gives an empty heading rather than a stray value on the page.
  const status = r.jobseeker?.jobSearchStatus_dictText;
  return (
    <>
      <Heading>{r.title}</Heading>
      <div className={styles.personal}>
        <div className={styles.personalText}>
          <div className={styles.name}>{r.jobseeker?.name ?? ''}</div>
          <div className={styles.small}>{personalLine(r.jobseeker)}</div>
        </div>
        <span className={styles.avatar}>
          {imageOf(CommonUtils.loadImageLogo(r.jobseeker?.avatar ?? ''))}
        </span>
      </div>
      <Heading>{typeof status === 'string' ? status : ''}</Heading>
      <Heading>{LanguageUtils.kResumeOnlineAdditional}</Heading>
      <div className={styles.about}>{r.additionalInformation}</div>
    </>
  );
}

/**
 * Both lists keep their heading when they have no entries. Each key joins the id with the
 * position, so entries that share an id stay distinct: two with id 3 at the front become `3-0` and
 * `3-1`.
 */
function IntentAndWorkLists({ r }: { r: Resume }) {
  const k = LanguageUtils;
  return (
    <>
      <Heading>{k.kResumeJobIntention}</Heading>
      <div role="list" aria-label={k.kResumeJobIntention}>
        {r.desiredJobList.map((job, i) => (
          <Block key={`${job.id}-${i}`}>
            <div className={styles.split}>
              <span className={styles.first}>{job.jobName}</span>
              <span className={styles.salary}>{job.salaryRange}</span>
            </div>
            <div className={styles.small}>{`${job.industryCategoryNames} ${job.addressName}`}</div>
          </Block>
        ))}
      </div>

      <Heading>{k.kResumeWorkExperience}</Heading>
      <div role="list" aria-label={k.kResumeWorkExperience}>
        {r.workExperienceList.map((work, i) => (
          <Block key={`${work.id}-${i}`}>
            <div className={styles.first}>{work.companyName}</div>
            <div className={styles.small}>
              {`${periodText(work.workStartDate, work.workEndDate)}  ${work.jobName}`}
            </div>
            <div className={styles.content}>{work.content}</div>
          </Block>
        ))}
      </div>
    </>
  );
}

/**
 * Projects use `periodText` like the work entries, but schools go through `educationPeriod`, so a
 * change to one date format does not reach the other.
 */
function ProjectAndEducationLists({ r }: { r: Resume }) {
  const k = LanguageUtils;
  return (
    <>
      <Heading>{k.kResumeProjectExperience}</Heading>
      <div role="list" aria-label={k.kResumeProjectExperience}>
        {r.projectExperienceList.map((project, i) => (
          <Block key={`${project.id}-${i}`}>
            <div className={styles.first}>{project.projectName}</div>
            <div className={styles.small}>
              {`${periodText(project.workStartDate, project.workEndDate)}  ${project.jobName}`}
            </div>
            <div className={styles.content}>{project.content}</div>
          </Block>
        ))}
      </div>

      <Heading>{k.kResumeEducation}</Heading>
      <div role="list" aria-label={k.kResumeEducation}>
        {r.educationalExperienceList.map((school, i) => (
          <Block key={`${school.id}-${i}`}>
            <div className={styles.first}>{school.schoolName}</div>
            <div data-testid="preview-education-period" className={styles.small}>
              {`${educationPeriod(school.startDate, school.endDate)}  ${school.specialized}`}
            </div>
          </Block>
        ))}
      </div>
    </>
  );
}

/** The whole résumé as it reads; nothing here is tappable. */
export default function ClientResumePreview({
  resumeId,
}: RouteProps<typeof ClientRoutes.resumePreview>) {
  // The id goes into the state as a prop and is read there once, when loading starts.
  const { state } = usePage((p: ClientResumePreviewProps) => new ClientResumePreviewState(p), {
    resumeId,
  });
  // The sections contain no buttons or links, so `tabIndex` gives the scrolling region itself
  // keyboard focus; without it, keyboard users might have no way to scroll the text.
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kResumePreview, divider: true }}
      body={
        <div
          data-testid="resume-preview"
          role="region"
          aria-label={LanguageUtils.kResumePreview}
          tabIndex={0}
          className={styles.scroll}
        >
          <PersonalBlock r={state.resume} />
          <IntentAndWorkLists r={state.resume} />
          <ProjectAndEducationLists r={state.resume} />
        </div>
      }
    />
  );
}
