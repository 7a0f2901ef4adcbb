/*
 * Puts a browser page into a chat through the developer page and gives tests the handles to work
 * on it. openSide comes first: its signed-in page stands on the opener that openChat fills in, and
 * the locators from chat and messageInput have something to match once openChat has seen the chat
 * route on top. push takes another way, straight to the test server, so a message can arrive
 * without a second browser.
 */
import {
  expect,
  type APIRequestContext,
  type Browser,
  type BrowserContext,
  type Page,
} from '@playwright/test';
import { topRoute } from './helpers';
import { ACCOUNTS, seedLogin, signInThroughServer } from './launch_helpers';

export const SEEKER = 'js_10001';
export const EMPLOYER = 'co_20001';

export interface ChatSide {
  context: BrowserContext;
  page: Page;
  username: string;
}

/** A browser context signed in as the account, on the developer chat opener. */
export async function openSide(
  browser: Browser,
  request: APIRequestContext,
  who: 'jobSeeker' | 'auditedCompany',
  options: { timezoneId?: string; context?: BrowserContext } = {},
): Promise<ChatSide> {
  const login = await signInThroughServer(request, ACCOUNTS[who]);
  // A context passed in is used as it is, so timezoneId then has no effect. Without one, the new
  // context is a 375 by 812 touch screen in Asia/Shanghai unless another zone is given.
  const context =
    options.context ??
    (await browser.newContext({
      baseURL: test_baseURL(),
      viewport: { width: 375, height: 812 },
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
      timezoneId: options.timezoneId ?? 'Asia/Shanghai',
      serviceWorkers: 'block',
    }));
  const page = await context.newPage();
  // The login is seeded before the first navigation, so it is in place when the app loads.
  await seedLogin(page, login);
  await page.goto('/#/test/chat');
  await page.waitForFunction(() => window.__brivantaChat !== undefined);
  return { context, page, username: login.username };
}

function test_baseURL(): string {
  return `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 8687)}`;
}

/** Opens the chat with the peer from the developer page. */
export async function openChat(page: Page, peer: string, msgId = ''): Promise<void> {
  await page.getByLabel('peer').fill(peer);
  // With the default msgId the message id field is left untouched.
  if (msgId) await page.getByLabel('message id').fill(msgId);
  await page.getByRole('button', { name: 'Open chat' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/chat/chat_page');
}

export function chat(page: Page) {
  // Starts from the top route, so a chat page lower in the route stack is not matched.
  return topRoute(page).getByTestId('chat-page');
}

export function messageInput(page: Page) {
  return chat(page).getByRole('textbox', { name: 'Please enter content' });
}

/** A peer's message through the stand-in, checked as a send. */
export async function push(
  request: APIRequestContext,
  from: string,
  to: string,
  body: Record<string, unknown>,
) {
  const answer = await request.post('/__test/im/push', { data: { from, to, body } });
  expect(answer.ok(), await answer.text()).toBe(true);
}

/** The whole body the chat's invitation form sends, from the audited company to Aung Ko Ko. */
export function invitationBody(time: string): Record<string, unknown> {
  return {
    address: 'Office',
    bpmStatus: '',
    companyDeleteFlag: '',
    companyId: null,
    contacts: 'U Ba',
    createdBy: '',
    createdName: '',
    createdTime: '',
    id: null,
    jobId: '40001',
    jobSeekerId: '10001',
    orderValue: null,
    phone: '0912',
    remark: '',
    roundInterview: '',
    seekerDeleteFlag: '',
    status: '',
    sysCompanyCode: '',
    sysOrgCode: '',
    time,
    title: '',
    updatedBy: '',
    updatedName: '',
    updatedTime: '',
  };
}
