/*
 * Drives a signed-in page while message batches are pushed to its account from outside, and checks
 * which invitation dialog appears and where its buttons lead. Each test opens the home page first,
 * because the account it returns is the target of the later pushes. The two cards are built once
 * and shared by the tests.
 */
import { expect, test } from '@playwright/test';
import { expectTop } from './launch_helpers';
import {
  EMPLOYER_A,
  EMPLOYER_B,
  card,
  openHome,
  pushBatch,
  storeValue,
} from './app_messages_helpers';

const interview = card('interview', {
  id: 31,
  companyName: 'Golden Lotus <img src=x onerror=alert(1)>',
  time: '2027-01-05 10:00',
  endTime: '2027-01-05 11:00',
  jobTitle: 'Night Cashier',
});
const offer = card('offer', { companyName: 'Golden Lotus', id: 77, companyPicture: '' });

test('an interview card reaches a job seeker on another page; "View now" opens its detail', async ({
  page,
  request,
}) => {
  const me = await openHome(page, request, 'jobSeeker');
  // The job seeker is moved off the home page before the push, so the dialog has to appear over an
  // unrelated route.
  await page.evaluate(() => window.__brivantaDeepLink?.('brivanta://open?mode=app&type=hot'));
  await expectTop(page, '/position/main');
  await pushBatch(request, me, [{ from: EMPLOYER_A, body: interview }]);
  const dialog = page.getByRole('dialog', { name: 'Interview invitation' });
  await expect(dialog).toBeVisible();
  // The card's texts are shown as text.
  await expect(dialog).toContainText('Golden Lotus <img src=x onerror=alert(1)>');
  await expect(dialog).toContainText('Night Cashier');
  await expect(dialog.locator('img[src="x"]')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'View now' }).tap();
  await expectTop(page, '/client/interview_detail');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.goBack();
  await expectTop(page, '/position/main');
  // Going back must not bring the answered dialog up again.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('interview then offer in one batch shows the offer only; "Watch later" closes it', async ({
  page,
  request,
}) => {
  const me = await openHome(page, request, 'jobSeeker');
  await pushBatch(request, me, [
    { from: EMPLOYER_A, body: interview },
    { from: EMPLOYER_B, body: offer },
  ]);
  const dialog = page.getByRole('dialog', { name: 'Offer invitation' });
  await expect(dialog).toBeVisible();
  // An absence check passes at once on an empty page. It means something here because the offer
  // dialog, from the same batch, is already visible.
  await expect(page.getByRole('dialog', { name: 'Interview invitation' })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Watch later' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectTop(page, '/main/client_home');

  // The same offer is pushed again after being put off, and it must open a fresh dialog.
  await pushBatch(request, me, [{ from: EMPLOYER_B, body: offer }]);
  await page
    .getByRole('dialog', { name: 'Offer invitation' })
    .getByRole('button', { name: 'View now' })
    .tap();
  await expectTop(page, 'admin/inter_offer_detail');
});

test('an employer gets no pop-up for an interview card', async ({ page, request }) => {
  const me = await openHome(page, request, 'auditedCompany');
  await pushBatch(request, me, [{ from: EMPLOYER_B, body: interview }]);
  // Counted like any message, so the batch has been handled.
  await expect.poll(() => storeValue(page, 'massage_count')).toBe(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
