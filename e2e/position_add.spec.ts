/*
 * Takes an employer through the position wizard and its sub-pages, then compares what the rows
 * show with the requests the server recorded. Each test signs in with employerAtOpenRoute, opens
 * the wizard and works on rows found by their label; the fill helpers start and end on the wizard,
 * so they can be chained. The draft is followed throughout: a new position writes one as rows are
 * saved, a successful post empties it, a refused post leaves it alone and an edit of an existing
 * position writes none.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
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
  ownPositions,
  toast,
} from './position_add_helpers';

// Saved positions, addresses and custom labels stay on the server, so expected values such as
// three addresses hold only from a fresh state.
test.beforeEach(async ({ request }) => resetServer(request));
// Journeys through many pages: longer than one page's test.
test.describe.configure({ timeout: 90_000 });

/**
 * Three entries share a path and differ only in `code`, which is why apiCalls keeps the query. The
 * list is compared sorted: the order is free, but a missing or repeated request fails.
 */
const SETUP = [
  '/api/companyJob/getMemberServiceListInfo.do',
  '/api/common/dataDictionary.do?code=work_nature_type',
  '/api/common/dataDictionary.do?code=work_experience_level',
  '/api/common/dataDictionary.do?code=education_level',
  '/api/common/getAllSalaryRangeList.do',
];

/** The address of the last request the stand-in saw on a path. */
async function lastUrl(request: APIRequestContext, path: string): Promise<string | undefined> {
  // A null answer from lastRequest turns into undefined here instead of throwing.
  return ((await lastRequest(request, path)) as { url?: string } | null)?.url;
}

/** Every API request the page makes from now on, as path and query. */
function apiCalls(page: Page) {
  // The array is returned at once and goes on filling while the page works, so callers poll its
  // length. Requests sent before this call are not in it.
  const calls: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Scripts, styles and other assets are dropped by the path test, and the host is left out so
    // the entries can equal those of SETUP.
    if (url.pathname.startsWith('/api/')) calls.push(url.pathname + url.search);
  });
  return calls;
}

/**
 * Must start on the wizard. The choice takes effect with the save button, not with the tap on the
 * leaf, and ends up as `jt_dev_front` in the posted body.
 */
async function chooseJobType(page: Page) {
  await row(page, 'Position type').tap();
  await expectTop(page, '/common/select_position');
  const tree = page.getByTestId('tree-picker-position');
  await tree.getByTestId('tree-first').filter({ hasText: 'Technology' }).tap();
  await tree.getByTestId('tree-third').filter({ hasText: 'Front-end developer' }).tap();
  await page.getByTestId('tree-save').tap();
  await expectTop(page, '/admin/position_add');
}

/**
 * Edits one row that opens a text page. It waits for the route on top to be the given wizard again
 * before reading the row, as a tap sent earlier could land on the page that is still leaving.
 */
async function textRow(page: Page, label: string, text: string) {
  await row(page, label).tap();
  await saveText(page, text);
  await expectTop(page, '/admin/position_add');
  await expect(row(page, label)).toContainText(text);
}

/**
 * Fills step one but leaves the button to move on to the caller. It can run over a wizard that
 * already holds some values, since each row is simply set again; both the draft test and the
 * checks test rely on that.
 */
async function fillStepOne(page: Page) {
  await textRow(page, 'Position name', 'Cook');
  await chooseJobType(page);
  await textRow(page, 'Number of position', '2');
  await textRow(page, 'Working hours', '9:00-18:00');
  await textRow(page, 'Gender for position', 'Any');
  await row(page, 'Type of job').tap();
  const sheet = page.getByTestId('work-type-sheet');
  // The sheet stays open over both taps and hands the types over on save. The row joins their
  // labels with a comma, and the post sends the matching codes as `full_time,internship`.
  await sheet.getByTestId('work-type-tag').filter({ hasText: 'Full time' }).tap();
  await sheet.getByTestId('work-type-tag').filter({ hasText: 'Internship' }).tap();
  await page.getByTestId('work-type-save').tap();
  await expect(row(page, 'Type of job')).toContainText('Full time,Internship');
  await row(page, 'Work address').tap();
  await expectTop(page, '/admin/position_workplace_select');
  const list = topRoute(page);
  // The second address is taken because the first is already checked when the list opens from a
  // new wizard; choosing that one would not show that the choice is carried back.
  await list.getByRole('radio').nth(1).tap();
  // Read before Ok, while the list is still on top. Only the first line of the entry is kept for
  // the comparison with the wizard's row.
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
  // The first value is the minimum and the second the maximum; the reversed pair is refused, as
  // the checks test shows.
  await pickWheel(page, '3 lakh', '5 lakh');
  await expect(row(page, 'Salary range')).toContainText('3 lakh - 5 lakh');
}

/**
 * Needs step two to be in view. It leaves two benefits and two keywords chosen, the counts that
 * the test of the post expects in the saved body.
 */
async function fillStepTwo(page: Page) {
  await textRow(page, 'Job description', 'Cooks the lunch menu');
  await textRow(page, 'Job requirements', 'Two years in a kitchen');
  await row(page, 'Benefits').tap();
  await expectTop(page, '/admin/position_benefits');
  const benefits = topRoute(page);
  // "Free lunch" comes marked by the server.
  await benefits.getByRole('button', { name: 'Paid leave' }).tap();
  await benefits.getByRole('button', { name: 'Insurance' }).tap();
  // This tap takes the server's mark away, so only the two labels tapped above remain.
  await benefits.getByRole('button', { name: 'Free lunch' }).tap();
  await benefits.getByRole('button', { name: 'Ok' }).tap();
  await expectTop(page, '/admin/position_add');
  // Paid leave was tapped first yet stands last: the row follows the order of the list, not of the
  // taps.
  await expect(row(page, 'Benefits')).toContainText('Insurance,Paid leave');
  await row(page, 'Job keywords').tap();
  await expectTop(page, '/admin/position_keyword_select');
  const keywords = topRoute(page);
  await keywords.getByRole('button', { name: 'Driving licence' }).tap();
  // `first` is needed wherever several buttons match the name, because a locator with more than
  // one match refuses to tap.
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
  // Listening starts after the sign-in, so that only the wizard's own requests are counted.
  const calls = apiCalls(page);
  await openWizard(page);
  await expect.poll(() => calls.length).toBe(5);
  // Both lists are copied before sorting because sort works in place and SETUP is shared by the
  // file.
  expect([...calls].sort()).toEqual([...SETUP].sort());
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  // Undefined means that no draft was ever written; after a successful post the same read gives an
  // empty string instead.
  expect(await draft(page)).toBeUndefined();

  await textRow(page, 'Position name', 'Cook');
  // The draft is there as soon as the row is saved, with no step completed and the wizard still
  // open.
  expect((await draftRecord(page))?.title).toBe('Cook');
  await topRoute(page).getByTestId('app-bar-back').tap();
  // Leaving with the back button returns no result to the opener, while a finished post returns
  // the id.
  await expect(page.getByTestId('open-result')).toHaveText('/admin/position_add: none');
  await openWizard(page);
  await expect(page.getByTestId('confirm-dialog')).toContainText('Use last draft?');
  await page.getByTestId('confirm-dialog-confirm').tap();
  await expect(row(page, 'Position name')).toContainText('Cook');

  // The restored draft holds just the name, so the whole step is filled from the top.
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
  // A null id marks a new position. toMatchObject looks only at the keys listed here, so further
  // keys in the body do not fail it.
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
  // The ids travel as one comma-separated string. A missing value would become the text
  // "undefined", which splits into one part and fails the count of two.
  expect(String(body.companyWelfareIds).split(',')).toHaveLength(2);
  expect(String(body.jobKeywordIds).split(',')).toHaveLength(2);
  // Only the service pressed in step three may be sent, not the whole list on offer.
  expect((body.checkedMemberServiceList as { id: number }[]).map((s) => s.id)).toEqual([99001]);
});

test('the checks: each step stops at its first empty field, the salary rule, a failed post', async ({
  page,
  request,
}) => {
  await employerAtOpenRoute(page);
  await openWizard(page);
  await textRow(page, 'Position name', 'Cook');
  // With the name alone filled, the position type is the first gap, so the message names it and
  // the button still offers the next step.
  await bottomButton(page).tap();
  await expect(toast(page)).toHaveText('Please select Position Type');
  await expect(bottomButton(page)).toHaveText('Next step');

  await row(page, 'Salary range').tap();
  // The minimum of 5 lakh is above the maximum of 3 lakh. The pair is dropped as a whole, and the
  // row below still shows its prompt.
  await pickWheel(page, '5 lakh', '3 lakh');
  await expect(toast(page)).toHaveText(
    'The maximum salary cannot be lower than the minimum salary',
  );
  await expect(row(page, 'Salary range')).toContainText('Please select Salary range');

  await fillStepOne(page);
  await bottomButton(page).tap();
  await expect(topRoute(page).getByRole('heading', { name: /^Step 2/ })).toBeInViewport();
  // Nothing is filled in step two yet, so the check stops at the description, its first field.
  await bottomButton(page).tap();
  await expect(toast(page)).toHaveText('Please enter job description');
  await fillStepTwo(page);
  await bottomButton(page).tap();
  await expect(bottomButton(page)).toHaveText('Post position');

  // Kept for the comparison after the refused post: a failure must leave the draft as it was,
  // where a success would empty it.
  const before = await draft(page);
  // Set only now, so that the steps before run against the normal server and the post alone meets
  // the failure.
  await request.post('/__test/fault', {
    data: { path: '/api/companyJob/saveJob.do', code: 500, message: 'Saving is paused' },
  });
  await bottomButton(page).tap();
  await page.getByTestId('confirm-dialog-confirm').tap();
  await expect(toast(page)).toHaveText('Saving is paused');
  await expect(bottomButton(page)).toHaveText('Post position');
  await expectTop(page, '/admin/position_add');
  expect(await draft(page)).toBe(before);
});

test("an existing position: the server's values, no draft, the save names it", async ({
  page,
  request,
}) => {
  const login = await employerAtOpenRoute(page);
  // A position with a hidden salary is looked up, since its salary row must show the negotiable
  // text rather than a range.
  const negotiable = (await ownPositions(page, login.accessToken)).find(
    (p) => p.hiddenSalary === 'Y',
  )!;
  await openWizard(page, negotiable.id);
  await expect(row(page, 'Position name')).toContainText(negotiable.title);
  await expect(row(page, 'Salary range')).toContainText('Salary negotiable');
  await expect(row(page, 'Position type')).not.toContainText('Please select Position Type');
  await textRow(page, 'Working hours', '8:00-17:00');
  // Saving a row of an existing position stores no draft, so there is nothing to offer and the
  // read below stays undefined.
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  expect(await draft(page)).toBeUndefined();
  await textRow(page, 'Number of position', '3');
  await textRow(page, 'Gender for position', 'Any');
  await bottomButton(page).tap();
  await expect(topRoute(page).getByRole('heading', { name: /^Step 2/ })).toBeInViewport();
  // The first tap completes step two with the values from the server; the second, in step three,
  // brings up the question to save.
  await bottomButton(page).tap();
  await bottomButton(page).tap();
  await page.getByTestId('confirm-dialog-confirm').tap();
  await expect(page.getByTestId('open-result')).toHaveText('/admin/position_add: "10001"');
  const body = (await lastRequest(request, '/api/companyJob/saveJob.do'))!.body;
  // The numeric id makes the save an edit, where a new position sends null. The hidden salary goes
  // back unchanged although the test never touched that row.
  expect(body).toMatchObject({
    id: Number(negotiable.id),
    workTime: '8:00-17:00',
    hiddenSalary: 'Y',
  });
  expect(await draft(page)).toBeUndefined();
});

test('the keywords before a position type: the picker opens empty, no refusal shows', async ({
  page,
}) => {
  await employerAtOpenRoute(page);
  await openWizard(page);
  // The wait is set up before the tap, as an answer that arrived first would otherwise be missed.
  const answered = page.waitForResponse((r) => r.url().includes('/getGroupKeyword.do'));
  await row(page, 'Job keywords').tap();
  await expectTop(page, '/admin/position_keyword_select');
  // `get` returns null for an absent parameter, so this asks for `jobTypeId` to be present and
  // empty.
  expect(new URL((await answered).url()).searchParams.get('jobTypeId')).toBe('');
  const keywords = topRoute(page);
  await expect(keywords.getByRole('region')).toHaveCount(0);
  // Opened after the answer was handled, when a refusal's toast would stand; counted once, as
  // a waiting check would outlast the toast.
  await keywords.getByRole('button', { name: 'Custom' }).tap();
  await expect(page.getByRole('dialog', { name: 'Job keywords' })).toBeVisible();
  expect(await toast(page).count()).toBe(0);
});

test('an edit keeps working hours, number and gender the position was posted with', async ({
  page,
}) => {
  const login = await employerAtOpenRoute(page);
  const [first] = await ownPositions(page, login.accessToken);
  await openWizard(page, first!.id);
  await expect(row(page, 'Working hours')).toContainText('Mon–Fri 9:00–18:00');
  await textRow(page, 'Number of position', '4');
  await textRow(page, 'Gender for position', 'Female');
  await bottomButton(page).tap();
  await expect(topRoute(page).getByRole('heading', { name: /^Step 2/ })).toBeInViewport();
  await bottomButton(page).tap();
  await bottomButton(page).tap();
  await page.getByTestId('confirm-dialog-confirm').tap();
  await expect(page.getByTestId('open-result')).toHaveText('/admin/position_add: "10001"');
  // Opened afresh to show what was kept by the save: the hours this test never edited, next to the
  // number and gender it changed.
  await openWizard(page, first!.id);
  await expect(row(page, 'Working hours')).toContainText('Mon–Fri 9:00–18:00');
  await expect(row(page, 'Number of position')).toContainText('4');
  await expect(row(page, 'Gender for position')).toContainText('Female');
});

test('work addresses: the form checks, sends its twenty keys, the list reloads, chooses, deletes, searches', async ({
  page,
  request,
}) => {
  await employerAtOpenRoute(page);
  await openWizard(page);
  await row(page, 'Work address').tap();
  await expectTop(page, '/admin/position_workplace_select');
  const list = topRoute(page);
  await expect(list.getByRole('radio')).toHaveCount(3);
  await expect(list.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');

  await list.getByRole('button', { name: 'Add the address' }).tap();
  await expectTop(page, '/admin/position_workplace_add');
  // Ok on an untouched form stops at the region, the first thing it asks for.
  await topRoute(page).getByRole('button', { name: 'Ok' }).tap();
  await expect(toast(page)).toHaveText('Please select the region');
  await row(page, 'Work region').tap();
  const tree = page.getByTestId('tree-picker-address');
  await tree.getByTestId('tree-first').filter({ hasText: 'Yangon' }).tap();
  await tree.getByTestId('tree-second').filter({ hasText: 'Kamayut' }).tap();
  await page.getByTestId('tree-save').tap();
  await expect(row(page, 'Work region')).toContainText('Kamayut');
  // This row belongs to the address form and opens the map; the wizard has a row of the same label
  // that opens the list.
  await row(page, 'Work address').tap();
  const picker = topRoute(page);
  // The click goes straight to the element, without the visibility and hit checks a real tap on
  // the map would have to pass.
  await picker
    .locator('[data-testid="map-poi"][data-place-id="place_sule"]')
    .dispatchEvent('click');
  await expect(picker.getByTestId('map-marker')).toHaveCount(1);
  await page.getByTestId('location-save').tap();
  await expectTop(page, '/admin/position_workplace_add');
  await row(page, 'Floor / Unit / House number').tap();
  await saveText(page, '5F');
  await expect(row(page, 'Floor / Unit / House number')).toContainText('5F');
  await topRoute(page).getByRole('button', { name: 'Ok' }).tap();
  await expectTop(page, '/admin/position_workplace_select');
  const sent = (await lastRequest(request, '/api/companyJob/addCompanyJobAddress.do'))!.body;
  // Counts the keys that carry null or an empty string too; the match below names only seven of
  // them.
  expect(Object.keys(sent)).toHaveLength(20);
  // `addressId` comes from the region tree. `workArea` is joined without separators: "Sule Pagoda
  // Road", "Pabedan", "Yangon", "Myanmar", then the place "Sule Pagoda" and the typed "5F". The
  // coordinates are those of the place picked on the map.
  expect(sent).toMatchObject({
    addressId: 'mm_ygn_kamayut',
    workAddress: '',
    workArea: 'Sule Pagoda RoadPabedanYangonMyanmarSule Pagoda5F',
    latitude: 16.7745,
    longitude: 96.1589,
    id: '',
    isCheck: null,
  });
  // The place name and unit run together in the list as well, which tells the new entry from the
  // three that were there.
  const added = list.getByRole('radio', { name: /Sule Pagoda5F/ });
  await expect(list.getByRole('radio')).toHaveCount(4);

  await added.tap();
  await expect(added).toHaveAttribute('aria-checked', 'true');
  await list.getByRole('button', { name: 'Ok' }).tap();
  await expectTop(page, '/admin/position_add');
  await expect(row(page, 'Work address')).toContainText('Sule Pagoda5F');

  await row(page, 'Work address').tap();
  await expectTop(page, '/admin/position_workplace_select');
  // No release follows, so this stands for a press that is held; a tap would choose the address
  // instead of asking to delete it.
  await added.dispatchEvent('pointerdown');
  await expect(page.getByTestId('confirm-dialog')).toContainText('Are you sure to delete?');
  await page.getByTestId('confirm-dialog-confirm').tap();
  await expect(list.getByRole('radio')).toHaveCount(3);

  const search = list.getByRole('textbox', { name: 'Please input' });
  await search.fill('abc');
  await search.press('Enter');
  await expect(list.getByTestId('empty-view')).toBeVisible();
  // The pattern needs the value to end after "abc", by an ampersand or the end of the address, so
  // a longer search text would not match.
  await expect
    .poll(() => lastUrl(request, '/api/companyJob/getCompanyAddressList.do'))
    .toMatch(/[?&]workArea=abc(&|$)/);
});

test('benefits and keywords: the limit of six, list order, custom ones reload', async ({
  page,
  request,
}) => {
  await employerAtOpenRoute(page);
  await openWizard(page);
  await row(page, 'Benefits').tap();
  const benefits = topRoute(page);
  await expect(benefits.getByRole('button', { name: 'Free lunch' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Six names on top of the server's Free lunch make seven, one over the limit, so the first Ok is
  // refused.
  const names = [
    'Staff training',
    'Insurance',
    'Weekends off',
    'Meals and housing',
    'Year-end bonus',
    'Paid leave',
  ];
  for (const name of names) await benefits.getByRole('button', { name }).tap();
  await benefits.getByRole('button', { name: 'Ok' }).tap();
  await expect(toast(page)).toHaveText('Select up to 6 labels');
  // A second tap takes the label off again, which brings the count from seven down to six.
  await benefits.getByRole('button', { name: 'Staff training' }).tap();
  await benefits.getByRole('button', { name: 'Custom' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Enter a label' });
  await dialog.getByRole('textbox').fill('Gym');
  await dialog.getByRole('button', { name: 'Save' }).tap();
  await expect(benefits.getByRole('button', { name: 'Gym' })).toBeVisible();
  // The reload's marks replace the taps.
  await expect(benefits.locator('[aria-pressed="true"]')).toHaveCount(1);
  // Five names are left after the first is dropped; with Free lunch they make six, which is still
  // accepted.
  for (const name of names.slice(1)) await benefits.getByRole('button', { name }).tap();
  await benefits.getByRole('button', { name: 'Ok' }).tap();
  await expectTop(page, '/admin/position_add');
  await expect(row(page, 'Benefits')).toContainText(
    'Insurance,Weekends off,Meals and housing,Year-end bonus,Paid leave,Free lunch',
  );

  // The type has to be chosen before the keywords open, because their request carries it.
  await chooseJobType(page);
  await row(page, 'Job keywords').tap();
  await expectTop(page, '/admin/position_keyword_select');
  await expect
    .poll(() => lastUrl(request, '/api/companyJob/getGroupKeyword.do'))
    .toContain('jobTypeId=jt_dev_front');
  const keywords = topRoute(page);
  // The two rounds cover both ways to name a group: picked from the wheel, or typed in.
  for (const [group, keyword, pick] of [
    ['Certificates', 'Forklift licence', true],
    ['Languages', 'Thai', false],
  ] as const) {
    await keywords.getByRole('button', { name: 'Custom' }).tap();
    const popup = page.getByRole('dialog', { name: 'Job keywords' });
    if (pick) {
      await popup.getByRole('button', { name: /^Please enter group name/ }).tap();
      await pickWheel(page, group);
      await expect(popup.getByRole('textbox', { name: 'Please enter group name' })).toHaveValue(
        group,
      );
    } else {
      await popup.getByRole('textbox', { name: 'Please enter group name' }).fill(group);
    }
    await popup.getByRole('textbox', { name: 'Please enter keywords' }).fill(keyword);
    await popup.getByRole('button', { name: 'Save' }).tap();
    // Looking inside the named region shows that the keyword landed in its own group, and waiting
    // for it lets the reload finish before the next round.
    await expect(
      keywords.getByRole('region', { name: group }).getByRole('button', { name: keyword }),
    ).toBeVisible();
  }
  // The last request is that of the typed group, saved with `groupId` 0. toEqual is used so that
  // an extra key in the body would fail too.
  const body = (await lastRequest(request, '/api/companyJob/customJobKeywordsSave.do'))!.body;
  expect(body).toEqual({
    keywordId: 0,
    groupName: 'Languages',
    groupId: 0,
    typeName: '',
    checked: false,
    typeId: 'jt_dev_front',
    keyword: 'Thai',
    isChecked: false,
  });
});
