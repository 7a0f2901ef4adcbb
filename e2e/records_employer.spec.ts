/*
 * Launches the app with one employer account under three audit values and checks which route opens
 * and, on the company form, whether it can be edited. The audit is written to the server after the
 * reset and before the sign-in, so the login seeded into the page is obtained with the value
 * already set.
 */
import { expect, test } from '@playwright/test';
import { resetServer, topRoute } from './helpers';
import { ACCOUNTS, expectTop, seedLogin, signInThroughServer, skipSplash } from './launch_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

const UNDER_REVIEW = 'The information is being reviewed, please wait patiently';

// The launch road of each audit value the employer's account record can carry.
const roads = [
  ['"Y" (audited)', 'Y', '/main/admin_home'],
  ['"" (under review)', '', '/main/company_form'],
  ['"N" (still to send)', 'N', '/main/company_form'],
] as const;

for (const [label, audit, route] of roads) {
  test(`an employer whose audit is ${label} starts on ${route}`, async ({ page, request }) => {
    const set = await request.post('/__test/audit', {
      data: { account: ACCOUNTS.pendingCompany.login, audit },
    });
    expect(((await set.json()) as { code: number }).code).toBe(200);
    await seedLogin(page, await signInThroughServer(request, ACCOUNTS.pendingCompany));
    await page.goto('/');
    await skipSplash(page);
    await expectTop(page, route);
    // Exactly one route element is in the document, so no launch page remains beneath it.
    await expect(page.locator('.brv-route')).toHaveCount(1);

    const top = topRoute(page);
    if (audit === 'Y') {
      await expect(top.getByTestId('home-tab-bar').getByRole('tab')).toHaveCount(4);
      // The checks below read the company form, which only the other two roads reach.
      return;
    }
    const send = top.getByRole('button', { name: 'Confirm' });
    const name = top.getByPlaceholder('Please enter company name');
    // The form shows what the server holds once both its loads are in.
    await expect(name).toHaveValue('Irrawaddy Logistics');
    // A count of 0 also holds on a form still loading, hence the wait for the name first.
    if (audit === '') {
      await expect(top.getByText(UNDER_REVIEW)).toBeVisible();
      await expect(name).toBeDisabled();
      await expect(send).toHaveCount(0);
    } else {
      await expect(send).toBeVisible();
      await expect(name).toBeEditable();
      await expect(top.getByText(UNDER_REVIEW)).toHaveCount(0);
    }
  });
}
