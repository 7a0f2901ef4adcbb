/*
 * Runs PositionTalkNow against a fake HTTP layer, messaging client and navigator. A talk first
 * posts the chats to register, then sends messages built from the chat records in the answer, and
 * outside résumé mode opens the chat page. Checks on messages or on the route stack come after
 * whenIdle or vi.waitFor, not straight after _talkNow, since the later steps may still be running.
 * The base URL and the loading overlay are shared by the whole module, so they are reset after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatStart } from '../../dao/chat_start';
import { decodeJson, type JsonObject } from '../../generated/json/base/json_value';
import { APiConstants } from '../../http/api_constants';
import { PositionDetailModel } from '../../model/position/position_detail_model';
import { PositionResumeModel } from '../../model/position/position_resume_model';
import type { ChatMessage } from '../../platform/messaging';
import { fakeMessaging } from '../../platform/messaging/testing/fake_messaging';
import { EasyLoading } from '../../utils/easy_loading';
import { PositionTalkNow, type SendResumeSheetArgs } from './position_talk_now';
import { fakeHttp, ok, refused, captureToasts, fakeNavigator, stackNames } from '../../testing';

const ADD_CHAT = 'POST /api/webim/addWebChat.do';
const HR = 'co_20001';
/**
 * The record's id is the job id plus one, 1025 for job 1024, so a check that mixed up the two
 * would fail.
 */
const chatRecord = (jobId: number, hr = HR, title = `Job ${jobId}`) => ({
  id: jobId + 1,
  jobId,
  hrUserName: hr,
  jobSeekerUserName: 'js_10001',
  job: { id: jobId, title },
  jobSeeker: { id: 7, name: 'Aye' },
});
const GREETING = { content: 'Hello', greetingStatus: 'Y' };

const position = PositionDetailModel.fromJson({
  id: 1024,
  title: 'Cook',
  company: { id: 5, companyName: 'Lotus', username: HR },
})!;
const resume = PositionResumeModel.fromJson({ id: 31, title: 'My résumé', positionName: 'x' })!;

/**
 * The custom body carries its data as a JSON string, so it is decoded before comparing; any other
 * message type gives an empty object.
 */
const dataOf = (m: ChatMessage) =>
  m.body.type === 'custom' ? (decodeJson(m.body.params['data']!) as JsonObject) : {};

/**
 * The sheet opener only records its arguments, so a test plays the sheet's part by calling onSend
 * itself. The stack starts with the detail page alone, which is what the tests without a chat page
 * expect to find at the end.
 */
function talkNow(messaging = fakeMessaging(), held: PositionDetailModel | undefined = position) {
  const navigator = fakeNavigator(['/position/detail']);
  const sheets: SendResumeSheetArgs[] = [];
  const talk = new PositionTalkNow(
    { navigator, position: () => held },
    async (args) => void sheets.push(args),
    new ChatStart(messaging.client),
  );
  return { talk, navigator, messaging, sheets };
}

beforeEach(() => APiConstants.setBaseUrlsForTest({ api: 'http://api.test' }));
afterEach(() => {
  APiConstants.setBaseUrlsForTest({});
  EasyLoading.dismiss();
});

describe('talk now', () => {
  it('opens the chat of the held position: greeting, card, then the chat page', async () => {
    const http = fakeHttp({
      [ADD_CHAT]: ok({ greetingWords: GREETING, webImChatVoList: [chatRecord(1024)] }),
    });
    const { talk, navigator, messaging } = talkNow();
    await talk._talkNow();
    expect(EasyLoading.isShow).toBe(false);
    expect(http.last(ADD_CHAT).json()).toEqual({
      chatSessionVoList: [{ username: HR, jobId: '1024' }],
    });
    // The chat page may open after _talkNow has resolved, so the stack is polled instead of read
    // once.
    await vi.waitFor(() => expect(stackNames(navigator)).toContain('/chat/chat_page'));
    expect(messaging.wire()).toEqual([
      [HR, 'txt'],
      [HR, 'position'],
    ]);
    expect(navigator.top?.settings.arguments).toMatchObject({ id: HR });
  });

  it('again about the same position sends nothing and opens the chat', async () => {
    fakeHttp({ [ADD_CHAT]: ok({ greetingWords: GREETING, webImChatVoList: [chatRecord(1024)] }) });
    const { talk, navigator, messaging } = talkNow();
    await talk._talkNow();
    await vi.waitFor(() => expect(stackNames(navigator)).toContain('/chat/chat_page'));
    // The first chat page has to leave the stack, or the second wait would pass on the old page
    // without the second talk opening anything.
    navigator.pop();
    await talk.whenIdle();
    await talk._talkNow();
    await vi.waitFor(() => expect(stackNames(navigator)).toContain('/chat/chat_page'));
    // Still the greeting and card of the first talk; a second round would have made it four.
    expect(messaging.sent).toHaveLength(2);
  });

  it('a double tap sends once and opens one chat page', async () => {
    fakeHttp({ [ADD_CHAT]: ok({ greetingWords: GREETING, webImChatVoList: [chatRecord(1024)] }) });
    const { talk, navigator, messaging } = talkNow();
    // Both calls start before either has finished, so the second meets a talk in progress rather
    // than a completed one.
    await Promise.all([talk._talkNow(), talk._talkNow()]);
    await talk.whenIdle();
    expect(stackNames(navigator).filter((n) => n === '/chat/chat_page')).toHaveLength(1);
    expect(messaging.wire()).toEqual([
      [HR, 'txt'],
      [HR, 'position'],
    ]);
  });

  it('a refused registration: the server message, no overlay, nothing sent, no page', async () => {
    fakeHttp({ [ADD_CHAT]: refused(500, 'No such position') });
    const toasts = captureToasts();
    const { talk, navigator, messaging } = talkNow();
    await talk._talkNow();
    await talk.whenIdle();
    expect([EasyLoading.isShow, toasts, messaging.sent, stackNames(navigator)]).toEqual([
      false,
      ['No such position'],
      [],
      ['/position/detail'],
    ]);
  });

  it('a refused card ends its step with a toast and opens no page', async () => {
    // The answer has no greetingWords, so the position card is the only message to fail and
    // exactly one toast is expected.
    fakeHttp({ [ADD_CHAT]: ok({ webImChatVoList: [chatRecord(1024)] }) });
    const toasts = captureToasts();
    const { talk, navigator } = talkNow(fakeMessaging({ failSend: () => true }));
    await talk._talkNow();
    await talk.whenIdle();
    expect(toasts).toHaveLength(1);
    expect(stackNames(navigator)).toEqual(['/position/detail']);
  });

  it('does nothing for a position without an HR user', async () => {
    const http = fakeHttp({});
    // Without a company there is no username to talk to, and the talk must stop before any
    // registration request goes out.
    const bare = PositionDetailModel.fromJson({ id: 3, title: 'x' })!;
    const { talk } = talkNow(fakeMessaging(), bare);
    await talk._talkNow();
    expect(http.to(ADD_CHAT)).toHaveLength(0);
  });

  it('résumé mode: per chat the card and a "resume" card naming its own position, no page', async () => {
    // Status N keeps the greeting back although its text is present: a text message would appear
    // as an empty string in the event lists below.
    const http = fakeHttp({
      [ADD_CHAT]: ok({
        greetingWords: { ...GREETING, greetingStatus: 'N' },
        webImChatVoList: [chatRecord(7, 'co_a', 'Baker'), chatRecord(8, 'co_b', 'Driver')],
      }),
    });
    const { talk, navigator, messaging } = talkNow();
    await talk._talkNow({
      data: [
        { username: 'co_a', jobId: '7' },
        { username: 'co_b', jobId: '8' },
      ],
      mSendResume: true,
      resumeData: resume,
    });
    await talk.whenIdle();
    expect(http.last(ADD_CHAT).json()).toEqual({
      chatSessionVoList: [
        { username: 'co_a', jobId: '7' },
        { username: 'co_b', jobId: '8' },
      ],
    });
    for (const [peer, title] of [
      ['co_a', 'Baker'],
      ['co_b', 'Driver'],
    ]) {
      const mine = messaging.sent.filter((m) => m.to === peer);
      expect(mine.map((m) => (m.body.type === 'custom' ? m.body.event : ''))).toEqual([
        'position',
        'resume',
      ]);
      // The positionName comes from each chat's own job, Baker or Driver, and replaces the x held
      // by the résumé.
      expect(dataOf(mine[1]!)).toMatchObject({ id: 31, title: 'My résumé', positionName: title });
    }
    // One résumé object serves both chats, so the titles must go into copies; writing to it would
    // leave Driver here and change the caller's record.
    expect(resume.positionName).toBe('x');
    expect(stackNames(navigator)).toEqual(['/position/detail']);
  });

  it('the sheet gets the position and HR user, and its sends run talk now in résumé mode', async () => {
    fakeHttp({ [ADD_CHAT]: ok({ webImChatVoList: [chatRecord(1024)] }) });
    const { talk, sheets, messaging } = talkNow();
    await talk._showDialog();
    expect(sheets.map((s) => [s.jobId, s.hrUserName])).toEqual([['1024', HR]]);
    // No greetingWords in the answer here, so the wire shows just the two cards, position before
    // résumé.
    sheets[0]!.onSend([{ username: HR, jobId: '1024' }], resume);
    await vi.waitFor(() =>
      expect(messaging.wire()).toEqual([
        [HR, 'position'],
        [HR, 'resume'],
      ]),
    );
  });

  it('answers the two checks as the page reads them', async () => {
    const { talk, messaging } = talkNow();
    expect(await talk._checkFirstTalk(HR)).toBe(true);
    const chat = (
      await import('../../model/common/add_chat_result_model')
    ).AddChatResultWebImChatVoList.fromJson(chatRecord(1024))!;
    // Null means there is no earlier position card to compare with, which is distinct from false,
    // the answer for the same position.
    expect(await talk._checkSeedPositionEvent(chat)).toBeNull();
    messaging.local.set(HR, []);
    // The record answers with job 5 although 1024 is held, so the last card sent is about job 5.
    // The chat for 1024 then differs and gives true; with its jobId set to 5n it matches and gives
    // false.
    fakeHttp({ [ADD_CHAT]: ok({ webImChatVoList: [chatRecord(5)] }) });
    await talk._talkNow();
    await talk.whenIdle();
    expect(await talk._checkSeedPositionEvent(chat)).toBe(true);
    chat.jobId = 5n;
    expect(await talk._checkSeedPositionEvent(chat)).toBe(false);
    expect(await talk._checkFirstTalk(HR)).toBe(false);
  });
});
