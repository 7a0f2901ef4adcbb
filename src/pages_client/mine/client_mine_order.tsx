/*
 * Shows the user's orders as a paged list of cards. The list widget asks the state for pages and
 * builds a card for each order; tapping a card hands that order back to the state, which opens its
 * detail. The component holds no data of its own.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import { doubleText } from '../../generated/json/base/json_double';
import type { ClientMineOrderInfoEntity } from '../../model/client/mine/client_mine_order_info_entity';
import type { ClientRoutes } from '../../routes_client';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import { PageContainer } from '../../widgets/page_container';
import { ClientMineOrderState, orderTitle } from './client_mine_order_state';
import { RowArrow } from '../../widgets/icons/row_icons';
import styles from './client_mine_order.module.css';

/** The user's purchases, newest first as the server pages them. */
export default function ClientMineOrder(_: RouteProps<typeof ClientRoutes.mineOrder>) {
  const { state } = usePage((p) => new ClientMineOrderState(p), {});
  const L = LanguageUtils;
  // Row keys join id and index, so two orders without an id at places 3 and 4 get '-3' and '-4'
  // and stay distinct. The index also means that a row changes its key if it moves.
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: L.kCommonMyOrders }}
      backgroundColor={null}
      className={styles.page}
      body={
        <PaginationListView<ClientMineOrderInfoEntity>
          data-testid="order-list"
          loader={state.loadOrders}
          estimateRowHeight={140}
          itemKey={(order, i) => `${order.id ?? ''}-${i}`}
          itemBuilder={(orders, i) => {
            // The non-null mark relies on the list passing an index that lies inside orders.
            const order = orders[i]!;
            // A missing amount is shown as 0, while a missing currency, number or time simply
            // renders as nothing.
            return (
              <AlphaButton className={styles.card} onTap={() => state.openDetail(order)}>
                <span className={styles.number}>
                  <span className={styles.grow}>
                    {L.kOrderNumber} {order.orderNo}
                  </span>
                  <RowArrow />
                </span>
                <span className={styles.title}>{orderTitle(order)}</span>
                <span className={styles.total}>
                  {L.kMemberServiceTotal}{' '}
                  <b>
                    {doubleText(order.amount ?? 0)} {order.currency}
                  </b>
                </span>
                <span className={styles.time}>{order.createdTime}</span>
              </AlphaButton>
            );
          }}
        />
      }
    />
  );
}
