/*
 * Holds the directory's filter and labels and loads its pages. Search, sort, industry and region
 * all work alike: they change the one filter record inside setState and then reload the list,
 * whose loader sends that record. The three pickers share a lock, so one is open at a time. The
 * device position is requested once at the start and awaited only when the distance sort is
 * picked.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { GlobalKey } from '../../core/key_manager';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { CompanyDao } from '../../dao/company_dao';
import type { PageModel } from '../../model/base/page_model';
import { CompanyListFilterEntity } from '../../model/client/company/company_list_filter_entity';
import type { CompanyListInfoEntity } from '../../model/client/company/company_list_info_entity';
import type { CategoryModel } from '../../model/common/category_model';
import type { CommonJobTypeTreeInfoEntity } from '../../model/common/common_job_type_tree_info_entity';
import type { DevicePosition } from '../../platform/location';
import { platform } from '../../platform/registry';
import { CommonRoutes } from '../../routes_common';
import { CommonToast } from '../../utils/common_toast';
import { LanguageUtils } from '../../utils/language_utils';
import type { PaginationListViewState } from '../../widgets/base/pagination_list_view_state';
import { showCompanyListFilterPopup } from './company_list_filter_popup';

export type SortCode = 'default' | 'hotSel' | 'newSel' | 'scoreSel' | 'distance';

/**
 * The filter after a sort: coordinates only for "distance" and only a real position; "orderBy"
 * the code, none for "default" and "distance".
 */
export function applySort(
  filter: CompanyListFilterEntity,
  code: string,
  position: DevicePosition | undefined,
): void {
  // "distance" without a position leaves all three fields undefined; with 16.8, 96.15 it sets
  // those two and still no orderBy.
  const distance = code === 'distance' && position !== undefined;
  // Written on every sort, so coordinates from an earlier "distance" don't stay in the shared
  // filter.
  filter.latitude = distance ? position.latitude : undefined;
  filter.longitude = distance ? position.longitude : undefined;
  filter.orderBy = code === 'default' || code === 'distance' ? undefined : code;
}

/** Labels and ids of picked tree nodes, each joined with ",". */
export const joinNodes = (nodes: readonly CommonJobTypeTreeInfoEntity[]) => ({
  labels: nodes.map((n) => n.label).join(','),
  ids: nodes.map((n) => n.value).join(','),
});

/** The device position, or nothing when the service is off, refused or fails. */
async function devicePosition(): Promise<DevicePosition | undefined> {
  const location = platform().location;
  // The user is asked to turn the service on only if it is off; a no ends the lookup before any
  // permission is requested.
  if (!(await location.serviceEnabled()) && !(await location.requestService())) return undefined;
  let permission = await location.permissionStatus();
  // Only "denied" can still be asked about. "deniedForever" skips the prompt and fails the next
  // check.
  if (permission === 'denied') permission = await location.requestPermission();
  if (permission !== 'granted' && permission !== 'limited') return undefined;
  // A failure here rejects the returned promise; initState catches it.
  return location.getPosition();
}

export class CompanyListAllState extends BaseState<PageProps> {
  /** One record for the page's life, sent whole with every page. */
  readonly filter = new CompanyListFilterEntity();
  sortLabel = '';
  industryLabel = '';
  regionLabel = '';
  /**
   * Undefined until the first search, "" after clearing; the page treats both as nothing searched.
   */
  searchedKeyword: string | undefined;
  readonly listKey = new GlobalKey<PaginationListViewState<CompanyListInfoEntity>>();

  /** Replaced by tests. */
  sortPopup: () => Promise<CategoryModel | undefined> = showCompanyListFilterPopup;

  /**
   * The promise is kept rather than its value, so a sort picked early can wait for it. It is
   * created once, so later sorts reuse the same answer.
   */
  private position: Promise<DevicePosition | undefined> | undefined;
  private picking = false;

  override initState(): void {
    // Not awaited, so the list needn't wait for a permission prompt. Turning a failure into
    // undefined lets pickSort handle it like a refusal.
    this.position = devicePosition().catch((error: unknown) => {
      reportUncaughtError(error);
      return undefined;
    });
  }

  /**
   * Reads the filter at the time of the call, so a change must be made before the reload that
   * should use it.
   */
  loader = (pageNo: number, pageSize: number): Promise<PageModel<CompanyListInfoEntity>> =>
    CompanyDao.getCompanyList(pageNo, pageSize, this.filter);

  /**
   * Does nothing while no list is attached to the key.
   */
  reload = (): void => this.listKey.currentState?.retryLoadData();

  search = (text: string): void => {
    this.setState(() => {
      this.searchedKeyword = text;
      this.filter.keywords = text;
    });
    this.reload();
  };

  clearSearch = (): void => this.search('');

  /** One picker or pop-up at a time. */
  private async once(work: () => Promise<void>): Promise<void> {
    // A second call is dropped, not queued: its promise resolves without doing the work.
    if (this.picking) return;
    this.picking = true;
    try {
      await work();
    } finally {
      // Released on errors too, or one failed picker would block all three for good. The error
      // itself still reaches the caller.
      this.picking = false;
    }
  }

  pickSort = (): Promise<void> =>
    this.once(async () => {
      const option = await this.sortPopup();
      // Closing the pop-up without a choice leaves filter, label and list as they were.
      if (!option || !this.mounted) return;
      // "Distance first" waits for the position; without one it sorts without coordinates.
      const position = option.code === 'distance' ? await this.position : undefined;
      // Checked again because the page may have closed during the wait for the position. The lock
      // is held through that wait, so no other picker opens meanwhile.
      if (!this.mounted) return;
      if (option.code === 'distance' && position === undefined) {
        CommonToast.showToast({
          msg: LanguageUtils.getInstance().getValue('get_location_error'),
        });
      }
      this.setState(() => {
        this.sortLabel = option.name;
        applySort(this.filter, option.code, position);
      });
      this.reload();
    });

  pickIndustry = (): Promise<void> =>
    this.once(async () => {
      const nodes = await this.props.navigator.open(CommonRoutes.selectIndustry, {
        maxSelectNum: 1,
      });
      // An empty array passes this check, so confirming with nothing selected clears the industry.
      if (!nodes || !this.mounted) return;
      const { labels, ids } = joinNodes(nodes);
      this.setState(() => {
        this.industryLabel = labels;
        this.filter.industryId = ids;
      });
      this.reload();
    });

  pickRegion = (): Promise<void> =>
    this.once(async () => {
      // Opened without a selection limit of its own; several nodes with values 12 and 15 become
      // "12,15" in addressId.
      const nodes = await this.props.navigator.open(CommonRoutes.selectAddress);
      if (!nodes || !this.mounted) return;
      const { labels, ids } = joinNodes(nodes);
      this.setState(() => {
        this.regionLabel = labels;
        this.filter.addressId = ids;
      });
      this.reload();
    });

  /**
   * Reloads on return whatever the company page gave back, unless the directory itself has closed.
   */
  openCompany = async (row: CompanyListInfoEntity): Promise<void> => {
    await this.props.navigator.open(CommonRoutes.companyHome, { companyId: row.id });
    if (this.mounted) this.reload();
  };
}
