import { expect, test, type Page } from '@playwright/test';
import { holdAppCode, readStore, resetServer } from './helpers';

// The static copy of the first run's language page is on screen before the app's code has
// run. It shows a language chosen on it at once; every tap on it is kept, and the app, once
// there, acts on them in order.

test.beforeEach(async ({ request }) => resetServer(request));

/** A touch at the middle of the element, wherever it is (the copy's controls take no events). */
async function touch(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  expect(box, `${testId} on screen`).not.toBeNull();
  await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

async function copyOnScreen(page: Page) {
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('language-title')).toHaveText(/选择\s*语言/);
  await expect(page.locator('#root')).toHaveAttribute('inert', '');
}

const cases: { name: string; taps: string[]; title: RegExp; checked: string }[] = [
  { name: 'a tap on English', taps: ['language-en'], title: /Select\s*Language/, checked: 'en' },
  // In order: the last choice is the one highlighted.
  {
    name: 'English, then Burmese',
    taps: ['language-en', 'language-my'],
    title: /ရွေးချယ်ရန်\s*ဘာသာစကာ/,
    checked: 'my',
  },
  // Off the controls: nothing to act on.
  { name: 'a tap on the title', taps: ['language-title'], title: /选择\s*语言/, checked: 'zh' },
];

for (const { name, taps, title, checked } of cases) {
  test(`${name} on the copy: shown at once, and the app's once it is there`, async ({ page }) => {
    const release = await holdAppCode(page);
    await copyOnScreen(page);
    for (const id of taps) await touch(page, id);
    const shows = async () => {
      await expect(page.getByTestId(`language-${checked}`)).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('language-title')).toHaveText(title);
      await expect(page.locator('[role="radio"][aria-checked="true"]')).toHaveCount(1);
    };
    // The copy answers while the code is held, and the app shows the same once it is there.
    await shows();
    await expect(page.locator('#root')).toHaveAttribute('inert', '');
    // What each frame shows while the app takes over.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as { seenTexts?: string[] }).seenTexts = seen;
      const root = document.getElementById('root')!;
      const frame = () => {
        seen.push(root.textContent ?? '');
        if (root.hasAttribute('inert') || seen.length < 30) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    release();
    await expect(page.locator('#root')).not.toHaveAttribute('inert');
    await shows();
    // Every frame on the way shows the choice, never another language or a text's key.
    const seen = await page.evaluate(() => (window as { seenTexts?: string[] }).seenTexts ?? []);
    expect(seen.filter((text) => !title.test(text))).toEqual([]);
    // The app's own page: the next tap is its.
    await page.getByTestId('language-my').tap();
    await expect(page.getByTestId('language-confirm')).toHaveText('အတည်ပြုမည်');
  });
}

test('a choice and its confirmation made on the copy are both carried out', async ({ page }) => {
  const release = await holdAppCode(page);
  await copyOnScreen(page);
  await touch(page, 'language-en');
  // Pressed twice while nothing answered: one confirmation.
  await touch(page, 'language-confirm');
  await touch(page, 'language-confirm');
  release();
  await expect(page.getByTestId('splash-skip')).toHaveText(/Skip\s*\d/);
  expect(await readStore(page, 'lang')).toBe('en');
});
