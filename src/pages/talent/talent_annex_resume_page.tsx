/*
 * Lays out the résumé file library: a search bar, three option cells and the list below them. All
 * values live in the page state; the controls call its handlers and the list receives its
 * `choices`. The text being typed is bound to the field alone, so the list follows the keyword the
 * state has accepted, not each keystroke. A cell that is already chosen is cleared by the next
 * tap.
 */
import { usePage } from '../../core/base_state';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { Input } from '../../widgets/base/input';
import { SearchIcon } from '../../widgets/icons/position_icons';
import { EntryButton } from '../../widgets/position/position_widgets';
import { AnnexResumeList } from './talent_annex_resume_list';
import {
  TalentAnnexResumePageState,
  type TalentAnnexResumePageProps,
} from './talent_annex_resume_page_state';
import styles from './talent_annex_resume_page.module.css';

/** The library of résumé files: a search, three option cells and the paged files. */
export function TalentAnnexResumePage() {
  // The page has no props of its own, hence the empty object; the state still reaches the
  // navigator through its props.
  const { state } = usePage(
    (p: TalentAnnexResumePageProps) => new TalentAnnexResumePageState(p),
    {},
  );
  // The position and education cells pick their label by whether the text is empty, but their
  // highlight by the chosen flag. The two can differ: a position picker closed with an empty list
  // leaves names "" and chosen true, so the cell shows its default label while highlighted. The
  // gender cell uses its flag for both.
  return (
    <div className={styles.page} data-testid="talent-annex-page">
      <div className={styles.searchBar}>
        <SearchIcon />
        <Input
          value={state.searchInput}
          hintText={LanguageUtils.kAdminAneexSerchHint}
          textInputAction="done"
          onChanged={state._onInput}
          className={styles.input}
          aria-label={LanguageUtils.kAdminAneexSerchHint}
          data-testid="annex-search-input"
        />
        <span className={styles.divider} />
        <AlphaButton onTap={state._search} className={styles.searchButton}>
          {LanguageUtils.kCommonSearch}
        </AlphaButton>
      </div>
      <div className={styles.options}>
        <EntryButton
          label={
            state.positionTypeNames !== ''
              ? state.positionTypeNames
              : LanguageUtils.kResumeWorkJobTitle
          }
          active={state.positionTypeChosen}
          onTap={() => void state._tapPositionType()}
          testId="annex-position-cell"
        />
        <EntryButton
          label={
            state.qualificationText !== ''
              ? state.qualificationText
              : LanguageUtils.kResumeEducationDegree
          }
          active={state.qualificationChosen}
          onTap={() => void state._tapQualification()}
          testId="annex-education-cell"
        />
        <EntryButton
          label={state.genderChosen ? state.genderText : LanguageUtils.kUserGender}
          active={state.genderChosen}
          onTap={() => void state._tapGender()}
          testId="annex-gender-cell"
        />
      </div>
      <div className={styles.list}>
        <AnnexResumeList choices={state.choices} />
      </div>
    </div>
  );
}
