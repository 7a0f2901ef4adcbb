/*
 * Holds the data behind the "seen me" pages: chart entries loaded once at start, and paged loaders
 * for the lists of positions and companies. The loaders keep nothing here; they pass the DAO's
 * promise straight to the caller.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { ClientMineDao } from '../../dao/client_mine_dao';
import type { ClientMineDeliverChartEntity } from '../../model/client/mine/client_mine_deliver_chart_entity';
import { openServicePurchase } from '../../widgets/service_purchase';

export class ClientMineDeliverState extends BaseState<PageProps> {
  entries: ClientMineDeliverChartEntity[] = [];

  override initState(): void {
    void this.loadChart();
  }

  /** A failed load leaves the chart's axes and grid alone, and goes to the app-wide handler. */
  loadChart = async (): Promise<void> => {
    try {
      const entries = await ClientMineDao.getSeenMeChartData();
      // A null answer becomes an empty array, so entries can always be mapped. After a failure the
      // earlier value stays.
      this.setState(() => (this.entries = entries ?? []));
    } catch (error) {
      reportUncaughtError(error);
    }
  };

  loadPositions = (pageNo: number, pageSize: number) =>
    ClientMineDao.getSeenMeJobList(pageNo, pageSize);

  /**
   * An arrow field keeps its this when handed over as a tap handler.
   */
  getMoreViews = (): Promise<void> => openServicePurchase(this.props.navigator);
}

export class ClientMineSearchEnterpriseState extends BaseState<PageProps> {
  loadCompanies = (pageNo: number, pageSize: number) =>
    ClientMineDao.getSeenMeCompanyList(pageNo, pageSize);
}
