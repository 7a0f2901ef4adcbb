import { expect, test, type Browser } from '@playwright/test';
import { resetServer } from './helpers';
import { ACCOUNTS, seedLogin, signInThroughServer } from './launch_helpers';
import { runAs } from './platform_helpers';

// One test build drives both purchase roads: a context may run as iOS while another runs as
// the build's Android, each sending its own "os" header.

async function osHeaderOf(browser: Browser, os?: 'ios' | 'android'): Promise<string | undefined> {
  const context = await browser.newContext();
  if (os) await runAs(context, os);
  const page = await context.newPage();
  await seedLogin(page, await signInThroughServer(context.request, ACCOUNTS.auditedCompany));
  await page.goto('/#/test/ops');
  await expect(page.getByRole('log', { name: 'Operations run' })).toBeVisible();
  const sent = page.waitForRequest((r) => r.url().includes('/api/companyJob/jobList.do'));
  await page.evaluate(() => window.__brivantaOps!.run('MineDao.getCompanyOpenPositionList', []));
  const header = (await sent).headers()['os'];
  await context.close();
  return header;
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a context runs as iOS or Android and its requests say so', async ({ browser }) => {
  expect(await osHeaderOf(browser, 'ios')).toBe('iOS');
  expect(await osHeaderOf(browser, 'android')).toBe('android');
  // Without a switch the build's platform holds.
  expect(await osHeaderOf(browser)).toBe('android');
});
