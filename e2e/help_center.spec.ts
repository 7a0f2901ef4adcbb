/*
 * Walks the help centre as a signed-in job seeker: one test opens and closes the category list,
 * the other reads an article and follows its links. Both go through `atHelpCentre`, which plants a
 * recording `window.open` before the app loads and then opens the page by name. The article test
 * reads that record back with `marks`, together with flags that show whether anything the article
 * carries has run. The server is reset before each test, because the names asserted here come from
 * its seeded content.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectTop } from './launch_helpers';
import { resetServer, topRoute } from './helpers';
import { lowContrastTexts } from './pages_helpers';
import { openRoute, seekerAtOpenRoute } from './home_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

type Marks = {
  __opened: string[];
  __helpScriptRan?: boolean;
  __helpHandlerRan?: boolean;
  __helpLinkRan?: boolean;
};

/** Links leave through window.open, stubbed to record what would have opened. */
async function atHelpCentre(page: Page) {
  // Init scripts run at page load, ahead of the page's own scripts, so this has to be registered
  // before `seekerAtOpenRoute` navigates.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as Marks).__opened = opened;
    window.open = (url) => (opened.push(String(url)), null);
  });
  await seekerAtOpenRoute(page);
  await openRoute(page, '/common/interactive_help_center');
  await expectTop(page, '/common/interactive_help_center');
}

/**
 * Flags that were never set are dropped, so an empty `ran` means none of the three fired; a flag
 * set to false would still be listed.
 */
const marks = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as Marks;
    return {
      opened: w.__opened,
      ran: [w.__helpScriptRan, w.__helpHandlerRan, w.__helpLinkRan].filter((m) => m !== undefined),
    };
  });

test('categories: the opened one shows its sections, + opens and closes, the empty one stays a row', async ({
  page,
}) => {
  await atHelpCentre(page);
  const help = topRoute(page);
  await expect(help.getByRole('button', { name: 'Signing in' })).toBeVisible();
  await expect(help.getByRole('button', { name: 'Phone and e-mail' })).toBeVisible();
  // `getByRole` passes over elements hidden from assistive technology, so a count of 0 holds
  // whether the closed sections are absent or merely hidden.
  await expect(help.getByRole('button', { name: 'Résumés' })).toHaveCount(0);

  const jobs = help.getByRole('button', { name: '+ Finding a job' });
  await jobs.tap();
  await expect(jobs).toHaveAttribute('aria-expanded', 'true');
  await expect(help.getByRole('button', { name: 'Résumés' })).toBeVisible();
  // The visible text stays "+" when open; only `aria-expanded` tells the two states apart.
  await expect(jobs).toHaveText('+');
  expect(await lowContrastTexts(help)).toEqual([]);
  await jobs.tap();
  await expect(help.getByRole('button', { name: 'Résumés' })).toHaveCount(0);

  const hiring = help.getByRole('button', { name: '+ Hiring' });
  // Counted before the tap: an empty category turns expanded but adds no button, so the number
  // must not change.
  const rows = await help.getByRole('button').count();
  await hiring.tap();
  await expect(hiring).toHaveAttribute('aria-expanded', 'true');
  expect(await help.getByRole('button').count()).toBe(rows);

  // A section the server sent without a key still opens, asking for "".
  await jobs.tap();
  // Waiting starts before the tap, so a quick request cannot slip past.
  const asked = page.waitForRequest((r) => r.url().includes('/api/jobSeeker/helpCenterInfo.do'));
  await help.getByRole('button', { name: 'Interviews' }).tap();
  // `get` gives null for a missing parameter, so '' proves that `id` was sent, with nothing in it.
  expect(new URL((await asked).url()).searchParams.get('id')).toBe('');
  await expectTop(page, '/common/interactive_help_center_detail');
  await expect(topRoute(page).getByTestId('load-feedback-empty')).toBeVisible();
});

test('an article: its file-server picture shows, nothing it carries runs, a link leaves the app', async ({
  page,
}) => {
  // The listener is attached before the first navigation, so requests made while loading count
  // too.
  const outside: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith('http://127.0.0.1')) outside.push(r.url());
  });
  await atHelpCentre(page);
  await topRoute(page).getByRole('button', { name: 'Signing in' }).tap();
  await expectTop(page, '/common/interactive_help_center_detail');
  const articles = topRoute(page).getByTestId('help-articles');
  const article = articles.getByRole('article').filter({ hasText: 'How to sign in' });
  await expect(article.getByRole('heading', { name: 'How to sign in' })).toBeVisible();
  await expect(articles.getByRole('heading', { name: 'Forgotten password' })).toBeVisible();

  const pictures = article.getByRole('img');
  await expect(pictures).toHaveCount(1);
  await expect(pictures).toHaveAttribute('src', /\/static\/help\/\d+\.png$/);
  await expect(pictures).toHaveAttribute('alt', 'The login page');
  // `naturalWidth` is 0 until the picture has loaded, so reaching 320 proves the file arrived, not
  // just the tag.
  await expect.poll(() => pictures.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
  expect(await article.locator('script, iframe, [onclick]').count()).toBe(0);

  await article.getByRole('link', { name: 'sign-in guide' }).tap();
  await expect
    .poll(async () => (await marks(page)).opened)
    .toEqual(['https://www.brivanta.example/guide/sign-in']);
  // The "javascript:" link lost its address: a tap neither runs nor opens anything.
  await article.getByText('Fix it now').tap();
  await expectTop(page, '/common/interactive_help_center_detail');
  expect(await marks(page)).toEqual({
    opened: ['https://www.brivanta.example/guide/sign-in'],
    ran: [],
  });
  expect(outside).toEqual([]);
  expect(await lowContrastTexts(topRoute(page))).toEqual([]);
});
