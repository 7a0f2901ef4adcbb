import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatStart } from '../../dao/chat_start';
import { APiConstants } from '../../http/api_constants';
import { PositionInfoEntity } from '../../model/mine/position_info_entity';
import { AnnexResumeAnnex } from '../../model/talent/annex_resume_model';
import { JobseekerDetailModel } from '../../model/talent/jobseeker_detail_model';
import { MessagingError, MessagingErrorCode } from '../../platform/messaging';
import { fakeMessaging, heldMessage } from '../../platform/messaging/testing/fake_messaging';
import { EasyLoading } from '../../utils/easy_loading';
import { LanguageUtils } from '../../utils/language_utils';
import {
  captureToasts,
  fakeHttp,
  fakeNavigator,
  flush,
  ok,
  refused,
  replacePlatform,
  stackNames,
  type Answer,
} from '../../testing';
import {
  attachmentAddress,
  joinTexts,
  ResumeDetailState,
  showsSuitableButtons,
  type ResumeDetailArgs,
} from './resume_detail_state';

const dialog = vi.hoisted(() => ({
  answer: '10001' as string | undefined,
  asked: [] as { content?: string; confirmText?: string }[],
}));
vi.mock('../../widgets/common_confirm_dialog', async (original) => ({
  ...(await original<typeof import('../../widgets/common_confirm_dialog')>()),
  showCommonConfirmDialog: async (args: { content?: string; confirmText?: string } = {}) => {
    dialog.asked.push(args);
    return dialog.answer;
  },
}));

const DETAIL = 'GET /api/talentPool/getJobSeekerInfo.do';
const COLLECT = 'POST /api/talentPool/collectJobSeeker.do';
const SUITABLE = 'POST /api/companyResume/suitableCompanyResume.do';
const BLOCK = 'POST /api/jobSeeker/addBlacklist.do';
const ADD_CHAT = 'POST /api/webim/addWebChat.do';

const resumeAnswer = (extra: Record<string, unknown> = {}) =>
  ok({ id: 10001, name: 'Aung Ko Ko', username: 'js_10001', haveCollect: false, ...extra });

const args = (extra: Partial<ResumeDetailArgs> = {}): ResumeDetailArgs => ({
  resumeId: '',
  spendFlag: 'N',
  companyResumeId: '',
  jobSeekerId: '10001',
  jobId: '',
  isFromChat: false,
  ...extra,
});

function open(
  extra: Partial<ResumeDetailArgs> = {},
  script: Record<string, Answer> = {},
  picked: PositionInfoEntity | null = PositionInfoEntity.fromJson({ id: '1201' })!,
  messaging = fakeMessaging({ me: 'co_20001' }),
) {
  const sent = fakeHttp({
    [DETAIL]: resumeAnswer(),
    [COLLECT]: ok(),
    [SUITABLE]: ok(),
    [BLOCK]: ok(),
    ...script,
  });
  replacePlatform({
    crashReports: { initialize: async () => undefined, recordError: async () => undefined },
  });
  const navigator = fakeNavigator(['/main/admin_home', '/admin/resume_detail']);
  const pop = vi.spyOn(navigator, 'pop');
  const picks: number[] = [];
  const state = new ResumeDetailState(
    { navigator, ...args(extra) },
    {
      pickPosition: async () => (picks.push(1), picked ?? undefined),
      chatStart: () => new ChatStart(messaging.client),
    },
  );
  state._attach();
  dialog.answer = '10001';
  dialog.asked = [];
  return { state, sent, pop, picks, navigator, messaging };
}

beforeEach(() => APiConstants.setBaseUrlsForTest({ file: 'http://files.test/' }));
afterEach(() => {
  APiConstants.setBaseUrlsForTest({});
  EasyLoading.dismiss();
});

describe('the résumé detail', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s keeps room under the action row: %s', (os, room) => {
    const { state } = open();
    replacePlatform({ device: { platform: () => os, isNative: () => false } });
    expect(state.roomUnderActions).toBe(room);
  });

  it('loads with the four ids of its argument, defaults included', async () => {
    const { state, sent } = open({ resumeId: '60001', companyResumeId: 'c9', spendFlag: 'Y' });
    await state._loadResumeDetail();
    expect(sent.last(DETAIL).query).toEqual([
      ['jobSeekerId', '10001'],
      ['resumeId', '60001'],
      ['spendFlag', 'Y'],
      ['companyResumeId', 'c9'],
    ]);
  });

  it.each<[string, Partial<ResumeDetailArgs>, Record<string, unknown>, boolean]>([
    ['a received résumé not judged', { resumeId: '7' }, {}, true],
    ['a paid view', { resumeId: '7', spendFlag: 'Y' }, {}, false],
    ['no résumé id', {}, {}, false],
    ['judged suitable', { resumeId: '7' }, { suitable: true }, false],
    ['judged unsuitable', { resumeId: '7' }, { suitable: false }, false],
  ])('%s: suitable buttons %s', async (_n, extra, values, shown) => {
    const resume = JobseekerDetailModel.fromJson(values)!;
    expect(showsSuitableButtons(args(extra), resume)).toBe(shown);
    expect(showsSuitableButtons(args(extra), undefined)).toBe(false);
    // Derived again from what is loaded now.
    const { state } = open(extra, { [DETAIL]: resumeAnswer(values) });
    await state._loadResumeDetail();
    expect(state.suitableButtons).toBe(shown);
    state.resume!.suitable = true;
    expect(state.suitableButtons).toBe(false);
  });

  it.each<[(string | undefined)[], string, string]>([
    [['3 years', 'Sales', 'Bachelor'], '•', '3 years•Sales•Bachelor'],
    [['', '', ''], '•', '••'],
    [[undefined, 'Sales', undefined], '•', '•Sales•'],
    [['2019-01', ''], ' - ', '2019-01 - '],
  ])('joins %j with %j as %j', (parts, separator, text) =>
    expect(joinTexts(separator, ...parts)).toBe(text),
  );

  it.each<[unknown, string]>([
    ['/files/cv.pdf', 'http://files.test/files/cv.pdf'],
    ['', ''],
    [null, ''],
    [7, ''],
    ['https://evil.test/cv.pdf', ''],
    ['javascript:alert(1)', ''],
    ['//evil.example/x', ''],
    ['@evil.example/x', ''],
    ['/@evil.example/x', ''],
  ])('attachment %j opens %j', (path, address) => {
    expect(attachmentAddress(AnnexResumeAnnex.fromJson({ name: 'cv', path })!)).toBe(address);
  });
});

describe('collecting', () => {
  it('without a position asks the sheet first, sends its id, and flips the heart twice', async () => {
    const { state, sent, picks } = open();
    await state._loadResumeDetail();
    await Promise.all([state._toChangeCollect(), state._toChangeCollect()]);
    expect(state.resume!.haveCollect).toBe(true);
    await state._toChangeCollect();
    expect(state.resume!.haveCollect).toBe(false);
    expect(picks).toEqual([1]);
    expect(sent.to(COLLECT).map((r) => r.form())).toEqual([
      [
        ['jobSeekerId', '10001'],
        ['jobId', '1201'],
      ],
      [
        ['jobSeekerId', '10001'],
        ['jobId', '1201'],
      ],
    ]);
  });

  it('a closed sheet sends nothing; a refused collect keeps the heart', async () => {
    const none = open({}, {}, null);
    await none.state._loadResumeDetail();
    await none.state._toChangeCollect();
    expect(none.sent.to(COLLECT)).toHaveLength(0);
    const failed = open({ jobId: '1202' }, { [COLLECT]: refused(403, 'no') });
    await failed.state._loadResumeDetail();
    await failed.state._toChangeCollect();
    expect(failed.picks).toEqual([]);
    expect(failed.state.resume!.haveCollect).toBe(false);
  });
});

describe('marking and blacklisting', () => {
  it.each<['_changeToSuitable' | '_changeToUnsuitable', string, string]>([
    ['_changeToSuitable', 'Y', 'suitable'],
    ['_changeToUnsuitable', 'N', 'unsuitable'],
  ])(
    '%s sends the résumé id with %s and closes with the job seeker id',
    async (action, flag, type) => {
      const { state, sent, pop } = open({ resumeId: '60001' });
      await state._loadResumeDetail();
      await Promise.all([state[action](), state[action]()]);
      expect(sent.to(SUITABLE).map((r) => r.form())).toEqual([
        [
          ['companyResumeId', '60001'],
          ['suitableFlag', flag],
        ],
      ]);
      expect(pop).toHaveBeenCalledWith({ type, id: '10001' });
    },
  );

  it.each<[string | undefined]>([[''], [undefined]])(
    'a dialog answered %j sends nothing',
    async (answer) => {
      const { state, sent, pop } = open({ resumeId: '60001' });
      await state._loadResumeDetail();
      dialog.answer = answer;
      await state._changeToSuitable();
      await state._toAddBlackList();
      expect(sent.to(SUITABLE)).toHaveLength(0);
      expect(sent.to(BLOCK)).toHaveLength(0);
      expect(pop).not.toHaveBeenCalled();
    },
  );

  it('blacklists the loaded id after its own question, and a refusal keeps the page', async () => {
    const { state, sent, pop } = open();
    await state._loadResumeDetail();
    await state._toAddBlackList();
    expect(dialog.asked).toEqual([
      { content: LanguageUtils.kConfirmToBlackList, confirmText: LanguageUtils.kCommonConfirm },
    ]);
    expect(sent.last(BLOCK).query).toEqual([
      ['ids', '10001'],
      ['opinion', ''],
      ['reason', ''],
    ]);
    expect(pop).toHaveBeenCalledWith({ type: 'addBlackList', id: '10001' });
    const refusedPage = open({}, { [BLOCK]: refused(500, 'x') });
    await refusedPage.state._loadResumeDetail();
    await refusedPage.state._toAddBlackList();
    expect(refusedPage.pop).not.toHaveBeenCalled();
  });
});

describe('talk now', () => {
  const record = (jobId: number) => ({
    id: 3,
    jobId,
    hrUserName: 'co_20001',
    jobSeekerUserName: 'js_10001',
    job: { id: jobId, title: 'Cashier' },
    jobSeeker: { id: 10001, name: 'Aung Ko Ko' },
  });
  const greeting = { content: 'Hello from Golden Lotus', greetingStatus: 'Y' };

  it('from a chat card closes the page and calls no server', async () => {
    const { state, sent, pop } = open({ isFromChat: true });
    await state._loadResumeDetail();
    await state._openIM();
    expect(pop).toHaveBeenCalledWith();
    expect(sent.to(ADD_CHAT)).toHaveLength(0);
  });

  it('on first contact greets and sends the card, then opens the chat on the job seeker', async () => {
    const { state, sent, navigator, messaging } = open(
      { jobId: '1201' },
      { [ADD_CHAT]: ok({ greetingWords: greeting, webImChatVoList: [record(1201)] }) },
    );
    await state._loadResumeDetail();
    await Promise.all([state._openIM(), state._openIM()]);
    await flush();
    expect(sent.to(ADD_CHAT).map((r) => r.json())).toEqual([
      { chatSessionVoList: [{ username: 'js_10001', jobId: '1201' }] },
    ]);
    expect(messaging.wire()).toEqual([
      ['js_10001', 'txt'],
      ['js_10001', 'position'],
    ]);
    expect(stackNames(navigator).at(-1)).toBe('/chat/chat_page');
    expect(EasyLoading.isShow).toBe(false);
  });

  it('again about the same position sends nothing new; without a position the sheet asks first', async () => {
    const messaging = fakeMessaging({ me: 'co_20001' });
    const script = { [ADD_CHAT]: ok({ greetingWords: greeting, webImChatVoList: [record(1201)] }) };
    const first = open({}, script, null, messaging);
    await first.state._loadResumeDetail();
    await first.state._openIM();
    expect(first.sent.to(ADD_CHAT)).toHaveLength(0);
    const again = open({}, script, PositionInfoEntity.fromJson({ id: '1201' })!, messaging);
    await again.state._loadResumeDetail();
    await again.state._openIM();
    await again.state._openIM();
    await flush();
    expect(messaging.wire()).toEqual([
      ['js_10001', 'txt'],
      ['js_10001', 'position'],
    ]);
    expect(again.picks).toEqual([1]);
    expect(again.state.currentJobId).toBe('1201');
  });

  it.each([
    ['with the messaging service not signed in', false],
    ['with a messaging call failing', true],
  ])('%s shows the failure at once, and a second tap tries again', async (_, signedIn) => {
    const messaging = fakeMessaging({ me: 'co_20001' });
    // Signed out, the service's calls would only time out; signed in, one fails.
    messaging.manager.getConversation = () =>
      signedIn
        ? Promise.reject(new MessagingError(MessagingErrorCode.network, 'down'))
        : new Promise(() => undefined);
    if (!signedIn) Object.assign(messaging.client, { currentUserId: undefined });
    const toasts = captureToasts();
    const { state, sent, navigator } = open(
      { jobId: '1201' },
      { [ADD_CHAT]: ok({ webImChatVoList: [record(1201)] }) },
      null,
      messaging,
    );
    await state._loadResumeDetail();
    for (const tap of [1, 2]) {
      void state._openIM();
      await flush();
      expect(EasyLoading.isShow).toBe(false);
      expect(toasts).toHaveLength(tap);
    }
    expect(toasts[0]).toBe(LanguageUtils.getInstance().getValue('send_failure_please'));
    expect(sent.to(ADD_CHAT)).toHaveLength(signedIn ? 2 : 0);
    expect(stackNames(navigator).at(-1)).toBe('/admin/resume_detail');
  });

  it('a refusal of the server is shown in its words and files no crash report', async () => {
    const toasts = captureToasts();
    const { state, navigator } = open(
      { jobId: '1201' },
      {
        [ADD_CHAT]: refused(400, 'unknown chat partner'),
      },
    );
    const reports: string[] = [];
    replacePlatform({
      crashReports: {
        initialize: async () => undefined,
        recordError: async (error: string) => void reports.push(error),
      },
    });
    await state._loadResumeDetail();
    await state._openIM();
    await flush();
    expect(toasts).toEqual(['unknown chat partner']);
    expect(reports).toEqual([]);
    expect(EasyLoading.isShow).toBe(false);
    expect(stackNames(navigator).at(-1)).toBe('/admin/resume_detail');
  });

  it('a held card about another position makes a card without the job seeker; no record opens nothing', async () => {
    const older = heldMessage('co_20001', 'js_10001', {
      type: 'custom',
      event: 'position',
      params: { data: JSON.stringify(record(1300)) },
    });
    const messaging = fakeMessaging({ me: 'co_20001', local: { js_10001: [older] } });
    const { state } = open(
      { jobId: '1201' },
      { [ADD_CHAT]: ok({ webImChatVoList: [record(1201)] }) },
      null,
      messaging,
    );
    await state._loadResumeDetail();
    await state._openIM();
    await flush();
    const card = messaging.sent.at(-1)!;
    expect(
      card.body.type === 'custom' && JSON.parse(card.body.params['data']!).jobSeeker,
    ).toBeNull();
    const empty = open({ jobId: '1201' }, { [ADD_CHAT]: ok({ webImChatVoList: [] }) });
    await empty.state._loadResumeDetail();
    await empty.state._openIM();
    expect(stackNames(empty.navigator).at(-1)).toBe('/admin/resume_detail');
    expect(EasyLoading.isShow).toBe(false);
  });
});
