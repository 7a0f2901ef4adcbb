/*
 * Holds the search field's text, the history and the recommended words, and opens the results
 * page. Set-up runs at the start and again when the keyword prop changes; a non-empty keyword then
 * opens the results by itself after a frame, while the lists load independently. Coming back from
 * the results reloads the lists. The searching flag stays set from opening until return, so
 * buttons, submits and the automatic search cannot stack a second page.
 */
import { afterFrame } from '../../core/after_paint';
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { PositionDao } from '../../dao/position_dao';
import { PositionRoutes } from '../../routes_position';

export interface PositionSearchProps extends PageProps {
  keyword: string;
}

export class _PositionSearchPageState extends BaseState<PositionSearchProps> {
  keyword = '';
  recommended: string[] = [];
  history: string[] = [];
  // One results page at a time, whatever the number of taps.
  private searching = false;

  override initState(): void {
    this.setUp();
  }

  override didUpdateProps(old: PositionSearchProps): void {
    if (old.keyword !== this.props.keyword) this.setUp();
  }

  private setUp(): void {
    this.keyword = this.props.keyword;
    if (this.keyword !== '') this._toPositionSearchResultAutomatic();
    void this._getSearchHistory(true);
  }

  _getSearchHistory = async (hudLoading: boolean): Promise<void> => {
    try {
      const answer = await PositionDao.getPositionSearchHistory({ hudLoading });
      this.setState(() => {
        this.recommended = answer.jobRecommend ?? [];
        this.history = answer.searchHistory ?? [];
      });
    } catch (error) {
      // A failed load is reported and leaves both lists as they were.
      reportUncaughtError(error);
    }
  };

  private async openResults(keyword: string): Promise<void> {
    // Set before the first await, so a second tap right after the first already finds it true.
    this.searching = true;
    try {
      const cleared = await this.props.navigator.open(PositionRoutes.searchResult, keyword);
      // Clearing on the results page closes it with true; a plain back gives another value and
      // keeps the words in the field.
      if (cleared === true) this.setState(() => (this.keyword = ''));
      void this._getSearchHistory(false);
    } finally {
      this.searching = false;
    }
  }

  _toPositionSearchResultAutomatic = (): void => {
    // Captured before the frame, so later changes to the field do not alter what is searched.
    const keyword = this.keyword;
    afterFrame(() => {
      // The page may have gone, or a search begun, while the frame was awaited.
      if (!this.mounted || this.searching) return;
      void this.openResults(keyword);
      this.setState(() => (this.keyword = ''));
    });
  };

  /** The search button and the keyboard's search key; typing alone sends nothing. */
  _toPositionSearchResult = (): void => {
    if (this.keyword === '' || this.searching) return;
    void this.openResults(this.keyword);
  };

  onChanged = (text: string): void => this.setState(() => (this.keyword = text));

  onSubmitted = (text: string): void => {
    this.setState(() => (this.keyword = text));
    this._toPositionSearchResult();
  };

  onTag = (text: string): void => this.setState(() => (this.keyword = text));

  _deleteSearchHistory = async ({ preDelete }: { preDelete?: string } = {}): Promise<void> => {
    try {
      await PositionDao.deleteHistorySearchKeywords(preDelete ?? '');
    } catch (error) {
      reportUncaughtError(error);
      // Leaves before the list is touched, so a word whose deletion failed stays visible.
      return;
    }
    this.setState(() => {
      if (preDelete) {
        // The position is looked up after the answer, in the list as it is then, and just the
        // first match goes: Sales, Developer, Sales becomes Developer, Sales.
        const at = this.history.indexOf(preDelete);
        if (at >= 0) this.history = [...this.history.slice(0, at), ...this.history.slice(at + 1)];
      } else this.history = [];
    });
  };
}
