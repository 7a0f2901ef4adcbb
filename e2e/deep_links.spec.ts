/*
 * Feeds links to the app in two ways, in the address at launch and through a window hook while it
 * runs, and checks which page ends up on top. Refused links leave no mark of their own, so the
 * tests look at the number of stacked routes, the routes seen and the calls made to the platform.
 * The signed-in role matters: the same position link opens a page for a job seeker and nothing for
 * an employer.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetServer, routesSeen, watchRoutes } from './helpers';
import { ACCOUNTS, expectTop, seedLogin, signInThroughServer, skipSplash } from './launch_helpers';
import { openHome, platformCalls } from './app_messages_helpers';

/**
 * The optional call does nothing when the hook is missing, so the app must be running before a
 * link is sent; a lost link raises no error here.
 */
const sendLink = (page: Page, link: string) =>
  page.evaluate((l) => window.__brivantaDeepLink?.(l), link);

test('a launch link opens its page once the launch check has ended, and not again on reload', async ({
  page,
  request,
}) => {
  await resetServer(request);
  await watchRoutes(page);
  await seedLogin(page, await signInThroughServer(request, ACCOUNTS.jobSeeker));
  await page.goto('/?mode=app&type=position&id=42');
  // The address bar loses the link at once.
  expect(new URL(page.url()).search).toBe('');
  await skipSplash(page);
  await expectTop(page, '/position/detail');
  await expect(page.locator('.brv-route').first()).toHaveAttribute(
    'data-route',
    '/main/client_home',
  );
  await page.reload();
  await skipSplash(page);
  await expectTop(page, '/main/client_home');
  // Checks the routes seen and not just the top one, so a detail page that opened briefly and
  // closed again would also be caught.
  expect(await routesSeen(page)).not.toContain('/position/detail');
});

test('links while running: the role’s pages open, hostile and other-role links do nothing', async ({
  page,
  request,
}) => {
  await openHome(page, request, 'jobSeeker');
  const hostile = [
    'brivanta://open?mode=app&type=position&id=1%3Bdrop',
    'brivanta://open?mode=app&type=position&id=1&id=2',
    'brivanta://open?mode=app&type=company&companyId=..%2F..%2Fx',
    'brivanta://open?mode=app&type=specialRecruitApply',
    'brivanta://open?mode=chat_notify',
    'brivanta://open?mode=app&type=__proto__',
    'brivanta://open?mode=web&url=javascript%3Aalert(1)',
    'brivanta://open?mode=web&url=https%3A%2F%2Fbank.example%40evil.example',
    'brivanta://open?mode=web&url=file%3A%2F%2F%2Fetc%2Fpasswd',
    // Plain http stays closed unless the deployment allows it; a position needs its id.
    'brivanta://open?mode=web&url=http%3A%2F%2Fexample.com%2Fjobs',
    'brivanta://open?mode=app&type=position',
    'not a link',
  ];
  // Each send is awaited before the next, which keeps the links in list order.
  for (const link of hostile) await sendLink(page, link);
  // A good link after them shows they have all been handled, in order.
  await sendLink(page, 'brivanta://open?mode=app&type=company&companyId=20001');
  await expectTop(page, '/common/company_home');
  // Home plus the company page make two. A refused link that had opened a page would make it
  // three, even if the good link covered it.
  await expect(page.locator('.brv-route')).toHaveCount(2);
  expect((await platformCalls(page)).opened).toEqual([]);

  await sendLink(page, 'brivanta://open?mode=web&url=https%3A%2F%2Fexample.com%2Fjobs');
  await expect
    .poll(async () => (await platformCalls(page)).opened)
    .toEqual(['https://example.com/jobs']);
  await expectTop(page, '/common/company_home');
});

test('an employer opens the special-recruitment records from a chat notice link', async ({
  page,
  request,
}) => {
  await openHome(page, request, 'auditedCompany');
  // This position link is one the employer's role must not follow. The count of two at the end,
  // home and the records page, proves that it opened nothing.
  await sendLink(page, 'brivanta://open?mode=app&type=position&id=42');
  await sendLink(page, 'brivanta://open?mode=chat_notify');
  await expectTop(page, '/admin/special_recruit_record');
  await expect(page.locator('.brv-route')).toHaveCount(2);
});
