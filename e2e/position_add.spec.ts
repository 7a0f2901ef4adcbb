import { expect, test, type Page } from '@playwright/test';
import { resetServer, topRoute } from './helpers';
import { expectTop } from './launch_helpers';
import { lastRequest } from './signin_helpers';
import {
  bottomButton,
  draft,
  draftRecord,
  employerAtOpenRoute,
  openWizard,
  pickWheel,
  row,
  saveText,
  toast,
} from './position_add_helpers';

test.beforeEach(async ({ request }) => resetServer(request));
// Journeys through many pages: longer than one page's test.
test.describe.configure({ timeout: 90_000 });

const SETUP = [
  '/api/companyJob/getMemberServiceListInfo.do',
  '/api/common/dataDictionary.do?code=work_nature_type',
  '/api/common/dataDictionary.do?code=work_experience_level',
  '/api/common/dataDictionary.do?code=education_level',
  '/api/common/getAllSalaryRangeList.do',
];

/** Every API request the page makes from now on, as path and query. */
function apiCalls(page: Page) {
  const calls: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/')) calls.push(url.pathname + url.search);
  });
  return calls;
}

async function chooseJobType(page: Page) {
  await row(page, 'Position type').tap();
  await expectTop(page, '/common/select_position');
  const tree = page.getByTestId('tree-picker-position');
  await tree.getByTestId('tree-first').filter({ hasText: 'Technology' }).tap();
  await tree.getByTestId('tree-third').filter({ hasText: 'Front-end developer' }).tap();
  await page.getByTestId('tree-save').tap();
  await expectTop(page, '/admin/position_add');
}

async function textRow(page: Page, label: string, text: string) {
  await row(page, label).tap();
  await saveText(page, text);
  await expectTop(page, '/admin/position_add');
  await expect(row(page, label)).toContainText(text);
}

async function fillStepOne(page: Page) {
  await textRow(page, 'Position name', 'Cook');
  await chooseJobType(page);
  await textRow(page, 'Number of position', '2');
  await textRow(page, 'Working hours', '9:00-18:00');
  await textRow(page, 'Gender for position', 'Any');
  await row(page, 'Type of job').tap();
  const sheet = page.getByTestId('work-type-sheet');
  await sheet.getByTestId('work-type-tag').filter({ hasText: 'Full time' }).tap();
  await sheet.getByTestId('work-type-tag').filter({ hasText: 'Internship' }).tap();
  await page.getByTestId('work-type-save').tap();
  await expect(row(page, 'Type of job')).toContainText('Full time,Internship');
  await row(page, 'Work address').tap();
  await expectTop(page, '/admin/position_workplace_select');
  const list = topRoute(page);
  await list.getByRole('radio').nth(1).tap();
  const chosen = (await list.getByRole('radio').nth(1).innerText()).split('\n')[0]!;
  await list.getByRole('button', { name: 'Ok' }).tap();
  await expectTop(page, '/admin/position_add');
  await expect(row(page, 'Work address')).toContainText(chosen);
  await row(page, 'Working experience').tap();
  await pickWheel(page, '1-3 years');
  await expect(row(page, 'Working experience')).toContainText('1-3 years');
  await row(page, 'Minimum education').tap();
  await pickWheel(page, "Bachelor's degree");
  await row(page, 'Salary range').tap();
  await pickWheel(page, '3 lakh', '5 lakh');
  await expect(row(page, 'Salary range')).toContainText('3 lakh - 5 lakh');
}

async function fillStepTwo(page: Page) {
  await textRow(page, 'Job description', 'Cooks the lunch menu');
  await textRow(page, 'Job requirements', 'Two years in a kitchen');
  await row(page, 'Benefits').tap();
  await expectTop(page, '/admin/position_benefits');
  const benefits = topRoute(page);
  // "Free lunch" comes marked by the server.
  await benefits.getByRole('button', { name: 'Paid leave' }).tap();
  await benefits.getByRole('button', { name: 'Insurance' }).tap();
  await benefits.getByRole('button', { name: 'Free lunch' }).tap();
  await benefits.getByRole('button', { name: 'Ok' }).tap();
  await expectTop(page, '/admin/position_add');
  await expect(row(page, 'Benefits')).toContainText('Insurance,Paid leave');
  await row(page, 'Job keywords').tap();
  await expectTop(page, '/admin/position_keyword_select');
  const keywords = topRoute(page);
  await keywords.getByRole('button', { name: 'Driving licence' }).tap();
  await keywords.getByRole('button', { name: 'Insurance' }).first().tap();
  await keywords.getByRole('button', { name: 'Ok' }).tap();
  await expectTop(page, '/admin/position_add');
  await expect(row(page, 'Job keywords')).toContainText('Insurance,Driving licence');
}

test('a new position: set-up without a detail, the draft offered again, every row, the post', async ({
  page,
  request,
}) => {
  await employerAtOpenRoute(page);
  const calls = apiCalls(page);
  await openWizard(page);
  await expect.poll(() => calls.length).toBe(5);
  expect([...calls].sort()).toEqual([...SETUP].sort());
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  expect(await draft(page)).toBeUndefined();

  await textRow(page, 'Position name', 'Cook');
  expect((await draftRecord(page))?.title).toBe('Cook');
  await topRoute(page).getByTestId('app-bar-back').tap();
  await expect(page.getByTestId('open-result')).toHaveText('/admin/position_add: none');
  await openWizard(page);
  await expect(page.getByTestId('confirm-dialog')).toContainText('Use last draft?');
  await page.getByTestId('confirm-dialog-confirm').tap();
  await expect(row(page, 'Position name')).toContainText('Cook');

  await fillStepOne(page);
  await bottomButton(page).tap();
  await expect(topRoute(page).getByRole('heading', { name: /^Step 2/ })).toBeInViewport();
  await fillStepTwo(page);
  await bottomButton(page).tap();
  await expect(bottomButton(page)).toHaveText('Post position');
  const service = topRoute(page).getByRole('button', { name: /Position on top/ });
  await service.tap();
  await expect(service).toHaveAttribute('aria-pressed', 'true');
  await bottomButton(page).tap();
  await expect(page.getByTestId('confirm-dialog')).toContainText('Are you sure to save?');
  await page.getByTestId('confirm-dialog-confirm').tap();
  await expect(toast(page)).toHaveText('Success');
  await expect(page.getByTestId('open-result')).toHaveText('/admin/position_add: "10001"');
  expect(await draft(page)).toBe('');
  const body = (await lastRequest(request, '/api/companyJob/saveJob.do'))!.body as Record<
    string,
    unknown
  >;
  expect(body).toMatchObject({
    id: null,
    title: 'Cook',
    jobTypeId: 'jt_dev_front',
    jobCount: '2',
    workNature: 'full_time,internship',
    experienceLevel: '1_3',
    minimumEducation: 'bachelor',
    hiddenSalary: 'N',
    description: 'Cooks the lunch menu',
  });
  expect(String(body.companyWelfareIds).split(',')).toHaveLength(2);
  expect(String(body.jobKeywordIds).split(',')).toHaveLength(2);
  expect((body.checkedMemberServiceList as { id: number }[]).map((s) => s.id)).toEqual([99001]);
});
