/*
 * Buys a member service through the pages, from the shop to the payment result, and checks what a
 * device other than Android gets instead. buyUpToTheSheet carries a purchase as far as the open
 * payment dialog, where the tests for paying, cancelling and a withheld confirmation part ways.
 * The refused pre-order walks a shorter path of its own, because its dialog must not open. Tests
 * that change the server's payment behaviour do so after the reset that precedes each test and
 * before they start buying.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetServer, topRoute } from './helpers';
import { openRoute, seekerAtOpenRoute, toast } from './home_helpers';
import { expectTop } from './launch_helpers';
import { runAs } from './platform_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * The pattern is anchored at both ends and fixes the order of the fields: the signed ones
 * alphabetically, the signature last. A missing, extra or moved field fails the match.
 */
const ORDER_STRING =
  /^appid=kpdemo00000000000000000000000001&merch_code=200001&nonce_str=[0-9a-f]+&prepay_id=[0-9a-f]+&timestamp=\d+&sign=[0-9a-f]+$/;

/** From the mine tab's banner to the payment sheet, buying the 12-dollar service. */
async function buyUpToTheSheet(page: Page) {
  await seekerAtOpenRoute(page);
  await openRoute(page, '/client/user_center');
  await page.getByTestId('member-banner').tap();
  await expectTop(page, '/client/member_service_list');
  // Earlier routes can remain in the document under the current one, so buttons are looked up
  // inside the top route.
  const shop = topRoute(page);
  await shop.getByRole('button', { name: /Interview coaching/ }).tap();
  const sheet = page.getByTestId('member-service-popup');
  await expect(sheet).toContainText('Interview coaching');
  await sheet.getByRole('button', { name: 'Ok' }).tap();
  await expect(page.getByTestId('shop-bar')).toContainText('Total: 12.0 $');
  await page.getByTestId('shop-bar').getByRole('button', { name: 'Buy' }).tap();
  await expectTop(page, '/client/member_service_confirm');
  const confirm = topRoute(page);
  // Given an array, toHaveText also checks the number of items, so exactly one service may be
  // listed.
  await expect(confirm.getByRole('listitem')).toHaveText([/Interview coaching.*12\.0\$/]);
  // The server's conversion: 12 dollars at 2,100 kyat.
  await expect(confirm.getByTestId('converted-total')).toHaveText('25200.0');
  // The first tap comes before a method is chosen and must bring up only the message; the purchase
  // goes on with the second tap.
  await confirm.getByRole('button', { name: 'Buy now' }).tap();
  await expect(toast(page)).toHaveText('Please select payment method');
  await confirm.getByRole('button', { name: 'KBZ Pay' }).tap();
  await confirm.getByRole('button', { name: 'Buy now' }).tap();
  // The wait is registered before the tap that sends the request; registered afterwards it could
  // miss it. The promise is awaited only when the body is needed.
  const preOrder = page.waitForRequest('**/api/kbzpay/construct/payByApp.do');
  await page.getByTestId('confirm-dialog-confirm').tap();
  // The body is form encoded. If it is absent, the empty fallback makes both fields null and the
  // comparison below fails clearly.
  const form = new URLSearchParams((await preOrder).postData() ?? '');
  expect([form.get('amount'), form.get('objectType')]).toEqual([
    '12.0',
    'bv_member_service_details',
  ]);
  const payment = page.getByRole('dialog', { name: 'Stand-in payment' });
  await expect(payment).toBeVisible();
  return payment;
}

test('buying on Android: the server confirms the payment before success shows', async ({
  page,
}) => {
  const payment = await buyUpToTheSheet(page);
  // Registered before paying, for the same reason as the pre-order wait in the helper.
  const provider = page.waitForRequest('**/api/kbzpay/standIn/pay.do');
  await payment.getByRole('button', { name: 'Pay' }).tap();
  const order = (await provider).postDataJSON() as Record<string, string>;
  expect(order.orderInfo).toMatch(ORDER_STRING);
  // The signature is sent twice, inside the string and as a field, and both must agree: a string
  // ending in "&sign=ab12" splits so that index 1 is ab12.
  expect(order.sign).toBe(order.orderInfo.split('&sign=')[1]);
  expect(order.signType).toBe('SHA256');
  await expectTop(page, '/client/member_service_pay_result');
  await expect(topRoute(page).getByRole('status')).toHaveText('✓Payment successful');
  await topRoute(page).getByRole('button', { name: 'View packages' }).tap();
  await expectTop(page, '/client/mine_order');
  const routes = await page
    .locator('.brv-route')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route));
  // The orders page must lie directly on the shop list, which shows that the confirmation and the
  // result have left the stack and going back cannot reach them.
  expect(routes.slice(-2)).toEqual(['/client/member_service_list', '/client/mine_order']);
});

test('a payment the server never confirms shows no success', async ({ page, request }) => {
  // Set before buying, so the payment itself can be made while its confirmation is held back.
  await request.post('/__test/kbzpay', { data: { withhold: true } });
  const payment = await buyUpToTheSheet(page);
  await payment.getByRole('button', { name: 'Pay' }).tap();
  await expectTop(page, '/client/member_service_pay_result');
  const status = topRoute(page).getByRole('status');
  await expect(status).toContainText('Confirming the payment');
  // The longer timeout covers the time the page spends on its confirming text before it changes to
  // this one.
  await expect(status).toContainText('has not been confirmed yet', { timeout: 20_000 });
  // Checked after the final text has appeared; while the page is still confirming, this would
  // prove little.
  await expect(status).not.toContainText('Payment successful');
  await expect(topRoute(page).getByRole('button', { name: 'Check again' })).toBeVisible();
});

test('a cancelled payment shows nothing and stays on the confirmation', async ({ page }) => {
  const payment = await buyUpToTheSheet(page);
  await payment.getByRole('button', { name: 'Cancel' }).tap();
  await expect(payment).toHaveCount(0);
  await expectTop(page, '/client/member_service_confirm');
  await expect(toast(page)).toHaveCount(0);
});

test('a refused pre-order ends the purchase with its message; the payment app stays shut', async ({
  page,
  request,
}) => {
  // The refusal has to be in place before the last confirmation, which is the tap that sends the
  // pre-order.
  await request.post('/__test/kbzpay', { data: { refuse: true } });
  await seekerAtOpenRoute(page);
  await openRoute(page, '/client/member_service_list');
  await topRoute(page)
    .getByRole('button', { name: /Interview coaching/ })
    .tap();
  await page.getByTestId('member-service-popup').getByRole('button', { name: 'Ok' }).tap();
  await page.getByTestId('shop-bar').getByRole('button', { name: 'Buy' }).tap();
  await topRoute(page).getByRole('button', { name: 'KBZ Pay' }).tap();
  await topRoute(page).getByRole('button', { name: 'Buy now' }).tap();
  await page.getByTestId('confirm-dialog-confirm').tap();
  await expect(toast(page)).toHaveText('The payment service is not available now');
  // The message is awaited first, so the purchase has already ended when the absence of the dialog
  // is checked.
  await expect(page.getByRole('dialog', { name: 'Stand-in payment' })).toHaveCount(0);
  await expectTop(page, '/client/member_service_confirm');
});

test.describe('not on Android', () => {
  // Runs after the file's own reset hook and before the test opens a page, so the app sees the
  // platform from its first load.
  test.beforeEach(async ({ page }) => runAs(page, 'ios'));

  test('no banner, the shop only says where to pay, and buying again shows the numbers', async ({
    page,
  }) => {
    await seekerAtOpenRoute(page);
    // The replacement lives in the current document only. The steps that follow must stay within
    // it, as a full reload would drop both the record and the patched click.
    await page.evaluate(() => {
      // The link layer is the only way out to the dialler: record what it is asked to open.
      const opened: string[] = [];
      // The window and the patched click share this one array, so links recorded later can be read
      // from the test.
      (window as unknown as { __opened: string[] }).__opened = opened;
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        // Phone links are recorded and not followed; other links go to the original click, with
        // call keeping the element as its receiver.
        if (this.href.startsWith('tel:')) opened.push(this.href);
        else click.call(this);
      };
    });
    await openRoute(page, '/client/user_center');
    await expect(
      topRoute(page).getByRole('button', { name: 'To contact customer service' }),
    ).toBeVisible();
    await expect(page.getByTestId('member-banner')).toHaveCount(0);
    await openRoute(page, '/client/member_service_list');
    await expect(page.getByTestId('shop-bar')).toHaveText(
      'Please pay the payment from android app',
    );
    await openRoute(page, '/client/mine_order_detail', '98101');
    await topRoute(page).getByRole('button', { name: 'Purchase again' }).tap();
    const popup = page.getByTestId('contact-popup');
    await expect(popup.getByRole('listitem').first()).toBeVisible();
    await expectTop(page, '/client/mine_order_detail');
    await popup.getByRole('button').first().tap();
    // Polled because the link may be opened a moment after the tap. The exact length also fails if
    // one tap opens two links.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toHaveLength(1);
  });
});
