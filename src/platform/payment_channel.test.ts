/*
 * Runs the payment channel through its web side, first with the development sheet and then as a
 * release build would. The first test clicks a button and expects the matching number and a
 * removed sheet.
 */
import { describe, expect, it } from 'vitest';
import { kbzPayChannel, webKbzPayPlugin } from './payment_channel';

describe('the payment channel in a test build', () => {
  it.each([
    ['Pay', 1],
    ['Cancel', 0],
  ])(
    'answers %s with %s from the stand-in sheet, which shows no signed text',
    async (label, answer) => {
      const result = kbzPayChannel.startKBZPay({
        orderInfo: 'secret-order',
        sign: 'secret-sign',
        signType: 'SHA256',
      });
      // The payment promise settles only after a click, so it is not awaited yet. The sheet's
      // module loads asynchronously, hence the polling until it is in the page.
      const sheet = await new Promise<HTMLElement>((resolve) => {
        const find = () => {
          const el = document.querySelector<HTMLElement>('[data-testid="stand-in-payment-sheet"]');
          if (el) resolve(el);
          else setTimeout(find, 1);
        };
        find();
      });
      expect(sheet.textContent).not.toContain('secret');
      const button = [...sheet.querySelectorAll('button')].find((b) => b.textContent === label)!;
      button.click();
      expect(await result).toBe(answer);
      expect(document.querySelector('[data-testid="stand-in-payment-sheet"]')).toBeNull();
    },
  );
});

it('a release web build fails the call plainly and shows nothing', async () => {
  // Passing false is enough to refuse, even in a development build.
  await expect(
    webKbzPayPlugin(false).startKBZPay({ orderInfo: 'o', sign: 's', signType: 't' }),
  ).rejects.toThrow('the payment app is not available here');
  expect(document.querySelector('[data-testid="stand-in-payment-sheet"]')).toBeNull();
});
