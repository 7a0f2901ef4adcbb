/*
 * Runs a second HTTP server as a foreign origin and answers the launch's role check with a
 * redirect to it. The server lives for the whole file and writes each request into one shared
 * list, which is emptied before every test. After the launch has failed, a test searches that list
 * for the stored token.
 */
import { expect, test } from '@playwright/test';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resetServer, seedStore } from './helpers';

// Another origin on this machine that takes whatever comes, CORS preflights included, and
// records what it was sent.
let other: Server;
let otherOrigin: string;
const received: { method: string; url: string; headers: IncomingHttpHeaders }[] = [];

test.beforeAll(async () => {
  other = createServer((request, response) => {
    received.push({
      method: request.method ?? '',
      url: request.url ?? '',
      headers: request.headers,
    });
    // CORS is granted for whatever is asked, since a refused preflight would keep the browser from
    // sending the real request and hide a leak.
    response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    response.setHeader(
      'Access-Control-Allow-Headers',
      request.headers['access-control-request-headers'] ?? '*',
    );
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    response.setHeader('Content-Type', 'application/json');
    response.end(request.method === 'OPTIONS' ? '' : '{"code":200,"result":"JobSeeker"}');
  });
  // Port 0 lets the system choose a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  otherOrigin = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => other.close(resolve));
});

test.beforeEach(async ({ request }) => {
  received.length = 0;
  await resetServer(request);
});

const TOKEN = 'tok-e2e-redirect-5f3a9c';

// After a 302 a browser repeats a POST as a GET, while a 307 keeps method and body.
for (const status of [302, 307]) {
  test(`an API answer ${status} to another origin takes no token there`, async ({ page }) => {
    await seedStore(page, { lang: 'en', 'access-token': TOKEN, 'user-role-type': 'JobSeeker' });
    let redirected = 0;
    await page.route('**/api/user/verifyRole.do', async (route) => {
      redirected += 1;
      await route.fulfill({ status, headers: { Location: `${otherOrigin}/collect` } });
    });
    await page.goto('/');
    await page.getByTestId('splash-skip').tap();
    // The launch check fails as a call without an answer: its error view offers a reload.
    await expect(page.getByText(/Click to reload/)).toBeVisible();
    // Without a redirect the list would be empty for the wrong reason.
    expect(redirected).toBeGreaterThan(0);
    const leaked = received.filter(
      (r) => r.headers['x-access-token'] !== undefined || JSON.stringify(r).includes(TOKEN),
    );
    expect(leaked).toEqual([]);
  });
}
