/*
 * Loads pages for the current request and keeps the favourite marks of the rows up to date. One
 * abort controller covers the loads of a request; replacing the request aborts it, installs a new
 * one and then tells the paging view to start again. Favourite taps and returned detail pages both
 * change the row object itself and go through `redraw`, which moves the version that the view
 * watches.
 */
import { preloadPage } from '../../core/page_row';
import { BaseState } from '../../core/base_state';
import { GlobalKey } from '../../core/key_manager';
import type { NavigatorState } from '../../core/navigator';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { CommonDao } from '../../dao/common_dao';
import { PositionDao } from '../../dao/position_dao';
import type { PageModel } from '../../model/base/page_model';
import type { ClientPositionListItemModel } from '../../model/position/client_position_list_item_model';
import type { ClientPositionListRequestModel } from '../../model/position/client_position_list_request_model';
import { PositionDetailModel } from '../../model/position/position_detail_model';
import { PositionRoutes } from '../../routes_position';
import { loadDetailAhead } from './position_detail_load';
import type { PaginationListViewState } from '../../widgets/base/pagination_list_view_state';
import { OnePicker } from '../../widgets/position/position_pickers';

export interface PositionListProps {
  request: ClientPositionListRequestModel;
  totalCallback?: (total: number) => void;
  navigator: NavigatorState;
}

type Row = ClientPositionListItemModel;

export class PositionListState extends BaseState<PositionListProps> {
  readonly listKey = new GlobalKey<PaginationListViewState<Row>>();
  /** Moves on whenever a row changes in place, so the rows on screen are drawn again. */
  rowsVersion = 0;
  // A replaced request aborts the page loads it started.
  private controller = new AbortController();
  private readonly oneDetail = new OnePicker();
  /**
   * Rows with a favourite call under way, held by object and not by id.
   */
  private readonly collecting = new Set<Row>();

  override initState(): void {
    // Only a head start for the detail page, so a failure is dropped here.
    void preloadPage(PositionRoutes.detail).catch(() => undefined);
  }

  override didUpdateProps(old: PositionListProps): void {
    // Identity decides: an equal but new request object restarts the list, and the same object
    // does not.
    if (old.request !== this.props.request) this.restart();
  }

  override dispose(): void {
    this.controller.abort();
  }

  private restart(): void {
    this.controller.abort();
    // Must come before the retry, because the new load takes its signal from this field and would
    // otherwise start already aborted.
    this.controller = new AbortController();
    this.listKey.currentState?.retryLoadData();
  }

  _loadListData = (pageNo: number, pageSize: number): Promise<PageModel<Row>> => {
    // Taken when the load starts, so the check below concerns this load's own request even if the
    // field has since been replaced.
    const { signal } = this.controller;
    return PositionDao.getPositionList(pageNo, pageSize, this.props.request, { signal }).then(
      (page) => {
        // A page that arrives after its request was replaced must not report a total for the new
        // one.
        if (!signal.aborted) this.props.totalCallback?.(page.total);
        return page;
      },
    );
  };

  private redraw(): void {
    this.setState(() => this.rowsVersion++);
  }

  /** One detail page at a time; a returned detail carries its favourite mark back here. */
  _toDetail = (id: string, row: Row): Promise<void> =>
    this.oneDetail.run(async () => {
      // Starts the detail's data before the route opens, so both proceed together.
      loadDetailAhead(id);
      const result = await this.props.navigator.open(PositionRoutes.detail, { id });
      if (result instanceof PositionDetailModel) {
        // The detail holds a boolean and the row a number, hence 1 or 0.
        row.haveCollect = result.haveCollect ? 1 : 0;
        this.redraw();
      }
    });

  _collect = (row: Row): void => {
    // A second tap while the call is pending is ignored; otherwise two answers would flip the mark
    // twice.
    if (this.collecting.has(row)) return;
    this.collecting.add(row);
    CommonDao.traceRecordAdd(String(row.id), 'bv_job')
      .then(
        () => {
          // Flipped only once the call has succeeded, so a failure leaves the heart as it was. A
          // mark of 2 becomes 0, and 0 becomes 1.
          row.haveCollect = row.haveCollect > 0 ? 0 : 1;
          this.redraw();
        },
        (error: unknown) => reportUncaughtError(error),
      )
      .finally(() => this.collecting.delete(row));
  };
}
