/*
 * Prepares the message tab for tests and talks to the test server's message routes. openMessageTab
 * resets the server and clears the messages first, then runs the caller's prepare step, and signs
 * in last, so what prepare pushes survives and is there when the app starts. push and
 * conversationsOf work on the server alone and need no page.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { resetServer } from './helpers';
import { ACCOUNTS, expectTop, seedLogin, signInThroughServer, skipSplash } from './launch_helpers';

export async function push(request: APIRequestContext, from: string, to: string, texts: string[]) {
  // One request carries the texts in order as separate messages, so two texts raise the unread
  // count by 2.
  const answer = await request.post('/__test/im/push', {
    data: { from, to, bodies: texts.map((content) => ({ type: 'txt', content })) },
  });
  expect(answer.ok()).toBe(true);
}

export async function conversationsOf(request: APIRequestContext, user: string) {
  const answer = await request.get(`/__test/im/conversations?user=${user}`);
  return ((await answer.json()) as { result: Array<{ id: string; unread: number }> }).result;
}

/** Signed in with a clean mailbox, on the third (messages) tab of the role's home. */
export async function openMessageTab(
  page: Page,
  request: APIRequestContext,
  account: typeof ACCOUNTS.jobSeeker | typeof ACCOUNTS.auditedCompany,
  prepare: () => Promise<void> = async () => {},
) {
  await resetServer(request);
  await request.post('/__test/im/clear');
  await prepare();
  await seedLogin(page, await signInThroughServer(request, account));
  await page.goto('/');
  await skipSplash(page);
  // The role decides the home route, yet the message tab has the same test id on both.
  await expectTop(page, account.role === 'Company' ? '/main/admin_home' : '/main/client_home');
  await page.getByTestId('home-tab-2').tap();
  await expect(page.getByRole('tab', { name: 'Chat List' })).toBeVisible();
}

/** Leaves the page on top as the back key does. */
export async function back(page: Page) {
  await page.goBack();
}
