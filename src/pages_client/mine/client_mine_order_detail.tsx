/*
 * Shows one order in three cards, for its status, its services and its payment information, with a
 * button to buy again. The route's id goes to the state, which loads the order and redraws; this
 * component only reads state.order. Copying and buying again are also left to the state.
 */
import type { ReactNode } from 'react';
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import { doubleText } from '../../generated/json/base/json_double';
import type { ClientRoutes } from '../../routes_client';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import {
  ClientMineOrderDetailState,
  type ClientMineOrderDetailProps,
} from './client_mine_order_state';
import styles from './client_mine_order.module.css';
import detail from './client_mine_order_detail.module.css';

/**
 * One line with a label and its value. The order number does not use it, because its copy button
 * is a third item in the same line.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  // A child that is null or undefined leaves the value empty but keeps the label, so a card has
  // its full set of lines before the order has loaded.
  return (
    <div className={detail.row}>
      <span className={detail.label}>{label}</span>
      <span className={detail.value}>{children}</span>
    </div>
  );
}

/** One order: its status, services and information, and the way to buy again. */
export default function ClientMineOrderDetail({
  id,
}: RouteProps<typeof ClientRoutes.mineOrderDetail>) {
  // The id becomes part of the state's props, where initState reads it to decide whether to load.
  const { state } = usePage((p: ClientMineOrderDetailProps) => new ClientMineOrderDetailState(p), {
    id,
  });
  const L = LanguageUtils;
  // This is never null: the state starts with an empty record, which is what the first render
  // shows and what stays if loading fails.
  const o = state.order;
  // Built once because two cards show it. An amount of null counts as 0, and a null currency as
  // empty text, which avoids printing the word null.
  const total = `${doubleText(o.amount ?? 0)} ${o.currency ?? ''}`;
  // Services are keyed by position, which suits a list that is replaced as a whole when the order
  // arrives and is not reordered here.
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: L.kCommonMyOrdersDetail }}
      backgroundColor={null}
      className={styles.page}
      body={
        <div className={detail.scroll}>
          <div className={detail.card}>
            <span className={detail.status}>{o.payStatus_dictText}</span>
          </div>
          <div className={detail.card}>
            <div className={detail.heading}>{L.kMemberService}</div>
            {o.memberServiceList.map((service, i) => (
              <div key={i} className={detail.service}>
                <span className={detail.value}>
                  {service.title} - {service.serviceDescription}
                </span>
                <Row label={L.kMemberServicePrice}>{service.price ?? 0} $</Row>
              </div>
            ))}
            <Row label={L.kMemberServiceTotal}>{total}</Row>
          </div>
          <div className={detail.card}>
            <div className={detail.heading}>{L.kOrderInfo}</div>
            <div className={detail.row}>
              <span className={detail.label}>{L.kOrderNumber}</span>
              <span className={detail.value}>{o.orderNo}</span>
              <AlphaButton className={detail.copy} onTap={() => void state.copyOrderNo()}>
                {L.kCommonCopy}
              </AlphaButton>
            </div>
            <Row label={L.kMemberServiceTotal}>{total}</Row>
            <Row label={L.kMemberServicePaymentType}>{o.payType_dictText}</Row>
            <Row label={L.kOrderCreateTime}>{o.createdTime}</Row>
          </div>
          <AlphaButton className={detail.again} onTap={() => void state.buyAgain()}>
            {L.kOrderBuyAgain}
          </AlphaButton>
        </div>
      }
    />
  );
}
