/*
 * Holds the state and actions behind a position list that has a keyword box, a region choice and a
 * filter. Those three write into one shared request object and then make the list load again
 * through its key; loadPositions passes that same object along, so a page is asked for with the
 * conditions set last. A favourite goes another way: the server is told first, then the one row is
 * swapped in the list without a reload.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { GlobalKey } from '../../core/key_manager';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { ClientIndexDao } from '../../dao/client_index_dao';
import { CommonDao } from '../../dao/common_dao';
import type { PageModel } from '../../model/base/page_model';
import type {
  ClientOverseasHomeBannerImg,
  ClientOverseasHomeEntity,
} from '../../model/client/index/client_overseas_home_entity';
import type { CommonJobTypeTreeInfoEntity } from '../../model/common/common_job_type_tree_info_entity';
import type { ClientPositionFilterModel } from '../../model/position/client_position_filter_model';
import type { ClientPositionListItemModel } from '../../model/position/client_position_list_item_model';
import type { ClientPositionListRequestModel } from '../../model/position/client_position_list_request_model';
import { positionListRequest } from '../../model/position/position_filter_request';
import { CommonRoutes } from '../../routes_common';
import { PositionRoutes } from '../../routes_position';
import { CommonToast } from '../../utils/common_toast';
import { pickFilter } from '../../widgets/position/position_pickers';
import type { PaginationListViewState } from '../../widgets/base/pagination_list_view';

export class ClientOverseasHomeState extends BaseState<PageProps> {
  /** The keyword box's text as typed; it is sent only on the keyboard's search action. */
  keywordText = '';
  /**
   * Set by _getChineseRecruitmentAll without setState, so the assignment itself asks for no
   * rebuild.
   */
  _bannerList: ClientOverseasHomeBannerImg[] = [];
  /** One request for the page's life, edited in place; the list reloads through its key. */
  readonly _requestModel: ClientPositionListRequestModel = positionListRequest();
  /**
   * The chosen regions' labels, joined by commas; the request carries their values instead.
   */
  _regionText = '';
  readonly _listKey = new GlobalKey<PaginationListViewState<ClientPositionListItemModel>>();
  /**
   * The record of the last confirmed filter, handed to the picker when it opens again; undefined
   * until then.
   */
  _filterData: ClientPositionFilterModel | undefined;
  /** A favourite call is under way: a second tap sends nothing. */
  private favouriting = false;

  _getChineseRecruitmentAll = async (): Promise<ClientOverseasHomeEntity> => {
    const home = await ClientIndexDao.getChineseRecruitmentAll();
    this._bannerList = home.bannerImg;
    return home;
  };

  loadPositions = (
    pageNo: number,
    pageSize: number,
  ): Promise<PageModel<ClientPositionListItemModel>> =>
    ClientIndexDao.getChineseRecruitmentList(pageNo, pageSize, this._requestModel);

  private reload(): void {
    // While the key has no list state this does nothing, but the changed request stays and is used
    // by the next load.
    this._listKey.currentState?.retryLoadData();
  }

  onKeywordChanged = (text: string): void => {
    this.keywordText = text;
  };

  keywordSearch = (text: string = this.keywordText): void => {
    this.keywordText = text;
    this._requestModel.keywords = text;
    this.reload();
  };

  region = async (): Promise<void> => {
    const nodes: CommonJobTypeTreeInfoEntity[] | undefined = await this.props.navigator.open(
      CommonRoutes.selectAddress,
    );
    // A result that is no array leaves the region alone. An empty array passes and clears both the
    // label and addressId.
    if (!Array.isArray(nodes) || !this.mounted) return;
    this.setState(() => {
      // Nodes labelled A and B with values 1 and 2 give "A,B" here and "1,2" in addressId, in the
      // same order.
      this._regionText = nodes.map((n) => n.label).join(',');
      this._requestModel.addressId = nodes.map((n) => n.value).join(',');
    });
    this.reload();
  };

  _goFilter = async (): Promise<void> => {
    const picked = await pickFilter(this.props.navigator, this._filterData);
    if (!picked || !this.mounted) return;
    this._filterData = picked.record;
    // Overwrites only the keys found in picked.values; other conditions in the request stay.
    Object.assign(this._requestModel, picked.values);
    this.reload();
  };

  favourite = async (row: ClientPositionListItemModel): Promise<void> => {
    if (this.favouriting) return;
    // Set before the first await, so a second tap can't slip in between test and set.
    this.favouriting = true;
    try {
      await CommonDao.traceRecordAdd(String(row.id), 'bv_job');
    } catch (error) {
      reportUncaughtError(error);
      return;
    } finally {
      this.favouriting = false;
    }
    CommonToast.showToast();
    // A row is built again only for a new record: the toggled mark goes in as a copy.
    const toggled = Object.assign(Object.create(Object.getPrototypeOf(row) as object), row, {
      haveCollect: row.haveCollect === 1 ? 0 : 1,
    }) as ClientPositionListItemModel;
    const list = this._listKey.currentState;
    // The row is matched by identity: if a reload has put new objects in the list meanwhile,
    // nothing is swapped.
    list?.setState(() => (list.items = list.items.map((r) => (r === row ? toggled : r))));
  };

  openPosition = (row: ClientPositionListItemModel): void =>
    void this.props.navigator.open(PositionRoutes.detail, { id: String(row.id) });
}
