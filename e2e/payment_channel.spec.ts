/*
 * Opens the payment dialog from the developer page, once for each of its two buttons, and checks
 * that the tapped button takes it away. The invoice itself is never inspected beyond one text that
 * must not show.
 */
import { expect, test } from '@playwright/test';
import { seedStore } from './helpers';

test.describe('the stand-in payment sheet of a test build', () => {
  // What each button answers is the channel's unit test; here the sheet shows and goes.
  for (const button of ['Pay', 'Cancel']) {
    test(`opens for the developer page's order and closes with "${button}"`, async ({ page }) => {
      await seedStore(page, { lang: 'en' });
      await page.goto('/#/test/test_second_page');
      await page.getByTestId('invoke-native').tap();
      const sheet = page.getByRole('dialog', { name: 'Stand-in payment' });
      await expect(sheet).toBeVisible();
      await expect(sheet).not.toContainText('111');
      await sheet.getByRole('button', { name: button }).tap();
      await expect(sheet).toHaveCount(0);
      // A second opening shows that closing the sheet does not block the next order.
      await page.getByTestId('invoke-native').tap();
      await expect(sheet).toBeVisible();
    });
  }
});
