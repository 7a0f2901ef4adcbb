/*
 * Opens the app's screens in a browser, runs axe-core on each and fails on any rule broken with
 * serious or critical impact. The first group of tests walks chosen pages in three languages: each
 * signs in, opens a page, waits for an element that marks it as loaded, checks the document and
 * notes the faults under the page's name. The second group follows the stops of the shared page
 * tour for each role and language, and another test compares that tour with the app's own page
 * table. Faults are gathered and asserted at the end of a walk, so one run reports them for every
 * page it reached.
 */
import { createRequire } from 'node:module';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetServer, seedStore, topRoute } from './helpers';
import { ACCOUNTS, expectTop, seedLogin, signInThroughServer, skipSplash } from './launch_helpers';
import { DEMO } from './signin_helpers';
import { openRoute } from './home_helpers';
import {
  atOpener as tourStart,
  backToOpener,
  ROLES,
  settle,
  stopsOf,
  TOUR,
  TOUR_LANGUAGES,
  visit,
} from './page_tour';

// axe-core is injected as a script of its own, which the page's policy would refuse.
test.use({ bypassCSP: true });
// Returning the promise makes Playwright wait for the reset before the test begins.
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * An ES module has no `require` of its own; this one is made only to find the script's path on
 * disk, which `addScriptTag` needs.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const LANGUAGES = ['en', 'zh', 'my'] as const;
/**
 * The pending company's account with its login replaced. Signing in with it is answered with code
 * 422, which `atOpener` has to be told.
 */
const COMPANY_WITHOUT_FORM = {
  ...ACCOUNTS.pendingCompany,
  login: DEMO.companyWithoutForm.login,
} as unknown as Account;

/**
 * Taken from the helper's own parameter, so it follows any change to the accounts there.
 */
type Account = Parameters<typeof signInThroughServer>[1];

/**
 * One broken rule, with a line for each element that breaks it: its selector, then the first 160
 * characters of its HTML.
 */
interface Finding {
  rule: string;
  nodes: string[];
}

/** The serious and critical rules axe-core finds broken on what the page shows now. */
async function violations(page: Page): Promise<Finding[]> {
  // A full load clears `window`, so the script is added again after one. Moving between pages by
  // hash keeps it, and the check avoids a second injection.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  // This callback runs in the browser and cannot reach variables of this file. Its result travels
  // back serialised, which is why it is cut down to plain strings.
  return page.evaluate(async () => {
    interface AxeResults {
      violations: { id: string; impact: string; nodes: { target: string[]; html: string }[] }[];
    }
    const axe = (window as unknown as { axe: { run: (o: object) => Promise<AxeResults> } }).axe;
    // With no context given, axe checks the whole document, including whatever is still mounted
    // beneath the top page.
    const results = await axe.run({ resultTypes: ['violations'] });
    // Findings of minor or moderate impact are dropped here and do not fail a test.
    return results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
      }))
      .filter((v) => v.nodes.length > 0);
  });
}

/** Walks pages and keeps every fault under the name of the page that showed it. */
function walker(page: Page) {
  // Only pages with faults get an entry, so an empty object means the walk passed. Names must
  // differ within one walk: a second finding under the same name would replace the first.
  const found: Record<string, Finding[]> = {};
  return {
    found,
    /** Waits until the page shows what marks it, then checks the whole document. */
    async check(name: string, shown: Locator) {
      // Several elements may match, as rows of a list do; the first one visible is enough to show
      // that the page has its content.
      await expect(shown.first()).toBeVisible();
      // The loading box fades in and out; what is checked is the page it leaves behind.
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // Noted rather than asserted, so that the walk goes on to the next page.
      const list = await violations(page);
      if (list.length) found[name] = list;
    },
  };
}

/** A signed-in account on the test page that opens pages by name. */
async function atOpener(page: Page, account: Account, lang: string, code = 200) {
  // The login is seeded before the page loads, so the app starts up already signed in. `code` goes
  // on to the sign-in helper and is 200 unless the caller names another.
  await seedLogin(page, await signInThroughServer(page.request, account, code), lang);
  await page.goto('/#/test/open');
  // Coming from another page of the app, only the hash changed: start the app again.
  await page.reload();
  await expect(page.getByTestId('open-bare')).toBeVisible();
  // Waits for the function as well as the button, so a caller can open a page as soon as this
  // returns.
  await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
}

/**
 * Takes the ordinary way in, through the splash to the role's own home page, where `atOpener`
 * lands on the test page instead.
 */
async function home(page: Page, account: Account, lang: string) {
  await seedLogin(page, await signInThroughServer(page.request, account), lang);
  await page.goto('/');
  await skipSplash(page);
  await expectTop(page, account.role === 'Company' ? '/main/admin_home' : '/main/client_home');
}

// Each of the five tests below is declared once per language, fifteen in all.
for (const lang of LANGUAGES) {
  test(`sign-in pages have no serious accessibility fault (${lang})`, async ({ page }) => {
    const walk = walker(page);
    // The first run's language page comes before any choice is stored.
    await page.goto('/');
    await walk.check('language', page.getByTestId('language-confirm'));

    // Clears what the first visit stored, then seeds the language alone. With a language but no
    // login, the app is expected to lead to the role choice.
    await page.evaluate(() => localStorage.clear());
    await seedStore(page, { lang });
    await page.goto('/');
    await skipSplash(page);
    await expectTop(page, '/main/author_set_role');
    await walk.check('role choice', page.getByTestId('role-jobseeker'));

    await page.getByTestId('role-jobseeker').tap();
    await expectTop(page, '/main/author_login');
    await walk.check('login', topRoute(page).getByTestId('login-confirm'));

    // Locators are scoped to the top page because test ids repeat: `account-input`, for one, is on
    // both the registration and the forgotten-password page.
    await topRoute(page).getByTestId('to-register').tap();
    await expectTop(page, '/main/author_register');
    await walk.check('registration', topRoute(page).getByTestId('register-confirm'));
    await topRoute(page).getByTestId('account-input').locator('input').fill('955501234');
    await topRoute(page).getByTestId('get-code').tap();
    const puzzle = page.getByTestId('captcha-dialog');
    // The puzzle's picture arrives after the dialog opens. Checking while the waiting cover is
    // still there would judge a half-loaded puzzle.
    await expect(puzzle.getByTestId('captcha-cover-waiting')).toHaveCount(0, { timeout: 10_000 });
    await walk.check('puzzle', puzzle.getByTestId('captcha-slider'));
    // Two steps back are needed: the first closes the puzzle, the second leaves registration for
    // the login page.
    await page.goBack();
    await expect(puzzle).toHaveCount(0);
    await page.goBack();
    await expectTop(page, '/main/author_login');

    await topRoute(page).getByTestId('forgot-password').tap();
    await expectTop(page, '/main/forget_password');
    await walk.check('forgotten password', topRoute(page).getByTestId('account-input'));

    // Its login answers that the form is missing, with the account's token.
    await atOpener(page, COMPANY_WITHOUT_FORM, lang, 422);
    await openRoute(page, '/main/company_form');
    await expectTop(page, '/main/company_form');
    await walk.check('company form', topRoute(page).getByTestId('company-confirm'));
    expect(walk.found).toEqual({});
  });

  test(`the job seeker's pages have no serious accessibility fault (${lang})`, async ({ page }) => {
    // Some thirty pages, each checked whole: longer than one road on a loaded machine.
    test.setTimeout(60_000);
    const walk = walker(page);
    // The tabs are reached by tapping from the real home page; the pages after them are opened by
    // route from the test page.
    await home(page, ACCOUNTS.jobSeeker, lang);
    await walk.check('home', page.getByTestId('home-tab-page-0'));
    await page.getByTestId('home-tab-1').tap();
    await walk.check('positions', page.getByTestId('position-row'));
    await page.getByTestId('home-tab-2').tap();
    await walk.check('messages', page.getByTestId('notice-bell'));
    await page.getByRole('tab').nth(1).tap();
    await walk.check('seen-me', page.getByTestId('seen-count'));
    await page.getByTestId('home-tab-3').tap();
    await walk.check('tab 4', page.getByTestId('home-tab-page-3'));

    await atOpener(page, ACCOUNTS.jobSeeker, lang);
    // Each row holds the name for the report, the route, the argument the page is opened with, and
    // a selector that matches once its content is there. Some selectors wait for loading to
    // finish: personal info must have `aria-busy="false"`, and the interview detail needs a
    // heading that is not empty.
    const pages: [string, string, unknown, string][] = [
      ['search', '/position/search', '', '[data-testid="position-search"]'],
      ['search result', '/position/search_result', 'driver', '[data-testid="position-row"]'],
      ['filter', '/position/filter', {}, '[data-testid="filter-title"]'],
      ['position detail', '/position/detail', { id: '40004' }, '[data-testid="detail-company"]'],
      ['report type', '/position/report_type', { positionId: '40004' }, '[role="listitem"]'],
      [
        'report list',
        '/position/report_list',
        undefined,
        'article, [data-testid^="load-feedback"]',
      ],
      [
        'report add',
        '/position/report_add',
        { typeTitle: 'Fee', typeName: 'fee', positionId: '40004' },
        '[data-testid="report-counter"]',
      ],
      ['notices', 'admin/system_notice_manger', undefined, '[data-testid="system-notice"]'],
      ['chat', '/chat/chat_page', { id: 'co_20001' }, '[data-testid="chat-page"]'],
      // Company pages
      ['company home', '/common/company_home', { companyId: '30001' }, '[role="tab"]'],
      ['company reviews', '/common/company_reviews_list', '30001', 'article'],
      ['review form', '/common/company_reviews_add', '30001', '[data-testid="review-save"]'],
      ['directory', '/common/company_list_all', undefined, '[data-testid="company-row"]'],
      ['settings', '/client/settings', undefined, '[role="list"]'],
      [
        'personal info',
        '/client/personal_info',
        undefined,
        '[data-testid="personal-info"][aria-busy="false"]',
      ],
      ['shop', '/client/member_service_list', undefined, '[aria-pressed]'],
      ['orders', '/client/mine_order', undefined, '[data-testid="order-list"] [role="button"]'],
      ['order detail', '/client/mine_order_detail', '98101', 'text=BV2024110200010'],
      [
        'interviews',
        '/client/interview',
        undefined,
        '[data-testid="interview-list-all"] [role="button"]',
      ],
      ['interview detail', '/client/interview_detail', '93101', 'h1:not(:empty)'],
      // The help centre
      ['help centre', '/common/interactive_help_center', undefined, '[aria-expanded]'],
      ['help articles', '/common/interactive_help_center_detail', '99911', 'article img'],
    ];
    // `expectTop` confirms that the route really opened before the marker is looked for, and the
    // marker is sought in the top page only.
    for (const [name, route, argument, shown] of pages) {
      await openRoute(page, route, argument);
      await expectTop(page, route);
      await walk.check(name, topRoute(page).locator(shown));
    }
    expect(walk.found).toEqual({});
  });

  test(`the account's periphery has no serious accessibility fault (${lang})`, async ({ page }) => {
    const walk = walker(page);
    await atOpener(page, ACCOUNTS.jobSeeker, lang);
    // These pages open without an argument, so a row is just name, route and marker.
    const pages: [string, string, string][] = [
      ['binding', '/client/account_binding', '[role="button"]'],
      // No camera in this browser: the page says so and keeps its gallery button.
      ['scan', '/client/mine_scan', '[data-camera="failed"]'],
      ['bind phone', '/client/account_binding_mobile', 'input'],
      ['password', '/client/change_password', 'input'],
      ['privacy', '/client/privacy_settings', '[role="switch"]'],
      ['blacklist', '/client/black_list', 'h2'],
      ['blacklist search', '/client/black_add_select', '[role="listitem"]'],
      ['greetings', '/client/greeting_words', '[role="switch"]'],
      ['phrases', '/client/phrase', '[role="button"]'],
      ['applied', '/client/applied_for', '[data-testid="applied-all"] [role="button"]'],
      ['collections', '/client/collection', '[data-testid="collection-distance"]'],
      ['seen', '/client/have_seen', '[data-testid="have-seen"] [role="button"]'],
      ['who viewed me', '/client/mine_deliver', 'canvas'],
      [
        'viewing companies',
        '/client/mine_search_enterprise',
        '[data-testid="seen-me-companies"] img',
      ],
    ];
    for (const [name, route, shown] of pages) {
      await openRoute(page, route);
      await expectTop(page, route);
      await walk.check(name, topRoute(page).locator(shown));
    }
    expect(walk.found).toEqual({});
  });

  // The seeded post 99501 is opened by its id, so this walk depends on that record and its
  // comments being in the reset data.
  test(`the message board has no serious accessibility fault (${lang})`, async ({ page }) => {
    const walk = walker(page);
    await atOpener(page, ACCOUNTS.jobSeeker, lang);
    const pages: [string, string, unknown, string][] = [
      ['board', '/common/interactive_message_list', undefined, '[data-testid="board-post"]'],
      ['post', '/common/interactive_message_detail', '99501', '[data-testid="board-comment-row"]'],
      ['new post', '/common/interactive_message_add', undefined, '[data-testid="board-avatar"]'],
      ['notices', '/common/interactive_message_manage', undefined, '[data-testid="board-notice"]'],
    ];
    for (const [name, route, argument, shown] of pages) {
      await openRoute(page, route, argument);
      await expectTop(page, route);
      await walk.check(name, topRoute(page).locator(shown));
    }
    // The loop ended on the notices page, so the list is opened again to have a post to comment
    // on. The pop-up is then looked for in the whole page rather than in the top route.
    await openRoute(page, '/common/interactive_message_list');
    await topRoute(page).getByTestId('board-comment').first().tap();
    await walk.check('comment pop-up', page.getByTestId('board-comment-popup'));
    expect(walk.found).toEqual({});
  });

  test(`the employer's pages have no serious accessibility fault (${lang})`, async ({ page }) => {
    const walk = walker(page);
    await home(page, ACCOUNTS.auditedCompany, lang);
    // Tab 2 is left to its own step below because its marker is the notice bell. The report counts
    // from one, so index 3 appears as "tab 4".
    for (const tab of [0, 1, 3]) {
      await page.getByTestId(`home-tab-${tab}`).tap();
      // The centre's code loads on first use: the walk waits for the page, not its spinner.
      const shown = tab === 3 ? 'user-center-who' : `home-tab-page-${tab}`;
      await walk.check(`tab ${tab + 1}`, page.getByTestId(shown));
    }
    await page.getByTestId('home-tab-2').tap();
    await walk.check('messages', page.getByTestId('notice-bell'));
    await atOpener(page, ACCOUNTS.auditedCompany, lang);
    await openRoute(page, 'admin/system_notice_manger');
    await walk.check('notices', topRoute(page).getByTestId('system-notice'));
    await openRoute(page, '/chat/chat_page', { id: 'js_10001' });
    await walk.check('chat', topRoute(page).getByTestId('chat-page'));
    // Company pages
    for (const [name, route, argument, shown] of [
      ['company editor', '/common/company_home_edit', '30001', 'edit-name'],
      ['company pictures', '/common/company_image_manage', '30001', 'media-picture-tile'],
      ['company team', '/common/company_team_manage', '30001', 'team-member'],
    ] as const) {
      // In this table the last item is a bare test id, not a CSS selector as in the others.
      await openRoute(page, route, argument);
      await expectTop(page, route);
      await walk.check(name, topRoute(page).getByTestId(shown));
    }
    // Back to full selectors here. Routes are written just as the app names them, some without a
    // leading slash, such as `comm/about_us`.
    const account: [string, string, string][] = [
      ['interviews', '/admin/interview_manage', '[data-testid="interview-row"]'],
      ['calendar', '/admin/interview_calendar', '[data-testid="calendar-row"]'],
      ['received résumés', '/admin/resume_manage', '[data-testid="resume-row"]'],
      ['collected', '/admin/mine_collect', '[data-testid="collect-row"]'],
      ['block list', '/admin/black_list', '[data-testid="black-list-row"]'],
      ['special recruitment', '/admin/special_recruit_apply', '[data-testid="special-type"]'],
      ['special records', '/admin/special_recruit_record', '[data-testid="special-record"]'],
      ['personal info', '/admin/personal_info', '[data-testid="personal-photo"]'],
      ['about', 'comm/about_us', '[data-testid="about-check"]'],
    ];
    for (const [name, route, shown] of account) {
      await openRoute(page, route);
      await expectTop(page, route);
      await walk.check(name, topRoute(page).locator(shown));
    }
    expect(walk.found).toEqual({});
  });
}

// Pages of the table the tour does not open, each for its reason; any other page the table
// gains and the tour lacks fails the test below.
const NOT_TOURED: Record<string, string> = {
  '/main/scene': 'the launch road: the sign-in walk above',
  '/main/author_proxy': 'the launch road: the sign-in walk above',
  '/main/author_set_role': 'the launch road: the sign-in walk above',
  '/main/author_login': 'the launch road: the sign-in walk above',
  '/main/author_register': 'the launch road: the sign-in walk above',
  '/main/forget_password': 'the launch road: the sign-in walk above',
  '/main/company_form': 'the launch road: the sign-in walk above',
  '/test/test_second_page': "a developers' trial page",
  'test/tri_rage': "a developers' trial page",
  '/chat/video_play': 'takes a record only the chat builds',
  'comm/chat_search': 'takes a record only the chat builds',
  'admin/news/chat_info': 'takes a record only the chat builds',
};

test('the tour opens every page of the page table but those it names', async ({ page }) => {
  await page.goto('/');
  // The app sets this function while starting. Waiting for it is what makes the `!` in the next
  // call hold.
  await page.waitForFunction(() => typeof window.__brivantaPages === 'function');
  const table = await page.evaluate(() => window.__brivantaPages!());
  const toured = new Set(TOUR.map((stop) => stop.route));
  // Leaves the pages that are neither test-only, nor toured, nor excused above. A newly added
  // route shows up here by name until it gets a tour stop or a reason.
  const left = table
    .filter((row) => !row.testOnly && !toured.has(row.name) && !(row.name in NOT_TOURED))
    .map((row) => row.name);
  expect(left).toEqual([]);
  // The same comparison the other way round: an excuse for a page that has left the table, or was
  // renamed, fails too, so the list cannot go stale.
  const gone = Object.keys(NOT_TOURED).filter((name) => !table.some((row) => row.name === name));
  expect(gone).toEqual([]);
});

// Every page of the page table, as each role reaches it, in each language: one sign-in and one
// browser page per run, the pages opened one after another from the test opener.
for (const lang of TOUR_LANGUAGES) {
  for (const role of ROLES) {
    test(`every page of the page table has no serious accessibility fault (${role}, ${lang})`, async ({
      page,
    }) => {
      // One test opens all the stops of a role in turn, so it gets four minutes.
      test.setTimeout(240_000);
      // Kept by hand instead of through `walker`, because a stop may be checked twice and can gain
      // a finding that is not axe's.
      const found: Record<string, Finding[]> = {};
      await tourStart(page, role, lang);
      for (const stop of stopsOf(role)) {
        await visit(page, role, stop);
        let list = await violations(page);
        // A late call's loading box may fade in over the page as it is checked: once it is
        // gone, what stays is the page's own.
        if (list.length) {
          // The second result replaces the first. A fault of the page itself is found again, while
          // one from a passing overlay drops out.
          await settle(page);
          list = await violations(page);
        }
        // A name the code wrote in English ("back") where the page speaks another language.
        if (lang !== 'en') {
          // Matches labels made only of lower-case Latin letters and spaces: "back" is caught,
          // while "Back" or a label in Chinese is not. An element with an empty label is skipped,
          // since at least one letter is needed.
          const english = await page
            .locator('[aria-label]')
            .evaluateAll((all) =>
              all
                .map((e) => e.getAttribute('aria-label') ?? '')
                .filter((name) => /^[a-z][a-z ]*$/.test(name)),
            );
          // Reported beside axe's rules under a name of its own; its nodes are the labels
          // themselves, not selectors.
          if (english.length) list.push({ rule: 'name in English', nodes: english });
        }
        if (list.length) found[stop.route] = list;
        // The next stop is opened from the test opener, so each visit has to end there.
        await backToOpener(page);
      }
      expect(found).toEqual({});
    });
  }
}

test('position management reads in full after the wizard and after a refresh', async ({ page }) => {
  await tourStart(page, 'auditedCompany', 'en');
  await openRoute(page, '/admin/position_manage');
  await expectTop(page, '/admin/position_manage');
  // A locator is looked up afresh on each use, so the same one serves after the wizard has been
  // opened and left.
  const post = topRoute(page).getByRole('button', { name: 'Post position' });
  await post.tap();
  await expectTop(page, '/admin/position_add');
  await topRoute(page).getByTestId('app-bar-back').tap();
  await expectTop(page, '/admin/position_manage');
  // Waits until the button has lost its pressed mark, so the check sees the page at rest rather
  // than in the state the tap left.
  await expect(post).not.toHaveAttribute('data-pressed');
  expect(await violations(page)).toEqual([]);
  await topRoute(page).getByTestId('position-refresh').first().tap();
  // The toast must be seen before its absence is awaited. Asking only for a count of zero could
  // pass before it had appeared, and the check would then run with the toast on screen.
  await expect(page.locator('.adm-toast-main')).toHaveText('Success');
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  expect(await violations(page)).toEqual([]);
});
