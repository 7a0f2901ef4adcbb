/*
 * Writes QR codes as pictures and as a video clip into a temporary folder, then feeds them to the
 * scan page through the file chooser or a fake camera. The page's calls to open a link are
 * recorded instead of carried out, so the tests can compare the list before and after the question
 * is answered. The camera test needs a browser of its own, since the clip is given as a launch
 * argument.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type Browser, type Page } from '@playwright/test';
import { qrPng, qrY4m } from '../scripts/qr_pictures.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path.mjs';
import { resetServer, topRoute } from './helpers';
import { expectTop } from './launch_helpers';
import { openRoute, seekerAtOpenRoute } from './home_helpers';

const JOB_LINK = 'https://jobs.example.com/p?id=40004&from=qr';
const CLIP_LINK = 'https://example.com/open-day';

/**
 * Set before any test runs; the camera block's own setup also reads it, which works because
 * file-level setup runs first.
 */
let dir: string;
test.beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'brivanta-scan-'));
  writeFileSync(join(dir, 'link.png'), qrPng(JOB_LINK));
  writeFileSync(join(dir, 'words.png'), qrPng('Interview at ten, bring your résumé'));
  writeFileSync(join(dir, 'clip.y4m'), qrY4m(CLIP_LINK));
});
test.afterAll(() => rmSync(dir, { recursive: true, force: true }));
test.beforeEach(async ({ request }) => resetServer(request));

/** Stubs the outside opener and keeps every camera stream the page gets, before any script. */
async function watchPage(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; __streams: MediaStream[] };
    w.__opened = [];
    w.__streams = [];
    // Records the address and returns null, as a blocked popup would, so no window opens.
    window.open = (url) => (w.__opened.push(String(url)), null);
    const media = navigator.mediaDevices;
    if (!media) return;
    // Bound to its object, because the browser's method throws when called detached.
    const get = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      // The page gets the very stream that is recorded, so a track it stops also reads as ended in
      // the list.
      const stream = await get(constraints);
      w.__streams.push(stream);
      return stream;
    };
  });
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** What the page says in each language the journeys run in. */
const WORDS = {
  en: { title: 'Scan it', album: 'Album', ask: 'Open this link?', yes: 'Save' },
  my: { title: 'စကင်ဖတ်မည်', album: 'အယ်လ်ဘမ်', ask: 'ဤလင့်ခ်ကို ဖွင့်မလား။', yes: 'သိမ်းမည်' },
} as const;
type Lang = keyof typeof WORDS;

/**
 * The watcher goes in first, since an init script only acts on documents loaded after it is added.
 */
async function openScan(page: Page, lang: Lang = 'en') {
  await watchPage(page);
  await seekerAtOpenRoute(page, lang);
  await openRoute(page, '/client/mine_scan');
  await expectTop(page, '/client/mine_scan');
  await expect(topRoute(page).getByRole('heading', { name: WORDS[lang].title })).toBeVisible();
}

async function pickPicture(page: Page, file: string, lang: Lang = 'en') {
  // Waiting starts before the tap and is awaited after it, so the chooser event cannot slip by in
  // between.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: WORDS[lang].album }).tap();
  await (await chooser).setFiles(join(dir, file));
}

const question = (page: Page) => page.getByTestId('confirm-dialog');
const camera = (page: Page) => page.getByTestId('scan-camera');

for (const lang of ['en', 'my'] as const) {
  test(`a gallery picture of a web address asks first, then opens it outside (${lang})`, async ({
    page,
  }) => {
    await openScan(page, lang);
    await pickPicture(page, 'link.png', lang);
    await expect(question(page)).toContainText(WORDS[lang].ask);
    await expect(question(page)).toContainText(JOB_LINK);
    expect(await opened(page)).toEqual([]);
    await page.getByRole('button', { name: WORDS[lang].yes }).tap();
    await expect(question(page)).toHaveCount(0);
    await expect.poll(() => opened(page)).toEqual([JOB_LINK]);
    await expectTop(page, '/client/mine_scan');
  });
}

test('a code of plain words opens nothing and asks nothing', async ({ page }) => {
  await openScan(page);
  await pickPicture(page, 'words.png');
  // Waits until one picture has been read; before that, the missing question would prove nothing.
  await expect(camera(page)).toHaveAttribute('data-pictures-read', '1');
  await expect(question(page)).toHaveCount(0);
  expect(await opened(page)).toEqual([]);
});

test.describe('the camera', () => {
  let browser: Browser;
  test.beforeAll(async () => {
    // Chromium plays the clip as its camera, so the code from the clip stays in view.
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        ...chromiumArgs,
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${join(dir, 'clip.y4m')}`,
      ],
    });
  });
  test.afterAll(() => browser.close());

  test('asks once for a code held in view, holds meanwhile, and closes when left', async ({
    baseURL,
  }) => {
    // The camera permission is granted up front, so no browser prompt holds up the stream.
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 375, height: 812 },
      hasTouch: true,
      isMobile: true,
      serviceWorkers: 'block',
      permissions: ['camera'],
    });
    const page = await context.newPage();
    await openScan(page);
    await expect(camera(page)).toHaveAttribute('data-camera', 'on');
    await expect(question(page)).toContainText(CLIP_LINK);
    const video = camera(page).locator('video');
    // The video stands still while the question is open and runs again after Cancel.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

    await page.getByRole('button', { name: 'Cancel' }).tap();
    await expect(question(page)).toHaveCount(0);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    // The code stays in view: the camera reads it again and again, and asks no more.
    const reads = async () => Number((await video.getAttribute('data-reads')) ?? 0);
    // Cancel must not bring the question back for the same code. If the counter stands at 5 here,
    // the test waits for 8, so the code has been read at least three more times before the
    // question is checked to be absent. A missing attribute counts as 0.
    const seen = await reads();
    await expect.poll(reads).toBeGreaterThanOrEqual(seen + 3);
    await expect(question(page)).toHaveCount(0);
    expect(await opened(page)).toEqual([]);

    // Lists the state of each track of every stream the page was given. One 'live' means a single
    // stream with a single track; the same list must become one 'ended' after leaving, so neither
    // a camera left running nor a second stream would pass.
    const live = () =>
      page.evaluate(() =>
        (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((s) =>
          s.getTracks().map((t) => t.readyState),
        ),
      );
    expect(await live()).toEqual(['live']);
    await topRoute(page).getByTestId('app-bar-back').tap();
    await expect(topRoute(page)).not.toHaveAttribute('data-route', '/client/mine_scan');
    await expect.poll(live).toEqual(['ended']);
    await context.close();
  });
});
