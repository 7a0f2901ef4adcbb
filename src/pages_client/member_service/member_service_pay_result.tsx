/*
 * Shows how the payment stands and offers the ways out of the page. A MemberServicePayResultState
 * asks the server about the order and moves its phase, and the markup here is chosen by that phase
 * alone. The buttons call the state, which closes the page and, for the orders, opens the next
 * one.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { ClientRoutes } from '../../routes_client';
import { cx } from '../../styles/class_names';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import {
  MemberServicePayResultState,
  type MemberServicePayResultProps,
} from './member_service_pay_result_state';
import styles from './member_service_pay_result.module.css';

/** After the payment app: success once the server confirms it, else a waiting state. */
export default function MemberServicePayResult({
  orderPaymentId,
}: RouteProps<typeof ClientRoutes.memberServicePayResult>) {
  // The payment id is the whole input; an empty one makes the state go to pending without a
  // request.
  const { state } = usePage(
    (p: MemberServicePayResultProps) => new MemberServicePayResultState(p),
    { orderPaymentId },
  );
  const L = LanguageUtils;
  // While checking, the page already shows the waiting icon and title, but neither the tips nor
  // the button to check again; those come with pending. Going back and viewing the orders are
  // possible in each phase. The status role lets screen readers announce the change.
  return (
    <PageContainer
      backgroundColor={null}
      className={styles.page}
      body={
        <div className={styles.column}>
          <div className={styles.band} role="status" aria-live="polite" data-phase={state.phase}>
            <span className={styles.icon} aria-hidden="true">
              {state.phase === 'paid' ? '✓' : '…'}
            </span>
            <span className={styles.title}>
              {state.phase === 'paid' ? L.kPaymentSuccess : L.kPaymentResultPending}
            </span>
            {state.phase === 'pending' && (
              <span className={styles.tips}>{L.kPaymentResultPendingTips}</span>
            )}
          </div>
          <div className={styles.buttons}>
            {state.phase === 'pending' && (
              <AlphaButton className={cx(styles.button, styles.outlined)} onTap={state.checkAgain}>
                {L.kPaymentResultCheckAgain}
              </AlphaButton>
            )}
            <AlphaButton className={cx(styles.button, styles.filled)} onTap={state.goBack}>
              {L.kCommonBackBtnText}
            </AlphaButton>
            <AlphaButton className={cx(styles.button, styles.outlined)} onTap={state.viewOrders}>
              {L.kCommonViewOrders}
            </AlphaButton>
          </div>
        </div>
      }
    />
  );
}
