/*
 * Drives the job seeker's list pages in a real browser: applications, collections and positions
 * already seen. Each test opens its page by route from the seeker's starting point, waits for it
 * to be on top, then works through tabs and rows by tapping, and checks either what the rows say
 * or which page a tap leads to. The server is reset before each test, so no test depends on what
 * another one did.
 */
import { expect, test } from '@playwright/test';
import { expectTop } from './launch_helpers';
import { resetServer, topRoute } from './helpers';
import { lowContrastTexts } from './pages_helpers';
import { openRoute, seekerAtOpenRoute } from './home_helpers';

// The distance texts expected below are measured from this point, so moving it changes them. The
// permission lets the page read the position without a prompt.
test.use({ geolocation: { latitude: 16.8, longitude: 96.15 }, permissions: ['geolocation'] });
test.beforeEach(async ({ request }) => resetServer(request));

test('applications page by tab, each tab asking with its own status', async ({ page }) => {
  await seekerAtOpenRoute(page);
  const asked: string[] = [];
  // Attached before the page opens, otherwise the request of the first tab would be missed. `get`
  // gives '' for an empty status and null for an absent one, so '?' tells a missing parameter from
  // the empty one the All tab sends.
  page.on('request', (r) => {
    if (r.url().includes('/api/jobSeeker/alreadyAppliedList.do')) {
      asked.push(new URL(r.url()).searchParams.get('status') ?? '?');
    }
  });
  await openRoute(page, '/client/applied_for');
  await expectTop(page, '/client/applied_for');
  await expect(page.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('applied-all').getByRole('button').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Unsuitable' }).tap();
  await expect(page.getByRole('tab', { name: 'Unsuitable' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Polled because the request may go out after the tab already shows as selected. The whole array
  // is compared, so a repeated request fails too.
  await expect.poll(() => asked).toEqual(['', 'inappropriate']);
  expect(await lowContrastTexts(topRoute(page))).toEqual([]);
});

test('collections: distances from the device, and a collected company opens its home', async ({
  page,
}) => {
  await seekerAtOpenRoute(page);
  await openRoute(page, '/client/collection');
  await expectTop(page, '/client/collection');
  const distances = page.getByTestId('collection-distance');
  await expect(distances.first()).toBeVisible();
  // The newest has no map point; the next lie 3, 5 and 10 km from the device. None is
  // measured from 0, 0.
  await expect(distances.nth(3)).toHaveText('Distance 10 km');
  // Reads the texts once without waiting, so the retrying check on the fourth row has to come
  // first.
  const texts = await distances.allTextContents();
  expect(texts.slice(0, 4)).toEqual([
    'Not too far',
    'Distance 3 km',
    'Distance 5 km',
    'Distance 10 km',
  ]);
  // Skips the first row, which has no distance. Three digits at most rejects a distance taken from
  // 0, 0, which would be over 10,000 km for places near the device.
  expect(texts.slice(1).filter((t) => /^Distance \d{1,3} km$/.test(t))).toHaveLength(
    texts.length - 1,
  );
  await page.getByRole('tab', { name: 'Collected company' }).tap();
  const company = page.getByTestId('collection-companyCollection').getByRole('button').first();
  await expect(company).toBeVisible();
  await company.tap();
  await expectTop(page, '/common/company_home');
});

test('every applications tab lists only rows of its status', async ({ page }) => {
  await seekerAtOpenRoute(page);
  await openRoute(page, '/client/applied_for');
  await expectTop(page, '/client/applied_for');
  for (const [tab, code, shown] of [
    ['Read', 'haveRead', /^(Read|Suitable|Not suitable)$/],
    ['Unread', 'unread', /^Not read$/],
    ['Interest', 'Suitable', /^Suitable$/],
    ['Unsuitable', 'inappropriate', /^Not suitable$/],
  ] as const) {
    // Without `exact`, 'Read' would also match the 'Unread' tab, since names match by substring
    // and ignore case.
    await page.getByRole('tab', { name: tab, exact: true }).tap();
    const rows = page.getByTestId(`applied-${code}`).getByRole('button');
    await expect(rows.first()).toBeVisible();
    // A row without such a span gives '', which none of the patterns accept, so it counts as a
    // wrong row.
    const statuses = await rows.evaluateAll((list) =>
      list.map((row) => row.querySelector('span:last-child')?.textContent ?? ''),
    );
    // Equal lengths mean no row was filtered out. An empty list would pass as 0 = 0, which the
    // wait for the first row rules out.
    expect(statuses.filter((s) => shown.test(s))).toHaveLength(statuses.length);
  }
  expect(await lowContrastTexts(topRoute(page))).toEqual([]);
});

test('collected tips show their views and stay put when tapped', async ({ page }) => {
  await seekerAtOpenRoute(page);
  await openRoute(page, '/client/collection');
  await expectTop(page, '/client/collection');
  await page.getByRole('tab', { name: 'Collected tips' }).tap();
  const tip = page
    .getByTestId('collection-raidersCollection')
    .getByText('Remote interviews: what to watch (4)');
  await expect(tip).toBeVisible();
  await tip.tap();
  await expectTop(page, '/client/collection');
  await expect(page.getByTestId('collection-raidersCollection')).toContainText(/👁 \d+/);
});

test('seen positions open their detail', async ({ page }) => {
  await seekerAtOpenRoute(page);
  await openRoute(page, '/client/have_seen');
  await expectTop(page, '/client/have_seen');
  const row = page.getByTestId('have-seen').getByRole('button').first();
  await expect(row).toBeVisible();
  await row.tap();
  await expectTop(page, '/position/detail');
});
