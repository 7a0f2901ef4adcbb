// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../generated/json/base/json_value';
import { APiConstants } from '../http/api_constants';
import { HttpError } from '../http/core/http_error';
import { fakeHttp, json, ok, refused } from '../http/testing/fake_http';
import { ChatMessage, type ChatManager, type MessagingClient } from '../platform/messaging';
import { ChatStart } from './chat_start';

/** A conversation's messages on the device and on the server, and what the start sent. */
function fakeMessaging(local: ChatMessage[] = [], remote: ChatMessage[] = []) {
  const sent: ChatMessage[] = [];
  const manager: Partial<ChatManager> = {
    loadMessages: async (_id, query) => local.slice(-(query.count ?? 20)),
    fetchHistoryMessages: async () => ({ data: remote, cursor: '' }),
    loadMessagesByType: async (_id, query) =>
      local.filter((m) => m.body.type === query.type).slice(-(query.count ?? 20)),
    sendMessage: async (message) => {
      sent.push(message);
      return message;
    },
  };
  return { client: { chatManager: manager } as unknown as MessagingClient, sent };
}

const positionCard = (jobId: number | string, from = 'co_20001') => {
  const message = ChatMessage.custom(from, 'position', {
    data: typeof jobId === 'number' ? `{"jobId": ${jobId}, "hrUserName": "co_20001"}` : jobId,
  });
  return message;
};

const CHAT = {
  id: 9,
  jobId: 1024,
  hrUserName: 'co_20001',
  jobSeekerUserName: 'js_10001',
  job: { id: 1024, title: 'Cook' },
  jobSeeker: { id: 7, name: 'Aye' },
};
const answer = (greeting: object | null, chats: object[] = [CHAT]) =>
  ok({ greetingWords: greeting, chatSessionVoList: [], webImChatVoList: chats });
const GREETING = { content: '你好，我对这个职位感兴趣', greetingStatus: 'Y' };

const cardOf = (message: ChatMessage) => {
  if (message.body.type !== 'custom') throw new Error('not a card');
  return decodeJson(message.body.params['data']!) as JsonObject;
};

beforeEach(() => APiConstants.setBaseUrlsForTest({ api: 'http://api.test' }));
afterEach(() => APiConstants.setBaseUrlsForTest({}));

async function run(
  messaging: ReturnType<typeof fakeMessaging>,
  asJobSeeker = true,
  chats = [{ username: 'co_20001', jobId: '1024' }],
) {
  const result = await new ChatStart(messaging.client).start(chats, asJobSeeker);
  return Promise.all(result.tasks);
}

describe('chat start', () => {
  it('sends the open request, then the greeting and the whole card on first contact', async () => {
    const http = fakeHttp({ 'POST /api/webim/addWebChat.do': answer(GREETING) });
    const messaging = fakeMessaging();
    expect(await run(messaging)).toEqual([{ peer: 'co_20001', greeting: true, card: 'whole' }]);
    expect(http.last('POST /api/webim/addWebChat.do').body).toBe(
      '{"chatSessionVoList":[{"username":"co_20001","jobId":"1024"}]}',
    );
    expect(messaging.sent.map((m) => [m.to, m.body.type])).toEqual([
      ['co_20001', 'txt'],
      ['co_20001', 'custom'],
    ]);
    expect(messaging.sent[0]!.body).toEqual({ type: 'txt', content: GREETING.content });
    const card = cardOf(messaging.sent[1]!);
    expect(card['jobSeeker']).toMatchObject({ name: 'Aye' });
    expect(card['job']).toMatchObject({ title: 'Cook' });
  });

  it.each([
    ['no greeting', null],
    ['greeting status "N"', { ...GREETING, greetingStatus: 'N' }],
    ['greeting status ""', { ...GREETING, greetingStatus: '' }],
  ])('sends no greeting with %s, even on first contact', async (_what, greeting) => {
    fakeHttp({ 'POST /api/webim/addWebChat.do': answer(greeting) });
    const messaging = fakeMessaging();
    expect(await run(messaging)).toEqual([{ peer: 'co_20001', greeting: false, card: 'whole' }]);
  });

  it.each([
    ['a message on the device', [ChatMessage.text('co_20001', 'hi')], []],
    ['history on the server', [], [ChatMessage.text('co_20001', 'hi')]],
  ])('sends no greeting after %s', async (_what, local, remote) => {
    fakeHttp({ 'POST /api/webim/addWebChat.do': answer(GREETING) });
    const messaging = fakeMessaging(local, remote);
    expect((await run(messaging))[0]!.greeting).toBe(false);
  });

  it.each([
    ['the last card names the same position', [positionCard(1024)], 'none'],
    ['the last card names another position', [positionCard(5)], 'withoutJobSeeker'],
    [
      'an older card names the same position',
      [positionCard(1024), positionCard(5)],
      'withoutJobSeeker',
    ],
    ['a later card does not read', [positionCard(1024), positionCard('{"jobId": ')], 'none'],
    [
      'only other cards came before',
      [ChatMessage.custom('co_20001', 'phone', { data: '' })],
      'whole',
    ],
  ] as const)('when %s, sends card %s', async (_what, local, card) => {
    fakeHttp({ 'POST /api/webim/addWebChat.do': answer(GREETING) });
    const messaging = fakeMessaging([...local]);
    expect((await run(messaging))[0]!.card).toBe(card);
    const cards = messaging.sent.filter((m) => m.body.type === 'custom');
    expect(cards).toHaveLength(card === 'none' ? 0 : 1);
    if (card === 'withoutJobSeeker') {
      const data = cardOf(cards[0]!);
      expect(data['jobSeeker']).toBeNull();
      expect(data['job']).toMatchObject({ title: 'Cook' });
      expect(data['jobId']).toBe(1024);
    }
  });

  it("an employer's start goes to the job seeker of each chat", async () => {
    fakeHttp({
      'POST /api/webim/addWebChat.do': answer(null, [
        CHAT,
        { ...CHAT, jobSeekerUserName: 'js_10002' },
      ]),
    });
    const messaging = fakeMessaging();
    expect((await run(messaging, false)).map((t) => t!.peer)).toEqual(['js_10001', 'js_10002']);
  });

  it('sends nothing when the server refuses or opens no chat', async () => {
    fakeHttp({ 'POST /api/webim/addWebChat.do': refused(500, 'no') });
    const messaging = fakeMessaging();
    await expect(run(messaging)).rejects.toBeInstanceOf(HttpError);
    fakeHttp({ 'POST /api/webim/addWebChat.do': answer(GREETING, []) });
    expect(await run(messaging)).toEqual([]);
    fakeHttp({
      'POST /api/webim/addWebChat.do': json({ code: 200, result: { webImChatVoList: [null] } }),
    });
    await expect(run(messaging)).rejects.toBeDefined();
    expect(messaging.sent).toEqual([]);
  });
});
