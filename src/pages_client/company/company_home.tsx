/*
 * Draws a company's page from one CompanyHomeState, which holds the company, the chosen tab, the
 * lists and the actions that taps start. The header sits outside the loader and reads the state
 * directly, while the body is built by LoadFeedback once it has a home entity to hand over. That
 * entity supplies the level, media and team; the texts, score and facts come from state.company.
 * Two flags shape the page separately: isAdmin removes the subscribe and shield buttons and the
 * tab bar, and isEdit adds the button that opens the editor.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { CompanyHomeInfoEntity } from '../../model/client/company/company_home_info_entity';
import type { CompanyOpenJobEntity } from '../../model/client/company/company_open_job_entity';
import { CommShowLocation } from '../../widgets/location/comm_show_location';
import type { CommonRoutes } from '../../routes_common';
import { LocalStorage, StoreKeys } from '../../storage/local_storage';
import { cx } from '../../styles/class_names';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';
import { StarBar } from '../../widgets/star_bar';
import { companyScoreText, companyStars } from '../../widgets/star_bar_rules';
import { HeartIcon } from '../../widgets/icons/position_icons';
import { BackArrow, DownArrow, PinIcon, SectionMark, ShieldIcon } from './company_icons';
import { CompanyHomeFileView } from './company_home_file_view';
import { CompanyReviewRow, ReviewSortChoices } from './company_review_row';
import {
  CompanyHomeState,
  companyTabs,
  factsLine,
  type CompanyHomeProps,
} from './company_home_state';
import styles from './company_home.module.css';

type State = CompanyHomeState;

/**
 * Subscribe and shield take their pressed look from the state, not from the tap, so the icons
 * change only when state.subscribed or state.shielded does. The promises are dropped with void,
 * which means a failure has to be dealt with inside the state's methods. An empty banner path
 * leaves the banner frame blank, whereas the logo path is handed to the image helper even when
 * empty.
 */
function Header({ state }: { state: State }) {
  // Drawn whatever the loader below is doing, so state.company has to be a usable object from the
  // first render on.
  const company = state.company;
  return (
    <div className={styles.header}>
      <div className={styles.banner} data-testid="company-banner">
        {company.appBanner !== '' &&
          CommonUtils.loadImageWidget(company.appBanner, { fit: 'cover' })}
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          aria-label={LanguageUtils.kCommonBackBtnText}
          data-testid="company-back"
          className={styles.barButton}
          onClick={() => state.props.navigator.maybePop()}
        >
          <BackArrow />
        </button>
        <span className={styles.barSpace} />
        {!state.isAdmin && (
          <>
            <button
              type="button"
              aria-label={LanguageUtils.kCompanySubscribe}
              aria-pressed={state.subscribed}
              data-testid="company-subscribe"
              className={styles.barButton}
              onClick={() => void state._traceRecordAdd()}
            >
              <HeartIcon filled={state.subscribed} />
            </button>
            <button
              type="button"
              aria-label={LanguageUtils.kCompanyShield}
              aria-pressed={state.shielded}
              data-testid="company-shield"
              className={cx(styles.barButton, styles.shield)}
              onClick={() => void state.shield()}
            >
              <ShieldIcon filled={state.shielded} />
            </button>
          </>
        )}
      </div>
      <div className={styles.logo} data-testid="company-logo">
        {CommonUtils.loadImageWidget(company.logo, { fit: 'cover' })}
      </div>
    </div>
  );
}

/**
 * The position of a name in companyTabs() is the tab's identity: selectTab stores that index and
 * Body compares it with 0, 1 and 2. Reordering the names without changing Body would put the wrong
 * content under a label.
 */
function TabBar({ state }: { state: State }) {
  // Read on each render. Only the stored value "my" adds the scrolling style; any other value, ""
  // included, keeps the plain tab row.
  const scrolls = LocalStorage.getString(StoreKeys.lang, '') === 'my';
  return (
    <div role="tablist" className={cx(styles.tabs, scrolls && styles.tabsScroll)}>
      {companyTabs().map((name, i) => (
        <button
          type="button"
          role="tab"
          key={i}
          aria-selected={state.selectedTab === i}
          className={cx(styles.tab, state.selectedTab === i && styles.tabOn)}
          onClick={() => state.selectTab(i)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

/**
 * The heading is drawn even when the text is empty, so a company that left a field blank still
 * shows the section's title.
 */
function TextSection({ title, text, testId }: { title: string; text: string; testId: string }) {
  return (
    <section className={styles.section} data-testid={testId}>
      <h2 className={styles.heading}>
        <SectionMark tone="plain" />
        {title}
      </h2>
      <p className={styles.text}>{text}</p>
    </section>
  );
}

/**
 * Takes both sources because neither is enough: the introduction, address and long texts are read
 * from state.company, the photos and team members from the loaded home entity.
 */
function ProfileTab({ state, home }: { state: State; home: CompanyHomeInfoEntity }) {
  const company = state.company;
  // Decides whether there is anything to expand; a short introduction gets neither the clamp nor
  // the toggle button.
  const long = state.introductionLong;
  // A long text is cut only while collapsed: long and not expanded gives true, long and expanded
  // gives false, and a short text gives false whatever the expanded flag says.
  const clamp = long && !state.introductionExpanded;
  const point = state.mapPoint;
  // toggleIntroduction is passed as a bare reference, so it must stay bound to its state; turned
  // into an ordinary method it would lose "this" on a tap. Media keys join index and path, which
  // keeps them unique when one path occurs twice. An empty media list drops the whole strip but
  // leaves its heading, and an empty team list likewise leaves only the title.
  return (
    <div data-testid="company-profile" className={styles.tabBody}>
      <p data-testid="company-introduction" className={cx(styles.text, clamp && styles.clamped)}>
        {company.introduction}
      </p>
      {long && (
        <button type="button" className={styles.link} onClick={state.toggleIntroduction}>
          {state.introductionExpanded ? LanguageUtils.kViewCollapse : LanguageUtils.kViewAll}
        </button>
      )}
      <h2 className={styles.heading}>{LanguageUtils.kCompanyPhoto}</h2>
      {home.annexList.length > 0 && (
        <div data-testid="company-media" className={styles.media}>
          {home.annexList.map((entry, i) => (
            <CompanyHomeFileView
              key={`${i}-${entry.path}`}
              path={entry.path}
              type={entry.type}
              index={i}
            />
          ))}
        </div>
      )}
      <h2 className={styles.heading}>{LanguageUtils.kCompanyAddress}</h2>
      <p data-testid="company-address" className={styles.text}>
        {company.address}
      </p>
      {/* Without a chosen point there is no place to show or to lead to. */}
      {point && <CommShowLocation latitude={point.lat} longitude={point.lng} />}
      <TextSection
        testId="company-benefits"
        title={LanguageUtils.kCompanyBenefits}
        text={company.benefits}
      />
      <TextSection
        testId="company-vision"
        title={LanguageUtils.kCompanyVision}
        text={company.vision}
      />
      <TextSection
        testId="company-join-us"
        title={LanguageUtils.kCompanyJoinUs}
        text={company.whyJoinUs}
      />
      <h2 className={styles.heading}>{LanguageUtils.kCompanyTeamManage}</h2>
      {home.companyTeamList.map((member, i) => (
        <div key={i} data-testid="company-team-member" className={styles.member}>
          <div className={styles.memberPhoto}>
            {CommonUtils.loadImageWidget(member.avatar, { fit: 'cover' })}
          </div>
          <div className={styles.memberTexts}>
            <div className={styles.memberName}>{member.name}</div>
            <div className={styles.memberPosition}>{member.positionName}</div>
            <div className={styles.memberIntro}>{member.introduction}</div>
          </div>
        </div>
      ))}
      {state.isEdit && (
        <button
          type="button"
          data-testid="company-edit"
          className={styles.primary}
          onClick={() => void state.openEditor()}
        >
          {LanguageUtils.kCompanyInfoEdit}
        </button>
      )}
    </div>
  );
}

/**
 * The whole card is one button, so its parts are spans: HTML allows only phrasing content inside a
 * button, which rules out div and heading elements. The tap is supplied by the parent, so the card
 * knows nothing about navigation.
 */
function JobCard({ job, onTap }: { job: CompanyOpenJobEntity; onTap: () => void }) {
  // The hidden flag goes to getSalaryInfo together with both range names, so how a hidden salary
  // is worded is settled there and not in this markup.
  return (
    <button type="button" data-testid="company-job" className={styles.job} onClick={onTap}>
      <span className={styles.jobTop}>
        <span className={styles.jobTitle}>{job.title}</span>
        <span className={styles.jobTime}>{job.createdTimeStr}</span>
      </span>
      <span className={styles.salary}>
        {CommonUtils.getSalaryInfo(
          job.hiddenSalary,
          job.salaryRangeFloorName,
          job.salaryRangeCapName,
        )}
      </span>
      <span className={styles.jobPlace}>
        <PinIcon />
        {job.workAddress}
      </span>
    </button>
  );
}

/**
 * Shows state.openJobs in the order given, with no filtering of its own, so a chosen region
 * affects the cards only through what the state puts in that list. With no jobs, just the region
 * button remains.
 */
function PositionsTab({ state }: { state: State }) {
  // The button falls back to the general region label while regionLabels is "", so it is never
  // without a caption for lack of a choice. Card keys carry the index beside the id, so a job
  // listed twice does not produce clashing keys.
  return (
    <div data-testid="company-positions" className={styles.tabBody}>
      <button
        type="button"
        data-testid="company-region"
        className={styles.region}
        onClick={() => void state.pickRegion()}
      >
        {state.regionLabels === '' ? LanguageUtils.kCompanyRegion : state.regionLabels}
        <DownArrow />
      </button>
      {state.openJobs.map((job, i) => (
        <JobCard key={`${i}-${job.id}`} job={job} onTap={() => state.openPosition(job)} />
      ))}
    </div>
  );
}

/**
 * Rows call back into the state with their own review object, so helpful() receives the very entry
 * that is on screen. Sorting also goes through the state, and the choice shown as active is
 * state.reviewSort, not something kept in the widget.
 */
function ReviewsTab({ state }: { state: State }) {
  // One number feeds both the written score and the stars. Each has its own conversion, so a
  // change to one rule does not carry over to the other.
  const score = state.company.interviewScore;
  // The figure in brackets is state.reviewTotal and not the number of rows below it, so the two
  // need not agree.
  return (
    <div data-testid="company-reviews" className={styles.tabBody}>
      <h2 className={styles.heading}>{LanguageUtils.kCompanyScore}</h2>
      <div className={styles.score}>
        <span data-testid="company-score" className={styles.scoreNumber}>
          {companyScoreText(score)}
        </span>
        <StarBar stars={companyStars(score)} size="large" />
      </div>
      <div className={styles.reviewBar}>
        <span className={styles.reviewTotal}>
          {LanguageUtils.kCompanyAllReviews}
          <span data-testid="company-review-total" className={styles.accent}>
            {`(${state.reviewTotal})`}
          </span>
        </span>
        <ReviewSortChoices sort={state.reviewSort} onSort={(s) => void state.sortReviews(s)} />
      </div>
      {state.reviews.map((review, i) => (
        <CompanyReviewRow
          key={`${i}-${review.id}`}
          review={review}
          onHelpful={() => void state.helpful(review)}
        />
      ))}
      <button
        type="button"
        className={styles.linkRow}
        data-testid="company-all-reviews"
        onClick={() => void state.openAllReviews()}
      >
        {LanguageUtils.kClientPositionViewAllReviews}
        <span aria-hidden="true">›</span>
      </button>
      <button type="button" className={styles.linkRow} onClick={() => void state.addReview()}>
        {`+ ${LanguageUtils.kCompanyAddReviews}`}
      </button>
    </div>
  );
}

/**
 * Runs only with a loaded home entity, so it and the tabs below need no check for a missing one.
 */
function Body({ state, home }: { state: State; home: CompanyHomeInfoEntity }) {
  const company = state.company;
  // An admin has no tab bar to switch with, so the profile is forced. With selectedTab at 2, for
  // example, an admin still sees tab 0 and anyone else sees the reviews.
  const tab = state.isAdmin ? 0 : state.selectedTab;
  // Only the chosen tab is mounted. Leaving a tab discards anything its components hold
  // themselves, so whatever must survive a switch, such as the review order or the expanded
  // introduction, belongs in the state object.
  return (
    <div className={styles.content}>
      <div className={styles.name}>
        <h1 data-testid="company-name" className={styles.nameText}>
          {company.companyName}
        </h1>
        <span data-testid="company-level" className={styles.level}>
          {String(home.levelNum)}
        </span>
      </div>
      <div data-testid="company-facts" className={styles.facts}>
        {factsLine(company)}
      </div>
      <div className={styles.band} />
      {!state.isAdmin && <TabBar state={state} />}
      {tab === 0 && <ProfileTab state={state} home={home} />}
      {tab === 1 && <PositionsTab state={state} />}
      {tab === 2 && <ReviewsTab state={state} />}
    </div>
  );
}

/** One company's page: profile, open positions and reviews; the owner's view edits it. */
export default function CompanyHome({
  companyId,
  isAdmin,
  isEdit,
}: RouteProps<typeof CommonRoutes.companyHome>) {
  // The route's values go in as props next to the factory. Children receive the state object
  // itself, so they reach the navigator through state.props.
  const { state } = usePage((p: CompanyHomeProps) => new CompanyHomeState(p), {
    companyId,
    isAdmin,
    isEdit,
  });
  // The header shares the scroll area with the loaded content and moves away with it. The key and
  // the loader both come from the state, which leaves the state in charge of what is loaded and
  // under which key.
  return (
    <PageContainer
      data-testid="company-home"
      backgroundColor={null}
      className={styles.page}
      body={
        <div className={styles.scroll}>
          <Header state={state} />
          <LoadFeedback<CompanyHomeInfoEntity>
            stateKey={state.loadKey}
            loader={state.loader}
            builder={(home) => <Body state={state} home={home} />}
          />
        </div>
      }
    />
  );
}
