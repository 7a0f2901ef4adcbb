/*
 * Draws the home tab from a single _ClientIndexPageState. The search bar stands outside
 * LoadFeedback, so it does not wait for the home data; below it LoadFeedback runs
 * state._getIndexData and passes the record to HomeBody, which lays out banners, quick links and
 * the company list under its sticky tab bar. The components keep no state of their own: taps and
 * typing go to the state's handlers, and what they change is read back from the state on the next
 * render.
 */
import { usePage, type PageProps } from '../../core/base_state';
import { APiConstants } from '../../http/api_constants';
import type {
  ClientIndexModel,
  ClientIndexModelCompanyVoList,
  ClientIndexModelImgLinksList,
} from '../../model/client/index/client_index_model';
import { cx } from '../../styles/class_names';
import { CommonUtils, imageOf } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { CachedImage } from '../../widgets/base/cached_image';
import {
  EnhanceScrollView,
  StickySliverToBoxAdapter,
} from '../../widgets/base/enhance_scroll_view';
import { ImageCarousel } from '../../widgets/image_carousel';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';
import { SearchField } from './search_field';
import { _ClientIndexPageState } from './client_index_page_state';
import styles from './client_index_page.module.css';

type State = _ClientIndexPageState;

/**
 * The box is controlled by state.searchText. Typing comes in through onSearchChanged, while the
 * keyboard action and the button both end in _toPositionSearchPage, which opens the search with
 * the text and then empties the box.
 */
function SearchBar({ state }: { state: State }) {
  return (
    <SearchField
      className={styles.search}
      fieldClassName={styles.searchField}
      value={state.searchText}
      hint={LanguageUtils.kDevoviVudoSerchHint}
      onChanged={state.onSearchChanged}
      onSubmitted={state.onSearchSubmitted}
      trailing={
        <>
          <span aria-hidden="true" className={styles.searchRule} />
          <button
            type="button"
            onClick={state._toPositionSearchPage}
            className={styles.searchButton}
          >
            {LanguageUtils.kClientPositionSearchBtn}
          </button>
        </>
      }
    />
  );
}

/**
 * The index is part of each key, so two links with the same id still get different keys. A tap
 * hands appUrl over as it came from the server, null included; _openDeepLink decides whether it
 * goes to the browser, to the app's own handling or nowhere.
 */
function QuickLinks({
  links,
  state,
}: {
  links: readonly ClientIndexModelImgLinksList[];
  state: State;
}) {
  return (
    <nav aria-label={LanguageUtils.kCommonHome} className={styles.links}>
      {links.map((link, i) => (
        <AlphaButton
          key={`${link.id}-${i}`}
          onTap={() => state._openDeepLink(link.appUrl)}
          aria-label={link.title}
          className={styles.link}
        >
          <CachedImage url={APiConstants.loadUrl(link.imgPath)} width={44} height={44} alt="" />
          <span className={styles.linkTitle}>{link.title ?? ''}</span>
        </AlphaButton>
      ))}
    </nav>
  );
}

/**
 * The position of a tab in companyTabs is its identity: the same index is compared with
 * selectedTab and given to onTabTap, which looks it up in the same array.
 */
function SectionTitle({ state }: { state: State }) {
  return (
    <div className={styles.sectionTitle}>
      <h2 className={styles.sectionHeading}>{LanguageUtils.kHomeCompany}</h2>
      <div role="tablist" className={styles.tabs}>
        {state.companyTabs.map((tab, i) => {
          // The last tab leads to the full directory instead of filtering this list, so it is
          // announced as a link, has no aria-selected and is never drawn as selected. With three
          // tabs that is index 2. The isAll entry therefore has to stay last in companyTabs:
          // onTabTap goes by the flag, this line by the position.
          const last = i === state.companyTabs.length - 1;
          const selected = !last && i === state.selectedTab;
          return (
            <button
              key={i}
              type="button"
              role={last ? 'link' : 'tab'}
              aria-selected={last ? undefined : selected}
              onClick={() => state.onTabTap(i)}
              className={cx(styles.tab, selected && styles.tabSelected)}
            >
              {tab.title}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Missing texts become empty strings, so a company without a name, nature or scale still gets a
 * row that can be tapped.
 */
function CompanyRow({ company, state }: { company: ClientIndexModelCompanyVoList; state: State }) {
  return (
    <AlphaButton
      onTap={() => state.openCompany(company)}
      aria-label={company.companyName ?? ''}
      className={styles.company}
    >
      <div className={styles.companyLogo}>
        {imageOf(CommonUtils.loadImageLogo(company.logo), { fit: 'contain' })}
      </div>
      <div className={styles.companyTexts}>
        <span className={styles.companyName}>{company.companyName ?? ''}</span>
        <span className={styles.companyMeta}>
          {`${company.natureStr ?? ''} ${company.scaleStr ?? ''}`}
        </span>
        <span className={styles.companyMeta}>
          <span className={styles.openCount}>{company.openJobCounts}</span>
          {LanguageUtils.kUnderRecruitment}
        </span>
      </div>
    </AlphaButton>
  );
}

function HomeBody({ data, state }: { data: ClientIndexModel; state: State }) {
  // A company tab replaces companyVoList on state.indexData, so the state's record comes first and
  // the loader's data only stands in while that is unset. The rows below read state.companies,
  // which looks at the same record.
  const home = state.indexData ?? data;
  const banners = home.imgBannerList.map((b) => APiConstants.loadUrl(b.imgPath));
  return (
    <EnhanceScrollView
      headerSections={[
        <div key="banners" className={styles.banners}>
          <div data-testid="home-carousel" className={styles.carousel}>
            <ImageCarousel urls={banners} label={LanguageUtils.kCommonHome} />
          </div>
        </div>,
      ]}
      body={
        <>
          <QuickLinks links={home.imgLinksList} state={state} />
          <StickySliverToBoxAdapter
            section={
              <div role="list" aria-label={LanguageUtils.kHomeCompany}>
                {state.companies.map((company, i) => (
                  <div role="listitem" key={`${company.id}-${i}`}>
                    <CompanyRow company={company} state={state} />
                  </div>
                ))}
              </div>
            }
          >
            <SectionTitle state={state} />
          </StickySliverToBoxAdapter>
        </>
      }
    />
  );
}

/** The job seeker's home tab: search, banners, quick links and the company lists. */
export default function ClientIndexPage() {
  // The state's handlers and loader are arrow properties, so they can be passed on as bare
  // references, as with _getIndexData below, without losing their this.
  const { state } = usePage((p: PageProps) => new _ClientIndexPageState(p), {});
  return (
    <div data-page="ClientIndexPage" className={styles.root}>
      <PageContainer
        resizeToAvoidBottomInset={false}
        safeAreaBottom={false}
        body={
          <div className={styles.page}>
            <SearchBar state={state} />
            <div className={styles.body}>
              <LoadFeedback<ClientIndexModel>
                loader={state._getIndexData}
                builder={(data) => <HomeBody data={data} state={state} />}
              />
            </div>
          </div>
        }
      />
    </div>
  );
}
