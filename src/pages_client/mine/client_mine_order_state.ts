/*
 * Holds the logic of the order list and the order detail. The list state loads pages and opens a
 * detail by id; the detail state starts with an empty record, loads the order for that id and
 * offers copying and buying again.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { OrderDao } from '../../dao/order_dao';
import { ClientMineOrderInfoEntity } from '../../model/client/mine/client_mine_order_info_entity';
import { platform } from '../../platform/registry';
import { ClientRoutes } from '../../routes_client';
import { CommonToast } from '../../utils/common_toast';
import { LanguageUtils, setLanguage } from '../../utils/language_utils';
import { openServicePurchase } from '../../widgets/service_purchase';

/** What a bought thing is called in the list: online courses by their kind, the rest by title. */
export function orderTitle(order: ClientMineOrderInfoEntity): string {
  return order.objectTable === 'bv_online_course'
    ? LanguageUtils.kCommonOnlineCourses
    : (order.title ?? '');
}

export class ClientMineOrderState extends BaseState<PageProps> {
  loadOrders = (pageNo: number, pageSize: number) => OrderDao.getUserOrderList(pageNo, pageSize);

  openDetail = (order: ClientMineOrderInfoEntity): void => {
    // A second tap while the detail is on top would otherwise push the same page twice.
    if (this.props.navigator.top?.settings.name === ClientRoutes.mineOrderDetail.name) return;
    // An order without an id opens with empty text, for which the detail state sends no request.
    void this.props.navigator.open(ClientRoutes.mineOrderDetail, order.id ?? '');
  };
}

export interface ClientMineOrderDetailProps extends PageProps {
  id: string;
}

export class ClientMineOrderDetailState extends BaseState<ClientMineOrderDetailProps> {
  order = new ClientMineOrderInfoEntity();

  override initState(): void {
    if (!this.props.id) return;
    // As the second argument of then, the reporter handles a failed load but not an error thrown
    // while the order is being stored.
    OrderDao.getUserOrderDetail(this.props.id).then(
      (order) => this.setState(() => (this.order = order)),
      reportUncaughtError,
    );
  }

  copyOrderNo = async (): Promise<void> => {
    // Before the order loads this copies empty text, which still counts as a success if the
    // clipboard accepts it.
    const copied = await platform().share.copyText(this.order.orderNo ?? '');
    // A refused clipboard is said so, never shown as a success.
    CommonToast.showToast(copied ? {} : { msg: setLanguage('unknow_error_message') });
  };

  buyAgain = (): Promise<void> => openServicePurchase(this.props.navigator);
}
