/*
 * Holds the search text and the three options of the résumé file library and turns them into the
 * choices the list loads by. Each option has a chosen flag, a value for the request and, for
 * display, a text; the three are set and cleared together. Tapping a chosen option clears it, and
 * tapping an unchosen one opens its picker. Changes go through `setState`, so the page redraws and
 * the list gets the new choices.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { CommonDao } from '../../dao/common_dao';
import { CommonRoutes } from '../../routes_common';
import { CommonPicker } from '../../utils/common_picker';
import { LanguageUtils } from '../../utils/language_utils';
import { EasyLoading } from '../../utils/easy_loading';
import { TipsUtils } from '../../utils/tips_utils';
import { OnePicker } from '../../widgets/position/position_pickers';
import type { AnnexChoices } from './talent_annex_resume_list_state';
import { joinNodes } from './talent_choices';

export type TalentAnnexResumePageProps = PageProps;

/** The gender codes the server knows, the same in every language. */
export const GENDER_CODES = ['Male', 'Female'] as const;

/** The gender label of a row: "Female" alone is female, anything else male. */
export const genderText = (gender: string): string =>
  gender === 'Female' ? LanguageUtils.kFemale : LanguageUtils.kMale;

export class TalentAnnexResumePageState extends BaseState<TalentAnnexResumePageProps> {
  positionTypeChosen = false;
  positionTypeIds = '';
  positionTypeNames = '';
  qualificationChosen = false;
  qualificationValue = '';
  qualificationText = '';
  genderChosen = false;
  genderValue = '';
  genderText = '';
  searchInput = '';
  /**
   * The accepted search text, which is what the request carries; `searchInput` is only what the
   * field shows.
   */
  searchKeyword = '';
  /**
   * Shared by the position and qualification cells, both of which have to wait for something
   * before a choice can be made.
   */
  private readonly onePicker = new OnePicker();

  /**
   * Builds a new object on each read, so compare its texts rather than its identity.
   */
  get choices(): AnnexChoices {
    return {
      name: this.searchKeyword,
      qualification: this.qualificationValue,
      jobTypeId: this.positionTypeIds,
      gender: this.genderValue,
    };
  }

  /** An emptied field shows the whole library at once; typing alone searches nothing. */
  _onInput = (text: string): void => {
    this.setState(() => {
      this.searchInput = text;
      // After a search for "abc", deleting down to "ab" keeps "abc" as the keyword; deleting the
      // last letter clears it.
      if (text === '') this.searchKeyword = '';
    });
  };

  _search = (): void => {
    this.setState(() => (this.searchKeyword = this.searchInput));
  };

  _tapPositionType = (): Promise<void> => {
    if (this.positionTypeChosen) {
      this.setState(() => {
        this.positionTypeChosen = false;
        this.positionTypeIds = '';
        this.positionTypeNames = '';
      });
      return Promise.resolve();
    }
    return this.onePicker.run(async () => {
      const nodes = await this.props.navigator.open(CommonRoutes.selectIndustry, {
        maxSelectNum: 1,
      });
      // Leaving the picker without an answer changes nothing, but an empty list passes this check
      // and counts as chosen, with empty names and ids.
      if (!Array.isArray(nodes)) return;
      const picked = joinNodes(nodes);
      this.setState(() => {
        this.positionTypeChosen = true;
        this.positionTypeNames = picked.title;
        this.positionTypeIds = picked.ids;
      });
    });
  };

  _tapQualification = (): Promise<void> => {
    if (this.qualificationChosen) {
      this.setState(() => {
        this.qualificationChosen = false;
        this.qualificationValue = '';
        this.qualificationText = '';
      });
      return Promise.resolve();
    }
    return this.onePicker.run(async () => {
      void TipsUtils.getInstance().showLoading();
      let items;
      try {
        items = await CommonDao.getDictionaryDataList('education_level');
      } catch (error) {
        reportUncaughtError(error);
        // The cell stays unchosen after a failed load, and the `finally` block still takes the
        // loading overlay down.
        return;
      } finally {
        EasyLoading.dismiss();
      }
      // The page may have closed during the load; the overlay is already dismissed by then, so
      // returning here leaves nothing on screen.
      if (!this.mounted) return;
      CommonPicker.showSelectData(
        null,
        (_text, index) => {
          // The picker reports a position only, so it must be offered the titles in the same order
          // as `items`.
          const item = items[index];
          if (!item) return;
          this.setState(() => {
            this.qualificationChosen = true;
            this.qualificationValue = item.value;
            this.qualificationText = item.text;
          });
        },
        items.map((item) => item.title),
      );
    });
  };

  _tapGender = (): Promise<void> => {
    if (this.genderChosen) {
      this.setState(() => {
        this.genderChosen = false;
        this.genderValue = '';
        this.genderText = '';
      });
      return Promise.resolve();
    }
    // The codes are fixed; only the labels follow the language.
    CommonPicker.showSelectData(
      null,
      (text, index) => {
        this.setState(() => {
          this.genderChosen = true;
          this.genderText = text;
          // The labels below must keep the order of `GENDER_CODES`: index 1 is the female label
          // and gives "Female".
          this.genderValue = GENDER_CODES[index] ?? '';
        });
      },
      [LanguageUtils.kMale, LanguageUtils.kFemale],
    );
    // Resolves without waiting for a choice, which arrives later through the callback.
    return Promise.resolve();
  };
}
