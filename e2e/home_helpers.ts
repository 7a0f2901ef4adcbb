import { expect, type Page } from '@playwright/test';
import { ACCOUNTS, seedLogin, signInThroughServer } from './launch_helpers';

/** A signed-in job seeker on the test page that opens pages by name. */
export async function seekerAtOpenRoute(page: Page, lang = 'en') {
  const login = await signInThroughServer(page.context().request, ACCOUNTS.jobSeeker);
  await seedLogin(page, login, lang);
  await page.goto('/#/test/open');
  await expect(page.getByTestId('open-bare')).toBeVisible();
  await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
  return login;
}

/** Opens a page by name with its argument, as a link from outside would. */
export async function openRoute(page: Page, name: string, argument?: unknown) {
  await page.evaluate(([n, a]) => window.__brivantaOpen!(n as string, a), [name, argument]);
}

export const toast = (page: Page) => page.locator('.adm-toast-main');
