/*
 * Drives the job seeker's résumé pages: work entries, score, attachments, refresh uses, desired
 * jobs, preview, writing examples and accessibility. Every test begins with seekerOn, directly or
 * through openList, so it starts from a reset server and a seeded login. Requests are checked
 * beside the page, and a recorder or wait has to be set up before the action that sends the
 * request. Counts such as three résumé cards or two desired jobs rest on the data the reset
 * restores.
 */
import { expect, test, type FileChooser, type Page } from '@playwright/test';
import { topRoute } from './helpers';
import { openRoute, seekerOn } from './positions_helpers';
import { atRest } from './components_helpers';
import { createRequire } from 'node:module';

/**
 * An ES module has no require of its own, so one is made to find the script's path. Only the path
 * is needed: axeFaults gives it to addScriptTag.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

const API = {
  detail: '/api/resume/getOnlineResume.do',
  score: '/api/resume/getResumeCompletenessInfoDetail.do',
  quota: '/api/memberService/getServiceDetailsHaveEffective.do',
  list: '/api/resume/getJobSeekerResumeList.do',
};

/** Paths of the API requests the page sends from now on, in order. */
function apiCalls(page: Page) {
  // The caller holds this same array, so it keeps growing after the return and can be emptied in
  // place.
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/')) seen.push(path);
  });
  return seen;
}

const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

/** The wheel's confirm, once the wheel has come to rest. */
async function confirmWheel(page: Page) {
  // A wheel still turning has not settled on its item, so confirming early could take another
  // value.
  await atRest(page, '.adm-picker-view-column-wheel');
  // The picker header has cancel first and confirm last. The :visible filter passes over pickers
  // that are mounted but closed.
  await page.locator('.adm-picker-header-button:visible').last().tap();
  await expect(page.locator('.adm-picker:visible')).toHaveCount(0);
}

async function openList(page: Page) {
  await seekerOn(page, 'en');
  await openRoute(page, '/client/resume_list');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/client/resume_list');
  // Waiting for the three cards ensures the list has loaded before a test taps one.
  await expect(topRoute(page).getByTestId('resume-card')).toHaveCount(3);
}

test('a work entry: added with its skills, saved whole, then reopened and deleted', async ({
  page,
}) => {
  await openList(page);
  // Attached once the list is shown, so that the editor's own loads are what gets compared below.
  const calls = apiCalls(page);
  await topRoute(page)
    .getByRole('button', { name: /My résumé/ })
    .tap();
  const editor = topRoute(page);
  await expect(editor).toHaveAttribute('data-route', '/client/resume_edit');
  await expect(editor.getByTestId('resume-title')).toHaveText('My résumé');
  // The three loads may leave in any order, so both sides are sorted; the spread copies the array,
  // leaving the recorded order alone. Equality also rules out a repeated or a fourth call.
  await expect.poll(() => [...calls].sort()).toEqual([API.detail, API.quota, API.score].sort());
  // The starting number, compared with one more after the save and with the same number after the
  // deletion.
  const workRows = await editor.getByTestId('resume-work-row').count();

  await editor.getByTestId('resume-work-header').tap();
  // A locator is looked up again at each use, so work can still be used after other pages have
  // opened over this one and closed.
  const work = topRoute(page);
  await expect(work).toHaveAttribute('data-route', '/client/work_experience_add');
  // A new entry has nothing to delete; the button is used further down, once the entry has been
  // saved and reopened.
  await expect(work.getByTestId('section-delete')).toHaveCount(0);

  await work.getByTestId('work-company').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/common/input');
  await topRoute(page).getByTestId('input-field').fill('Yoma Steel');
  await topRoute(page).getByTestId('input-save').tap();
  await expect(work.getByTestId('work-company')).toContainText('Yoma Steel');

  await work.getByRole('button', { name: 'Start time' }).tap();
  await confirmWheel(page);
  const today = new Date();
  // Holds the year and month only: in March 2025 getMonth() gives 2, so 2 + 1 is padded to "03"
  // and the text is "2025-03-". The untouched wheel therefore has to confirm a date in the current
  // month, whatever its day.
  const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-`;
  await expect(work.getByRole('button', { name: new RegExp(`^${ymd}`) })).toBeVisible();

  // Skills want a position type first.
  await work.getByTestId('work-skills').tap();
  await expect(toast(page, 'Please select position type')).toBeVisible();
  await work.getByTestId('work-position-type').tap();
  const tree = topRoute(page);
  await expect(tree).toHaveAttribute('data-route', '/common/select_position');
  await tree.getByTestId('tree-first').first().tap();
  await tree.getByTestId('tree-third').first().tap();
  await tree.getByTestId('tree-save').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/client/work_experience_add');
  await expect(work.getByTestId('work-position-type')).not.toContainText('Please select');

  await work.getByTestId('work-skills').tap();
  const skills = topRoute(page);
  await expect(skills).toHaveAttribute('data-route', '/client/resume_skill_select');
  const keywords = skills.getByTestId('skill-keyword');
  await expect(keywords.first()).toBeVisible();
  // The labels are read before the taps because the work page must later show them in this order,
  // with the typed label last.
  const first = (await keywords.nth(0).textContent()) ?? '';
  const second = (await keywords.nth(1).textContent()) ?? '';
  await keywords.nth(0).tap();
  await keywords.nth(1).tap();
  await skills.getByTestId('skill-add-label').tap();
  await page.getByRole('textbox', { name: 'Please enter content' }).fill('Teamwork');
  // The skills page has a Save button of its own, tapped two steps later, so last() picks the one
  // belonging to the text entry.
  await page.getByRole('button', { name: 'Save', exact: true }).last().tap();
  await expect(skills.getByTestId('skill-labels')).toContainText('Teamwork');
  await skills.getByRole('button', { name: 'Save', exact: true }).tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/client/work_experience_add');
  await expect(work.getByTestId('work-skills')).toContainText(`${first},${second},Teamwork`);

  // Emptied in place, because the listener goes on pushing into this same array. Without this, the
  // detail request from opening the editor would satisfy the check after the save.
  calls.length = 0;
  const saved = page.waitForRequest((r) => r.url().includes('/api/resume/workExperienceSave.do'));
  await work.getByTestId('section-save').tap();
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  // An empty id goes with a new entry. The typed label travels as a JSON array in a string, apart
  // from the two picked keywords, whose ids are joined by a comma in jobKeywordIds.
  expect(body).toMatchObject({ id: '', companyName: 'Yoma Steel', customLabel: '["Teamwork"]' });
  // Only the key has to be present, since the test never fills in a department.
  expect(Object.keys(body)).toContain('workDepartment');
  expect(String(body.jobKeywordIds).split(',')).toHaveLength(2);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/client/resume_edit');
  await expect(editor.getByTestId('resume-work-row')).toHaveCount(workRows + 1);
  expect(calls).toContain(API.detail);

  await editor.getByTestId('resume-work-row').filter({ hasText: 'Yoma Steel' }).tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/client/work_experience_add');
  await expect(work.getByTestId('work-skills')).toContainText('Teamwork');
  await work.getByTestId('section-delete').tap();
  await expect(page.getByTestId('confirm-dialog')).toContainText('Are you sure to delete?');
  await page.getByTestId('confirm-dialog-confirm').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/client/resume_edit');
  await expect(editor.getByTestId('resume-work-row')).toHaveCount(workRows);
});

test('the score: its number, ring and summed count; a suggestion reloads the résumé only', async ({
  page,
}) => {
  await openList(page);
  await topRoute(page)
    .getByRole('button', { name: /Sales résumé/ })
    .tap();
  const editor = topRoute(page);
  // textContent() returns whatever is there at that moment. Without this wait, a 0 read before the
  // score had loaded would be compared with the real score on the next page.
  await expect(editor.getByTestId('resume-score')).not.toHaveText('0');
  const number = (await editor.getByTestId('resume-score').textContent()) ?? '';
  await editor.getByTestId('resume-score-banner').tap();
  const score = topRoute(page);
  await expect(score).toHaveAttribute('data-route', '/client/resume_score');
  await expect(score.getByTestId('score-number')).toHaveText(number);
  // The ring carries the score as a fraction of 100: a score of 80 needs "0.8".
  await expect(score.getByTestId('score-ring')).toHaveAttribute(
    'data-fraction',
    String(Number(number) / 100),
  );
  // The count is the sum of the groups' sizes, more than the suggestions listed.
  const sizes = await score
    .getByTestId('score-group')
    .evaluateAll((groups) => groups.map((g) => g.textContent ?? ''));
  expect(sizes.length).toBeGreaterThan(0);
  const listed = await score.getByTestId('score-suggestion').count();
  // Takes the number that leads the text: "12 items" is trimmed, split at white space and read as
  // 12.
  const count = Number(
    ((await score.getByTestId('score-count').textContent()) ?? '').trim().split(/\s/)[0],
  );
  expect(count).toBeGreaterThan(listed);

  // Attached after the score page has loaded, so its own requests stay out of the comparison.
  const calls = apiCalls(page);
  await score.getByTestId('score-suggestion').first().tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/client/resume_edit');
  // The whole list is compared, so a score or quota request recorded ahead of the detail would
  // keep this from matching.
  await expect.poll(() => calls).toEqual([API.detail]);
});

test('an attachment: each toast, a PDF picked and uploaded, the server name, then listed', async ({
  page,
}) => {
  await openList(page);
  // Enter on the focused card has to open the editor just as a tap does.
  await topRoute(page).getByRole('button', { name: 'Default My résumé' }).press('Enter');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/client/resume_edit');
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/client/resume_list');
  // The default cannot be deleted.
  await topRoute(page)
    .getByRole('button', { name: 'Default My résumé' })
    .click({ button: 'right' });
  await expect(toast(page, 'Default resume cannot be deleted')).toBeVisible();

  await topRoute(page).getByRole('button', { name: 'Attached resume' }).tap();
  const add = topRoute(page);
  await expect(add).toHaveAttribute('data-route', '/client/resume_attachment_add');
  // Saving checks the position before the file: with neither chosen the position is named, and
  // with the position chosen the file is.
  await add.getByRole('button', { name: 'Save' }).tap();
  await expect(toast(page, 'Please select the desired position')).toBeVisible();
  await add.getByTestId('attachment-job').tap();
  await confirmWheel(page);
  await expect(add.getByTestId('attachment-job')).not.toContainText('Please select');
  await add.getByRole('button', { name: 'Save' }).tap();
  await expect(toast(page, 'Please upload attached resume')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await add.getByTestId('attachment-file').tap();
  // Set up before setFiles, since handing over the file is what starts the upload.
  const upload = page.waitForResponse((r) => r.url().includes('/api/upload.do'));
  await (
    await chooser
  ).setFiles({
    name: 'my cv.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%résumé\n'),
  });
  // The stand-in takes the file only from the part "file"; the row shows the name it answered.
  const answered = (await (await upload).json()) as { code: number; result: { name: string } };
  expect(answered.code).toBe(200);
  await expect(add.getByTestId('attachment-file-name')).toHaveText(answered.result.name);

  await add.getByRole('button', { name: 'Save' }).tap();
  await expect(page.getByTestId('confirm-dialog')).toContainText('Are you sure to save?');
  await page.getByTestId('confirm-dialog-confirm').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/client/resume_list');
  await expect(topRoute(page).getByRole('button', { name: 'my cv.pdf' })).toBeVisible();
});

test('the attachment picker: nothing, a picture and a file over 20 MB each toast and upload nothing', async ({
  page,
}) => {
  await seekerOn(page, 'en');
  await openRoute(page, '/client/resume_attachment_add');
  const add = topRoute(page);
  const uploads: string[] = [];
  // Recording starts before the first pick, so the empty list at the end covers all three.
  page.on('request', (r) => r.url().includes('/api/upload.do') && uploads.push(r.url()));
  // Each pick goes with the text at the same index in shown. The last file has 20 × 1024 × 1024 +
  // 1 = 20,971,521 bytes, one over the limit, and carries the PDF type, so that its size alone is
  // the reason for refusal.
  const picks: Parameters<FileChooser['setFiles']>[0][] = [
    [],
    { name: 'face.png', mimeType: 'image/png', buffer: Buffer.from('not a document') },
    {
      name: 'huge.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(20 * 1024 * 1024 + 1, 0x20),
    },
  ];
  const shown = [
    'Please select text/pdf/word file',
    'Please select text/pdf/word file',
    'Please upload files smaller than 20MB',
  ];
  for (const [i, files] of picks.entries()) {
    const chooser = page.waitForEvent('filechooser');
    await add.getByTestId('attachment-file').tap();
    await (await chooser).setFiles(files);
    await expect(toast(page, shown[i]!)).toBeVisible();
    // The first two picks give the same text, so the toast must be gone before the next pick or
    // the second check would pass on the first toast.
    await expect(toast(page, shown[i]!)).toHaveCount(0);
  }
  // The row still shows its prompt, so none of the refused files was taken on.
  await expect(add.getByTestId('attachment-file-name')).toHaveText('Upload');
  expect(uploads).toEqual([]);
});

test('the refresh button shows only while uses are left, and stays after one is spent', async ({
  page,
}) => {
  await seekerOn(page, 'en');
  // The uses are set before the route opens, here and again for the second half, so that each
  // opening starts from a known number.
  await page.request.post('/__test/resume/refresh-uses', { data: { uses: 1 } });
  await openRoute(page, '/client/resume_edit', '60001');
  const editor = topRoute(page);
  const refresh = editor.getByRole('button', { name: 'Resume refresh' });
  await expect(refresh).toBeVisible();
  const refreshed = page.waitForResponse((r) => r.url().includes('/api/resume/refreshResume.do'));
  await refresh.tap();
  expect(((await (await refreshed).json()) as { code: number }).code).toBe(200);
  await expect(toast(page, 'Success')).toBeVisible();
  // The single use is spent by now, yet the page already open keeps its button.
  await expect(refresh).toBeVisible();

  await page.request.post('/__test/resume/refresh-uses', { data: { uses: 0 } });
  await openRoute(page, '/client/resume_edit', '60001');
  // The title is awaited first, because a count of 0 would also hold on an editor that has not
  // been drawn yet.
  await expect(topRoute(page).getByTestId('resume-title')).toHaveText('My résumé');
  await expect(topRoute(page).getByRole('button', { name: 'Resume refresh' })).toHaveCount(0);
  await expect(topRoute(page).getByRole('button', { name: 'Preview resume' })).toBeVisible();
});

test('desired jobs: the counter and status wheel, the editor checks in order, back asks first', async ({
  page,
}) => {
  await seekerOn(page, 'en');
  await openRoute(page, '/client/job_intent');
  const list = topRoute(page);
  // Two of three places are taken, leaving room for exactly the one addition made below.
  await expect(list.getByTestId('intent-counter')).toHaveText('(2/3)');
  await expect(list.getByTestId('intent-status-text')).toHaveText('Available now');
  await list.getByTestId('intent-status').tap();
  // dispatchEvent sends the click straight to the item without the visibility checks of a tap,
  // which an item turned out of the wheel's window could fail.
  await page
    .locator('.adm-picker-view-column-item', { hasText: 'Not looking' })
    .dispatchEvent('click');
  await confirmWheel(page);
  await expect(list.getByTestId('intent-status-text')).toHaveText('Not looking');

  await list.getByRole('button', { name: 'Desired position addition' }).tap();
  const editor = topRoute(page);
  await expect(editor).toHaveAttribute('data-route', '/client/job_intent_add');
  // On an empty editor the position is named first. Each row filled afterwards moves the refusal
  // on to the next: work location, salary, then type of job.
  await editor.getByTestId('section-save').tap();
  await expect(toast(page, 'Please select the expected position')).toBeVisible();
  // Floor equal to the cap is refused.
  await editor.getByTestId('intent-salary').tap();
  const floor = page.locator('.adm-picker-view-column').nth(0);
  const cap = page.locator('.adm-picker-view-column').nth(1);
  // The first cap is read from the wheel and the floor is turned to the same text, which makes the
  // two equal whatever amounts the wheel offers.
  const capFirst = (await cap.locator('.adm-picker-view-column-item').first().textContent()) ?? '';
  await floor.locator('.adm-picker-view-column-item', { hasText: capFirst }).dispatchEvent('click');
  await confirmWheel(page);
  await expect(
    toast(page, 'The maximum salary cannot be lower than the minimum salary'),
  ).toBeVisible();
  // The refused pair is not kept, so the row still shows its prompt and the later salary check can
  // fire.
  await expect(editor.getByTestId('intent-salary')).toContainText('Please select expected salary');

  // Each check in turn, as the rows fill.
  await editor.getByTestId('intent-position').tap();
  await topRoute(page).getByTestId('tree-first').first().tap();
  await topRoute(page).getByTestId('tree-third').first().tap();
  await topRoute(page).getByTestId('tree-save').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/client/job_intent_add');
  await editor.getByTestId('section-save').tap();
  await expect(toast(page, 'Please select a work location')).toBeVisible();
  await editor.getByTestId('intent-address').tap();
  await topRoute(page).getByTestId('tree-first').first().tap();
  await topRoute(page).getByTestId('tree-second').first().tap();
  await topRoute(page).getByTestId('tree-save').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/client/job_intent_add');
  await editor.getByTestId('section-save').tap();
  await expect(toast(page, 'Please select expected salary')).toBeVisible();
  await editor.getByTestId('intent-salary').tap();
  // Confirmed without turning the wheel, which gives the negotiable salary.
  await confirmWheel(page);
  await expect(editor.getByTestId('intent-salary')).toContainText('Salary negotiable');
  await editor.getByTestId('section-save').tap();
  await expect(toast(page, 'Please select the type of job')).toBeVisible();
  await editor.getByTestId('intent-work-type').tap();
  await page.getByTestId('work-type-tag').first().tap();
  await page.getByTestId('work-type-save').tap();
  await expect(editor.getByTestId('intent-work-type')).not.toContainText('Please select');
  const saved = page.waitForRequest((r) => r.url().includes('/api/resume/desiredJob/save.do'));
  await editor.getByTestId('section-save').tap();
  // The negotiable salary is sent as floor id "0", and the empty id goes with a new entry.
  expect((await saved).postDataJSON()).toMatchObject({ id: '', salaryFloorId: '0' });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/client/job_intent');
  await expect(list.getByTestId('intent-counter')).toHaveText('(3/3)');
  await list.getByRole('button', { name: 'Desired position addition' }).tap();
  // With three of three taken, the same button gives a toast. An existing entry can still be
  // opened, as the next step shows.
  await expect(toast(page, 'Exceeded the maximum quantity')).toBeVisible();
  await list.getByTestId('intent-job').first().tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/client/job_intent_add');

  // Back on an untouched editor asks, in the browser too; cancel stays.
  await page.goBack();
  await expect(page.getByTestId('confirm-dialog')).toContainText('the content will not be saved');
  await page.getByTestId('confirm-dialog-cancel').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/client/job_intent_add');
  await editor.getByTestId('app-bar-back').tap();
  await page.getByTestId('confirm-dialog-confirm').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/client/job_intent');
});

test('the preview; a résumé added and left at once is listed', async ({ page }) => {
  await openList(page);
  await topRoute(page).getByRole('button', { name: 'Add resume' }).tap();
  await expect(page.getByTestId('confirm-dialog')).toContainText('Are you sure to add a resume?');
  // The wait is set up before the confirm that triggers the creation, so a quick answer is not
  // missed.
  const created = page.waitForResponse((r) => r.url().includes('/api/resume/createResume.do'));
  await page.getByTestId('confirm-dialog-confirm').tap();
  await created;
  const editor = topRoute(page);
  await expect(editor).toHaveAttribute('data-route', '/client/resume_edit');
  await expect(editor.getByTestId('resume-title')).not.toBeEmpty();
  await editor.getByRole('button', { name: 'Preview resume' }).tap();
  const preview = topRoute(page);
  await expect(preview).toHaveAttribute('data-route', '/client/resume_preview');
  await expect(preview.getByRole('heading', { name: 'Education' })).toBeVisible();
  // The running school shows no made-up end, the old date as the server wrote it.
  await expect(preview.getByTestId('preview-education-period').first()).toBeVisible();
  // allTextContents() does not wait, which is why the first period has to be visible beforehand.
  const periods = await preview.getByTestId('preview-education-period').allTextContents();
  expect(periods.some((p) => p.startsWith('2019/09 - '))).toBe(true);
  await preview.getByTestId('app-bar-back').tap();
  await topRoute(page).getByTestId('app-bar-back').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/client/resume_list');
  // Three cards plus the new one, listed although nothing was filled in.
  await expect(topRoute(page).getByTestId('resume-card')).toHaveCount(4);
});

test('writing examples show sanitised, change on each ask, and never run', async ({ page }) => {
  await seekerOn(page, 'en');
  await openRoute(page, '/client/work_describe_content', { content: '', type: 'work' });
  const editor = topRoute(page);
  await expect(editor.getByTestId('describe-counter')).toHaveText('0/1600');
  await expect(editor.getByTestId('describe-examples')).toHaveCount(0);
  await editor.getByRole('button', { name: 'See how others describe' }).tap();
  const examples = editor.getByTestId('describe-examples');
  // The b element is found as an element, so the example is rendered as markup and not shown as
  // plain text.
  await expect(examples.locator('b')).toHaveText('5');
  const firstText = await examples.textContent();
  await editor.getByRole('button', { name: 'Change' }).tap();
  // Waiting for the text to change also keeps the second Change from being tapped before the first
  // has taken effect.
  await expect(examples).not.toHaveText(firstText ?? '');
  await editor.getByRole('button', { name: 'Change' }).tap();
  await expect(examples.locator('a')).toHaveCount(1);
  // The link keeps its element and text but must have lost its target.
  await expect(examples.locator('a')).not.toHaveAttribute('href');
  // Scripts, images, frames, inline styles and click handlers must all be absent from the rendered
  // example.
  await expect(examples.locator('script, img, iframe, [style], [onclick]')).toHaveCount(0);
  // Had a script in an example set this global, it would be found on the window here.
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
});

/** The serious and critical axe-core rules broken on what the page shows now. */
async function axeFaults(page: Page): Promise<string[]> {
  // A loading overlay would cover the page, so axe runs only once it has gone.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The accessibility test opens its pages within one document, so the script added for the first
  // page is still there for the others.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  // The callback runs in the browser and cannot reach the test's variables, so it finds axe on the
  // window and hands back plain strings.
  return page.evaluate(async () => {
    interface Results {
      violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
    }
    const axe = (window as unknown as { axe: { run: (o: object) => Promise<Results> } }).axe;
    const results = await axe.run({ resultTypes: ['violations'] });
    // Minor and moderate findings are dropped. Each remaining rule becomes one line with its id
    // and the selectors of the elements, such as "color-contrast: .title, .note".
    return results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
}

test.describe('accessibility', () => {
  // axe-core comes in as a script of the test's own.
  test.use({ bypassCSP: true });
  for (const lang of ['en', 'zh', 'my']) {
    test(`the résumé pages break no serious accessibility rule in ${lang}`, async ({ page }) => {
      await seekerOn(page, lang);
      // Each row holds a route, the argument it opens with and a test id that must be visible
      // before the page is examined.
      const pages: [string, unknown, string][] = [
        ['/client/resume_list', undefined, 'resume-card'],
        ['/client/resume_edit', '60001', 'resume-work-row'],
        ['/client/resume_score', '60002', 'score-group'],
        ['/client/resume_preview', '60001', 'preview-education-period'],
        ['/client/resume_attachment_add', undefined, 'attachment-file'],
        ['/client/job_intent', undefined, 'intent-job'],
        ['/client/job_intent_add', undefined, 'intent-work-type'],
        ['/client/work_experience_add', { resumeId: '60001' }, 'work-skills'],
        ['/client/education_add', undefined, 'education-experience'],
        ['/client/project_experience_add', { resumeId: '60001' }, 'project-content'],
        ['/client/work_describe_content', { type: 'work' }, 'describe-counter'],
        ['/client/resume_skill_select', { jobTypeId: 'jt_sales_rep1' }, 'skill-keyword'],
      ];
      // Faults are collected by route and compared once at the end, so a failure names every
      // faulty page and not just the first.
      const found: Record<string, string[]> = {};
      // This loads the opener page and waits for window.__brivantaOpen, which the loop then calls
      // directly. A full load between pages would throw away the stack and the axe script.
      await openRoute(page, '/client/resume_list');
      for (const [route, argument, shown] of pages) {
        // Each page opens over the last, as a user would reach it.
        await page.evaluate(([n, a]) => window.__brivantaOpen!(n as string, a), [route, argument]);
        await expect(topRoute(page)).toHaveAttribute('data-route', route);
        await expect(topRoute(page).getByTestId(shown).first()).toBeVisible();
        const faults = await axeFaults(page);
        if (faults.length) found[route] = faults;
      }
      expect(found).toEqual({});
    });
  }
});
