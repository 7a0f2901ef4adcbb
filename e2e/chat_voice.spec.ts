import { expect, test, type Page } from '@playwright/test';
import { resetServer } from './helpers';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path.mjs';
import { chat, EMPLOYER, openChat, openSide, SEEKER } from './chat_helpers';

// This file's own browser: Chromium's fake microphone, granted without a prompt.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
});

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await request.post('/__test/im/clear');
  await request.post('/__test/im/seed', { data: { from: EMPLOYER, to: SEEKER, count: 1 } });
});

/** Holds the talk button for `ms`; the hold is the user's own gesture, not a wait for the app. */
async function hold(page: Page, ms: number) {
  const button = chat(page).getByTestId('get-voice');
  const box = (await button.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByTestId('send-voice-dialog')).toBeVisible();
  await expect(button).toHaveAttribute('aria-pressed', 'true');
  await page.waitForTimeout(ms);
  await page.mouse.up();
  await expect(page.getByTestId('send-voice-dialog')).toHaveCount(0);
}

test('a hold sends a voice message that the peer plays; a short press only toasts', async ({
  browser,
  request,
}) => {
  const seeker = await openSide(browser, request, 'jobSeeker');
  const employer = await openSide(browser, request, 'auditedCompany');
  await seeker.context.grantPermissions(['microphone']);
  await openChat(seeker.page, EMPLOYER);
  await openChat(employer.page, SEEKER);

  await chat(seeker.page).getByRole('button', { name: '[Voice]' }).click();
  await hold(seeker.page, 300);
  await expect(seeker.page.getByText('说话时间太短')).toBeVisible();
  await expect(chat(seeker.page).getByTestId('chat-voice-item')).toHaveCount(0);

  await hold(seeker.page, 2300);
  const own = chat(seeker.page).getByTestId('chat-voice-item');
  await expect(own).toHaveCount(1);
  await expect(chat(seeker.page).getByTestId('send-ring')).toHaveCount(0);
  await expect(
    chat(seeker.page).getByRole('button', { name: 'Not sent, tap to send again' }),
  ).toHaveCount(0);

  const received = chat(employer.page).getByRole('button', { name: /^[12]"$/ });
  await expect(received).toBeVisible();
  // The first tap fetches the file; a tap once it is here plays it to its end.
  await received.click();
  const bubble = chat(employer.page).getByTestId('chat-voice-item');
  await expect(bubble).toHaveAttribute('data-playing', 'true');
  // The mark clears only when playback reaches its end: then the file was there and played.
  await expect(async () => {
    await received.click();
    await expect(bubble).toHaveAttribute('data-playing', 'true');
    await expect(bubble).toHaveAttribute('data-playing', 'false', { timeout: 5000 });
  }).toPass({ timeout: 20_000 });
  for (const side of [seeker, employer]) await side.context.close();
});
