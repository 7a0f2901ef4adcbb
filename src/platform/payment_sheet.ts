import type { KbzPayOrder } from './payment_channel';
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
        resolve(answer);
      });
      sheet.appendChild(b);
    };
    button('Pay', 1, styles.pay);
    button('Cancel', 0, styles.cancel);
    barrier.appendChild(sheet);
    document.body.appendChild(barrier);
  });
}
