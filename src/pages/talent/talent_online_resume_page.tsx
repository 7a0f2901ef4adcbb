/*
 * Lays out the position selector, the search bar and the order row above the paged list, and
 * forwards taps and typing to the page state, which holds the values. After a change the page
 * renders again, and the state's choices getter builds a new object for OnlineResumeList, which
 * decides by comparison whether to load. The search bar stands apart: its region and keyword do
 * not reach this list, but go to another page when the search button is tapped.
 */
import { usePage } from '../../core/base_state';
import { cx } from '../../styles/class_names';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { Input } from '../../widgets/base/input';
import { ArrowIcon } from '../../widgets/icons/position_icons';
import { EntryButton } from '../../widgets/position/position_widgets';
import { OnlineResumeList } from './talent_online_resume_list';
import {
  TalentOnlineResumePageState,
  type TalentOnlineResumePageProps,
} from './talent_online_resume_page_state';
import styles from './talent_online_resume_page.module.css';

/** The online résumés, narrowed by own position, region, order and filter; a keyword search. */
export function TalentOnlineResumePage() {
  // The page has no props of its own to pass, hence the empty object; the navigator that the state
  // reads from its props is supplied by usePage.
  const { state } = usePage(
    (p: TalentOnlineResumePageProps) => new TalentOnlineResumePageState(p),
    {},
  );
  // The two region controls behave differently. The one in the search bar opens the picker on
  // every tap and passes true, so the pick is stored for the search; the cell in the order row
  // goes through _tapRegion, which clears a region already set instead of opening the picker. Both
  // order buttons read isRecommend, one of them negated, so exactly one is shown as pressed.
  return (
    <div className={styles.page} data-testid="talent-online-page">
      <AlphaButton
        onTap={() => void state._selectPosition()}
        className={styles.positionBar}
        data-testid="talent-position-selector"
      >
        <span className={styles.positionTitle}>{state.positionTitle}</span>
        <ArrowIcon active={false} />
      </AlphaButton>
      <div className={styles.searchBar}>
        <AlphaButton
          onTap={() => void state._selectAddress(true)}
          className={styles.searchRegion}
          data-testid="talent-search-region"
        >
          <span className={styles.searchRegionText}>
            {state.searchRegionTitle === ''
              ? LanguageUtils.kCompanyRegion
              : state.searchRegionTitle}
          </span>
          <ArrowIcon active={false} size={8} />
        </AlphaButton>
        <span className={styles.divider} />
        <Input
          value={state.keyWord}
          hintText={LanguageUtils.kPleaseEnterKeywords}
          textInputAction="done"
          onChanged={state._onKeyWord}
          className={styles.keyword}
          aria-label={LanguageUtils.kPleaseEnterKeywords}
          data-testid="talent-keyword"
        />
        <AlphaButton onTap={() => void state._toSearch()} className={styles.searchButton}>
          {LanguageUtils.kCommonSearch}
        </AlphaButton>
      </div>
      <div className={styles.orderRow}>
        <div className={styles.orders}>
          <AlphaButton
            onTap={() => state._order(true)}
            aria-pressed={state.isRecommend}
            className={cx(styles.order, state.isRecommend && styles.orderOn)}
          >
            {LanguageUtils.kPositionRecommend}
          </AlphaButton>
          <AlphaButton
            onTap={() => state._order(false)}
            aria-pressed={!state.isRecommend}
            className={cx(styles.order, !state.isRecommend && styles.orderOn)}
          >
            {LanguageUtils.kClientPositionLatest}
          </AlphaButton>
        </div>
        <div className={styles.cells}>
          <EntryButton
            label={state.cityLabel}
            active={state.cityChosen}
            onTap={() => void state._tapRegion()}
            testId="talent-region-cell"
          />
          <EntryButton
            label={LanguageUtils.kClientPositionFilter}
            active={state.filterActive}
            onTap={() => void state._goFilter()}
            testId="talent-filter-cell"
          />
        </div>
      </div>
      <div className={styles.list}>
        <OnlineResumeList choices={state.choices} />
      </div>
    </div>
  );
}
