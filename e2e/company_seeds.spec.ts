/*
 * Checks two seeded companies through the pages that show them, one with pictures and videos and
 * one whose texts are still empty. A test signs an account in through the server, opens a route by
 * a hook on the window and then reads the route on top. Video tiles are judged by the pixels on
 * their canvas, so a frame that was never drawn fails even when its element exists. The server is
 * reset before each test, which lets the second test save a text without touching the first.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { resetServer, topRoute } from './helpers';
import { toast } from './home_helpers';
import { expectTop, seedLogin, type SignInResult } from './launch_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

async function signIn(page: Page, request: APIRequestContext, account: string) {
  const answer = await request.post('/__test/login', { data: { account } });
  await seedLogin(page, ((await answer.json()) as { result: SignInResult }).result);
}

/**
 * Opens a route with its argument directly, without tapping through the app. The bare page has to
 * be visible and the hook installed before the call, because the non-null assertion does nothing
 * at run time and an early call would throw. Route and argument travel as one array since
 * `evaluate` passes a single value.
 */
async function open(page: Page, route: string, argument: unknown) {
  await page.goto('/#/test/open');
  await expect(page.getByTestId('open-bare')).toBeVisible();
  await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
  await page.evaluate(([r, a]) => window.__brivantaOpen!(r as string, a), [route, argument]);
  await expectTop(page, route);
}

/** The drawn frame of a tile: its canvas size and how many distinct colours a row of it holds. */
function frameOf(tile: Locator) {
  return tile.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const g = canvas.getContext('2d')!;
    const row = g.getImageData(0, Math.floor(canvas.height / 3), canvas.width, 1).data;
    const colours = new Set<string>();
    // A pixel takes four bytes, so a step of 32 samples every eighth pixel: a row 480 wide gives
    // 60 samples. Alpha is left out of the colour key.
    for (let i = 0; i < row.length; i += 4 * 8)
      colours.add(`${row[i]},${row[i + 1]},${row[i + 2]}`);
    return { width: canvas.width, height: canvas.height, colours: colours.size };
  });
}

async function expectDrawnFrames(tiles: Locator, count: number) {
  await expect(tiles).toHaveCount(count);
  for (let i = 0; i < count; i++) {
    const tile = tiles.nth(i);
    // The canvas is read once and not polled, so the ready mark has to come first.
    await expect(tile.getByTestId('video-frame')).toHaveAttribute('data-ready', 'true');
    // A scene, not a blank or one-colour canvas.
    const frame = await frameOf(tile);
    expect([frame.width, frame.height]).toEqual([480, 270]);
    expect(frame.colours).toBeGreaterThan(3);
  }
}

test('the company with everything: its two seeded videos show their first frames', async ({
  page,
  request,
}) => {
  // Filled by the listener below, which must be attached before the page opens or the first reads
  // would be missed. A request without a range is kept as an empty text, which then fails the
  // pattern check.
  const ranges: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/upload/5eed3000'))
      ranges.push(r.headers().range ?? '');
  });
  await signIn(page, request, 'seeker@brivanta.test');
  await open(page, '/common/company_home', { companyId: '30003' });
  const home = topRoute(page);
  await expect(home.getByTestId('media-picture')).toHaveCount(4);
  await expectDrawnFrames(home.getByTestId('media-video'), 2);
  // The tiles read the files' start, not the whole files.
  expect(ranges.length).toBeGreaterThanOrEqual(2);
  // `every` is true for an empty list, so the count above is what proves that reads took place.
  // `bytes=0-999` passes; an open-ended `bytes=0-` does not.
  expect(ranges.every((r) => /^bytes=0-\d+$/.test(r))).toBe(true);

  await home.getByTestId('media-video').first().tap();
  const preview = page.getByTestId('video-preview');
  await expect(preview).toBeVisible();
  // `videoWidth` is 0 until the video's metadata has loaded, hence the poll.
  await expect
    .poll(() => preview.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth))
    .toBe(480);
  await page.getByTestId('video-close').tap();
  await expect(preview).toHaveCount(0);

  // The company's own employer sees the same two on its videos page.
  await signIn(page, request, 'hr@company30003.brivanta.test');
  await open(page, '/common/company_video_manage', '30003');
  await expectDrawnFrames(topRoute(page).getByTestId('media-video-tile'), 2);
});

test("the audited employer's unwritten page: the home and the editor show its empty fields", async ({
  page,
  request,
}) => {
  await signIn(page, request, 'hr@goldenlotus.test');
  await open(page, '/common/company_home', { companyId: '30001', isAdmin: '1', isEdit: '1' });
  const home = topRoute(page);
  await expect(home.getByTestId('company-name')).toHaveText('Golden Lotus Trading Co., Ltd.');
  // An empty text still needs the element to be there, so a page that drops the field fails too.
  await expect(home.getByTestId('company-introduction')).toHaveText('');
  await expect(home.getByRole('button', { name: 'View all' })).toHaveCount(0);
  for (const [id, heading] of [
    ['company-benefits', 'Company benefits'],
    ['company-vision', 'Company vision'],
    ['company-join-us', 'Why join us'],
  ]) {
    await expect(home.getByTestId(id).getByRole('heading')).toHaveText(heading);
    await expect(home.getByTestId(id).locator('p')).toHaveText('');
  }
  await expect(home.getByTestId('company-address')).not.toHaveText('');

  await home.getByRole('button', { name: 'Edit company information' }).tap();
  await expectTop(page, '/common/company_home_edit');
  const editor = topRoute(page);
  await expect(editor.getByTestId('edit-name')).toContainText('Golden Lotus Trading Co., Ltd.');
  // The second span of a row is the one that must be empty, so other text in the row does not
  // matter.
  for (const id of ['edit-vision', 'edit-introduction', 'edit-join-us', 'edit-benefits'])
    await expect(editor.getByTestId(id).locator('span').nth(1)).toHaveText('');

  // An empty field takes its first text, and the home shows it on return.
  await editor.getByTestId('edit-introduction').tap();
  await expectTop(page, '/common/input_area');
  await topRoute(page).getByRole('textbox').fill('We trade rice and beans.');
  await topRoute(page).getByTestId('input-save').tap();
  await expectTop(page, '/common/company_home_edit');
  await expect(toast(page)).toHaveText('Success');
  await expect(editor.getByTestId('edit-introduction')).toContainText('We trade rice and beans.');
  await page.goBack();
  await expectTop(page, '/common/company_home');
  await expect(topRoute(page).getByTestId('company-introduction')).toHaveText(
    'We trade rice and beans.',
  );
});
