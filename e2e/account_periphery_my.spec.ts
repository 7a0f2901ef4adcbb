/*
 * Takes one job seeker through the help centre and five account pages in Burmese, checking at each
 * stop that texts fit their boxes and contrast with their background. Labels come from the
 * generated Burmese messages, while help content and the server's refusal are written out as
 * literals. open brings a route to the top and checks its title, and holds then measures whatever
 * is on top, so it must run before the next navigation. One sign-in serves the whole walk.
 */
import { expect, test, type Page } from '@playwright/test';
import my from '../src/generated/intl/messages_my';
import { resetServer, topRoute } from './helpers';
import { openRoute, seekerAtOpenRoute, toast } from './home_helpers';
import { expectTop } from './launch_helpers';
import { lowContrastTexts } from './pages_helpers';

test.beforeEach(async ({ request }) => resetServer(request));
// A single test visits all the pages, which calls for more than Playwright's default of 30
// seconds.
test.describe.configure({ timeout: 90_000 });

/** Texts their own box cuts: taller or wider than it shows. */
function cutTexts(page: Page): Promise<string[]> {
  // Runs in the browser, where layout sizes are known. A null offsetParent drops elements that are
  // not displayed, and list contents are left to cutRows. One pixel of slack absorbs rounding: a
  // scrollHeight of 41 in a clientHeight of 40 passes, 42 is reported. An input has no inner text,
  // so its placeholder or the start of its markup names it.
  return topRoute(page).evaluate((root) =>
    [
      ...root.querySelectorAll<HTMLElement>(
        'button, [role="button"], [role="switch"], h1, h2, p, span, label, input',
      ),
    ]
      .filter(
        (el) => el.offsetParent !== null && el.closest('[data-testid="list-scroll"]') === null,
      )
      .filter((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.innerText || el.getAttribute('placeholder') || el.outerHTML.slice(0, 80)),
  );
}

/** Rows of a list that cut their text; a list's own scroll is no cut. */
function cutRows(page: Page): Promise<string[]> {
  // Covers what cutTexts skips, with the same pixel of slack. The selector takes only h2, p and
  // elements with an explicit button role inside the scroller, so the scroller's own overflow is
  // not measured.
  return topRoute(page).evaluate((root) =>
    [
      ...root.querySelectorAll<HTMLElement>(
        '[data-testid="list-scroll"] :is(h2, p, [role="button"])',
      ),
    ]
      .filter((el) => el.offsetParent !== null)
      .filter((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.innerText),
  );
}

/**
 * The measurements are taken once and do not retry, so the loading overlay has to be gone first.
 * Comparing with an empty list makes a failure print the offending texts.
 */
async function holds(page: Page) {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await cutTexts(page)).toEqual([]);
  expect(await cutRows(page)).toEqual([]);
  expect(await lowContrastTexts(topRoute(page))).toEqual([]);
}

async function open(page: Page, route: string, title: string) {
  await openRoute(page, route);
  await expectTop(page, route);
  await expect(topRoute(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
}

test('in Burmese: the help centre, binding, password, privacy and greetings read and hold', async ({
  page,
}) => {
  await seekerAtOpenRoute(page, 'my');
  const shown = () => topRoute(page);

  // Help: a category the server opened, a section, its article with its picture.
  await open(page, '/common/interactive_help_center', my.interactive_help_center!);
  await expect(shown().getByRole('heading', { name: 'အကောင့်နှင့် ဝင်ရောက်ခြင်း' })).toBeVisible();
  await holds(page);
  // Exact, because the longer category title contains this same word.
  await shown().getByRole('button', { name: 'ဝင်ရောက်ခြင်း', exact: true }).tap();
  await expectTop(page, '/common/interactive_help_center_detail');
  const article = shown().getByRole('article').filter({ hasText: 'ဝင်ရောက်နည်း' });
  await expect(article.getByRole('img', { name: 'ဝင်ရောက်ရန် စာမျက်နှာ' })).toBeVisible();
  await expect(article.getByRole('link', { name: 'ဝင်ရောက်ခြင်း လမ်းညွှန်' })).toBeVisible();
  await holds(page);

  // Binding: both rows, then the phone page's first check.
  await open(page, '/client/account_binding', my.setting_account_binding!);
  // The row's name holds more than the label, so the label is matched as a part of it. It becomes
  // a regular expression, so special characters in the translation would change what it matches.
  const phone = shown().getByRole('button', { name: new RegExp(my.user_mobile!) });
  await expect(phone).toContainText('912345678');
  await expect(shown().getByRole('button', { name: new RegExp(my.user_email!) })).toBeVisible();
  await holds(page);
  await phone.tap();
  await expectTop(page, '/client/account_binding_mobile');
  await expect(shown().getByRole('textbox', { name: my.entry_new_number! })).toBeVisible();
  await shown().getByRole('button', { name: my.completion! }).tap();
  await expect(toast(page)).toHaveText(my.entry_new_number!);
  await holds(page);

  // Password: the page's own checks, then the server's refusal, all in Burmese.
  await open(page, '/client/change_password', my.setting_change_password!);
  const field = (name: string) => shown().getByRole('textbox', { name, exact: true });
  const save = shown().getByRole('button', { name: my.common_save!, exact: true });
  await save.tap();
  await expect(toast(page)).toHaveText(my.current_password_tips!);
  await field(my.current_password_tips!).fill('not-it');
  await field(my.new_password_tips!).fill('Fresh#2025');
  await field(my.new_password_again_tips!).fill('Fresh#2026');
  await save.tap();
  await expect(toast(page)).toHaveText(my.password_not_same!);
  // Only the confirmation is corrected. The current password stays "not-it", so the save now gets
  // past the page's own check and is refused by the server.
  await field(my.new_password_again_tips!).fill('Fresh#2025');
  await save.tap();
  await page.getByTestId('confirm-dialog-confirm').tap();
  await expect(toast(page)).toHaveText('အကောင့် သို့မဟုတ် စကားဝှက် မှားနေပါသည်');
  await expect(shown().getByRole('button', { name: my.forgot_password! })).toBeVisible();
  await holds(page);

  // Privacy: the saved switches, their hints, and a change.
  await open(page, '/client/privacy_settings', my.setting_privacy!);
  await expect(shown().getByRole('switch', { name: my.privacy_hide_resume! })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(shown().getByText(my.privacy_hide_resume_hint!)).toBeVisible();
  const home = shown().getByRole('switch', { name: my.privacy_hide_activity! });
  await home.tap();
  await expect(home).toHaveAttribute('aria-checked', 'true');
  await holds(page);

  // Greetings: a Burmese greeting added, chosen and shown as the chosen one.
  await open(page, '/client/greeting_words', my.setting_greeting_phrases!);
  await expect(shown().getByRole('switch', { name: my.greeting_status! })).toBeVisible();
  await shown()
    .getByRole('button', { name: `+ ${my.common_custom!}` })
    .tap();
  const popup = page.getByTestId('greeting-popup');
  await expect(popup.getByRole('button', { name: my.common_cancel! })).toBeVisible();
  // Once saved, the greeting is a button named by its full text, so the same constant finds it,
  // checks the choice and is measured by holds.
  const words = 'မင်္ဂလာပါ၊ ဤရာထူးအတွက် လူခေါ်နေဆဲ ဖြစ်ပါသလား။ အင်တာဗျူးအတွက် အချိန်ပေးနိုင်ပါသည်။';
  await popup.getByRole('textbox').fill(words);
  await popup.getByRole('button', { name: my.common_save! }).tap();
  await shown().getByRole('button', { name: words, exact: true }).tap();
  await expect(shown().getByTestId('greeting-chosen')).toHaveText(words);
  await holds(page);
});
