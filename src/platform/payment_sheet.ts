import { APiConstants } from '../http/api_constants';
import type { KbzPayOrder } from './payment_channel';

/**
 * Pay as the payment app would: the stand-in provider checks the order string against its
 * sign and marks the order paid. Its answer is not the app's business: the app asks its own
 * server whether the order was paid.
 */
async function payAtProvider(order: KbzPayOrder): Promise<void> {
  try {
    await fetch(`${APiConstants.baseUrl.replace(/\/+$/, '')}/api/kbzpay/standIn/pay.do`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(order),
    });
  } catch {
    // An unreachable provider leaves the order unpaid, which the app finds out by itself.
  }
}
import styles from './payment_sheet.module.css';

/**
 * The stand-in payment sheet: "Pay" answers 1, "Cancel" answers 0. It shows only the order's
 * signature type, never the signed texts.
 */
export function showStandInPaymentSheet(order: KbzPayOrder): Promise<number> {
  return new Promise((resolve) => {
    const barrier = document.createElement('div');
    barrier.dataset.testid = 'stand-in-payment-sheet';
    barrier.className = styles.barrier;
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', 'Stand-in payment');
    sheet.className = styles.sheet;
    const title = document.createElement('p');
    title.textContent = `Stand-in payment (${order.signType})`;
    sheet.appendChild(title);
    const button = (label: string, answer: number, look: string) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.className = `${styles.button} ${look}`;
      b.addEventListener('click', () => {
        barrier.remove();
        if (answer === 1) void payAtProvider(order).then(() => resolve(answer));
        else resolve(answer);
      });
      sheet.appendChild(b);
    };
    button('Pay', 1, styles.pay);
    button('Cancel', 0, styles.cancel);
    barrier.appendChild(sheet);
    document.body.appendChild(barrier);
  });
}
