/*
 * Uploads files whose bytes hold a script and opens them from the path the server gives back. Each
 * test uploads through the API, seeds the browser with a token for the script to find, then reads
 * the "stolen" key. THIEF writes 'ran' there even when it finds no token, so an undefined key
 * means that the script did not run on the app's origin.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { readStore, resetServer, seedStore } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/** Uploads bytes as the signed-in job seeker; returns the served path. */
async function upload(request: APIRequestContext, name: string, mimeType: string, text: Buffer) {
  const login = await request.post('/__test/login', { data: { account: 'seeker@brivanta.test' } });
  const token = ((await login.json()) as { result: { accessToken: string } }).result.accessToken;
  const answer = await request.post('/api/upload.do', {
    headers: { 'X-Access-Token': token },
    multipart: { file: { name, mimeType, buffer: text } },
  });
  return ((await answer.json()) as { result: { path: string } }).result.path;
}

// The file reads the stored token and keeps it where the page could send it anywhere.
const THIEF =
  "<script>localStorage.setItem('brivanta.stolen', localStorage.getItem('brivanta.access-token') || 'ran'); document.title = 'ran';</script>";
const PNG_SIGNATURE = Buffer.from('89504e470d0a1a0a', 'hex');

test.describe('uploaded files', () => {
  for (const [what, name, type, bytes] of [
    ['an HTML page named cv.png and declared HTML', 'cv.png', 'text/html', Buffer.from(THIEF)],
    [
      'an SVG picture with a script',
      'logo.svg',
      'image/svg+xml',
      Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg">${THIEF}</svg>`),
    ],
  ] as const) {
    test(`${what} downloads and runs no script on the app's origin`, async ({ page, request }) => {
      const path = await upload(request, name, type, bytes);
      await seedStore(page, { lang: 'en', 'access-token': 'token-of-the-user' });
      await page.goto('/');
      // The download wait is set up before the navigation, so the event cannot be missed.
      // Playwright rejects a goto that turns into a download, and the catch keeps that from
      // failing the pair.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.goto(path).catch(() => null),
      ]);
      expect(download.suggestedFilename()).toBe(name);
      expect(await readStore(page, 'stolen')).toBeUndefined();
    });
  }

  test('a picture whose bytes carry a script shows as a picture and runs nothing', async ({
    page,
    request,
  }) => {
    const path = await upload(
      request,
      'photo.png',
      'text/html',
      Buffer.concat([PNG_SIGNATURE, Buffer.from(THIEF)]),
    );
    await seedStore(page, { lang: 'en', 'access-token': 'token-of-the-user' });
    const answer = await page.goto(path);
    // The type follows the leading signature bytes, not the text/html the upload declared.
    expect(answer?.headers()['content-type']).toBe('image/png');
    expect(answer?.headers()['content-security-policy']).toBe('sandbox');
    await expect(page.locator('img')).toHaveCount(1);
    expect(await page.title()).not.toBe('ran');
    // Storage belongs to an origin and a sandboxed document has an opaque one, so the key is read
    // from an app page.
    await page.goto('/');
    expect(await readStore(page, 'stolen')).toBeUndefined();
  });
});
