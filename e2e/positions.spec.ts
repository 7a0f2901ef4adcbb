import { expect, test } from '@playwright/test';
import { topRoute } from './helpers';
import { filled, listRequests, openTab2, seekerOn } from './positions_helpers';

test.beforeEach(async ({ page }) => seekerOn(page));

test('tab 2 shows the desired jobs; list A asks page 1 of 20 for its job, rows, then page 2', async ({
  page,
}) => {
  const sent = listRequests(page);
  await openTab2(page);
  const tabs = page.getByRole('tablist', { name: 'Position' }).getByRole('tab');
  await expect(tabs).toHaveCount(2);
  const rows = page.getByTestId('position-row');
  await expect(rows.first()).toBeVisible();
  const first = sent[0]!;
  expect(first.query.get('pageNo')).toBe('1');
  expect(first.query.get('pageSize')).toBe('20');
  expect(Object.keys(first.body)).toHaveLength(22);
  expect(filled(first.body)).toEqual({
    jobTypeIds: expect.stringMatching(/^\d+$/),
    searchSpecialCase: 'all',
  });
  const row = rows.first();
  await expect(row.getByTestId('row-title')).not.toBeEmpty();
  await expect(row.getByTestId('row-company')).toContainText('-');
  await expect(row.getByTestId('row-salary')).not.toBeEmpty();
  await expect(row.getByTestId('row-time')).toContainText('Job Posting Time ：');
  await expect(row.getByTestId('row-tag').first()).toBeVisible();
  // Scrolling to the end asks for page 2 of the same request.
  const scroll = topRoute(page).getByTestId('list-scroll').first();
  await expect
    .poll(async () => {
      await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return sent.filter((s) => s.query.get('pageNo') === '2').length;
    })
    .toBeGreaterThan(0);
  const second = sent.find((s) => s.query.get('pageNo') === '2')!;
  expect(second.body).toEqual(first.body);
});
