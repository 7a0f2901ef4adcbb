/*
 * Draws a search bar, a list of companies with check marks and a bottom panel with a select-all
 * row and the submit button. Typing only records the text; the list changes when the search is
 * submitted from the keyboard. The marks live on the company objects themselves, and the number in
 * the submit label is the count the state keeps beside them. Adding and cancelling both go through
 * the state, which also closes the page.
 */
import { usePage } from '../../core/base_state';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { Input } from '../../widgets/base/input';
import { SearchGlass } from '../../widgets/base/search_glass';
import { PageContainer } from '../../widgets/page_container';
import { RadioMark } from './account_icons';
import {
  ClientBlackAddSelectState,
  isChecked,
  type ConfirmingProps,
} from './client_black_list_state';
import styles from './client_black_add_select.module.css';

/** Company search with several choices, added to the blacklist at once. */
export default function ClientBlackAddSelect() {
  // The marks are drawn from isChecked for each row and from allMark for the bottom row, so both
  // must change inside the state's setState to be redrawn. The index is part of each row's key,
  // which keeps keys distinct if a search answers the same company id twice.
  const { state } = usePage((p: ConfirmingProps) => new ClientBlackAddSelectState(p), {});
  return (
    <PageContainer
      appBar={
        <header className={styles.bar}>
          <div className={styles.searchBox}>
            <SearchGlass />
            <Input
              className={styles.input}
              hintText={LanguageUtils.kShieldBlackAddInput}
              textInputAction="search"
              onChanged={state.onTyped}
              onSubmitted={(text) => void state.search(text)}
            />
          </div>
          <AlphaButton onTap={state.cancel} className={styles.cancel}>
            {LanguageUtils.kCommonCancel}
          </AlphaButton>
        </header>
      }
      body={
        <div className={styles.page}>
          <div className={styles.list} role="list">
            {state.companies.map((company, i) => (
              <div role="listitem" key={`${company.id}-${i}`}>
                <AlphaButton
                  onTap={() => state.toggle(company)}
                  className={styles.row}
                  aria-label={company.companyName}
                  aria-pressed={isChecked(company)}
                >
                  <RadioMark on={isChecked(company)} />
                  <span className={styles.name}>{company.companyName}</span>
                </AlphaButton>
              </div>
            ))}
          </div>
          <div className={styles.panel}>
            <AlphaButton
              onTap={state.toggleAll}
              aria-pressed={state.allMark}
              className={styles.allRow}
            >
              <RadioMark on={state.allMark} />
              <span>{LanguageUtils.kShieldBlackAllAbout}</span>
            </AlphaButton>
            <AlphaButton onTap={() => void state.submit()} className={styles.submit}>
              {`${LanguageUtils.kShieldBlackSelectCompanyNum}（${state.count}）`}
            </AlphaButton>
          </div>
        </div>
      }
    />
  );
}
