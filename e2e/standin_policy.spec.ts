/*
 * Checks the content security policy in a real browser, from both sides. One test reads the
 * headers of the app page and then signs in under them, collecting violations while pictures,
 * captcha and messaging socket are used. The other puts the app in a frame on a different origin
 * and expects the browser to refuse it. The collector has to be installed before the first
 * navigation, as it runs at the start of a page load.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetServer, topRoute } from './helpers';
import { DEMO, fillLogin, openLogin, solveCaptcha } from './signin_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/** Collects every policy violation of the page from its first script on. */
async function watchViolations(page: Page) {
  // An init script runs in every new document before the page's own scripts, so early violations
  // are caught. Each load also starts a new list, which means it holds only what the current
  // document reported.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

/** The pictures of the page on top that have loaded (decoded with a size). */
const loadedPictures = (page: Page) =>
  topRoute(page)
    .locator('img')
    .evaluateAll((imgs) =>
      imgs.map(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );

test('the app page comes with the header policy and works under it', async ({
  page,
  request,
  baseURL,
}) => {
  await watchViolations(page);
  const first = await page.goto('/');
  const policy = first?.headers()['content-security-policy'] ?? '';
  const origin = new URL(baseURL!);
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toContain("form-action 'none'");
  expect(policy).toContain("img-src 'self' data: blob:;");
  expect(policy).toContain(`connect-src 'self' blob: ws://${origin.host};`);
  expect(first?.headers()['x-content-type-options']).toBe('nosniff');

  // The role page's pictures, the login's banner and the captcha's pictures all load.
  const login = await openLogin(page, 'jobseeker');
  await expect.poll(() => loadedPictures(page)).not.toContain(false);
  await fillLogin(login, DEMO.jobSeeker.login, DEMO.jobSeeker.password);
  await login.getByTestId('login-confirm').tap();
  const dialog = page.getByTestId('captcha-dialog');
  await expect(dialog.getByTestId('captcha-cover-waiting')).toHaveCount(0, { timeout: 10_000 });
  await expect
    .poll(() =>
      dialog.getByTestId('captcha-image').evaluate((el) => {
        // The test id may sit on the image or on an element around it. A broken image also counts
        // as complete, so a width above zero is needed to show that it was decoded.
        const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
        return img ? img.complete && img.naturalWidth > 0 : false;
      }),
    )
    .toBe(true);
  await solveCaptcha(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main/client_home');

  // The messaging socket to the stand-in is allowed too.
  await expect
    .poll(async () => {
      // Polled because the socket may connect after the home page is shown; the exact list also
      // rules out a second session for the same user.
      const answer = await request.get('/__test/im/sessions');
      return ((await answer.json()) as { result: { username: string }[] }).result;
    })
    .toEqual([{ username: 'js_10001', sessions: 1 }]);
  expect(await violations(page)).toEqual([]);
});

test('another origin cannot frame the app', async ({ page, baseURL }) => {
  const app = new URL(baseURL!);
  // localhost and 127.0.0.1 are different origins on the same server.
  await page.goto(`http://localhost:${app.port}/health`);
  // Listening starts before the frame is added, as the browser logs the refusal as soon as it
  // blocks the load.
  const refused = page.waitForEvent('console', (m) => m.text().includes("frame-ancestors 'none'"));
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    document.body.append(frame);
  }, `${app.origin}/`);
  await refused;
  const child = page.frames().find((f) => f !== page.mainFrame());
  // The frame element still exists after the refusal, but without the app's root in it. If no
  // child frame were found, the result would be undefined, which fails the comparison with 0 too.
  expect(await child?.locator('#root').count()).toBe(0);
});
