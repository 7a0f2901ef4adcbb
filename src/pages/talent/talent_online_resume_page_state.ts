/*
 * Holds what the user has chosen on the online résumé page and turns it into the list's parameters
 * and the search page's argument. The picking handlers wait for an answer, leave everything as it
 * was when none comes, and otherwise store it inside setState, after which the page reads choices
 * again. Position, region and filter share one guard, so a second of them does not open over the
 * first.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import type { OnlineResumeChoices } from '../../model/talent/talent_filter_request';
import { AdminRoutes } from '../../routes_admin';
import { CommonToast } from '../../utils/common_toast';
import { LanguageUtils } from '../../utils/language_utils';
import { OnePicker } from '../../widgets/position/position_pickers';
import { pickRegions, TalentFilterChoice } from './talent_choices';
import { jobTypeIdOf, showTalentSelectPosition } from '../../widgets/talent_select_position';

export type TalentOnlineResumePageProps = PageProps;

export class TalentOnlineResumePageState extends BaseState<TalentOnlineResumePageProps> {
  positionTitle = LanguageUtils.kPositionAll;
  readonly filter = new TalentFilterChoice();
  cityTitle = LanguageUtils.kCompanyRegion;
  cityId = '';
  /**
   * Kept apart from the title because a pick sets it even when the picked title is empty. The cell
   * then shows its fallback label but counts as set, so the next tap clears it.
   */
  cityChosen = false;
  searchRegionTitle = '';
  searchRegionId = '';
  orderValue = 'recommend';
  isRecommend = true;
  jobTypeId = '';
  keyWord = '';
  private readonly onePicker = new OnePicker();
  /**
   * Search has a guard of its own, so an open search page and an open picker do not block each
   * other.
   */
  private readonly oneSearch = new OnePicker();

  get filterActive(): boolean {
    return this.filter.active;
  }

  /** The list's parameters: the order-row region narrows it, the search-bar region does not. */
  get choices(): OnlineResumeChoices {
    return {
      ...this.filter.values,
      cityId: this.cityId,
      jobTypeId: this.jobTypeId,
      keywords: '',
      orderValue: this.orderValue,
    };
  }

  /** The region cell's label: "Job location" once cleared or picked empty. */
  get cityLabel(): string {
    return this.cityTitle === '' ? LanguageUtils.kClientPositionRegion : this.cityTitle;
  }

  _selectPosition = (): Promise<void> =>
    this.onePicker.run(async () => {
      const position = await showTalentSelectPosition(true);
      // Closing the selector without a choice keeps the earlier position and its id.
      if (!position) return;
      this.setState(() => {
        this.positionTitle = position.title;
        this.jobTypeId = jobTypeIdOf(position);
      });
    });

  _order = (recommend: boolean): void => {
    // isRecommend drives the buttons and orderValue the request, so both change in one update:
    // false gives "latest".
    this.setState(() => {
      this.isRecommend = recommend;
      this.orderValue = recommend ? 'recommend' : 'latest';
    });
  };

  _selectAddress = (forSearch: boolean): Promise<void> =>
    this.onePicker.run(async () => {
      const picked = await pickRegions(this.props.navigator);
      if (!picked) return;
      this.setState(() => {
        // The search-bar pair waits for _toSearch and leaves choices untouched; the other branch
        // changes the cityId that the list is asked with.
        if (forSearch) {
          this.searchRegionTitle = picked.title;
          this.searchRegionId = picked.ids;
        } else {
          this.cityChosen = true;
          this.cityTitle = picked.title;
          this.cityId = picked.ids;
        }
      });
    });

  /** A set region clears on a tap; an empty one opens the picker. */
  _tapRegion = (): Promise<void> => {
    if (!this.cityChosen) return this._selectAddress(false);
    // Flag, title and id must clear together: an id left behind would go on narrowing the list
    // under a label that says no region is set.
    this.setState(() => {
      this.cityChosen = false;
      this.cityTitle = '';
      this.cityId = '';
    });
    return Promise.resolve();
  };

  _onKeyWord = (text: string): void => {
    this.setState(() => (this.keyWord = text));
  };

  /** Opens the search result with the typed keyword and the search-bar region. */
  _toSearch = (): Promise<void> =>
    this.oneSearch.run(async () => {
      // One of the two is enough: a region without a keyword still searches.
      if (this.keyWord === '' && this.searchRegionId === '') {
        CommonToast.showToast({ msg: LanguageUtils.kPleaseEnterKeywords });
        return;
      }
      // The argument is taken before the field is cleared below; the other way round the search
      // would open without the typed keyword. The region stays set for the next search.
      const argument = {
        regionTitle: this.searchRegionTitle,
        regionId: this.searchRegionId,
        keyWord: this.keyWord,
      };
      this.setState(() => (this.keyWord = ''));
      // Nothing is read from its return; holding the guard until then stops a double tap.
      await this.props.navigator.open(AdminRoutes.talentSearch, argument);
    });

  _goFilter = (): Promise<void> =>
    this.onePicker.run(async () => {
      const result = await this.filter.open(this.props.navigator);
      // The filter object takes the result in itself, so setState has nothing to write and only
      // redraws; a refused result leaves the page alone.
      if (this.filter.take(result)) this.setState();
    });
}
