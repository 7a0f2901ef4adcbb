/*
 * Drives the language page in a browser and checks how a choice changes its texts and how the
 * viewport width changes its sizes. The server is reset before each test. The first test follows
 * the choice through the confirm button into the store and on to the splash; the second measures
 * the same three elements at two widths and compares the results once both contexts are closed.
 */
import { expect, test } from '@playwright/test';
import { readStore, resetServer, topRoute } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

test('switching zh → en → my re-texts the language page, and the splash follows in Burmese', async ({
  page,
}, testInfo) => {
  // Installed before goto, so the timers the page creates run on Playwright's clock.
  await page.clock.install();
  await page.goto('/');
  const title = page.getByTestId('language-title');
  const confirm = page.getByTestId('language-confirm');
  await expect(title).toHaveText(/选择\s*语言/);
  await expect(confirm).toHaveText('确认');

  await page.getByTestId('language-en').tap();
  await expect(title).toHaveText(/Select\s*Language/);
  await expect(confirm).toHaveText('Confirm');

  await page.getByTestId('language-my').tap();
  await expect(title).toHaveText(/ရွေးချယ်ရန်\s*ဘာသာစကာ/);
  await expect(confirm).toHaveText('အတည်ပြုမည်');
  await page.screenshot({ path: testInfo.outputPath('language-my.png') });

  // Myanmar script needs a real font: its clusters must not all be the same box width.
  const widths = await title.evaluate(() => {
    const ctx = document.createElement('canvas').getContext('2d')!;
    // The measuring uses the font list the app gives the body; the title only serves as a way into
    // the page, its own text is not measured.
    ctx.font = `29px ${getComputedStyle(document.body).fontFamily}`;
    return ['က', 'ကျော်', 'ရွေးချယ်ရန်'].map((t) => ctx.measureText(t).width);
  });
  // The set has three entries only if no two rounded widths agree: 24.2, 24.4 and 90 would give 24
  // and 90, a size of 2.
  expect(new Set(widths.map((w) => Math.round(w))).size).toBe(3);

  await confirm.tap();
  expect(await readStore(page, 'lang')).toBe('my');
  const skip = topRoute(page).getByTestId('splash-skip');
  await expect(skip).toHaveText(/^\S.* 5$/);
  const burmese = await skip.textContent();
  // The pattern above only asks for some label and the starting count, so "Skip 5" would satisfy
  // it too; this needs a Myanmar letter.
  expect(burmese).toMatch(/[\u1000-\u109F]/);
  await page.screenshot({ path: testInfo.outputPath('splash-my.png') });
});

test('the options and the button keep the platform text size on any width; the title scales', async ({
  browser,
}) => {
  const sizes: Record<number, { option: number; button: number; title: number }> = {};
  for (const width of [320, 430]) {
    const context = await browser.newContext({
      viewport: { width, height: 800 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      serviceWorkers: 'block',
      baseURL: test.info().project.use.baseURL,
    });
    const page = await context.newPage();
    await page.goto('/');
    const option = page.getByTestId('language-en').getByText('English');
    await expect(option).toBeVisible();
    // boundingBox gives null for an element that is not visible, so the option is awaited before
    // anything is measured.
    const height = async (l: ReturnType<typeof page.getByTestId>) =>
      (await l.boundingBox())!.height;
    sizes[width] = {
      option: await height(option),
      button: await height(page.getByTestId('language-confirm')),
      title: await height(page.getByTestId('language-title')),
    };
    await context.close();
  }
  expect(Math.abs(sizes[320]!.option - sizes[430]!.option)).toBeLessThanOrEqual(1);
  expect(Math.abs(sizes[320]!.button - sizes[430]!.button)).toBeLessThanOrEqual(1);
  // One digit of precision means a difference below 0.05: the ratio must lie around 1.344, so a
  // title 58 high at 320 has to be about 78 at 430.
  expect(sizes[430]!.title / sizes[320]!.title).toBeCloseTo(430 / 320, 1);
});
