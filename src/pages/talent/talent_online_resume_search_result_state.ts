/*
 * Holds what the search result page is currently asking for and turns it into the one object the
 * list is given. The region is seeded from the route, while order and filter begin empty. Each
 * cell handler changes the fields inside `setState`, and the getters compute labels and choices
 * from those fields on every read, so nothing derived has to be kept in step. The region picker,
 * order sheet and filter page all run through the same `OnePicker` instance.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import type { DictionaryDataEntity } from '../../model/common/dictionary_data_entity';
import type { OnlineResumeChoices } from '../../model/talent/talent_filter_request';
import { LanguageUtils } from '../../utils/language_utils';
import { OnePicker } from '../../widgets/position/position_pickers';
import { pickRegions, TalentFilterChoice } from './talent_choices';

export interface TalentSearchResultProps extends PageProps {
  keyWord: string;
  regionId: string;
  regionTitle: string;
}

/** The server's order dictionary has one entry that means its own default order. */
export const DEFAULT_ORDER = 'default';

export class TalentOnlineResumeSearchResultState extends BaseState<TalentSearchResultProps> {
  regionTitle = '';
  regionId = '';
  regionChosen = false;
  sortChosen = false;
  sortTitle = '';
  orderValue = '';
  readonly filter = new TalentFilterChoice();
  private readonly onePicker = new OnePicker();

  constructor(props: TalentSearchResultProps) {
    super(props);
    // The region comes with the search; position, order and filter start afresh here.
    this.regionTitle = props.regionTitle;
    this.regionId = props.regionId;
    // The id decides, not the title: "1,2" opens with the region cell set, an empty id opens with
    // it clear.
    this.regionChosen = props.regionId !== '';
  }

  get filterActive(): boolean {
    return this.filter.active;
  }

  get choices(): OnlineResumeChoices {
    // The filter's values are spread first, so the keys written after them win if a name occurs in
    // both.
    return {
      ...this.filter.values,
      cityId: this.regionId,
      jobTypeId: '',
      keywords: this.props.keyWord,
      orderValue: this.orderValue,
    };
  }

  get regionLabel(): string {
    return this.regionTitle === '' ? LanguageUtils.kClientPositionRegion : this.regionTitle;
  }

  get sortLabel(): string {
    return this.sortTitle === '' ? LanguageUtils.kPositionsSortBy : this.sortTitle;
  }

  _tapRegion = (): Promise<void> => {
    // A set cell works as a toggle: this tap only clears the region, and a second tap is needed to
    // pick another.
    if (this.regionChosen) {
      this.setState(() => {
        this.regionChosen = false;
        this.regionId = '';
        this.regionTitle = '';
      });
      return Promise.resolve();
    }
    return this.onePicker.run(async () => {
      const picked = await pickRegions(this.props.navigator);
      // No result keeps the old region. A returned pick with an empty title still counts as
      // chosen, and the label then falls back to the default text.
      if (!picked) return;
      this.setState(() => {
        this.regionChosen = true;
        this.regionTitle = picked.title;
        this.regionId = picked.ids;
      });
    });
  };

  /** A sort entry: "default" is the server's order, sent as "". */
  _chooseOrder = (item: DictionaryDataEntity): void => {
    this.setState(() => {
      if (item.value === DEFAULT_ORDER) {
        this.orderValue = '';
        this.sortChosen = false;
        this.sortTitle = LanguageUtils.kPositionsSortBy;
      } else {
        this.orderValue = item.value;
        this.sortChosen = true;
        this.sortTitle = item.title;
      }
    });
  };

  _showOrderValue = (open: () => Promise<DictionaryDataEntity | undefined>): Promise<void> =>
    this.onePicker.run(async () => {
      const item = await open();
      // A sheet closed without an entry leaves order, flag and title as they were.
      if (item) this._chooseOrder(item);
    });

  _goFilter = (): Promise<void> =>
    this.onePicker.run(async () => {
      const result = await this.filter.open(this.props.navigator);
      if (this.filter.take(result)) this.setState();
    });
}
