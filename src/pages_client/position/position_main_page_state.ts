import { BaseState, type PageProps } from '../../core/base_state';
import { ClientResumeDao } from '../../dao/client_resume_dao';
import type { ResumeDetailInfoDesiredJobList } from '../../model/client/resume/resume_detail_info_entity';
import type { ClientPositionFilterModel } from '../../model/position/client_position_filter_model';
import type { ClientPositionListRequestModel } from '../../model/position/client_position_list_request_model';
import {
  filterValuesOf,
  isPositionFilterActive,
  positionListRequest,
  type PositionRequestFields,
} from '../../model/position/position_filter_request';
import { ClientRoutes } from '../../routes_client';
import { PositionRoutes } from '../../routes_position';
import { OnePicker, pickFilter, pickRegion } from '../../widgets/position/position_pickers';

export interface PositionMainProps extends PageProps {
  /** "" for one list per desired job; otherwise the special case of a single list. */
  specialCase: string;
  bottomSafeArea: boolean;
}

/** What each option tab puts into the requests: 0 "All", 1 "Urgent", 2 "Recommend". */
export const OPTION_REQUEST: readonly Pick<
  PositionRequestFields,
  'searchSpecialCase' | 'listType'
>[] = [
  { searchSpecialCase: 'all', listType: '' },
  { searchSpecialCase: 'urgent_hiring', listType: '' },
  { searchSpecialCase: '', listType: 'recommend' },
];

/** The keys a control keeps from the request it replaces; every other key is "". */
const kept = (old: ClientPositionListRequestModel): PositionRequestFields => ({
  jobTypeIds: old.jobTypeIds,
  searchSpecialCase: old.searchSpecialCase,
  listType: old.listType,
  addressId: old.addressId,
  ...filterValuesOf(old),
});

export class PositionMainPageState extends BaseState<PositionMainProps> {
  desiredJobs: ResumeDetailInfoDesiredJobList[] | undefined;
  requests: ClientPositionListRequestModel[] | undefined;
  currentJobTab = 0;
  optionIndex = 0;
  regionLabel = '';

  /** A region is picked while its label shows. */
  get regionActive(): boolean {
    return this.regionLabel !== '';
  }
  filterActive = false;
  filterOptions: ClientPositionFilterModel | undefined;
  /** The lists shown at least once; a list is built when its tab is first reached. */
  shownTabs = new Set<number>([0]);
  private readonly picker = new OnePicker();

  get singleList(): boolean {
    return this.props.specialCase !== '';
  }

  loader = async (): Promise<ClientPositionListRequestModel[]> => {
    const specialCase = this.props.specialCase;
    if (specialCase !== '') {
      this.desiredJobs = [];
      this.requests = [positionListRequest({ searchSpecialCase: specialCase })];
    } else {
      const jobs = await ClientResumeDao.getSeekerIntentJobList({ hudLoading: false });
      this.desiredJobs = jobs;
      this.requests = jobs.map((job) =>
        positionListRequest({ jobTypeIds: job.jobTypeId, searchSpecialCase: 'all' }),
      );
    }
    this.currentJobTab = 0;
    this.shownTabs = new Set([0]);
    return this.requests;
  };

  /** Every list gets a new request object, in one update with the labels. */
  private replaceRequests(
    change: (old: ClientPositionListRequestModel) => PositionRequestFields,
    labels: () => void = () => undefined,
  ): void {
    this.setState(() => {
      this.requests = this.requests?.map((old) =>
        positionListRequest({ ...kept(old), ...change(old) }),
      );
      labels();
    });
  }

  /** A desired-job tab has settled (a tap or a swipe came to rest); requests stay. */
  onJobTabSettled = (index: number): void => {
    if (index === this.currentJobTab && this.shownTabs.has(index)) return;
    this.setState(() => {
      this.currentJobTab = index;
      this.shownTabs.add(index);
    });
  };

  onOptionTab = (index: number): void => {
    const option = OPTION_REQUEST[index];
    if (!option) return;
    this.replaceRequests(
      () => option,
      () => (this.optionIndex = index),
    );
  };

  _toSelectAddress = async (): Promise<void> => {
    if (this.regionActive) {
      this.replaceRequests(
        () => ({ addressId: '' }),
        () => {
          this.regionLabel = '';
        },
      );
      return;
    }
    await this.picker.run(async () => {
      const node = await pickRegion(this.props.navigator);
      if (!node) return;
      this.replaceRequests(
        () => ({ addressId: node.value }),
        () => {
          this.regionLabel = node.label;
        },
      );
    });
  };

  _goFilter = (): Promise<void> =>
    this.picker.run(async () => {
      const picked = await pickFilter(this.props.navigator, this.filterOptions);
      if (!picked) return;
      const { values } = picked;
      this.filterOptions = picked.record;
      this.replaceRequests(
        () => values,
        () => (this.filterActive = isPositionFilterActive(values)),
      );
    });

  toSearch = (): void => void this.props.navigator.open(PositionRoutes.search, '');

  toJobIntent = (): void => void this.props.navigator.open(ClientRoutes.jobIntent);
}
