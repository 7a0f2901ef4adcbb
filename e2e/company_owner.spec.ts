/*
 * Follows a company owner through editing: the name, size, address and logo, then pictures, videos
 * and the leadership team, with a return to the company home to see the results. It is one long
 * test in which later steps depend on earlier ones, so the order of the sections matters. Each
 * edit leaves the editor for another page or a picker and comes back, and a running count of save
 * requests shows that the basic fields were sent one by one. The files to upload come from the
 * server's own static logo and from a video recorded in the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetServer, topRoute } from './helpers';
import { toast } from './home_helpers';
import { ACCOUNTS, expectTop, seedLogin, signInThroughServer } from './launch_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/** How many requests of a path the page sent. */
function count(page: Page, path: string) {
  // An object is returned rather than a number so that the caller keeps seeing the count rise; a
  // plain number would stay at 0.
  const seen = { n: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) seen.n++;
  });
  return seen;
}

/**
 * Expects the login to be seeded already. Waits for the bare page and then for the hook, because
 * the hook cannot be called until the app has set it.
 */
async function openAsOwner(page: Page, argument: Record<string, string>) {
  await page.goto('/#/test/open');
  await expect(page.getByTestId('open-bare')).toBeVisible();
  await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
  await page.evaluate((a) => window.__brivantaOpen!('/common/company_home', a), argument);
  await expectTop(page, '/common/company_home');
}

/** A short WebM recorded in the page from a drawn canvas: a real video of the browser's own. */
async function recordWebm(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 90;
    const g = canvas.getContext('2d')!;
    const stream = canvas.captureStream(15);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // The handlers are in place before start. The recorder delivers its last data before the stop
    // event, so once this promise resolves the chunks are complete.
    const done = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
    recorder.start();
    // A captured canvas gives new frames when it is painted, so the colour changes on each of the
    // 12 turns. With at least 40 ms a turn the clip lasts about half a second or more.
    for (let i = 0; i < 12; i++) {
      g.fillStyle = i % 2 ? '#2a7' : '#e72';
      g.fillRect(0, 0, 160, 90);
      await new Promise((r) => requestAnimationFrame(r));
      await new Promise((r) => setTimeout(r, 40));
    }
    recorder.stop();
    await done;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    // Builds a string with one character per byte, which is what btoa accepts. The bytes go back
    // to the test as base64 because evaluate passes plain serialisable values.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

async function pickFile(
  page: Page,
  tap: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // Waiting starts before the tap, otherwise the event could be missed. The promise is not awaited
  // here, since the chooser cannot open until the tap has happened.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(file);
}

test('the owner edits the company page, pictures, videos and team, and previews it', async ({
  page,
  request,
}) => {
  const saves = count(page, '/api/EnterpriseSide/saveCompanyInfoForm.do');
  await seedLogin(page, await signInThroughServer(request, ACCOUNTS.auditedCompany));
  await openAsOwner(page, { companyId: '30001', isAdmin: '1', isEdit: '1' });
  const home = topRoute(page);
  await expect(home.getByRole('tablist')).toHaveCount(0);
  await expect(home.getByRole('button', { name: 'subscribe' })).toHaveCount(0);
  await home.getByRole('button', { name: 'Edit company information' }).tap();
  await expectTop(page, '/common/company_home_edit');
  // This locator is looked up afresh at each use, so it means the editor while that page is on
  // top. That is why expectTop comes before it is used again after a visit to another page.
  const editor = topRoute(page);

  await editor.getByTestId('edit-name').tap();
  await expectTop(page, '/common/input');
  await topRoute(page).getByTestId('input-field').fill('Golden Lotus Group');
  await topRoute(page).getByTestId('input-save').tap();
  await expectTop(page, '/common/company_home_edit');
  await expect(editor.getByTestId('edit-name')).toContainText('Golden Lotus Group');
  await expect(toast(page)).toHaveText('Success');
  expect(saves.n).toBe(1);

  await editor.getByTestId('edit-size').tap();
  // Confirming the picker without moving it still sends a save, so the count goes from 1 to 2.
  await page.locator('.adm-picker-header-button', { hasText: /^Ok$/ }).tap();
  await expect.poll(() => saves.n).toBe(2);

  await editor.getByTestId('edit-address').tap();
  await expectTop(page, 'admin/common_select_location');
  await topRoute(page).getByTestId('location-address').fill('No. 9, Pyay Road, Yangon');
  await topRoute(page).getByTestId('location-save').tap();
  await expectTop(page, '/common/company_home_edit');
  await expect.poll(() => saves.n).toBe(3);
  await expect(editor.getByTestId('edit-address')).toContainText('Pyay Road');

  // A real PNG taken from the server, used here as the new logo and again below as the added
  // picture.
  const logo = await (await request.get('/static/company/30002/logo.png')).body();
  await pickFile(page, () => editor.getByTestId('edit-logo').tap(), {
    name: 'logo.png',
    mimeType: 'image/png',
    buffer: logo,
  });
  await expect.poll(() => saves.n).toBe(4);
  await expect(editor.getByTestId('edit-logo').locator('img')).toBeVisible();

  await editor.getByRole('button', { name: 'Preview' }).tap();
  await expectTop(page, '/common/company_home');
  await expect(topRoute(page).getByTestId('company-name')).toHaveText('Golden Lotus Group');
  await expect(topRoute(page).getByTestId('company-address')).toContainText('Pyay Road');
  // The preview is the company home without the owner's edit button.
  await expect(
    topRoute(page).getByRole('button', { name: 'Edit company information' }),
  ).toHaveCount(0);
  await page.goBack();
  await expectTop(page, '/common/company_home_edit');

  // Pictures: one added, one removed, saved; the home shows the new count.
  await editor.getByTestId('edit-pictures').tap();
  await expectTop(page, '/common/company_image_manage');
  const pictures = topRoute(page);
  const tiles = pictures.getByTestId('media-picture-tile');
  await expect(tiles).toHaveCount(3);
  const before = 3;
  await pickFile(page, () => pictures.getByTestId('media-add').tap(), {
    name: 'office.png',
    mimeType: 'image/png',
    buffer: logo,
  });
  await expect(tiles).toHaveCount(before + 1);
  // The count goes from 3 to 4 with the upload and back to 3 here. The same number is expected on
  // the company home at the end.
  await tiles.first().getByTestId('media-remove').tap();
  await expect(tiles).toHaveCount(before);
  await pictures.getByRole('button', { name: 'Save' }).tap();
  await expectTop(page, '/common/company_home_edit');

  // Videos: a recorded WebM shows its first frame without playing.
  await editor.getByTestId('edit-videos').tap();
  await expectTop(page, '/common/company_video_manage');
  const videos = topRoute(page);
  const webm = await recordWebm(page);
  await pickFile(page, () => videos.getByTestId('media-add').tap(), {
    name: 'tour.webm',
    mimeType: 'video/webm',
    buffer: webm,
  });
  // The upload is placed after any videos already there, so the last tile is the new one.
  const added = videos.getByTestId('media-video-tile').last();
  await expect(added.getByTestId('video-frame')).toHaveAttribute('data-ready', 'true');
  await videos.getByRole('button', { name: 'Save' }).tap();
  await expectTop(page, '/common/company_home_edit');

  // Team: a leader added, then edited.
  await editor.getByTestId('edit-team').tap();
  await expectTop(page, '/common/company_team_manage');
  const team = topRoute(page);
  const members = team.getByTestId('team-member');
  await expect(members.first()).toBeVisible();
  const size = await members.count();
  await team.getByTestId('team-add').tap();
  await expectTop(page, '/common/company_team_add');
  // Fills one field of the team form: the key 'name' taps team-name, which opens its own input
  // page. The route is passed in because the introduction uses a larger text page than the other
  // two fields.
  const fill = async (key: string, text: string, route: string) => {
    await topRoute(page).getByTestId(`team-${key}`).tap();
    await expectTop(page, route);
    const field = topRoute(page).getByRole('textbox');
    await field.fill(text);
    await topRoute(page).getByTestId('input-save').tap();
    await expectTop(page, '/common/company_team_add');
  };
  // Saved empty first, to see the name asked for before anything is filled in.
  await topRoute(page).getByTestId('team-save').tap();
  await expect(toast(page)).toHaveText('Please input leader name');
  await fill('name', 'Daw Su', '/common/input');
  await fill('positionName', 'CFO', '/common/input');
  await fill('introduction', 'Keeps the books.', '/common/input_area');
  await topRoute(page).getByTestId('team-save').tap();
  await expectTop(page, '/common/company_team_manage');
  await expect(members).toHaveCount(size + 1);
  await members.filter({ hasText: 'Daw Su' }).tap();
  await fill('name', 'Daw Su Su', '/common/input');
  await topRoute(page).getByTestId('team-save').tap();
  await expectTop(page, '/common/company_team_manage');
  await expect(members.filter({ hasText: 'Daw Su Su' })).toHaveCount(1);
  // The size is still one more than at the start, so the edit changed the new leader and did not
  // add a second one.
  await expect(members).toHaveCount(size + 1);

  // The home, again from the owner's entry, shows the saved pictures, video and leader.
  await page.goBack();
  await expectTop(page, '/common/company_home_edit');
  await page.goBack();
  await expectTop(page, '/common/company_home');
  await expect(topRoute(page).getByTestId('media-picture')).toHaveCount(before);
  const video = topRoute(page).getByTestId('media-video').last();
  await expect(video.getByTestId('video-frame')).toHaveAttribute('data-ready', 'true');
  await video.tap();
  await expect(page.getByTestId('video-preview')).toBeVisible();
  await page.getByTestId('video-close').tap();
  await expect(page.getByTestId('video-preview')).toHaveCount(0);
  // Closing the preview must leave the tile with its first frame still drawn.
  await expect(video.getByTestId('video-frame')).toHaveAttribute('data-ready', 'true');
  await expect(
    topRoute(page).getByTestId('company-team-member').filter({ hasText: 'Daw Su Su' }),
  ).toHaveCount(1);
});
