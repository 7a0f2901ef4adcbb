/*
 * Follows the position list on a device whose stored language is my, checking the list requests
 * the page sends as well as what it shows. The recorder has to be attached before openTab2,
 * because it sees only requests sent after that point.
 */
import { expect, test } from '@playwright/test';
import { filled, listRequests, openTab2, seekerOn } from './positions_helpers';

// One journey in Burmese: the tab, a filter and a position's detail.
test('in Burmese: the positions tab, the filter and a detail', async ({ page }) => {
  await seekerOn(page, 'my');
  const sent = listRequests(page);
  await openTab2(page);
  await expect(page.getByTestId('position-row').first()).toBeVisible();
  expect(sent[0]!.request.headers()['language']).toMatch(/^my/);
  await page.getByTestId('filter-entry').tap();
  await expect(page.getByTestId('filter-title')).toHaveText(/·0$/);
  const groups = page.getByRole('group');
  await groups.first().getByRole('button').nth(1).tap();
  await expect(page.getByTestId('filter-title')).toHaveText(/·1$/);
  // Counted before the tap, so that the poll proves a further request was sent.
  const before = sent.length;
  await page.getByTestId('position-filter').getByRole('button').last().tap();
  await expect.poll(() => sent.length).toBeGreaterThan(before);
  expect(filled(sent[sent.length - 1]!.body)).toMatchObject({
    salaryFloorNumber: expect.any(String),
  });
  const row = page.getByTestId('position-row').first();
  await expect(row).toBeVisible();
  await row.getByTestId('row-title').tap();
  await expect(page.getByTestId('detail-salary')).not.toBeEmpty();
  // One character of the Unicode Myanmar block, U+1000 to U+109F, is enough to match.
  await expect(page.getByTestId('detail-safety')).toContainText(/[\u1000-\u109F]/);
});
