/*
 * Tests the hold-to-talk button on the voice gallery page in a Chromium with a fake microphone: a
 * long hold adds a recording, a short press shows a toast, and sliding up cancels. open brings up
 * the page, and press puts one finger down and returns the handles to move and lift it. The tests
 * follow the state through the button's name, the status overlay and the number of recording rows.
 */
import { expect, test as base, type CDPSession, type Page } from '@playwright/test';
import { resetServer, seedStore } from './helpers';

// Chromium's fake microphone (a beeping tone) stands in for a real one.
const test = base.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, use) =>
      use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
        ],
      }),
    { scope: 'worker' },
  ],
});

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * The talk button's name changes with its state, so this locator stops matching once a recording
 * starts.
 */
const idle = (page: Page) => page.getByRole('button', { name: 'Press and hold to speak' });
const recording = (page: Page) => page.getByRole('button', { name: 'Release to send message' });
const rows = (page: Page) => page.getByTestId('voice-recording');

async function open(page: Page) {
  // The names matched here are English while the browser's locale is zh-CN, so the language is
  // stored before the page is opened.
  await seedStore(page, { lang: 'en' });
  await page.goto('/#/dev/gallery/voice');
  await expect(idle(page)).toBeVisible();
}

/** One finger on the talk button, held until `release` is called. */
async function press(page: Page) {
  const box = (await idle(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Playwright's own tap presses and lifts in one go. Holding and sliding need separate touch
  // events, sent through the DevTools protocol.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return {
    moveTo: (toY: number) =>
      cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: toY }] }),
    release: async () => {
      // The list is empty because no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

test.describe('voice recording with the fake microphone', () => {
  test('a hold records Opus in WebM that reads back and plays; a short press toasts', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['microphone']);
    await open(page);

    const finger = await press(page);
    await expect(
      page.getByRole('status', { name: 'Swipe up to cancel message sending' }),
    ).toBeVisible();
    await expect(recording(page)).toBeVisible();
    // The length of the press is what is tested here.
    await page.waitForTimeout(2500);
    await finger.release();

    await expect(rows(page)).toHaveCount(1);
    await expect(page.getByRole('status')).toHaveCount(0);
    const row = rows(page).first();
    await expect(row).toHaveAttribute('data-name', /^\d{13}\.webm$/);
    // A first digit from 1 to 9 rejects '0 audio/webm', so an empty recording cannot pass. The
    // duration below is held to the same rule.
    await expect(row.getByTestId('voice-read-back')).toHaveText(/^[1-9]\d* audio\/webm$/);
    await expect(row.getByTestId('chat-voice-item')).toHaveText(/^[1-9]\d*"$/);

    await row.getByRole('button', { name: /^Play / }).click();
    await expect(row.getByTestId('chat-voice-item')).toHaveAttribute('data-playing', 'true');
    await expect(row.getByTestId('chat-voice-item')).toHaveAttribute('data-playing', 'false', {
      timeout: 10_000,
    });

    const short = await press(page);
    // Waiting for the recording state makes sure that a recording had begun, and that its short
    // length is what brings the toast.
    await expect(recording(page)).toBeVisible();
    await short.release();
    await expect(page.getByText('说话时间太短')).toBeVisible();
    await expect(idle(page)).toBeVisible();
    // Still the one row of the first hold, so the short press added none.
    await expect(rows(page)).toHaveCount(1);
  });

  test('sliding up cancels; sliding back down sends', async ({ page, context }) => {
    await context.grantPermissions(['microphone']);
    await open(page);
    const cancelled = await press(page);
    await expect(recording(page)).toBeVisible();
    // y is counted from the top of the 812-pixel viewport, so 100 is near the top and 790 further
    // down is near the bottom.
    await cancelled.moveTo(100);
    const overlay = page.getByRole('status', { name: 'Release to cancel message sending' });
    await expect(overlay).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Release to cancel message sending' }),
    ).toBeVisible();
    // A caption of two lines sits in the middle of the box, each line centred.
    await expect(overlay.getByText('Release to cancel message sending')).toHaveCSS(
      'text-align',
      'center',
    );
    // Held long enough not to count as a short press, so it is the slide that discards the
    // recording.
    await page.waitForTimeout(1500);
    await cancelled.release();
    await expect(idle(page)).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0);

    const sent = await press(page);
    await expect(recording(page)).toBeVisible();
    await sent.moveTo(100);
    await expect(
      page.getByRole('status', { name: 'Release to cancel message sending' }),
    ).toBeVisible();
    await sent.moveTo(790);
    await expect(
      page.getByRole('status', { name: 'Swipe up to cancel message sending' }),
    ).toBeVisible();
    await page.waitForTimeout(1500);
    await sent.release();
    // One row in all, from the second hold: the cancelled one left nothing behind.
    await expect(rows(page)).toHaveCount(1);
  });
});
