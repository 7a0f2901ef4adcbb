import { expect, test } from '@playwright/test';
import { expectTop } from './launch_helpers';
import { resetServer, topRoute } from './helpers';
import { lowContrastTexts } from './pages_helpers';
import { openRoute, seekerAtOpenRoute } from './home_helpers';

test.use({ geolocation: { latitude: 16.8, longitude: 96.15 }, permissions: ['geolocation'] });
test.beforeEach(async ({ request }) => resetServer(request));

test('applications page by tab, each tab asking with its own status', async ({ page }) => {
  await seekerAtOpenRoute(page);
  const asked: string[] = [];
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
  // Every collected position has a map point near the device; none is measured from 0, 0.
  const texts = await distances.allTextContents();
  expect(texts.filter((t) => /^Distance \d{1,3} km$/.test(t))).toHaveLength(texts.length);
  await page.getByRole('tab', { name: 'Collected company' }).tap();
  const company = page.getByTestId('collection-companyCollection').getByRole('button').first();
  await expect(company).toBeVisible();
  await company.tap();
  await expectTop(page, '/common/company_home');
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
