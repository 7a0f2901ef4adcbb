/*
 * Walks the position wizard in Burmese by tap and by swipe, and stops at several pages to measure
 * them. The measuring runs in the browser: an injected axe-core script reports broken rules, while
 * two further checks look for weak contrast and for text cut by its box. The walk is one chain, so
 * its order matters: the title saved at the start is what lets the later attempt to post get past
 * that field and stop at the next one missing.
 */
import { createRequire } from 'node:module';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetServer, topRoute } from './helpers';
import { expectTop } from './launch_helpers';
import { lowContrastTexts } from './pages_helpers';
import {
  bottomButton,
  draftRecord,
  employerAtOpenRoute,
  openWizard,
  row,
  saveText,
  toast,
} from './position_add_helpers';

// axe-core is injected as a script of its own, which the page's policy would refuse.
test.use({ bypassCSP: true });
test.beforeEach(async ({ request }) => resetServer(request));
test.describe.configure({ timeout: 90_000 });

/**
 * An ES module has no require of its own; createRequire supplies one, giving a path on disk that
 * addScriptTag can read without a network fetch.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The serious and critical rules axe-core finds broken on the page shown. */
async function violations(page: Page): Promise<string[]> {
  // Until the overlay is gone, axe would judge the loading layer and half-filled content instead
  // of the page.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The library stays on window until the document reloads, so later calls on the same document
  // skip the injection.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    interface Results {
      violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
    }
    const axe = (window as unknown as { axe: { run: (o: object) => Promise<Results> } }).axe;
    const results = await axe.run({ resultTypes: ['violations'] });
    // A finding becomes one string, such as "button-name: .a, .b", so a failed comparison with []
    // prints the rule and its elements.
    return results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
}

/** Texts that their box cuts: taller or wider than the box shows. */
function cutTexts(scope: Locator): Promise<string[]> {
  // offsetParent is null under display: none and for fixed elements, so neither is measured. One
  // pixel of rounding is allowed: against a clientHeight of 40, a scrollHeight of 41 passes and 42
  // is reported.
  return scope.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('button, [role="button"], [role="radio"], h2, p')]
      .filter((el) => el.offsetParent !== null)
      .filter((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.innerText),
  );
}

async function checkPage(page: Page) {
  const shown = topRoute(page);
  expect(await violations(page)).toEqual([]);
  expect(await lowContrastTexts(shown)).toEqual([]);
  expect(await cutTexts(shown)).toEqual([]);
}

/** Drags the steps sideways with a finger, over the step's title (no row under it). */
async function swipe(page: Page, direction: 'left' | 'right') {
  const box = (await topRoute(page).locator('.adm-swiper').boundingBox())!;
  const y = box.y + 20;
  // In a box 390 wide, a left swipe runs from 360 to 30 and a right swipe from 30 to 360, both
  // relative to the box.
  const [from, to] = direction === 'left' ? [box.width - 30, 30] : [30, box.width - 30];
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x: box.x + x, y }],
    });
  await touch('touchStart', from);
  // Eight equal moves make a drag rather than a jump: from 360 to 30 they are 41.25 apart, the
  // first at 318.75 and the last exactly at 30.
  for (let step = 1; step <= 8; step++) await touch('touchMove', from + ((to - from) * step) / 8);
  await touch('touchEnd');
  await cdp.detach();
}

test('a journey in Burmese: the rows grow, a swipe moves the button, posting checks the steps', async ({
  page,
}) => {
  await employerAtOpenRoute(page, 'my');
  await openWizard(page);
  await expect(row(page, 'အလုပ်နေရာ အမည်')).toContainText('အလုပ်နေရာ အမည်ကို ထည့်ပါ');
  await checkPage(page);

  await row(page, 'အလုပ်နေရာ အမည်').tap();
  await saveText(page, 'စားဖိုမှူး');
  await expectTop(page, '/admin/position_add');
  await expect(row(page, 'အလုပ်နေရာ အမည်')).toContainText('စားဖိုမှူး');
  expect((await draftRecord(page))?.title).toBe('စားဖိုမှူး');

  await swipe(page, 'left');
  await expect(topRoute(page).getByRole('heading', { name: /^အဆင့် ၂/ })).toBeInViewport();
  await expect(bottomButton(page)).toHaveText('ရှေ့ဆက်မည်');
  await swipe(page, 'left');
  await expect(topRoute(page).getByRole('heading', { name: /^အဆင့် ၃/ })).toBeInViewport();
  await expect(bottomButton(page)).toHaveText('အလုပ်နေရာ တင်မည်');
  await checkPage(page);
  // Posting from a swipe still runs step 1's checks, and shows that step.
  await bottomButton(page).tap();
  await expect(toast(page)).toHaveText('အလုပ်နေရာ အမျိုးအစားကို ရွေးချယ်ပါ');
  await expect(topRoute(page).getByRole('heading', { name: /^အဆင့် ၁/ })).toBeInViewport();
  await expect(bottomButton(page)).toHaveText('ရှေ့ဆက်မည်');

  await row(page, 'အလုပ်နေရာ အမျိုးအစား').tap();
  await expectTop(page, '/common/select_position');
  // Goes back without choosing; the wizard is still on step 1, so one swipe brings up step 2.
  await topRoute(page).getByTestId('app-bar-back').tap();
  await swipe(page, 'left');
  await row(page, 'ခံစားခွင့်များ').tap();
  await expectTop(page, '/admin/position_benefits');
  await expect(topRoute(page).getByRole('button', { name: 'စိတ်ကြိုက်' })).toBeVisible();
  await checkPage(page);
  await topRoute(page).getByRole('button', { name: 'စိတ်ကြိုက်' }).tap();
  await expect(page.getByRole('dialog')).toBeVisible();
  expect(await violations(page)).toEqual([]);
  expect(await cutTexts(page.getByRole('dialog'))).toEqual([]);
});
