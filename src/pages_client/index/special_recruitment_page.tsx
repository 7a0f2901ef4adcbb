/*
 * Draws a searchable, paged list of recruitment events, while the logic lives in the state object
 * taken from usePage. The search bar's submit and clear handlers change the search text and reload
 * the list through state.listKey, the same key that is given to PaginationListView. The list gets
 * its pages from the state's loader, and a tap on a row goes back to the state, which decides
 * whether an address opens.
 */
import { usePage, type PageProps } from '../../core/base_state';
import type { SpecialRecruitmentModel } from '../../model/client/index/special_recruitment_model';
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
import styles from './special_recruitment_page.module.css';

type State = _SpecialRecruitmentPageState;

/**
 * No onChanged is passed, so the state hears of the text only on submit. The clear button
 * therefore follows the submitted text, not what is being typed.
 */
function SearchBar({ state }: { state: State }) {
  return (
    <SearchField
      className={styles.search}
      fieldClassName={styles.searchField}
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
              className={styles.clear}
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
  // Absent values leave their label standing: a start of "2025-03-05 09:30:00" without an end
  // reads "2025-03-05 - ". The cover has an empty alt and the glyphs are hidden from screen
  // readers, which leaves them the title, company and period.
  return (
    <AlphaButton onTap={() => state._openDeepLink(row.url)} className={styles.event}>
      <div className={styles.cover}>
        <CachedImage url={eventCover(row)} fit="cover" width="100%" height="100%" alt="" />
      </div>
      <div className={styles.title}>{eventTitle(row)}</div>
      <div className={styles.line}>
        <span aria-hidden="true">▣ </span>
        {`${LanguageUtils.kSpecialCompany}：${row.companyName ?? ''}`}
      </div>
      <div className={styles.line}>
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
  // The bar, the list and the rows must share this one state, since its listKey is how a search
  // reaches the list.
  const { state } = usePage((p: PageProps) => new _SpecialRecruitmentPageState(p), {});
  return (
    <PageContainer
      appBar={{
        kind: 'titled',
        title: LanguageUtils.kCommonSpecialRecruitment,
        backgroundColor: 'transparent',
      }}
      backgroundColor={null}
      className={styles.ground}
      body={
        <div className={styles.page}>
          <SearchBar state={state} />
          <div className={styles.list}>
            <PaginationListView<SpecialRecruitmentModel>
              stateKey={state.listKey}
              loader={state._getSpecialRecruitmentList}
              estimateRowHeight={220}
              separatorBuilder={() => <div className={styles.separator} />}
              itemBuilder={(items, index) => <EventRow row={items[index]!} state={state} />}
            />
          </div>
        </div>
      }
    />
  );
}
