/*
 * Reads orders through two GET requests, one for a page and one for a single order. Both convert
 * to the same entity, and both run without the loading indicator.
 */
import { callApi, pageOf } from '../http/core/call_api';
import { HttpMethod } from '../http/request/request_builder';
import type { PageModel } from '../model/base/page_model';
import { ClientMineOrderInfoEntity } from '../model/client/mine/client_mine_order_info_entity';
import { apiRequest } from './common_request_build_factory';

const { GET } = HttpMethod;

/** The job seeker's orders. */
export class OrderDao {
  static getUserOrderList(
    pageNo: number,
    pageSize: number,
  ): Promise<PageModel<ClientMineOrderInfoEntity>> {
    const request = apiRequest(GET, '/api/order/getUserOrderList.do')
      .query('pageNo', pageNo)
      .query('pageSize', pageSize);
    return callApi(pageOf(ClientMineOrderInfoEntity), request);
  }

  static getUserOrderDetail(orderId: string): Promise<ClientMineOrderInfoEntity> {
    // The id is kept as text from caller to URL; turning it into a number would corrupt long ids.
    const request = apiRequest(GET, '/api/order/getUserOrderDetail.do').query('orderId', orderId);
    return callApi(ClientMineOrderInfoEntity, request);
  }
}
