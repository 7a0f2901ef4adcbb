/*
 * Tests the state classes behind chat search, the employer's overview pager and system notices,
 * and the text helpers of the seen-me rows. No page is rendered: each state is built with a fake
 * navigator, attached by hand and driven through its methods. Chats and HTTP answers come from
 * fakes that record calls, so the tests can count requests as well as check the resulting state.
 * Several start the same action twice at once to prove that it runs once.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadMessages } from '../../generated/intl/messages_all';
import { S } from '../../generated/l10n';
import { SeeMeJobSeekerListModel } from '../../model/chat/see_me_job_seeker_list_model';
import { SystemMessageModel } from '../../model/chat/system_message_model';
import { UserDataModel } from '../../model/common/user_data_model';
import { LanguageUtils } from '../../utils/language_utils';
import { ChatListItemModel } from '../../model/chat/chat_list_item_model';
import { ChatSearchState } from './chat_search_state';
import { EnterpriseChatInfoState } from './enterprise_chat_info_state';
import { seeMeLookForText, seeMeSalaryText } from './see_me_job_seeker_list';
import { SystemNoticeMangerState } from './system_notice_manger_state';
import { fakeChat, ME, msg } from './testing/fake_chat';
import { fakeHttp, ok, refused, type SentRequest, fakeNavigator, flush } from '../../testing';

// The expectations compare English texts, so the 'en' messages are loaded before the language
// instance is reset and fetched again.
beforeAll(async () => {
  await preloadMessages('en');
  LanguageUtils.resetForTest();
  LanguageUtils.getInstance();
  await S.load({ languageCode: 'en' });
});

const formOf = (r: SentRequest) => r.form();
const user = (username: string, name: string) =>
  Object.assign(new UserDataModel(), { username, name, userAvatar: '' });
/**
 * The data is the same for each event, so a search that treats two cards differently can only be
 * going by the event.
 */
const card = (event: string) => ({ type: 'custom' as const, event, params: { data: 'Apple' } });

describe('chat search', () => {
  // Each of co_1's four messages contains "apple" in some form, while co_2 has none; what is
  // missing from the results was therefore left out by a rule and not for lack of a match.
  async function searchOf() {
    const chat = fakeChat({
      device: [
        {
          id: 'co_1',
          messages: [
            msg('co_1', 1, 'apple pie'),
            msg('co_1', 2, card('position')),
            msg('co_1', 3, card('phone_result')),
            msg('co_1', 4, 'Apple mine', ME),
          ],
        },
        { id: 'co_2', messages: [msg('co_2', 5, 'pear')] },
      ],
    });
    // The rows below pair users with conversations by position, so this relies on co_1 coming back
    // first.
    const [a, b] = await chat.manager.loadAllConversations();
    const rows = [
      new ChatListItemModel(user('co_1', 'Apple Trading'), a!),
      new ChatListItemModel(user('co_2', 'Pear HR'), b!),
    ];
    const navigator = fakeNavigator(['/comm/chat_search']);
    const state = new ChatSearchState({ chatList: rows, navigator });
    state._attach();
    return { state, chat, navigator };
  }

  it('finds contacts case aside, messages as typed, cards only as contact data', async () => {
    const { state, chat } = await searchOf();
    state.onSubmitted('apple');
    // `onSubmitted` hands back nothing to await here, so the test polls until results appear.
    await vi.waitFor(() => expect(state.messages.length).toBeGreaterThan(0));
    expect(state.contacts.map((c) => c.userData.name)).toEqual(['Apple Trading']);
    // The keyword goes out exactly as typed, and to co_2 as well, although that contact's name
    // does not match.
    expect(chat.manager.searchMessages.mock.calls.map(([id, q]) => [id, q.keyword])).toEqual([
      ['co_1', 'apple'],
      ['co_2', 'apple'],
    ]);
    // Message 2, the position card, is absent although its data says "Apple", while the contact
    // card is found and shown by a label instead of its data. The rest run from message 4 down to
    // 1.
    expect(state.messages.map((m) => state._msgText(m))).toEqual([
      'You:Apple mine',
      'Apple Trading:[Contact information]',
      'Apple Trading:apple pie',
    ]);
  });

  it('a failed search changes nothing; a hit opens the chat at the message', async () => {
    const { state, chat, navigator } = await searchOf();
    state.onSubmitted('apple');
    await vi.waitFor(() => expect(state.messages.length).toBe(3));
    // Only the next call rejects. The other conversation does hold a "pear", but even that hit
    // must not replace the three earlier results.
    chat.manager.searchMessages.mockRejectedValueOnce(new Error('store closed'));
    state.onSubmitted('pear');
    // Nothing is expected to change, so there is no condition to poll for; pending promises are
    // simply given time to settle.
    await flush();
    expect(state.messages).toHaveLength(3);
    // Index 2 is "apple pie" in the order the previous test establishes.
    state.toChatPage(state.messages[2]!);
    expect(navigator.top?.settings.name).toBe('/chat/chat_page');
    expect(navigator.top?.settings.arguments).toEqual({
      id: 'co_1',
      msgId: state.messages[2]!.message.msgId,
    });
  });
});

describe("the employer's overview pager", () => {
  it('keeps each card its own job seeker and collected flag, and collects once per tap', async () => {
    const chat = fakeChat({
      device: [
        { id: 'js_1', messages: [msg('js_1', 1, 'first')] },
        { id: 'js_2', messages: [msg('js_2', 2, 'second')] },
      ],
    });
    // The two profiles differ in id and in collected flag, so showing the wrong one fails on
    // either value.
    const sent = fakeHttp({
      'GET /api/webim/getCommonWords.do': ok([{ content: 'Hello!' }]),
      'GET /api/user/getJobSeeker.do': (r) =>
        ok(
          r.url.includes('js_1')
            ? { id: 11, name: 'One', haveCollect: false }
            : { id: 22, name: 'Two', haveCollect: true },
        ),
      'POST /api/talentPool/collectJobSeeker.do': ok(null),
    });
    const conversations = await chat.manager.loadAllConversations();
    const state = new EnterpriseChatInfoState({ conversations, navigator: fakeNavigator() });
    state._attach();
    // The pager builds the neighbour too: its profile arrives last.
    await state.loadProfile(conversations[0]!);
    // The second profile is now the latest to arrive while the pager still stands on the first
    // page, so the current profile must be chosen by page and not by arrival.
    await state.loadProfile(conversations[1]!);
    expect(state.currentProfile).toEqual({ jobSeekerId: '11', collected: false });
    // Both calls start before either has an answer, which is how a double tap looks; one request
    // may result.
    await Promise.all([state.collect(), state.collect()]);
    expect(sent.to('POST /api/talentPool/collectJobSeeker.do').map(formOf)).toEqual([
      [
        ['jobSeekerId', '11'],
        ['jobId', ''],
      ],
    ]);
    expect(state.currentProfile.collected).toBe(true);
    // Moving on must bring up the second job seeker's own flag, not the one just set on the first.
    state.onPageChanged(1.0);
    await vi.waitFor(() => expect(state.lastMsgText).toBe('second'));
    expect(state.currentProfile).toEqual({ jobSeekerId: '22', collected: true });
    // The position is fractional on purpose: 0.6 has to lead back to the first page, whereas
    // rounding to the nearest page would give 1.
    state.onPageChanged(0.6);
    await vi.waitFor(() => expect(state.lastMsgText).toBe('first'));
    expect(state.phrases).toEqual(['Hello!']);
  });

  it.each([
    ['accepted', 'success', ['/chat/chat_page']],
    ['refused by the service', 'fail', []],
  ] as const)(
    'a quick message %s opens the chat only when it went out',
    async (_, status, opened) => {
      const chat = fakeChat({ device: [{ id: 'js_1', messages: [msg('js_1', 1, 'first')] }] });
      // The promise resolves in both rows, so a refusal shows only in the message's status and not
      // as a rejection. The code under test has to read that status.
      chat.manager.sendMessage.mockImplementation(async (m) => Object.assign(m, { status }));
      fakeHttp({ 'GET /api/webim/getCommonWords.do': ok([]) });
      const conversations = await chat.manager.loadAllConversations();
      const navigator = fakeNavigator(['/admin/news/chat_info']);
      const state = new EnterpriseChatInfoState({ conversations, navigator });
      state._attach();
      await state.sendPhrase('Hello!');
      // The first route is the page the fake navigator started on, so it is cut off before
      // comparing.
      expect(navigator.routes.slice(1).map((r) => r.settings.name)).toEqual(opened);
      // The flag is down again: the next tap sends.
      await state.sendPhrase('Again');
      // Two calls are expected in the refused row too: a failure must not leave the sending flag
      // up. The recipient is the conversation's id.
      expect(chat.manager.sendMessage.mock.calls.map(([m]) => [m.to, m.body])).toEqual([
        ['js_1', { type: 'txt', content: 'Hello!' }],
        ['js_1', { type: 'txt', content: 'Again' }],
      ]);
    },
  );
});

describe('system notices', () => {
  const notice = (values: Partial<Record<string, unknown>>) => SystemMessageModel.fromJson(values);

  // Each row gives a name, the notice's fields, the expected route and its arguments. The numeric
  // `jobId` 40010 must arrive as the text '40010'. The key `titile` is the spelling that fills the
  // title, so it has to stay as it is.
  it.each([
    [
      'a position notice opens the position, its id as text',
      { msgCategory: '3', jobId: 40010 },
      '/position/detail',
      { id: '40010' },
    ],
    [
      'any other opens its text',
      { msgCategory: '1', titile: 'T', msgContent: 'C' },
      '/comm/system_notice_detail',
      { title: 'T', content: 'C' },
    ],
    [
      'a notice without texts opens them empty',
      { msgCategory: '2' },
      '/comm/system_notice_detail',
      { title: '', content: '' },
    ],
  ])('%s, after its read mark', async (_what, values, route, argument) => {
    const sent = fakeHttp({ 'POST /api/notification/haveRead.do': ok(null) });
    const navigator = fakeNavigator(['admin/system_notice_manger']);
    const state = new SystemNoticeMangerState({ navigator });
    state._attach();
    // The row's values are spread last and could override the id or the flag; none of the rows
    // does.
    const n = notice({ id: '7', readFlag: '0', ...values });
    // Opening twice at once must send a single read mark.
    await Promise.all([state.open(n), state.open(n)]);
    expect(sent.to('POST /api/notification/haveRead.do').map(formOf)).toEqual([[['id', '7']]]);
    // The flag moves from '0' to '2' on the notice object itself, without a reload of the list.
    expect(n.readFlag).toBe('2');
    expect(navigator.top?.settings.name).toBe(route);
    expect(navigator.top?.settings.arguments).toEqual(argument);
  });

  it('a failed read mark opens nothing and keeps the flag', async () => {
    fakeHttp({ 'POST /api/notification/haveRead.do': refused(500, 'nope') });
    const navigator = fakeNavigator(['admin/system_notice_manger']);
    const state = new SystemNoticeMangerState({ navigator });
    state._attach();
    const n = notice({ id: '7', readFlag: '0' });
    await state.open(n);
    // One route means that just the starting page is left on the stack.
    expect([n.readFlag, navigator.routes.length]).toEqual(['0', 1]);
  });

  it('read all sends an empty id once and reloads the list', async () => {
    const sent = fakeHttp({ 'POST /api/notification/haveRead.do': ok(null) });
    const state = new SystemNoticeMangerState({ navigator: fakeNavigator() });
    state._attach();
    const retryLoadData = vi.fn();
    // The cast lets an object with this one method take the place of a mounted list, so the reload
    // can be counted without rendering.
    state.listKey.currentState = { retryLoadData } as never;
    // Again a double tap: one request and one reload are expected from the two calls.
    await Promise.all([state.readAll(), state.readAll()]);
    expect(sent.to('POST /api/notification/haveRead.do').map(formOf)).toEqual([[['id', '']]]);
    expect(retryLoadData).toHaveBeenCalledTimes(1);
  });
});

describe('seen-me lines', () => {
  // The columns are the desired job, the salary line and the look-for line. A floor alone is not
  // shown as a half-open range but as negotiable, and without a desired job the "Looking at:"
  // label stays with nothing after it.
  it.each([
    [
      'floor and cap',
      { salaryRangeFloorName: '3 lakh', salaryRangeCapName: '5 lakh', jobName: 'Cashier' },
      '3 lakh - 5 lakh',
      'Looking at:Cashier',
    ],
    [
      'a floor without a cap',
      { salaryRangeFloorName: '3 lakh', salaryRangeCapName: '', jobName: 'Driver' },
      'Salary negotiable',
      'Looking at:Driver',
    ],
    ['no desired job', null, 'Salary negotiable', 'Looking at:'],
  ])('%s', (_what, desired, salary, lookFor) => {
    // The rows go through `fromJson`, so the null case covers the model's parsing as well as the
    // two text helpers.
    const row = SeeMeJobSeekerListModel.fromJson({ name: 'A', desiredJobVo: desired });
    expect([seeMeSalaryText(row), seeMeLookForText(row)]).toEqual([salary, lookFor]);
  });
});
