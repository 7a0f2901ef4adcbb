// @vitest-environment node
import { OrderDao } from './order_dao';
import { describeOperations, NONE, type OperationRow } from './testing/operation_table';

/**
 * Both rows expect `hud: false`, which is what leaving out the options of `callApi` amounts to.
 */
const ROWS: OperationRow[] = [
  {
    name: 'getUserOrderList',
    call: () => OrderDao.getUserOrderList(2, 20),
    method: 'GET',
    url: '/api/order/getUserOrderList.do?pageNo=2&pageSize=20',
    body: NONE,
    hud: false,
    result: 'page',
  },
  {
    name: 'getUserOrderDetail',
    // The id has 19 digits, more than a JavaScript number holds exactly (9007199254740991 has 16),
    // so it must stay a string to reach the URL unchanged.
    call: () => OrderDao.getUserOrderDetail('1534567890123456789'),
    method: 'GET',
    url: '/api/order/getUserOrderDetail.do?orderId=1534567890123456789',
    body: NONE,
    hud: false,
    result: 'typed',
  },
];

describeOperations('OrderDao', ROWS);
