/*
 * Takes a job seeker through reporting position 40004: an empty text is refused, a text with one
 * photo is sent, and the report then appears in the history. Page checks are paired with
 * lastRequest, which shows what the server received on the submit path.
 */
import { expect, test } from '@playwright/test';
import { expectTop } from './launch_helpers';
import { lastRequest } from './signin_helpers';
import { resetServer, topRoute } from './helpers';
import { lowContrastTexts } from './pages_helpers';
import { openRoute, seekerAtOpenRoute, toast } from './home_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

test('a report: empty refused, text and a photo sent, then the history shows results', async ({
  page,
  request,
}) => {
  await seekerAtOpenRoute(page);
  await openRoute(page, '/position/report_type', { positionId: '40004' });
  await expectTop(page, '/position/report_type');
  await page.getByRole('button', { name: 'Asks for fees' }).tap();
  await expectTop(page, '/position/report_add');

  const submit = page.getByRole('button', { name: 'Submit' });
  await submit.tap();
  await expect(toast(page)).toHaveText('Please fill in the report content');
  // No request has reached the server, so the refusal came from the page itself.
  expect(await lastRequest(request, '/api/evalution/addEvalution.do')).toBeNull();

  await page.getByRole('textbox', { name: 'Specific instructions' }).fill('Asked for a deposit');
  // "Asked for a deposit" is 19 characters long, spaces included.
  await expect(page.getByTestId('report-counter')).toHaveText('19/500');
  const picture = await (await request.get('/static/banners/2_1.png')).body();
  // Listening starts before the tap, otherwise the chooser event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload photos' }).tap();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: picture });
  const tile = page.getByRole('button', { name: 'Picture 1' });
  await expect(tile.locator('img')).toBeVisible();
  expect(await lowContrastTexts(topRoute(page))).toEqual([]);

  await submit.tap();
  // The filter tells this toast from the earlier refusal, should that one still be on screen.
  await expect(toast(page).filter({ hasText: 'Report succeeded' })).toBeVisible();
  await expectTop(page, '/position/report_type');
  const sent = await lastRequest(request, '/api/evalution/addEvalution.do');
  expect(sent?.body).toMatchObject({ jobId: '40004', type: 'fee', content: 'Asked for a deposit' });
  const annexes = (sent?.body as { annexes: { path: string }[] }).annexes;
  expect(annexes).toHaveLength(1);
  // The stored path is a folder of 16 lower-case hex digits followed by the picked file's own
  // name.
  expect(annexes[0]!.path).toMatch(/^\/upload\/[0-9a-f]{16}\/proof\.png$/);

  await page.getByRole('button', { name: 'History' }).tap();
  await expectTop(page, '/position/report_list');
  // Found by its text, so its place in the history does not matter.
  const mine = page.getByRole('article').filter({ hasText: 'Asked for a deposit' });
  await expect(mine.getByRole('button', { name: 'Picture 1' })).toBeVisible();
  await expect(page.getByText('Report result:')).toHaveCount(1);
  expect(await lowContrastTexts(topRoute(page))).toEqual([]);
});
