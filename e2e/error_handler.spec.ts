/*
 * Checks what happens to server errors that no page handles: an ordinary one becomes a toast and a
 * crash report, a lost login opens the role choice and is reported without a toast. Both tests
 * sign in first, then plant a fault on one call the app makes by itself, and only then load the
 * page.
 */
import { expect, test } from '@playwright/test';
import { crashReports, followRequests, resetServer } from './helpers';
import { ACCOUNTS, expectTop, seedLogin, signInThroughServer, skipSplash } from './launch_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

async function fault(
  request: import('@playwright/test').APIRequestContext,
  code: number,
  message: string,
) {
  const answer = await request.post('/__test/fault', {
    data: { path: '/api/common/aboutApp.do', code, message },
  });
  expect(answer.ok()).toBe(true);
}

test('a server error no page handles is toasted once and reported with its code and message', async ({
  page,
  request,
}) => {
  await seedLogin(page, await signInThroughServer(request, ACCOUNTS.auditedCompany));
  await fault(request, 500, 'Release check broke');
  await page.goto('/');
  await skipSplash(page);
  await expectTop(page, '/main/admin_home');

  const toast = page.locator('.adm-toast-main');
  await expect(toast).toHaveText('Release check broke');
  await expect(toast).toHaveCount(1);
  // Only the first line of each report is compared, as "code: message". Polled, because the report
  // may arrive after the toast.
  await expect
    .poll(async () => (await crashReports(request)).map((r) => r.information.split('\n')[0]))
    .toEqual(['500: Release check broke']);
  // The home stays where it was.
  await expectTop(page, '/main/admin_home');
});

test('a lost login on a call no page handles opens the role choice once, without a toast', async ({
  page,
  request,
}) => {
  await seedLogin(page, await signInThroughServer(request, ACCOUNTS.auditedCompany));
  await fault(request, 403, 'Your login has expired');
  const requests = followRequests(page);
  await page.goto('/');
  await skipSplash(page);

  await expectTop(page, '/main/author_set_role');
  // With the requests settled, a second role choice or a late toast would have had its chance to
  // appear before the counts below.
  await requests.settled();
  await expect(page.locator('.brv-route[data-route="/main/author_set_role"]')).toHaveCount(1);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  // The home lies below the role choice, for the login to come back to.
  await expect(page.locator('.brv-route[data-route="/main/admin_home"]')).toHaveCount(1);
  // The fault was planted with 403, yet the report is expected under 401.
  await expect
    .poll(async () => (await crashReports(request)).map((r) => r.information.split('\n')[0]))
    .toEqual([expect.stringMatching(/^401: /)]);
});
