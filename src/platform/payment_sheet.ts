import { Colors } from '../styles/theme';
import type { KbzPayOrder } from './payment_channel';

/**
 * The stand-in payment sheet: "Pay" answers 1, "Cancel" answers 0. It shows only the order's
 * signature type, never the signed texts.
 */
export function showStandInPaymentSheet(order: KbzPayOrder): Promise<number> {
  return new Promise((resolve) => {
    const barrier = document.createElement('div');
    barrier.dataset.testid = 'stand-in-payment-sheet';
    barrier.style.cssText = `position:fixed;inset:0;z-index:3000;display:flex;align-items:flex-end;background:${Colors.mask}`;
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', 'Stand-in payment');
    sheet.style.cssText = `width:100%;box-sizing:border-box;padding:16px;background:${Colors.white};color:${Colors.text};font:16px sans-serif`;
    const title = document.createElement('p');
    title.textContent = `Stand-in payment (${order.signType})`;
    sheet.appendChild(title);
    const button = (label: string, answer: number, fill: string, text: string) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.style.cssText = `margin:8px 8px 0 0;padding:10px 20px;border:1px solid ${Colors.border};border-radius:4px;background:${fill};color:${text}`;
      b.addEventListener('click', () => {
        barrier.remove();
        resolve(answer);
      });
      sheet.appendChild(b);
    };
    button('Pay', 1, Colors.accent, Colors.onAccent);
    button('Cancel', 0, Colors.white, Colors.text);
    barrier.appendChild(sheet);
    document.body.appendChild(barrier);
  });
}
