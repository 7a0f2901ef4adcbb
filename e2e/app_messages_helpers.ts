import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { readStore, resetServer } from './helpers';
import {
  ACCOUNTS,
  expectTop,
  messagingUsers,
  seedLogin,
  signInThroughServer,
  skipSplash,
} from './launch_helpers';

export const EMPLOYER_A = 'co_20001';
export const EMPLOYER_B = 'co_20002';

export interface PlatformCalls {
  badge: string[];
  notifications: { title: string; body: string }[];
  /** The bodies of the notifications closed, in order. */
  closed: string[];
  opened: string[];
}

/**
 * Records what the app asks of the browser's badge, notifications and new windows: the badge
 * API, the Notification API and window.open are stubbed before the first script runs.
 */
export async function recordPlatformCalls(page: Page): Promise<void> {
  // Every page of the context: a second tab records too.
  await page.context().addInitScript(() => {
    const calls = {
      badge: [] as string[],
      notifications: [] as unknown[],
      closed: [] as string[],
      opened: [] as string[],
    };
    const shown: { onclick: (() => void) | null }[] = [];
    (window as unknown as { __calls: typeof calls }).__calls = calls;
    (window as unknown as { __shown: typeof shown }).__shown = shown;
    Object.assign(navigator, {
      setAppBadge: async (n?: number) => void calls.badge.push(`set ${n}`),
      clearAppBadge: async () => void calls.badge.push('clear'),
    });
    class StubNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      private readonly body: string;
      constructor(title: string, options: { body?: string }) {
        this.body = options?.body ?? '';
        calls.notifications.push({ title, body: this.body });
        shown.push(this);
      }
      close() {
        calls.closed.push(this.body);
      }
    }
    (window as unknown as { Notification: unknown }).Notification = StubNotification;
    window.open = ((url?: string | URL) => {
      calls.opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export function platformCalls(page: Page): Promise<PlatformCalls> {
  return page.evaluate(() => (window as unknown as { __calls: PlatformCalls }).__calls);
}

/** Taps the last notification shown, as the user would. */
export async function tapLastNotification(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shown = (window as unknown as { __shown: { onclick: (() => void) | null }[] }).__shown;
    shown.at(-1)?.onclick?.();
  });
}

/** A signed-in user on the home, signed in to messaging too. */
export async function openHome(
  page: Page,
  request: APIRequestContext,
  who: 'jobSeeker' | 'auditedCompany',
): Promise<string> {
  await resetServer(request);
  await request.post('/__test/im/clear');
  await recordPlatformCalls(page);
  const login = await signInThroughServer(request, ACCOUNTS[who]);
  await seedLogin(page, login);
  await page.goto('/');
  await skipSplash(page);
  await expectTop(page, who === 'jobSeeker' ? '/main/client_home' : '/main/admin_home');
  await expect.poll(() => messagingUsers(request)).toContain(login.username);
  return login.username;
}

/** Messages of several senders delivered to one user as one batch. */
export async function pushBatch(
  request: APIRequestContext,
  to: string,
  messages: { from: string; body: unknown }[],
): Promise<void> {
  const answer = await request.post('/__test/im/push-batch', { data: { to, messages } });
  const body = (await answer.json()) as { code: number; result: { delivered: number } };
  expect(body.code).toBe(200);
  expect(body.result.delivered).toBeGreaterThan(0);
}

export const text = (content: string) => ({ type: 'txt', content });
export const card = (event: string, data: object) => ({
  type: 'custom',
  event,
  params: { data: JSON.stringify(data) },
});

export const storeValue = readStore;
