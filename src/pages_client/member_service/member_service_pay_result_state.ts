/*
 * Polls the server's order until it is paid or the attempts run out. check sends one request,
 * again decides whether to schedule the next, and the phase moves from checking to paid or
 * pending. checkAgain restarts the round from pending. Both exits close the page with the
 * confirmed result, on which the confirmation page removes itself.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { OrderDao } from '../../dao/order_dao';
import { RESULT_CONFIRMED } from '../../widgets/common_confirm_dialog';
import { ClientRoutes } from '../../routes_client';
import { debugPrint } from '../../utils/debug';

export interface MemberServicePayResultProps extends PageProps {
  orderPaymentId: string;
}

export type PayPhase = 'checking' | 'paid' | 'pending';

/** How often, and how far apart, the order is asked about before the page says it waits. */
export const PAY_CHECKS = { attempts: 5, gapMs: 1500 };

/**
 * The payment app's "paid" is only a hint: the page shows success once the server's order
 * says "paid", and until then asks again a few times.
 */
export class MemberServicePayResultState extends BaseState<MemberServicePayResultProps> {
  phase: PayPhase = 'checking';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  override initState(): void {
    this.check(PAY_CHECKS.attempts);
  }

  override dispose(): void {
    // Stops a scheduled check; a request already under way is not cancelled.
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private check(left: number): void {
    const id = this.props.orderPaymentId;
    if (!id) return this.setState(() => (this.phase = 'pending'));
    OrderDao.getUserOrderDetail(id).then(
      (order) => {
        debugPrint(() => `payStatus: ${order.payStatus ?? ''}`);
        if (order.payStatus === 'paid') this.setState(() => (this.phase = 'paid'));
        else this.again(left - 1);
      },
      (error: unknown) => {
        debugPrint(() => `order check failed: ${String(error)}`);
        // A failed request uses up an attempt just as an unpaid answer does.
        this.again(left - 1);
      },
    );
  }

  private again(left: number): void {
    // An answer can arrive after dispose, and without this test it would set a new timer on a
    // closed page.
    if (!this.mounted) return;
    // Starting from 5, requests go out with left at 5, 4, 3, 2 and 1, so there are five requests
    // and four gaps.
    if (left <= 0) return this.setState(() => (this.phase = 'pending'));
    this.timer = setTimeout(() => this.check(left), PAY_CHECKS.gapMs);
  }

  checkAgain = (): void => {
    if (this.phase !== 'pending') return;
    this.setState(() => (this.phase = 'checking'));
    this.check(PAY_CHECKS.attempts);
  };

  goBack = (): void => {
    if (this.closed) return;
    // Shared by both exits: a second tap would otherwise pop the page beneath.
    this.closed = true;
    this.props.navigator.pop(RESULT_CONFIRMED);
  };

  viewOrders = (): void => {
    if (this.closed) return;
    this.closed = true;
    this.props.navigator.pop(RESULT_CONFIRMED);
    void this.props.navigator.open(ClientRoutes.mineOrder);
  };
}
