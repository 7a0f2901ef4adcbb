/*
 * Keeps the state of a page that lists positions for a keyword, centred on one request object that
 * is replaced, not edited, whenever the keyword, sort, region or filter changes. Handlers build
 * the next request with positionListRequest, mostly from carried(), which takes the filter values
 * out of the current request and adds the keywords and sort. The region's addressId travels
 * separately, so a handler that should keep the region has to pass it on by name. The region and
 * filter pickers both run through the same OnePicker, and the sort sheet registers a back handler
 * while it is open.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import type { ClientPositionFilterModel } from '../../model/position/client_position_filter_model';
import type { ClientPositionListRequestModel } from '../../model/position/client_position_list_request_model';
import {
  filterValuesOf,
  isPositionFilterActive,
  positionListRequest,
  type PositionRequestFields,
} from '../../model/position/position_filter_request';
import { LanguageUtils } from '../../utils/language_utils';
import { OnePicker, pickFilter, pickRegion } from '../../widgets/position/position_pickers';

export interface PositionSearchResultProps extends PageProps {
  keyword: string;
}

export interface SortOption {
  name: string;
  value: string;
}

export class _PositionSearchResultPageState extends BaseState<PositionSearchResultProps> {
  keywords = this.props.keyword;
  total = 0;
  request: ClientPositionListRequestModel = positionListRequest({ keywords: this.props.keyword });
  filterRecord: ClientPositionFilterModel | undefined;
  filterActive = false;
  /**
   * sortIndex points into this list and the chosen entry's value becomes the request's listType,
   * so reordering entries changes what an index requests.
   */
  readonly sortOptions: readonly SortOption[] = [
    { name: LanguageUtils.kIntelligentSearch, value: '' },
    { name: LanguageUtils.kSalaryOrder, value: 'salary' },
    { name: LanguageUtils.kTimeOrder, value: 'date' },
  ];
  sortIndex = 0;
  regionLabel = '';

  /** A region is picked while its label shows. */
  get regionActive(): boolean {
    return this.regionLabel !== '';
  }
  sortSheetOpen = false;
  private readonly picker = new OnePicker();
  private closing = false;
  private removeBackHandler: (() => void) | undefined;

  override didUpdateProps(old: PositionSearchResultProps): void {
    if (old.keyword === this.props.keyword) return;
    // A list's request is never edited: a new keyword is a new request.
    this.setState(() => {
      // The keywords must be stored before carried() runs, since carried() reads the field and not
      // the props.
      this.keywords = this.props.keyword;
      this.request = positionListRequest({ ...this.carried(), addressId: this.request.addressId });
    });
  }

  override dispose(): void {
    // Covers a page that goes away with its sort sheet still open, when the back handler is still
    // registered.
    this.removeBackHandler?.();
  }

  /** The keys every new request carries: the filter, the keywords and the current sort. */
  private carried(): PositionRequestFields {
    return {
      ...filterValuesOf(this.request),
      keywords: this.keywords,
      listType: this.sortOptions[this.sortIndex]!.value,
    };
  }

  onTotal = (total: number): void => this.setState(() => (this.total = total));

  _showSortType = (): void => {
    // A second opening would overwrite removeBackHandler and lose the only means of removing the
    // first handler.
    if (this.sortSheetOpen) return;
    this.removeBackHandler = this.props.navigator.addBackHandler(() => {
      this.closeSort();
      return true;
    });
    this.setState(() => (this.sortSheetOpen = true));
  };

  closeSort = (): void => {
    this.removeBackHandler?.();
    this.removeBackHandler = undefined;
    this.setState(() => (this.sortSheetOpen = false));
  };

  pickSort = (index: number): void => {
    const option = this.sortOptions[index];
    if (!option || !this.sortSheetOpen) return;
    this.closeSort();
    this.setState(() => {
      // sortIndex is set first because carried() reads it: index 1 gives the new request the
      // listType 'salary'.
      this.sortIndex = index;
      this.request = positionListRequest({ ...this.carried(), addressId: this.request.addressId });
    });
  };

  _toSelectAddress = async (): Promise<void> => {
    // With a region shown, the same tap clears it instead of opening the picker; the request is
    // then built without an addressId.
    if (this.regionActive) {
      this.setState(() => {
        this.regionLabel = '';
        this.request = positionListRequest(this.carried());
      });
      return;
    }
    await this.picker.run(async () => {
      const node = await pickRegion(this.props.navigator);
      this.setState(() => {
        // Read after the picker returns, so a keyword or sort changed in the meantime is kept.
        const fields = this.carried();
        if (node) {
          fields.addressId = node.value;
          this.regionLabel = node.label;
        }
        this.request = positionListRequest(fields);
      });
    });
  };

  _goFilter = (): Promise<void> =>
    this.picker.run(async () => {
      const picked = await pickFilter(this.props.navigator, this.filterRecord);
      if (!picked) return;
      const { values } = picked;
      this.filterRecord = picked.record;
      this.setState(() => {
        this.filterActive = isPositionFilterActive(values);
        // The picked values replace carried() here, which would bring the previous filter back.
        // They are spread first so that the page's own sort, keywords and region win over any
        // equal keys.
        this.request = positionListRequest({
          ...values,
          listType: this.sortOptions[this.sortIndex]!.value,
          keywords: this.keywords,
          addressId: this.request.addressId,
        });
      });
    });

  /** Closes with true: the search page empties its field. */
  clear = (): void => {
    // Shared with back(): once either has popped, a second tap on either does nothing, where
    // another pop would act on the page below.
    if (this.closing) return;
    this.closing = true;
    this.props.navigator.pop(true);
  };

  back = (): void => {
    if (this.closing) return;
    this.closing = true;
    this.props.navigator.pop();
  };
}
