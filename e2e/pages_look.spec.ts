/*
 * Signs in, opens forms and reads computed styles back from the live page: text contrast,
 * background colours and label widths. Contrast results are compared with an empty list, so a
 * failing run prints each text with its colours and ratio. A reading is a snapshot of one moment,
 * so the tests first wait for the route, popup or sheet they are about to measure. The last test
 * builds its own browser contexts, because it compares window shapes.
 */
import { expect, test, type Browser } from '@playwright/test';
import { resetServer, seedStore, topRoute } from './helpers';
import { backgroundOf, lowContrastTexts, renderedWidth } from './pages_helpers';
import {
  chooseMethod,
  DEMO,
  fillLogin,
  openLogin,
  openRoleChoice,
  solveCaptcha,
} from './signin_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Written the way a browser serialises an opaque computed colour; a hex value would not equal the
 * string that backgroundOf returns.
 */
const BRAND = 'rgb(242, 120, 33)';

test('a toast is opaque brand orange with text that reads on it', async ({ page }) => {
  const login = await openLogin(page, 'jobseeker');
  await login.getByTestId('login-confirm').tap();
  const toast = page.locator('.adm-toast-main');
  await expect(toast).toHaveText('Please enter your email or phone number');
  // A translucent background would be reported as rgba(...), so this one comparison covers both
  // the hue and the opacity.
  expect(await backgroundOf(toast)).toBe(BRAND);
  expect(await lowContrastTexts(page.locator('.adm-toast-mask'))).toEqual([]);
});

test('the sign-in pages meet AA contrast in every text they show', async ({ page }) => {
  await openRoleChoice(page);
  expect(await lowContrastTexts(topRoute(page))).toEqual([]);

  await page.getByTestId('role-jobseeker').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/author_login');
  const login = topRoute(page);
  await expect(login.getByTestId('method-menu')).toBeVisible();
  expect(await lowContrastTexts(login)).toEqual([]);
  // A faint hint is caught: the check sees what a user cannot read.
  await login.evaluate((e) => {
    // On a white ground this grey has a luminance of about 0.319, so its ratio is 1.05 / 0.369 =
    // 2.85, short of the 4.5 that small text needs.
    const probe = document.createElement('span');
    probe.dataset.probe = 'faint';
    probe.textContent = 'faint';
    probe.style.color = 'rgb(153, 153, 153)';
    e.append(probe);
  });
  expect((await lowContrastTexts(login)).map((f) => f.text)).toEqual(['faint']);
  // Removed by name: the page may have added children since.
  await login.evaluate((e) => e.querySelector('[data-probe="faint"]')?.remove());

  await login.getByTestId('method-menu').locator('[data-popup-anchor]').tap();
  await expect(page.getByTestId('popup-entry').first()).toBeVisible();
  // The whole body is measured because the popup entries are looked up on the page, not inside the
  // login route.
  expect(await lowContrastTexts(page.locator('body'))).toEqual([]);
  await page.getByTestId('popup-entry').nth(1).tap();

  await login.getByTestId('forgot-password').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/forget_password');
  expect(await lowContrastTexts(topRoute(page))).toEqual([]);
  await page.goBack();
  // `login` is resolved anew at each use, so the login route must be on top again before the next
  // tap through it.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/author_login');

  await login.getByTestId('to-register').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/author_register');
  expect(await lowContrastTexts(topRoute(page))).toEqual([]);
  await chooseMethod(page, 0);
  // Measured again because the earlier reading covers only the texts present before the method was
  // chosen.
  expect(await lowContrastTexts(topRoute(page))).toEqual([]);
});

test('the company form wheel is an opaque sheet whose rows all read', async ({ page }) => {
  const login = await openLogin(page, 'admin');
  await fillLogin(login, DEMO.companyWithoutForm.login, DEMO.companyWithoutForm.password);
  await login.getByTestId('login-confirm').tap();
  await solveCaptcha(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/company_form');
  const form = topRoute(page);
  await expect(form.getByTestId('company-size')).toBeVisible();

  await form.getByTestId('company-size').tap();
  const sheet = page.locator('.brv-wheel .adm-popup-body');
  // allInnerTexts does not wait for rows to appear, so the first one has to be visible before the
  // list is read.
  await expect(sheet.locator('.adm-picker-view-column-item').first()).toBeVisible();
  expect(await backgroundOf(sheet)).toBe('rgb(255, 255, 255)');
  const rows = await sheet.locator('.adm-picker-view-column-item').allInnerTexts();
  // Without this, an empty wheel would pass the blank-row check below.
  expect(rows.length).toBeGreaterThan(0);
  expect(rows.filter((row) => row.trim() === '')).toEqual([]);
  await expect(sheet.locator('.adm-picker-header-button').last()).toHaveCSS('color', /rgb/);
  expect(await lowContrastTexts(sheet.locator('.adm-picker-header'))).toEqual([]);
  await sheet.locator('.adm-picker-header-button').last().tap();
  await expect(sheet).toBeHidden();
  await expect(form.getByTestId('company-size').locator('input')).not.toHaveValue('');
  expect(await lowContrastTexts(form)).toEqual([]);
});

/** The rendered width of the job-seeker card's 16-point label in a window of the given shape. */
async function labelWidth(browser: Browser, width: number, scale: number): Promise<number> {
  // The physical width is width times scale: 375 at scale 3 makes 1125 pixels. Both are fixed when
  // a context is created, hence one context per measurement.
  const context = await browser.newContext({
    viewport: { width, height: Math.round(width * 2.1) },
    deviceScaleFactor: scale,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    // The same language in each context keeps the label's wording equal, without which the widths
    // could not be compared.
    await seedStore(page, { lang: 'en' });
    await openRoleChoice(page);
    // The await matters: returning the bare promise would let the finally block close the context
    // while the width is still being read.
    return await renderedWidth(page.getByTestId('role-jobseeker').locator('span'));
  } finally {
    await context.close();
  }
}

test('text follows the screen binding: the platform size on phones, the layout on tablets', async ({
  browser,
}) => {
  const phone = await labelWidth(browser, 375, 1);
  expect(phone).toBeGreaterThan(0);
  // Below 600 physical pixels the text keeps the platform's size, whatever the window's width.
  for (const width of [320, 430]) {
    // Text that followed the window would give 320 / 375 = 0.85 or 430 / 375 = 1.15, both far
    // outside the 4% allowed.
    expect(Math.abs((await labelWidth(browser, width, 1)) / phone - 1)).toBeLessThan(0.04);
  }
  // From 600 physical pixels on the text scale is 1: text grows with the 375-point layout.
  expect((await labelWidth(browser, 768, 1)) / phone).toBeCloseTo(768 / 375, 1);
  // 375 at scale 3 is past the 600-pixel limit, but its layout factor is 375 / 375 = 1, so the
  // label keeps the phone's width.
  expect(Math.abs((await labelWidth(browser, 375, 3)) / phone - 1)).toBeLessThan(0.04);
});
