import { describe, expect, it, vi } from 'vitest';
import { LanguageUtils } from '../../utils/language_utils';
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
import { dialledNumber, InterviewManageDetailState } from './interview_manage_detail_state';

const dialog = vi.hoisted(() => ({
  answer: '10001' as string | undefined,
  contents: [] as string[],
}));
vi.mock('../../widgets/common_confirm_dialog', async (original) => ({
  ...(await original<typeof import('../../widgets/common_confirm_dialog')>()),
  showCommonConfirmDialog: async ({ content }: { content?: string } = {}) => {
    dialog.contents.push(content ?? '');
    return dialog.answer;
  },
}));

const DETAIL = 'GET /api/interview/getInterviewDetails.do';
const NOTE = 'POST /api/interview/noteInterview.do';
const CANCEL = 'POST /api/interview/cancelInterview.do';

const options = [
  { title: 'Passed', value: 'pass', isChecked: false },
  { title: 'To be considered', value: 'toBeConsidered', isChecked: true },
  { title: 'Unsuitable', value: 'inappropriate', isChecked: true },
];

function interview(extra: Record<string, unknown> = {}) {
  return ok({
    id: 999,
    interviewStatus: 'Waiting for interview',
    name: 'Su Su',
    jobSeekerId: 50007,
    jobId: 1201,
    jobSeekerUsername: 'js_50007',
    jobTitle: 'Cashier',
    hiddenSalary: 'N',
    salaryRangeFloorName: '300',
    salaryRangeCapName: '500',
    contacts: 'U Ba',
    phone: '0912',
    availableStatus: ['pass', 'cancel'],
    availableDictModelList: options,
    ...extra,
  });
}

function open(answer: Answer = interview(), script: Record<string, Answer> = {}) {
  const sent = fakeHttp({ [DETAIL]: answer, [NOTE]: ok(), [CANCEL]: ok(), ...script });
  const toasts = captureToasts();
  const dialled: string[] = [];
  replacePlatform({
    urlLauncher: { open: async (address) => (dialled.push(address), true) },
    crashReports: { initialize: async () => undefined, recordError: async () => undefined },
  });
  const navigator = fakeNavigator(['/main/admin_home', '/admin/interview_manage_detail']);
  const pop = vi.spyOn(navigator, 'pop');
  const opened = vi.spyOn(navigator, 'open').mockResolvedValue(undefined);
  const state = new InterviewManageDetailState({ navigator, id: '93001' });
  state._attach();
  dialog.answer = '10001';
  dialog.contents = [];
  return { state, sent, toasts, dialled, pop, opened };
}

describe('the interview detail shows what the action codes allow', () => {
  it.each<[string, unknown[], boolean, boolean]>([
    ['cancel only', ['cancel'], true, false],
    ['a result and cancel', ['pass', 'cancel'], true, true],
    ['only to be considered', ['toBeConsidered'], false, true],
    ['a code of the other side', ['accept'], false, false],
    ['none', [], false, false],
  ])('%s: cancel %s, result card %s', async (_n, codes, cancel, result) => {
    const { state } = open(interview({ availableStatus: codes }));
    await flush();
    expect([state.showsCancel, state.showsResult]).toEqual([cancel, result]);
  });

  it('before the record: empty lines, no actions, and openers with "0" and ""', () => {
    const { state, opened } = open(() => new Promise<Response>(() => undefined));
    expect([state.showsCancel, state.showsResult]).toEqual([false, false]);
    expect(state.positionLine).toBe(
      `${LanguageUtils.kInterviewPosition}  \u2022 ${LanguageUtils.kCommonSalaryFace}`,
    );
    expect(state.contactLine).toBe(`${LanguageUtils.kInterviewContact}  \u00b7 `);
    state.openResume();
    state.openChat();
    expect(opened.mock.calls.map((c) => c[1])).toEqual([
      { jobSeekerId: '0', jobId: '0', spendFlag: 'N' },
      { id: '' },
    ]);
  });

  it('after the record: the lines and the openers carry its values; a failed load keeps the empty page', async () => {
    const { state, opened, sent } = open();
    await flush();
    expect(sent.last(DETAIL).query).toEqual([['interviewId', '93001']]);
    expect(state.positionLine).toBe(`${LanguageUtils.kInterviewPosition} Cashier \u2022 300 - 500`);
    expect(state.contactLine).toBe(`${LanguageUtils.kInterviewContact} U Ba \u00b7 0912`);
    state.openResume();
    state.openChat();
    expect(opened.mock.calls.map((c) => c[1])).toEqual([
      { jobSeekerId: '50007', jobId: '1201', spendFlag: 'N' },
      { id: 'js_50007' },
    ]);
    const failed = open(refused(500, 'down'));
    await flush();
    expect(failed.state.showsResult).toBe(false);
    expect(failed.state.record.name).toBe('');
  });
});

describe('recording a result', () => {
  it('sends the first option the server sent checked, with the route id, and pops "10001"', async () => {
    const { state, sent, pop } = open();
    await flush();
    await state.recordResult();
    const body = sent.last(NOTE).json() as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(24);
    expect(body).toMatchObject({
      id: '93001',
      status: 'toBeConsidered',
      companyId: null,
      jobId: null,
      jobSeekerId: null,
      orderValue: null,
      address: '',
    });
    expect(dialog.contents).toEqual([LanguageUtils.kCommonSaveTips]);
    expect(pop).toHaveBeenCalledWith('10001');
  });

  it('a tap marks one of the record’s own options and that one is sent', async () => {
    const { state, sent } = open();
    await flush();
    const pass = state.options[0]!;
    state.chooseOption(pass);
    expect(state.record.availableDictModelList!.map((o) => o.isChecked)).toEqual([
      true,
      false,
      false,
    ]);
    await state.recordResult();
    expect((sent.last(NOTE).json() as { status: string }).status).toBe('pass');
  });

  it.each<[string, Record<string, unknown>, string | undefined, string[]]>([
    [
      'no option chosen',
      { availableDictModelList: [] },
      '10001',
      [LanguageUtils.kCommonPleaseSelect],
    ],
    [
      'no option list at all',
      { availableDictModelList: null, availableStatus: ['toBeConsidered'] },
      '10001',
      [LanguageUtils.kCommonPleaseSelect],
    ],
    ['a cancelled dialog', {}, '', []],
    ['a dismissed dialog', {}, undefined, []],
  ])('%s sends nothing', async (_n, extra, answer, toasts) => {
    const page = open(interview(extra));
    await flush();
    dialog.answer = answer;
    await page.state.recordResult();
    expect(page.sent.to(NOTE)).toHaveLength(0);
    expect(page.toasts).toEqual(toasts);
    expect(page.pop).not.toHaveBeenCalled();
  });

  it('a double tap on OK sends once; a refused note keeps the page and its choice', async () => {
    const { state, sent, pop } = open(interview(), { [NOTE]: refused(500, 'no') });
    await flush();
    await Promise.all([state.recordResult(), state.recordResult()]);
    expect(sent.to(NOTE)).toHaveLength(1);
    expect(pop).not.toHaveBeenCalled();
    expect(state.options[1]!.isChecked).toBe(true);
  });
});

describe('cancelling', () => {
  it('asks, then cancels the route id and pops "10001"; a cancelled dialog sends nothing', async () => {
    const { state, sent, pop } = open();
    await flush();
    dialog.answer = '';
    await state.cancelInterview();
    expect(sent.to(CANCEL)).toHaveLength(0);
    dialog.answer = '10001';
    await Promise.all([state.cancelInterview(), state.cancelInterview()]);
    expect(sent.to(CANCEL).map((r) => r.query)).toEqual([[['interviewId', '93001']]]);
    expect(dialog.contents).toEqual([
      LanguageUtils.kAdminInterviewCancelTip,
      LanguageUtils.kAdminInterviewCancelTip,
    ]);
    expect(pop).toHaveBeenCalledWith('10001');
  });
});

describe('the phone action', () => {
  it.each<[unknown, string]>([
    ['+95 9 123-456', '+959123456'],
    [959123456, '959123456'],
    ['*123#', '*123#'],
    ['tel:1;ext=2', '12'],
    ['', ''],
    [null, ''],
    [{ n: 1 }, ''],
    [1.5e300, ''],
  ])('%j dials %j', async (value, number) => {
    expect(dialledNumber(value)).toBe(number);
    const { state, dialled } = open(interview({ contactPhoneNumber: value }));
    await flush();
    state.dial();
    await flush();
    // The address carries "#" escaped, so the dialler gets the code whole.
    expect(dialled).toEqual(number === '' ? [] : [`tel:${number.replace(/#/g, '%23')}`]);
  });
});
