// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../generated/json/base/json_value';
import { APiConstants } from '../http/api_constants';
import { HttpError } from '../http/core/http_error';
import { ChatMessage } from '../platform/messaging';
import { fakeMessaging, heldMessage } from '../platform/messaging/testing/fake_messaging';
import { ChatStart } from './chat_start';
import { fakeHttp, json, ok, refused } from '../testing';

const ME = 'js_10001';
const HR = 'co_20001';
/**
 * A message in the conversation with HR, from HR unless told otherwise. The receiver is worked out
 * as the opposite side, while the last argument stays HR because the conversation is named after
 * the peer in both directions.
 */
const text = (from = HR) =>
  heldMessage(from, from === HR ? ME : HR, { type: 'txt', content: 'hi' }, HR);
/**
 * Takes the card data as raw text, so that a test can also hold a card that does not parse.
 */
const positionCard = (data: string, from = HR) =>
  heldMessage(
    from,
    from === HR ? ME : HR,
    { type: 'custom', event: 'position', params: { data } },
    HR,
  );
/**
 * Changes the message it is given and returns the same object, so it can wrap a card inside the
 * table below.
 */
const failed = (m: ChatMessage) => Object.assign(m, { status: 'fail' as const });
const cardAbout = (jobId: number, from = HR) =>
  positionCard(`{"jobId": ${jobId}, "hrUserName": "${HR}"}`, from);

const CHAT = {
  id: 9,
  jobId: 1024,
  hrUserName: HR,
  jobSeekerUserName: ME,
  job: { id: 1024, title: 'Cook' },
  jobSeeker: { id: 7, name: 'Aye' },
};
/**
 * The server's answer to the open request. ChatStart creates one task per entry of webImChatVoList
 * and uses the one greeting for them all.
 */
const answer = (greeting: object | null, chats: object[] = [CHAT]) =>
  ok({ greetingWords: greeting, chatSessionVoList: [], webImChatVoList: chats });
const GREETING = { content: '你好，我对这个职位感兴趣', greetingStatus: 'Y' };

/**
 * Reads the data of a sent card back into an object; a text message throws, so a wrong order of
 * sends fails with a clear reason.
 */
const cardOf = (message: ChatMessage) => {
  if (message.body.type !== 'custom') throw new Error('not a card');
  return decodeJson(message.body.params['data']!) as JsonObject;
};

beforeEach(() => APiConstants.setBaseUrlsForTest({ api: 'http://api.test' }));
afterEach(() => APiConstants.setBaseUrlsForTest({}));

/**
 * Opens the chats and waits for their tasks. A refused open request rejects, while a failed task
 * only leaves undefined in its place in the returned list.
 */
async function run(
  messaging: ReturnType<typeof fakeMessaging>,
  asJobSeeker = true,
  chats = [{ username: HR, jobId: '1024' }],
) {
  const result = await new ChatStart(messaging.client).start(chats, asJobSeeker);
  return Promise.all(result.tasks);
}

describe('chat start', () => {
  it('sends the open request, then the greeting and the whole card on first contact', async () => {
    const http = fakeHttp({ 'POST /api/webim/addWebChat.do': answer(GREETING) });
    const messaging = fakeMessaging();
    expect(await run(messaging)).toEqual([{ peer: HR, greeting: true, card: 'whole' }]);
    // The body is compared as exact text, which fixes the key order and the position id being sent
    // as a string.
    expect(http.last('POST /api/webim/addWebChat.do').body).toBe(
      '{"chatSessionVoList":[{"username":"co_20001","jobId":"1024"}]}',
    );
    expect(messaging.wire()).toEqual([
      [HR, 'txt'],
      [HR, 'position'],
    ]);
    expect(messaging.sent[0]!.body).toEqual({ type: 'txt', content: GREETING.content });
    // On first contact no earlier card exists, so the record goes out whole, with the job seeker's
    // part included.
    const card = cardOf(messaging.sent[1]!);
    expect(card['jobSeeker']).toMatchObject({ name: 'Aye' });
    expect(card['job']).toMatchObject({ title: 'Cook' });
  });

  // Device count × server history × greeting × last card → what goes out, in order.
  const Y = GREETING;
  // Only the exact status "Y" sends a greeting; "N" and an empty status both count as off.
  const N = { ...GREETING, greetingStatus: 'N' };
  const blank = { ...GREETING, greetingStatus: '' };
  // Held messages are listed oldest first, and the search for the last card runs from the end.
  // With cards about 1024 and then 5, it stops at 5, so a chat about 1024 sends "position:other"
  // although an older card matches. Failed cards and cards from a third party are skipped and the
  // search goes on, whereas an unreadable last card ends it and counts as no card.
  it.each([
    ['first contact, greeting on', [], [], Y, ['txt', 'position']],
    ['first contact, greeting "N"', [], [], N, ['position']],
    ['first contact, greeting ""', [], [], blank, ['position']],
    ['first contact, no greeting', [], [], null, ['position']],
    ['device holds a text', [text()], [], Y, ['position']],
    ['only the server holds history', [], [text()], Y, ['position']],
    ['last card names this position', [cardAbout(1024)], [], Y, []],
    ['my own last card names it', [cardAbout(1024, ME)], [], Y, []],
    ['last card names another position', [cardAbout(5)], [], Y, ['position:other']],
    ['an older card names this one', [cardAbout(1024), cardAbout(5)], [], Y, ['position:other']],
    [
      'the last card does not read',
      [cardAbout(1024), positionCard('{"jobId": ')],
      [],
      Y,
      ['position'],
    ],
    ['the last card is no object', [cardAbout(1024), positionCard('[1]')], [], Y, ['position']],
    [
      'my last card failed to go out',
      [cardAbout(5), failed(cardAbout(1024, ME))],
      [],
      Y,
      ['position:other'],
    ],
    [
      'a card from neither side',
      [cardAbout(5), cardAbout(1024, 'co_other')],
      [],
      Y,
      ['position:other'],
    ],
    [
      'only other cards',
      [heldMessage(HR, ME, { type: 'custom', event: 'phone', params: { data: '' } }, HR)],
      [],
      Y,
      ['position'],
    ],
  ] as const)('%s: sends %j', async (_what, local, remote, greeting, expected) => {
    fakeHttp({ 'POST /api/webim/addWebChat.do': answer(greeting) });
    // The lists are spread into new arrays because "as const" makes the rows read-only.
    const messaging = fakeMessaging({ local: { [HR]: [...local] }, remote: { [HR]: [...remote] } });
    await run(messaging);
    const sent = messaging.sent.map((m) => {
      if (m.body.type !== 'custom') return m.body.type;
      // A card about a different position goes out without the job seeker's part, which shows as
      // null in its data; that is how the two kinds of card are told apart here.
      return cardOf(m)['jobSeeker'] === null ? 'position:other' : 'position';
    });
    expect(sent).toEqual(expected);
  });

  it('reads the device before the server: history only when the device holds nothing', async () => {
    fakeHttp({ 'POST /api/webim/addWebChat.do': answer(GREETING) });
    const held = fakeMessaging({ local: { [HR]: [text()] } });
    await run(held);
    // One held text makes the local count non-zero, which settles the first-contact question
    // without a server request.
    expect(held.log.filter((l) => l.startsWith('history'))).toEqual([]);
    const empty = fakeMessaging();
    await run(empty);
    // The order comes from the task: it counts the held messages, asks the server when there are
    // none, and then looks for the last card. Sending starts only after these reads.
    expect(empty.log.slice(0, 3)).toEqual([`count:${HR}`, `history:${HR}`, `custom:${HR}`]);
  });

  it('starts every chat at once: two records interleave, each in its own order', async () => {
    const other = { ...CHAT, id: 10, jobId: 77, hrUserName: 'co_20002' };
    fakeHttp({ 'POST /api/webim/addWebChat.do': answer(GREETING, [CHAT, other]) });
    const messaging = fakeMessaging();
    await run(messaging, true, [
      { username: HR, jobId: '1024' },
      { username: 'co_20002', jobId: '77' },
    ]);
    // Both peers are counted before either task moves on, which would not happen if the second
    // chat waited for the first to finish.
    expect(messaging.log.slice(0, 2)).toEqual([`count:${HR}`, 'count:co_20002']);
    // Filtering the log by peer checks the order inside one chat and ignores how the two
    // interleave. The text precedes the card because it is handed over first, though the task does
    // not wait for it.
    for (const peer of [HR, 'co_20002']) {
      expect(messaging.log.filter((l) => l.includes(peer))).toEqual([
        `count:${peer}`,
        `history:${peer}`,
        `custom:${peer}`,
        `send:${peer}:txt`,
        `send:${peer}:position`,
      ]);
    }
  });

  it('a refused send ends its chat task and leaves the others going', async () => {
    const other = { ...CHAT, id: 10, jobId: 77, hrUserName: 'co_20002' };
    fakeHttp({ 'POST /api/webim/addWebChat.do': answer(null, [CHAT, other]) });
    // Only sends to HR fail. The greeting is null, so the single thing that can fail in that chat
    // is its card.
    const messaging = fakeMessaging({ failSend: (m) => m.to === HR });
    const errors: string[] = [];
    const after: string[] = [];
    const result = await new ChatStart(messaging.client).start(
      [
        { username: HR, jobId: '1024' },
        { username: 'co_20002', jobId: '77' },
      ],
      true,
      {
        then: (_chat, peer) => void after.push(peer),
        onError: (_e, chat) => void errors.push(chat.hrUserName),
      },
    );
    // The failed task resolves to undefined instead of rejecting, so Promise.all still delivers
    // the other chat's result.
    expect(await Promise.all(result.tasks)).toEqual([
      undefined,
      { peer: 'co_20002', greeting: false, card: 'whole' },
    ]);
    // The "then" step runs after the card was sent, so the failed chat reports to onError and is
    // missing from the second list.
    expect([errors, after]).toEqual([[HR], ['co_20002']]);
  });

  it('two starts for one peer take turns, so the second sees the first card', async () => {
    fakeHttp({ 'POST /api/webim/addWebChat.do': answer(GREETING) });
    const messaging = fakeMessaging();
    // Both starts must share one ChatStart, because the queue that makes tasks for a peer take
    // turns lives in the instance.
    const start = new ChatStart(messaging.client);
    const chats = [{ username: HR, jobId: '1024' }];
    const [a, b] = await Promise.all([start.start(chats, true), start.start(chats, true)]);
    await Promise.all([...a.tasks, ...b.tasks]);
    // Without turns both tasks would find an empty conversation and send a text and a card each,
    // four messages in all. In turn, the second finds a held message and a card about 1024, and
    // sends nothing.
    expect(messaging.wire()).toEqual([
      [HR, 'txt'],
      [HR, 'position'],
    ]);
  });

  it("an employer's start goes to the job seeker of each chat", async () => {
    fakeHttp({
      'POST /api/webim/addWebChat.do': answer(null, [
        CHAT,
        { ...CHAT, jobSeekerUserName: 'js_10002' },
      ]),
    });
    const messaging = fakeMessaging({ me: HR });
    // With asJobSeeker false the peer is read from jobSeekerUserName, so two records with the same
    // HR user lead to two different conversations.
    expect((await run(messaging, false)).map((t) => t!.peer)).toEqual([ME, 'js_10002']);
  });

  it('sends nothing when the server refuses or opens no chat', async () => {
    fakeHttp({ 'POST /api/webim/addWebChat.do': refused(500, 'no') });
    const messaging = fakeMessaging();
    await expect(run(messaging)).rejects.toBeInstanceOf(HttpError);
    // An empty list of chats is a valid answer: the start succeeds with no tasks, even though a
    // greeting came with it.
    fakeHttp({ 'POST /api/webim/addWebChat.do': answer(GREETING, []) });
    expect(await run(messaging)).toEqual([]);
    // The answer has a success code but a null record in the list, and the whole start has to
    // reject rather than skip that record.
    fakeHttp({
      'POST /api/webim/addWebChat.do': json({ code: 200, result: { webImChatVoList: [null] } }),
    });
    await expect(run(messaging)).rejects.toBeDefined();
    // The same messaging fake served the three attempts, so this one check covers them together.
    expect(messaging.sent).toEqual([]);
  });
});
