import { expect, test } from '@playwright/test';
import { resetServer } from './helpers';
import { chat, EMPLOYER, messageInput, openChat, openSide } from './chat_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

test('the job seeker opens the seeded chat and sees its history', async ({ browser, request }) => {
  const seeker = await openSide(browser, request, 'jobSeeker');
  await openChat(seeker.page, EMPLOYER);
  await expect(chat(seeker.page).getByText('请查看录用通知。')).toBeVisible();
  await expect(messageInput(seeker.page)).toBeVisible();
  await seeker.context.close();
});
