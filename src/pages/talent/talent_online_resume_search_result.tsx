/*
 * Draws the résumés found for one search, under a row of three cells for region, order and filter.
 * The cells only call the page state, which keeps the picked values and derives from them the
 * labels, the highlights and the `choices` object passed to the list. A tap therefore travels from
 * cell to state and comes back as a rebuild with new choices. The order sheet is handed to the
 * state as a function, so the state can await a pick without knowing how the sheet is drawn.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import { CommonDao } from '../../dao/common_dao';
import type { DictionaryDataEntity } from '../../model/common/dictionary_data_entity';
import type { AdminRoutes } from '../../routes_admin';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { showBottomSheet } from '../../widgets/base/bottom_sheet';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';
import { EntryButton } from '../../widgets/position/position_widgets';
import { OnlineResumeList } from './talent_online_resume_list';
import {
  TalentOnlineResumeSearchResultState,
  type TalentSearchResultProps,
} from './talent_online_resume_search_result_state';
import styles from './talent_online_resume_search_result.module.css';

/**
 * Created once for the module, so every build of the sheet passes the same loader function.
 */
const loadOrders = () => CommonDao.getDictionaryDataList('talent_search_order_value');

/** The server's orders, half a screen high; a tap closes the sheet with one. */
function showOrderSheet(): Promise<DictionaryDataEntity | undefined> {
  // Resolves with the entry passed to `close`. The type also allows undefined, which the caller
  // has to read as "nothing picked".
  return showBottomSheet<DictionaryDataEntity>(
    (close) => (
      <div className={styles.sheet} data-testid="talent-order-sheet">
        <LoadFeedback
          loader={loadOrders}
          builder={(items) => (
            <div className={styles.rows} role="list">
              {items.map((item, i) => (
                <div role="listitem" key={i}>
                  <AlphaButton className={styles.row} onTap={() => close(item)}>
                    {item.title}
                  </AlphaButton>
                </div>
              ))}
            </div>
          )}
        />
      </div>
    ),
    { testId: 'talent-order-sheet-frame', label: LanguageUtils.kPositionsSortBy },
  );
}

/** The online résumés for a keyword (and a region), with region, order and filter. */
export default function TalentOnlineResumeSearchResult({
  keyWord,
  regionId,
  regionTitle,
}: RouteProps<typeof AdminRoutes.talentSearch>) {
  // The route arguments become the state's props. Its constructor copies the region into fields
  // that the user may change afterwards, while the keyword stays a prop and is read again each
  // time the choices are built.
  const { state } = usePage(
    (p: TalentSearchResultProps) => new TalentOnlineResumeSearchResultState(p),
    { keyWord, regionId, regionTitle },
  );
  return (
    <PageContainer
      appBar={{
        kind: 'titled',
        title: (
          <span className={styles.keyword} data-testid="talent-search-keyword">
            {keyWord}
          </span>
        ),
      }}
      data-testid="talent-search-page"
      body={
        <div className={styles.page}>
          <div className={styles.cells}>
            <EntryButton
              label={state.regionLabel}
              active={state.regionChosen}
              onTap={() => void state._tapRegion()}
              testId="talent-search-region-cell"
            />
            <EntryButton
              label={state.sortLabel}
              active={state.sortChosen}
              onTap={() => void state._showOrderValue(showOrderSheet)}
              testId="talent-sort-cell"
            />
            <EntryButton
              label={LanguageUtils.kClientPositionFilter}
              active={state.filterActive}
              onTap={() => void state._goFilter()}
              testId="talent-search-filter-cell"
            />
          </div>
          <div className={styles.list}>
            <OnlineResumeList choices={state.choices} />
          </div>
        </div>
      }
    />
  );
}
