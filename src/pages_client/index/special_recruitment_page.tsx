import { usePage, type PageProps } from '../../core/base_state';
import type { SpecialRecruitmentModel } from '../../model/client/index/special_recruitment_model';
import { Colors, fontSize, Radii } from '../../styles/theme';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { CachedImage } from '../../widgets/base/cached_image';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import { PageContainer } from '../../widgets/page_container';
import { SearchField } from './search_field';
import {
  _SpecialRecruitmentPageState,
  eventCover,
  eventDate,
  eventTitle,
} from './special_recruitment_page_state';

type State = _SpecialRecruitmentPageState;

function SearchBar({ state }: { state: State }) {
  return (
    <SearchField
      style={{ padding: '8px 12px' }}
      padding="0 6px 0 12px"
      value={state.searchText ?? ''}
      hint={LanguageUtils.kCommonSearch}
      onSubmitted={state.onSearchSubmitted}
      trailing={
        <>
          {state.showsClear && (
            <button
              type="button"
              aria-label={LanguageUtils.kClientPositionClear}
              onClick={state.clearSearch}
              style={{
                width: 24,
                height: 24,
                border: 0,
                borderRadius: 12,
                background: Colors.fill,
                color: Colors.textSecondary,
                cursor: 'pointer',
                padding: 0,
              }}
            >
              ×
            </button>
          )}
        </>
      }
    />
  );
}

function EventRow({ row, state }: { row: SpecialRecruitmentModel; state: State }) {
  const line = { fontSize: fontSize(13), color: Colors.textSecondary, marginTop: 4 } as const;
  return (
    <AlphaButton
      onTap={() => state._openDeepLink(row.url)}
      aria-label={eventTitle(row)}
      style={{ background: Colors.white, padding: 12 }}
    >
      <div style={{ height: 140, borderRadius: Radii.m, overflow: 'hidden' }}>
        <CachedImage url={eventCover(row)} fit="cover" width="100%" height="100%" alt="" />
      </div>
      <div style={{ fontWeight: 700, fontSize: fontSize(15), marginTop: 8, color: Colors.text }}>
        {eventTitle(row)}
      </div>
      <div style={line}>
        <span aria-hidden="true">▣ </span>
        {`${LanguageUtils.kSpecialCompany}：${row.companyName ?? ''}`}
      </div>
      <div style={line}>
        <span aria-hidden="true">◷ </span>
        <span data-testid="event-period">
          {`${LanguageUtils.kSpecialEndTime}：${eventDate(row.startDate)} - ${eventDate(row.endDate)}`}
        </span>
      </div>
    </AlphaButton>
  );
}

/** The companies' special recruitment events, searchable; a row opens the event's page. */
export default function SpecialRecruitmentPage() {
  const { state } = usePage((p: PageProps) => new _SpecialRecruitmentPageState(p), {});
  return (
    <PageContainer
      appBar={{
        kind: 'titled',
        title: LanguageUtils.kCommonSpecialRecruitment,
        backgroundColor: 'transparent',
      }}
      style={{
        background: `linear-gradient(180deg, ${Colors.accentTint} 0%, ${Colors.surface} 240px)`,
      }}
      body={
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <SearchBar state={state} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <PaginationListView<SpecialRecruitmentModel>
              stateKey={state.listKey}
              loader={state._getSpecialRecruitmentList}
              estimateRowHeight={220}
              separatorBuilder={() => <div style={{ height: 1, background: Colors.divider }} />}
              itemBuilder={(items, index) => <EventRow row={items[index]!} state={state} />}
            />
          </div>
        </div>
      }
    />
  );
}
