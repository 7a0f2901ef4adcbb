/*
 * Walks the seeded world as a job seeker and checks that it looks real: words instead of internal
 * codes, a chat partner for each position, and pictures that load. The set of codes is built once
 * from the server's own dictionaries and trees, so new entries there are covered without a change
 * here. Each test starts by signing in and launching to the home, after the server has been reset.
 */
import { expect, test, type Page } from '@playwright/test';
import { dictionaries } from '../devserver/data/dictionaries.mjs';
import { addressTree, industryTree, jobTypeTree } from '../devserver/data/trees.mjs';
import { resetServer, topRoute } from './helpers';
import { ACCOUNTS, expectTop, seedLogin, signInThroughServer, skipSplash } from './launch_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/** Codes a page must never show: every tree value and dictionary code that reads as no word. */
const CODES = new Set(['bachelor', 'master', 'diploma', 'doctor', 'junior']);
// Only values with an underscore are taken from the dictionaries, since a plain word there could
// rightly stand in a text. The few plain words that do count as codes are listed by hand above.
for (const entries of Object.values(dictionaries))
  for (const e of entries) if (e.value.includes('_')) CODES.add(e.value);
const walk = (nodes: { value: string; children?: unknown[] }[]) => {
  // Goes through every level, so a parent's value is added as well as those of its children.
  for (const n of nodes) {
    CODES.add(n.value);
    if (n.children) walk(n.children as typeof nodes);
  }
};
walk(addressTree);
walk(industryTree);
walk(jobTypeTree);

/**
 * The underscore is not a separator, so a code such as `mm_mdy_maha` stays one token and is found.
 * Matching is exact on case: `bachelor` counts as a code, `Bachelor` as a word.
 */
const codesIn = (text: string) => text.split(/[\s,;/()·•-]+/).filter((token) => CODES.has(token));

/** The job seeker on the home, launched as the app starts. */
async function seekerHome(page: Page, lang: string) {
  // The login and the language are seeded before the page loads, so the launch already finds them.
  await seedLogin(page, await signInThroughServer(page.request, ACCOUNTS.jobSeeker), lang);
  await page.goto('/');
  await skipSplash(page);
  await expectTop(page, '/main/client_home');
}

for (const lang of ['zh', 'en', 'my']) {
  test(`the home, positions, a detail and seen-me show words, no codes: ${lang}`, async ({
    page,
  }) => {
    await seekerHome(page, lang);
    // Texts are collected by place and judged together at the end, so one failure names every
    // place that shows a code.
    const seen: Record<string, string> = {};

    const home = page.getByTestId('home-tab-page-0');
    const companies = home.getByRole('list').getByRole('button');
    await expect(companies.first()).toBeVisible();
    seen.home = await home.innerText();
    // The company tabs: Urgent, Hot, All.
    for (const tab of await home.getByRole('tab').all()) {
      await tab.tap();
      // The old tab's companies may still be visible just after the tap, so the selected state is
      // awaited before the list is read.
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      await expect(companies.first()).toBeVisible();
      seen[`home ${await tab.innerText()}`] = await home.innerText();
    }

    await page.getByTestId('home-tab-1').tap();
    const rows = page.getByTestId('position-row');
    await expect(rows.first()).toBeVisible();
    seen.positions = await page.getByTestId('position-main').innerText();

    await rows.first().getByTestId('row-title').tap();
    const detail = page.getByTestId('position-detail');
    await expect(detail.getByTestId('detail-company')).toBeVisible();
    seen.detail = await detail.innerText();
    // The number hired reads as words, not a bare figure.
    await expect(detail.getByTestId('detail-count')).not.toHaveText(/^\d+$/);
    await topRoute(page).getByTestId('app-bar-back').tap();
    await expect(rows.first()).toBeVisible();

    await page.getByTestId('home-tab-2').tap();
    await page.getByTestId('home-tab-page-2').getByRole('tab').nth(1).tap();
    await expect(page.getByTestId('seen-company').first()).toBeVisible();
    seen['seen me'] = await page.getByTestId('seen-companies').innerText();

    const codes = Object.fromEntries(
      Object.entries(seen)
        .map(([where, text]) => [where, codesIn(text)] as const)
        .filter(([, found]) => found.length > 0),
    );
    // Places without codes are filtered out, so a good run leaves an empty object and a bad one
    // shows the place with its codes.
    expect(codes).toEqual({});
  });
}

test('talk now on the first five listed positions opens the chat with each position’s HR', async ({
  page,
}) => {
  await seekerHome(page, 'en');
  await page.getByTestId('home-tab-1').tap();
  const rows = page.getByTestId('position-row');
  // The fifth row must be there before the loop, which goes through indexes 0 to 4.
  await expect(rows.nth(4)).toBeVisible();
  const toasts = page.locator('.adm-toast-main');
  const hrs = new Set<string>();
  for (let i = 0; i < 5; i++) {
    await rows.nth(i).getByTestId('row-title').tap();
    const detail = page.getByTestId('position-detail');
    const hrName = detail.getByTestId('detail-hr-name');
    // The name has to be filled in before it is read, because `textContent` would return an empty
    // text at once and the chat check would then look for nothing.
    await expect(hrName).not.toBeEmpty();
    const hr = (await hrName.textContent()) ?? '';
    hrs.add(hr);
    await detail.getByRole('button', { name: 'Now communicate' }).tap();
    await expectTop(page, '/chat/chat_page');
    // The chat is with that position's HR, by the name its account answers.
    await expect(topRoute(page).getByText(hr, { exact: true }).first()).toBeVisible();
    // Looked at after the chat shows the name, so a message raised on the way in and still on
    // screen fails the test.
    await expect(toasts).toHaveCount(0);
    await topRoute(page).getByTestId('app-bar-back').tap();
    await expectTop(page, '/position/detail');
    await topRoute(page).getByTestId('app-bar-back').tap();
    await expect(rows.nth(i)).toBeVisible();
  }
  // At least two different names among the five, so a single HR behind every position would not
  // pass.
  expect(hrs.size).toBeGreaterThan(1);
});

test("the home's banner and a company's logo are real pictures", async ({ page }) => {
  await seekerHome(page, 'en');
  const home = page.getByTestId('home-tab-page-0');
  const shown = (img: ReturnType<Page['locator']>) =>
    img.evaluate((e: HTMLImageElement) =>
      e.complete ? { width: e.naturalWidth, height: e.naturalHeight, src: e.currentSrc } : null,
    );
  const banner = home.locator('[aria-roledescription="slide"]').first().locator('img');
  await expect.poll(() => shown(banner)).toMatchObject({ width: 320, height: 140 });
  const logo = home.getByRole('list').getByRole('button').first().locator('img');
  await expect.poll(() => shown(logo)).toMatchObject({ width: 96, height: 96 });
  expect((await shown(logo))!.src).not.toContain('placeholder');
  await expect(home.getByTestId('image-placeholder')).toHaveCount(0);
});
