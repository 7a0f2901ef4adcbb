/*
 * Draws the company directory: a search form and three filter buttons above a paged list. One
 * CompanyListAllState stands behind all of it; the controls call its methods, which change the
 * shared filter and then make the list load again through the list key. Rows open a company's home
 * page through the same state. Only the text being typed lives outside that state, in the search
 * box.
 */
import { useState } from 'react';
import { usePage, type PageProps } from '../../core/base_state';
import type { CompanyListInfoEntity } from '../../model/client/company/company_list_info_entity';
import { doubleText } from '../../generated/json/base/json_double';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import { PageContainer } from '../../widgets/page_container';
import { StarBar } from '../../widgets/star_bar';
import { companyStars } from '../../widgets/star_bar_rules';
import { CrossIcon, SearchIcon } from '../../widgets/icons/position_icons';
import { BackArrow, DownArrow } from './company_icons';
import { CompanyListAllState } from './company_list_all_state';
import styles from './company_list_all.module.css';

/**
 * The clear button follows the keyword last searched, not the typed text: typing "lotus" shows no
 * button until the form is submitted.
 */
function SearchBox({ state }: { state: CompanyListAllState }) {
  // The searched keyword only seeds this value on the first render. Typing changes nothing but
  // this local copy, so no request goes out per keystroke.
  const [typed, setTyped] = useState(state.searchedKeyword ?? '');
  return (
    <form
      role="search"
      className={styles.search}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a new document.
        e.preventDefault();
        // Taking the focus off the input also puts away the on-screen keyboard, so the results
        // aren't covered.
        (document.activeElement as HTMLElement | null)?.blur();
        // The text goes on as typed, untrimmed. Submitting an empty box is a search for "", which
        // also hides the clear button.
        state.search(typed);
      }}
    >
      <SearchIcon />
      <input
        type="search"
        enterKeyHint="search"
        aria-label={LanguageUtils.kCommonSearch}
        placeholder={LanguageUtils.kCommonSearch}
        className={styles.searchInput}
        value={typed}
        onChange={(e) => setTyped(e.target.value)}
      />
      {(state.searchedKeyword ?? '') !== '' && (
        <button
          type="button"
          aria-label={LanguageUtils.kClientPositionClear}
          data-testid="company-search-clear"
          className={styles.clear}
          onClick={() => {
            // Both calls are needed: the state knows nothing of the typed text, and clearing the
            // keyword there would leave the old words in the input.
            setTyped('');
            state.clearSearch();
          }}
        >
          <CrossIcon />
        </button>
      )}
    </form>
  );
}

function FilterButton({
  text,
  onTap,
  testId,
}: {
  /**
   * The chosen label, or the filter's caption while nothing is chosen.
   */
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" data-testid={testId} className={styles.filter} onClick={onTap}>
      <span className={styles.filterText}>{text}</span>
      <DownArrow />
    </button>
  );
}

/**
 * The whole row is a single button, so its layout is built from spans: a button may not contain
 * block elements such as div. The score appears twice from the same interviewScore, as text and as
 * stars.
 */
export function CompanyRow({ row, onTap }: { row: CompanyListInfoEntity; onTap: () => void }) {
  return (
    <button type="button" data-testid="company-row" className={styles.row} onClick={onTap}>
      <span className={styles.logo}>{CommonUtils.loadImageWidget(row.logo, { fit: 'cover' })}</span>
      <span className={styles.texts}>
        <span className={styles.name}>{row.companyName}</span>
        <span className={styles.nature}>{row.nature_dictText}</span>
        <span className={styles.jobs}>
          <span className={styles.accent}>{row.openJobCounts}</span>
          {` ${LanguageUtils.kUnderRecruitment}`}
        </span>
        <span className={styles.scoreLine}>
          <span data-testid="company-row-score">{doubleText(row.interviewScore)}</span>
          <StarBar stars={companyStars(row.interviewScore)} />
          <span className={styles.accent}>
            {`${row.evaluationCounts} ${LanguageUtils.kPositionsCompanyReviews}`}
          </span>
        </span>
      </span>
    </button>
  );
}

/** The company directory: search, sort, industry and region, page by page. */
export default function CompanyListAll() {
  // The state is built from the page's props, and all three filter buttons, the search box and the
  // list share this one instance.
  const { state } = usePage((p: PageProps) => new CompanyListAllState(p), {});
  // Labels fall back with "||" rather than "??" because an unset label is "", not undefined;
  // picking an empty list therefore brings the caption back. Row keys join id and index, so a
  // company that turns up on two pages keeps distinct keys, such as "7-0" and "7-20".
  return (
    <PageContainer
      data-testid="company-list-all"
      appBar={
        <header className={styles.appBar}>
          <div className={styles.top}>
            <button
              type="button"
              aria-label={LanguageUtils.kCommonBackBtnText}
              className={styles.back}
              onClick={() => state.props.navigator.maybePop()}
            >
              <BackArrow />
            </button>
            <SearchBox state={state} />
          </div>
          <div className={styles.filters}>
            <FilterButton
              testId="company-sort"
              text={state.sortLabel || LanguageUtils.kPositionsSortBy}
              onTap={() => void state.pickSort()}
            />
            <FilterButton
              testId="company-industry"
              text={state.industryLabel || LanguageUtils.kPositionsIndustry}
              onTap={() => void state.pickIndustry()}
            />
            <FilterButton
              testId="company-area"
              text={state.regionLabel || LanguageUtils.kPositionsScope}
              onTap={() => void state.pickRegion()}
            />
          </div>
        </header>
      }
      backgroundColor={null}
      className={styles.page}
      body={
        <PaginationListView<CompanyListInfoEntity>
          stateKey={state.listKey}
          loader={state.loader}
          showBackTop
          estimateRowHeight={110}
          itemKey={(row, i) => `${row.id}-${i}`}
          itemBuilder={(rows, i) => (
            <CompanyRow row={rows[i]!} onTap={() => void state.openCompany(rows[i]!)} />
          )}
        />
      }
    />
  );
}
