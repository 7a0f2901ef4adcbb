import { expect, type Page, type Request } from '@playwright/test';
import { resetServer } from './helpers';
import { ACCOUNTS, seedLogin, signInThroughServer } from './launch_helpers';

export const LIST_PATH = '/api/job/getJobList.do';

/** The job seeker signed in on this device, in a language, with the stand-in reset. */
export async function seekerOn(page: Page, lang = 'en'): Promise<void> {
  await resetServer(page.request);
  await seedLogin(page, await signInThroughServer(page.request, ACCOUNTS.jobSeeker), lang);
}

/** Every position-list request the page sends, with its query and body. */
export function listRequests(page: Page) {
  const seen: { query: URLSearchParams; body: Record<string, string>; request: Request }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== LIST_PATH) return;
    seen.push({
      query: url.searchParams,
      body: JSON.parse(request.postData() ?? '{}') as Record<string, string>,
      request,
    });
  });
  return seen;
}

/** The keys of a body that are not "". */
export const filled = (body: Record<string, string>) =>
  Object.fromEntries(Object.entries(body).filter(([, v]) => v !== ''));

export async function openTab2(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('splash-skip').tap();
  await page.getByTestId('home-tab-1').tap();
  await expect(page.getByTestId('position-main')).toBeVisible();
}

/** Opens a route with an argument through the test-only opener page. */
export async function openRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.goto('/#/test/open');
  await expect(page.getByTestId('open-bare')).toBeVisible();
  await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
  await page.evaluate(([n, a]) => window.__brivantaOpen!(n as string, a), [
    name,
    argument,
  ] as const);
}

/** How many requests of a path the page sent. */
export function countRequests(page: Page, path: string) {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) counter.count++;
  });
  return counter;
}
