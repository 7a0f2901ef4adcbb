/*
 * Drives the invitation and offer forms through their state classes, with scripted HTTP answers, a
 * fake messaging client and pickers that answer at once. Each test builds a form attached to those
 * fakes, lets the two opening loads settle or holds one back, then acts as the user would and
 * reads the toasts, the requests sent and the value handed to the navigator. The clock is fixed
 * because the day rules and the dates sent depend on today. What is pinned down is the order of
 * the checks, the exact body sent, and what stays in place after a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeedOfferModel } from '../../model/chat/seed_offer_model';
import { SendInterviewModel } from '../../model/chat/send_interview_model';
import { fakeMessaging } from '../../platform/messaging/testing/fake_messaging';
import { CommonPicker } from '../../utils/common_picker';
import { LanguageUtils } from '../../utils/language_utils';
import { calendarDay } from '../../widgets/month_calendar_days';
import {
  captureToasts,
  fakeHttp,
  fakeNavigator,
  flush,
  ok,
  refused,
  replacePlatform,
  type Answer,
} from '../../testing';
import { InterviewSendInviteState, InterviewSendOfferState } from './interview_send_form_state';
import { readPeerExtension } from './peer_extension';

/**
 * Method and path together form the key: the same string scripts an answer and later looks up the
 * requests sent to that address.
 */
const CHAT_JOB = 'POST /api/interview/getChatSessionJob.do';
const JOBS = 'GET /api/companyJob/jobList.do';
const INVITE = 'POST /api/interview/sendInterview.do';
const OFFER = 'POST /api/offer/sendOffer.do';

/**
 * With the salary shown and both address parts present, this fills the rows as "Cashier 300 - 500"
 * and "No. 12 Bogyoke Rd Pabedan".
 */
const chatJob = ok({
  id: '1201',
  title: 'Cashier',
  hiddenSalary: 'N',
  salaryRangeFloorName: '300',
  salaryRangeCapName: '500',
  companyJobAddress: { workAddress: 'No. 12 Bogyoke Rd', workArea: 'Pabedan' },
});
/**
 * The two rows cover the gaps: Driver hides its salary and has no area, while Cook lacks both the
 * hidden flag and the address, so the form must fall back to empty text.
 */
const openJobs = ok([
  { id: '1301', title: 'Driver', hiddenSalary: 'Y', companyJobAddress: { workAddress: 'Depot' } },
  { id: '1302', title: 'Cook', salaryRangeFloorName: '350', salaryRangeCapName: '450' },
]);

type Form = InterviewSendInviteState | InterviewSendOfferState;

function setUp(
  Kind: typeof InterviewSendInviteState | typeof InterviewSendOfferState,
  script: Record<string, Answer | Answer[]> = {},
  profiles: Record<string, string> = { js_7: '{"name":"Su Su","id":"50007"}' },
) {
  // The script is spread last, so a test can replace the default position or job list answer and
  // leave the other as it is.
  const sent = fakeHttp({ [CHAT_JOB]: chatJob, [JOBS]: openJobs, ...script });
  const toasts = captureToasts();
  const messaging = fakeMessaging({ me: 'co_1', profiles });
  const reports: string[] = [];
  // The fakes must be in place before the form is attached, since attaching starts the loads that
  // use them.
  replacePlatform({
    messaging: messaging.client,
    crashReports: {
      initialize: async () => undefined,
      recordError: async (error) => void reports.push(error),
    },
  });
  const navigator = fakeNavigator(['/main/admin_home', '/admin/interview_send_invite']);
  const pop = vi.spyOn(navigator, 'pop');
  const state: Form = new Kind({ navigator, userName: 'js_7' });
  // Attaching starts both loads but does not wait for them; a test that needs their results has to
  // flush first.
  state._attach();
  return { state, sent, toasts, pop, reports, messaging };
}

/** Picks the row at `index` when the wheel opens, and this time when the time wheel does. */
function wheels(index = 0, time = '14:30:00') {
  // The callback runs within the call itself, so the row is already chosen when choosePosition
  // resolves. The index refers to the list as the server sent it: 1 picks Cook.
  vi.spyOn(CommonPicker, 'showSelectData').mockImplementation((_c, callback, data) =>
    callback(data[index]!, index),
  );
  vi.spyOn(CommonPicker, 'showSelectTime').mockImplementation((_c, callback) => callback(time));
}

beforeEach(() => {
  // Only Date is faked. Timers stay real, so whatever awaits or flushes still moves on while today
  // remains 15 May 2024.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 10:00 local on a Wednesday.
  vi.setSystemTime(new Date(2024, 4, 15, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('the forms start', () => {
  it('asks for the chat position and the profile of the partner at once, and fills both rows', async () => {
    // The promise constructor runs its function at once, so release is set before the form is
    // built. The request then hangs until the test calls it.
    let release!: (r: Response) => void;
    const late = new Promise<Response>((resolve) => (release = resolve));
    const { state, sent, messaging } = setUp(InterviewSendInviteState, { [CHAT_JOB]: () => late });
    await flush();
    // The profile came while the position is still on its way.
    expect(sent.last(CHAT_JOB).query).toEqual([['username', 'js_7']]);
    expect(messaging.log).toEqual(['profile:js_7']);
    expect([state.displayName, state.record.jobSeekerId]).toEqual(['Su Su', '50007']);
    // The profile has filled its part of the record while the job is still absent, which shows
    // that neither load waits for the other.
    expect(state.record.jobId ?? null).toBeNull();
    release(chatJob);
    await flush();
    expect(state.positionText).toBe('Cashier 300 - 500');
    expect(state.addressText).toBe('No. 12 Bogyoke Rd Pabedan');
    expect(state.record.jobId).toBe('1201');
  });

  it('a position chosen before the late chat answer stays chosen', async () => {
    let release!: (r: Response) => void;
    const late = new Promise<Response>((resolve) => (release = resolve));
    wheels(1);
    const { state } = setUp(InterviewSendOfferState, { [CHAT_JOB]: () => late });
    // The choice is made while the chat answer is still held back; releasing it afterwards must
    // change none of the three values checked.
    await state.choosePosition();
    expect(state.record.jobId).toBe('1302');
    release(chatJob);
    await flush();
    expect([state.record.jobId, state.positionText, state.addressText]).toEqual([
      '1302',
      'Cook 350 - 450',
      '',
    ]);
  });

  it('a chosen position shows its work address without the area, and every tap asks again', async () => {
    wheels(0);
    const { state, sent } = setUp(InterviewSendInviteState);
    await flush();
    await state.choosePosition();
    await state.choosePosition();
    // Two taps make two requests, so the list is not kept between them and a position closed in
    // the meantime can drop out.
    expect(sent.to(JOBS)).toHaveLength(2);
    expect(sent.last(JOBS).query).toEqual([['status', 'open']]);
    expect([state.record.jobId, state.addressText]).toEqual(['1301', 'Depot']);
    expect(state.positionText).toBe(`Driver ${LanguageUtils.kCommonSalaryFace}`);
  });
});

describe('the partner profile extension', () => {
  // Each row gives a label, the raw extension, and the name and id expected from it. Name and id
  // are judged separately: a bad id keeps the name, and a bad name keeps the id. The doubled
  // backslashes leave the escapes for the JSON parser, so the marks really are in the parsed name
  // before they are removed.
  it.each<[string, string | undefined, string, string | undefined]>([
    ['missing', undefined, '', undefined],
    ['not JSON', 'Su Su 50007', '', undefined],
    ['a list', '["Su Su","50007"]', '', undefined],
    ['a bare number', '77', '', undefined],
    ['a numeric id', '{"name":"Su","id":77}', 'Su', '77'],
    ['a text id', '{"name":"Su","id":"77"}', 'Su', '77'],
    ['an id with a letter', '{"name":"Su","id":"7x"}', 'Su', undefined],
    ['an id of 20 digits', '{"name":"Su","id":"12345678901234567890"}', 'Su', undefined],
    ['a negative id', '{"name":"Su","id":-3}', 'Su', undefined],
    ['a non-text name', '{"name":{"first":"Su"},"id":"77"}', '', '77'],
    ['a name with reordering marks', '{"name":"\\u202eSu\\u0007","id":"77"}', 'Su', '77'],
  ])('%s (%j) gives the name %j and the id %j', async (_n, ext, name, id) => {
    expect(readPeerExtension(ext)).toEqual({ name, id });
    // A missing extension is set up as no profile at all, not as a profile with an empty text. The
    // same row thus checks both the reader and the whole path into the form.
    const { state } = setUp(InterviewSendInviteState, {}, ext === undefined ? {} : { js_7: ext });
    await flush();
    expect(state.displayName).toBe(name);
    expect(state.record.jobSeekerId ?? undefined).toBe(id);
  });

  it("reads only the partner's own profile", async () => {
    // The lookup does hold a profile, but under js_8, so the form for js_7 must stay without name
    // and id instead of taking whichever entry is there.
    const { state } = setUp(InterviewSendInviteState, {}, { js_8: '{"name":"Other","id":"9"}' });
    await flush();
    expect([state.displayName, state.record.jobSeekerId ?? null]).toEqual(['', null]);
  });
});

/**
 * After the flush the job, the address and the partner's id are filled from the default answers.
 * Contact, phone and time are left for the test to set, and the pickers are faked first so that
 * chooseTime can answer.
 */
async function filledInvite(script: Record<string, Answer | Answer[]> = {}) {
  wheels();
  const form = setUp(InterviewSendInviteState, script);
  await flush();
  const state = form.state as InterviewSendInviteState;
  return { ...form, state };
}

describe('the invitation is checked in its order', () => {
  // Each row empties one value of an otherwise complete form and names the toast for it. Together
  // with the check for exactly one toast, this shows that the send ends at the gap it finds.
  it.each<[string, (s: InterviewSendInviteState) => void, string]>([
    ['no position', (s) => (s.record.jobId = ''), LanguageUtils.kPleaseSelectPosition],
    ['no contact', (s) => s.setContacts(''), LanguageUtils.kPleaseInputContnct],
    ['no phone', (s) => s.setPhone(''), LanguageUtils.kPleaseInputPhone],
    ['no time', (s) => (s.pickedTime = ''), LanguageUtils.kPleaseSelectTime],
  ])('%s stops the send with its toast and keeps the input', async (_n, spoil, toast) => {
    const { state, sent, toasts } = await filledInvite();
    state.setContacts('U Ba');
    state.setPhone('0912');
    state.chooseTime();
    // A later gap never hides an earlier one: spoil all after this one too.
    spoil(state);
    await state.send();
    expect(toasts).toEqual([toast]);
    expect(sent.to(INVITE)).toHaveLength(0);
    expect(state.remark).toBe('');
  });

  // Three limits meet here: a phone of one blank counts as filled, a remark of 160 characters is
  // cut to 150, and turning to June leaves the marked 20 May as the day sent.
  it('sends all 24 keys in order, the marked day dated, and hands the answer to the opener', async () => {
    const { state, sent, toasts, pop } = await filledInvite({
      [INVITE]: ok({ id: 93500, jobTitle: 'Cashier' }),
    });
    state.setContacts('U Ba');
    state.setPhone(' ');
    state.setRemark('x'.repeat(160));
    state.chooseTime();
    state.onDaySelected(calendarDay(2024, 5, 20), calendarDay(2024, 5, 20));
    // A turn moves the focus, not the day sent.
    state.onPageChanged(calendarDay(2024, 6, 1));
    await state.send();
    const body = sent.last(INVITE).json() as Record<string, unknown>;
    // Object.keys follows the order of the parsed JSON for such names, so this comparison fixes
    // the order of the keys and not just their presence.
    expect(Object.keys(body)).toEqual([
      'address',
      'bpmStatus',
      'companyDeleteFlag',
      'companyId',
      'contacts',
      'createdBy',
      'createdName',
      'createdTime',
      'id',
      'jobId',
      'jobSeekerId',
      'orderValue',
      'phone',
      'remark',
      'roundInterview',
      'seekerDeleteFlag',
      'status',
      'sysCompanyCode',
      'sysOrgCode',
      'time',
      'title',
      'updatedBy',
      'updatedName',
      'updatedTime',
    ]);
    // Values the form does not fill keep their kind: ids and the order value go out as null, texts
    // as empty strings.
    expect(body).toMatchObject({
      address: 'No. 12 Bogyoke Rd Pabedan',
      companyId: null,
      id: null,
      orderValue: null,
      jobId: '1201',
      jobSeekerId: '50007',
      contacts: 'U Ba',
      phone: ' ',
      remark: 'x'.repeat(150),
      time: '2024-05-20 14:30:00',
      status: '',
      title: '',
    });
    expect(toasts).toEqual([LanguageUtils.kCommonSuccess]);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop.mock.calls[0]![0]).toBeInstanceOf(SendInterviewModel);
  });

  it("dates today when no day is marked, even after a turn or a greyed tap's focus", async () => {
    const { state, sent } = await filledInvite({ [INVITE]: ok({ id: 1 }) });
    state.setContacts('U Ba');
    state.setPhone('0912');
    state.chooseTime();
    // The focus now lies in July with no day marked, so a send that dated the focused day would
    // give 2024-07-01 instead of today.
    state.onPageChanged(calendarDay(2024, 7, 1));
    await state.send();
    expect((sent.last(INVITE).json() as { time: string }).time).toBe('2024-05-15 14:30:00');
  });

  it('a double tap on Send sends once; a failed send keeps the page and its input', async () => {
    const { state, sent, pop, reports } = await filledInvite({ [INVITE]: refused(500, 'busy') });
    state.setContacts('U Ba');
    state.setPhone('0912');
    state.chooseTime();
    // The second call starts while the first is still waiting for its answer, so one request goes
    // out. Neither promise rejects although the server refuses: the failure ends up in the
    // reports.
    await Promise.all([state.send(), state.send()]);
    expect(sent.to(INVITE)).toHaveLength(1);
    expect(pop).not.toHaveBeenCalled();
    expect([state.contacts, state.phone, state.pickedTime]).toEqual(['U Ba', '0912', '14:30:00']);
    expect(reports).toHaveLength(1);
    // The failed send has released its hold, so a new tap sends again with the input kept from
    // before.
    await state.send();
    expect(sent.to(INVITE)).toHaveLength(2);
  });
});

describe('the day rule', () => {
  // One zone west of UTC, UTC itself and one east of it, so a comparison made in UTC shows up. At
  // 00:30 in Yangon it is still 18:00 UTC on the day before; at 23:30 in New York in May it is
  // 03:30 UTC on the next.
  const zones = ['America/New_York', 'UTC', 'Asia/Yangon'];
  const saved = process.env.TZ;
  afterEach(() => (process.env.TZ = saved));

  it.each(zones)('in %s, yesterday is refused and today taken, at any hour', async (zone) => {
    process.env.TZ = zone;
    // A new form for each hour is needed because tapping a day that is already marked does
    // nothing, and because the toasts are expected to hold just this hour's refusal.
    for (const hour of [0, 1, 23]) {
      vi.setSystemTime(new Date(2024, 4, 15, hour, 30, 0));
      const { state, toasts } = setUp(InterviewSendInviteState);
      state.onDaySelected(calendarDay(2024, 5, 14), calendarDay(2024, 5, 14));
      expect(toasts).toEqual([LanguageUtils.kYouNotChooseBeforeTime]);
      expect(state.selectedDay).toBeNull();
      state.onDaySelected(calendarDay(2024, 5, 15), calendarDay(2024, 5, 15));
      expect(state.selectedDay).toEqual(calendarDay(2024, 5, 15));
      state._detach();
    }
  });

  it('a greyed tap marks its day and focuses the month end; the marked day again changes nothing', async () => {
    const { state } = setUp(InterviewSendInviteState);
    // 1 June is tapped in the spare cells of the May page: the day is marked, but the focus given
    // is 31 May, so May stays on show.
    state.onDaySelected(calendarDay(2024, 6, 1), calendarDay(2024, 5, 31));
    expect([state.selectedDay, state.focusedDay]).toEqual([
      calendarDay(2024, 6, 1),
      calendarDay(2024, 5, 31),
    ]);
    state.onPageChanged(calendarDay(2024, 6, 1));
    state.onDaySelected(calendarDay(2024, 6, 1), calendarDay(2024, 6, 1));
    expect(state.focusedDay).toEqual(calendarDay(2024, 6, 1));
    // The page goes back to May and the marked day is tapped again with another focus. The focus
    // stays on 1 May, which shows that the repeated tap leaves the state alone.
    state.onPageChanged(calendarDay(2024, 5, 1));
    state.onDaySelected(calendarDay(2024, 6, 1), calendarDay(2024, 5, 31));
    expect(state.focusedDay).toEqual(calendarDay(2024, 5, 1));
  });
});

describe('the offer is checked in its order', () => {
  async function filledOffer(script: Record<string, Answer | Answer[]> = {}) {
    wheels();
    const form = setUp(InterviewSendOfferState, script);
    await flush();
    return { ...form, state: form.state as InterviewSendOfferState };
  }

  // The rows follow the offer's own order, in which the time comes before the text areas, unlike
  // the invitation, where it comes last.
  it.each<[string, (s: InterviewSendOfferState) => void, string]>([
    ['no position', (s) => (s.record.jobId = undefined), LanguageUtils.kPleaseSelectPosition],
    ['no time before any area', (s) => (s.pickedTime = ''), LanguageUtils.kPleaseSelectTime],
    ['no content', (s) => s.setContent(''), LanguageUtils.kCommonInputContent],
    ['no benefits', (s) => s.setSalaryBenefits(''), LanguageUtils.kPleaseEditSalary],
    ['no materials', (s) => s.setMaterials(''), LanguageUtils.kPleaseEditOfferRes],
  ])('%s stops the send with its toast', async (_n, spoil, toast) => {
    const { state, sent, toasts } = await filledOffer();
    state.setContent('Welcome');
    state.setSalaryBenefits('800,000 kyat');
    state.setMaterials('ID card');
    state.chooseTime();
    spoil(state);
    await state.send();
    expect(toasts).toEqual([toast]);
    expect(sent.to(OFFER)).toHaveLength(0);
  });

  it('sends all 25 keys in order, blanks as they stand, and hands the answer on', async () => {
    const { state, sent, pop } = await filledOffer({
      [OFFER]: ok({ id: 94100, companyName: 'Golden Lotus', companyPicture: '/logo.png' }),
    });
    // Two blanks count as content: they pass the check and go out untrimmed.
    state.setContent('  ');
    state.setSalaryBenefits('800,000 kyat');
    state.setMaterials('ID card');
    state.chooseTime();
    await state.send();
    const body = sent.last(OFFER).json() as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(25);
    expect(Object.keys(body).slice(0, 10)).toEqual([
      'address',
      'bpmStatus',
      'companyDeleteFlag',
      'companyId',
      'content',
      'createdBy',
      'createdName',
      'createdTime',
      'id',
      'inviteTime',
    ]);
    // No day was marked, so the onboarding time combines today, 15 May, with the picked 14:30:00.
    expect(body).toMatchObject({
      jobId: '1201',
      jobSeekerId: '50007',
      address: 'No. 12 Bogyoke Rd Pabedan',
      onboardingTime: '2024-05-15 14:30:00',
      content: '  ',
      salaryBenefits: '800,000 kyat',
      materials: 'ID card',
      companyId: null,
      id: null,
      sortValue: null,
      inviteTime: '',
      inviter: '',
      status: '',
    });
    // The opener receives the parsed model, not the raw answer of the server.
    expect(pop.mock.calls[0]![0]).toBeInstanceOf(SeedOfferModel);
  });
});
