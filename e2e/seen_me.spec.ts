/*
 * Opens the seeker's page on who viewed them and reads the chart through its accessible label,
 * since a canvas holds no text to query. The same journey goes on to the list of viewers. A second
 * pair of tests follows the link to more views, whose destination depends on the platform.
 */
import { expect, test } from '@playwright/test';
import { expectTop } from './launch_helpers';
import { resetServer, topRoute } from './helpers';
import { lowContrastTexts } from './pages_helpers';
import { openRoute, seekerAtOpenRoute } from './home_helpers';
import { runAs } from './platform_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

test('who viewed me: the chart says its days and counts, and the positions list', async ({
  page,
}) => {
  await seekerAtOpenRoute(page);
  await openRoute(page, '/client/mine_deliver');
  await expectTop(page, '/client/mine_deliver');
  const chart = page.getByRole('img', { name: /^My exposure: / });
  // Six entries with a comma and one without make seven days, such as "03-05: 2". A dash may stand
  // in place of a number.
  await expect(chart).toHaveAttribute('aria-label', /(\d\d-\d\d: [\d.–]+, ){6}\d\d-\d\d: [\d.–]+$/);
  await expect(chart.locator('canvas')).toBeVisible();
  // The last day is today, and the week had views.
  const today = await page.evaluate(() => {
    // Months count from 0, hence the added 1; 5 March gives "03-05". The day is taken in UTC.
    const d = new Date();
    return `${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`;
  });
  // Anchored at the end, so today must come last, and with a number, not a dash.
  await expect(chart).toHaveAttribute('aria-label', new RegExp(`${today}: [\\d.]+$`));
  // A week of zeros would match the patterns above but not this one.
  await expect(chart).toHaveAttribute('aria-label', /: [1-9]/);
  await expect(page.getByTestId('seen-me-positions').getByText(/\S/).first()).toBeVisible();
  expect(await lowContrastTexts(topRoute(page))).toEqual([]);

  await openRoute(page, '/client/mine_search_enterprise');
  await expectTop(page, '/client/mine_search_enterprise');
  await expect(page.getByText(/Viewed your resume/).first()).toBeVisible();
});

for (const os of ['android', 'ios'] as const) {
  test(`the link to more views on ${os}`, async ({ page }) => {
    await runAs(page, os);
    await seekerAtOpenRoute(page);
    await openRoute(page, '/client/mine_deliver');
    await expectTop(page, '/client/mine_deliver');
    await page.getByRole('button', { name: 'Let more to get HR see me' }).tap();
    // Android goes to the service list page, while iOS shows a contact popup.
    if (os === 'android') await expectTop(page, '/client/member_service_list');
    else await expect(page.getByTestId('contact-popup')).toBeVisible();
  });
}
