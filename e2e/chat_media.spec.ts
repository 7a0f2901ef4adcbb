/*
 * Sends pictures and videos between two signed-in sides and checks what each of them shows. Both
 * sides open the same chat before anything is sent, so the peer receives the media live. pick
 * feeds a file through the chat's own menu and the browser's file chooser; the picture is read
 * from disk, and the video is recorded in the page by recordVideo. The tests then follow the media
 * into the full-screen viewer or player.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { resetServer, topRoute } from './helpers';
import { chat, EMPLOYER, openChat, openSide, SEEKER } from './chat_helpers';

const back = (page: Page) => page.goBack();

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await request.post('/__test/im/clear');
  // One message from the employer gives both sides an existing conversation before the test
  // begins.
  await request.post('/__test/im/seed', { data: { from: EMPLOYER, to: SEEKER, count: 1 } });
});

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const PICTURE = readFileSync('public/lib/asserts/images/ic_default_avatar.png');

/** A short real WebM, recorded from a canvas in the page. */
async function recordVideo(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    const stream = canvas.captureStream(15);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // Both handlers are set before recording starts. The recorder hands over its last chunk before
    // it fires stop, so waiting for stop means that the chunks are complete.
    const stopped = new Promise((r) => (recorder.onstop = r));
    recorder.start(100);
    const started = performance.now();
    // The canvas is repainted for about 1.5 seconds, because a captured canvas gives new frames
    // when it is drawn on. The hue follows the time: at 900 ms it is 180, at 1500 ms 300.
    await new Promise<void>((done) => {
      const draw = () => {
        const t = performance.now() - started;
        context.fillStyle = `hsl(${Math.round(t / 5) % 360} 80% 50%)`;
        context.fillRect(0, 0, 64, 48);
        if (t < 1500) requestAnimationFrame(draw);
        else done();
      };
      draw();
    });
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    // The result of evaluate has to be serializable, so the bytes travel as base64 text and become
    // a Buffer again on the Node side.
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

async function pick(
  page: Page,
  menuEntry: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const view = chat(page);
  await view.getByRole('button', { name: 'More' }).click();
  // The wait is set up before the click that opens the chooser; set up afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await view.getByRole('button', { name: menuEntry }).click();
  await (await chooser).setFiles(file);
}

test('a picture shows at once as its own bubble, the peer downloads it, and the viewer zooms on double taps', async ({
  browser,
  request,
}) => {
  const seeker = await openSide(browser, request, 'jobSeeker');
  const employer = await openSide(browser, request, 'auditedCompany');
  await openChat(seeker.page, EMPLOYER);
  await openChat(employer.page, SEEKER);

  await pick(seeker.page, 'Album', { name: 'shop.png', mimeType: 'image/png', buffer: PICTURE });
  // data-own marks the sender's side, so this matches the picture just sent and not a received
  // one.
  const own = chat(seeker.page).locator('[data-own] [data-testid="chat-image"]');
  await expect(own).toBeVisible();
  await expect(chat(seeker.page).getByTestId('send-ring')).toHaveCount(0);

  const received = chat(employer.page).getByTestId('chat-image');
  await expect(received).toBeVisible();
  await expect(received).toHaveJSProperty('complete', true);
  // complete is also true for an image that failed to load, so the natural width proves that the
  // picture was decoded.
  expect(await received.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await chat(employer.page).getByRole('button', { name: '[Photo]' }).click();
  await expect(topRoute(employer.page)).toHaveAttribute('data-route', '/chat/image_preview');
  const zoomable = topRoute(employer.page).getByTestId('zoomable');
  const box = (await zoomable.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
  // Two taps at the same point make the double tap. Waiting for scale 3 before the next pair keeps
  // the four taps from running into each other.
  await employer.page.touchscreen.tap(at.x, at.y);
  await employer.page.touchscreen.tap(at.x, at.y);
  await expect(zoomable).toHaveAttribute('data-scale', '3');
  await employer.page.touchscreen.tap(at.x, at.y);
  await employer.page.touchscreen.tap(at.x, at.y);
  await expect(zoomable).toHaveAttribute('data-scale', '1');
  for (const side of [seeker, employer]) await side.context.close();
});

test('a video goes by the file chooser with its first frame, the peer sees it, plays and pauses it; a file of another kind is refused', async ({
  browser,
  request,
}) => {
  const seeker = await openSide(browser, request, 'jobSeeker');
  const employer = await openSide(browser, request, 'auditedCompany');
  await openChat(seeker.page, EMPLOYER);
  await openChat(employer.page, SEEKER);
  const video = await recordVideo(seeker.page);

  await pick(seeker.page, 'Videos', { name: 'tour.webm', mimeType: 'video/webm', buffer: video });
  await expect(chat(seeker.page).getByRole('button', { name: '[Video]' })).toBeVisible();
  await expect(chat(seeker.page).getByTestId('send-ring')).toHaveCount(0);

  await chat(employer.page).getByRole('button', { name: '[Video]' }).click();
  await expect(topRoute(employer.page)).toHaveAttribute('data-route', '/chat/video_play');
  const toggle = topRoute(employer.page).getByTestId('video-toggle');
  await expect(toggle).toHaveAccessibleName('Play');
  await toggle.click();
  await expect(toggle).toHaveAccessibleName('Pause');
  await toggle.click();
  await expect(toggle).toHaveAccessibleName('Play');

  // The peer's bubble shows the first frame the sender made, laid out at the video's size.
  await back(employer.page);
  const frame = chat(employer.page).getByTestId('video-thumbnail');
  await expect(frame).toHaveJSProperty('complete', true);
  const size = await frame.evaluate((img: HTMLImageElement) => {
    const box = img.getBoundingClientRect();
    // The box has to keep the video's shape: 64 / 48 is about 1.33, and one digit of precision
    // allows a difference of less than 0.05. The natural width of 64 is that of the recorded
    // canvas.
    return { natural: img.naturalWidth, ratio: box.width / box.height };
  });
  expect(size.natural).toBe(64);
  expect(size.ratio).toBeCloseTo(64 / 48, 1);

  // The file is handed straight to the chooser, so the refusal has to come from the app and not
  // from the file dialog.
  await pick(seeker.page, 'Album', {
    name: 'page.html',
    mimeType: 'text/html',
    buffer: Buffer.from('<p>not a picture</p>'),
  });
  await expect(seeker.page.getByText('This kind of file cannot be sent')).toBeVisible();
  // The video sent earlier does not disturb this count, as its thumbnail has a test id of its own.
  await expect(chat(seeker.page).getByTestId('chat-image')).toHaveCount(0);
  for (const side of [seeker, employer]) await side.context.close();
});
