import { usePage, type PageProps } from '../../core/base_state';
import { APiConstants } from '../../http/api_constants';
import type {
  ClientIndexModel,
  ClientIndexModelCompanyVoList,
  ClientIndexModelImgLinksList,
} from '../../model/client/index/client_index_model';
import { Borders, Colors, fontSize, Radii } from '../../styles/theme';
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

type State = _ClientIndexPageState;

function SearchBar({ state }: { state: State }) {
  return (
    <SearchField
      style={{ background: Colors.accent, padding: '8px 12px' }}
      padding="0 4px 0 10px"
      value={state.searchText}
      hint={LanguageUtils.kDevoviVudoSerchHint}
      onChanged={state.onSearchChanged}
      onSubmitted={state.onSearchSubmitted}
      trailing={
        <>
          <span aria-hidden="true" style={{ width: 1, height: 16, background: Colors.line }} />
          <button
            type="button"
            onClick={state._toPositionSearchPage}
            style={{
              border: 0,
              background: 'none',
              color: Colors.accentText,
              fontSize: fontSize(14),
              padding: '0 8px',
              cursor: 'pointer',
            }}
          >
            {LanguageUtils.kClientPositionSearchBtn}
          </button>
        </>
      }
    />
  );
}

function QuickLinks({
  links,
  state,
}: {
  links: readonly ClientIndexModelImgLinksList[];
  state: State;
}) {
  return (
    <nav aria-label={LanguageUtils.kCommonHome} style={{ display: 'flex', flexWrap: 'wrap' }}>
      {links.map((link, i) => (
        <AlphaButton
          key={`${link.id}-${i}`}
          onTap={() => state._openDeepLink(link.appUrl)}
          aria-label={link.title}
          style={{
            width: 'calc(100% / 3)',
            aspectRatio: '1 / 1',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            padding: 8,
            boxSizing: 'border-box',
          }}
        >
          <CachedImage url={APiConstants.loadUrl(link.imgPath)} width={44} height={44} alt="" />
          <span
            style={{
              fontWeight: 700,
              fontSize: fontSize(13),
              color: Colors.text,
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {link.title ?? ''}
          </span>
        </AlphaButton>
      ))}
    </nav>
  );
}

function SectionTitle({ state }: { state: State }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '10px 16px',
        borderBottom: Borders.divider,
      }}
    >
      <h2 style={{ margin: 0, flex: 1, fontSize: fontSize(16), color: Colors.textStrong }}>
        {LanguageUtils.kHomeCompany}
      </h2>
      <div role="tablist" style={{ display: 'flex', gap: 14 }}>
        {state.companyTabs.map((tab, i) => {
          const last = i === state.companyTabs.length - 1;
          const selected = !last && i === state.selectedTab;
          return (
            <button
              key={i}
              type="button"
              role={last ? 'link' : 'tab'}
              aria-selected={last ? undefined : selected}
              onClick={() => state.onTabTap(i)}
              style={{
                border: 0,
                background: 'none',
                padding: 0,
                cursor: 'pointer',
                fontSize: fontSize(14),
                fontWeight: selected ? 700 : 400,
                color: selected ? Colors.textStrong : Colors.textWeak,
              }}
            >
              {tab.title}
            </button>
          );
        })}
      </div>
    </div>
  );
}

function CompanyRow({ company, state }: { company: ClientIndexModelCompanyVoList; state: State }) {
  return (
    <AlphaButton
      onTap={() => state.openCompany(company)}
      aria-label={company.companyName ?? ''}
      style={{ display: 'flex', gap: 12, padding: '12px 16px', borderBottom: Borders.divider }}
    >
      <div
        style={{
          width: 52,
          height: 52,
          flex: '0 0 auto',
          borderRadius: Radii.s,
          overflow: 'hidden',
        }}
      >
        {imageOf(CommonUtils.loadImageLogo(company.logo), { fit: 'contain' })}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontWeight: 700, fontSize: fontSize(15), color: Colors.textStrong }}>
          {company.companyName ?? ''}
        </span>
        <span style={{ fontSize: fontSize(13), color: Colors.textSecondary }}>
          {`${company.natureStr ?? ''} ${company.scaleStr ?? ''}`}
        </span>
        <span style={{ fontSize: fontSize(13), color: Colors.textSecondary }}>
          <span style={{ color: Colors.accentText }}>{company.openJobCounts}</span>
          {LanguageUtils.kUnderRecruitment}
        </span>
      </div>
    </AlphaButton>
  );
}

function HomeBody({ data, state }: { data: ClientIndexModel; state: State }) {
  const home = state.indexData ?? data;
  const banners = home.imgBannerList.map((b) => APiConstants.loadUrl(b.imgPath));
  return (
    <EnhanceScrollView
      headerSections={[
        <div key="banners" style={{ background: Colors.accent, padding: '0 12px 12px' }}>
          <div
            data-testid="home-carousel"
            style={{
              height: 140,
              borderRadius: Radii.l,
              overflow: 'hidden',
              background: Colors.fill,
            }}
          >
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
  const { state } = usePage((p: PageProps) => new _ClientIndexPageState(p), {});
  return (
    <div data-page="ClientIndexPage" style={{ position: 'absolute', inset: 0 }}>
      <PageContainer
        resizeToAvoidBottomInset={false}
        safeAreaBottom={false}
        body={
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <SearchBar state={state} />
            <div style={{ flex: 1, minHeight: 0 }}>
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
