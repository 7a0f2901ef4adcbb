// @vitest-environment node
// The messaging client against the strict stand-in, in-process: sends, deliveries, backlog,
// paging, read marks across sessions, refusals, search and attachments.
import { afterEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { localFileUrl } from '../local_files';
import { memoryDeviceStores, type DeviceStoreFactory } from './device_store';
import { messagingOptions } from './options';
import type { SocketMessagingClient } from './socket_client';
import { withMessagingStandIn } from './testing/messaging_stand_in';
import { ChatMessage, MessagingErrorCode, type MessagingError } from './types';

/**
 * Tests below count messages and expect empty conversation lists, so they rely on nothing being
 * left over from the test before.
 */
const standIn = withMessagingStandIn({ clearMessages: true });
/**
 * Clients that `session` has opened. They are kept here so that they are signed out even when a
 * test fails halfway.
 */
const open: SocketMessagingClient[] = [];

afterEach(async () => {
  // `splice(0)` empties the list as it hands the clients over, so none is carried into the next
  // test. Some tests have already signed a client out by then, so `logout` has to bear a second
  // call.
  for (const c of open.splice(0)) await c.logout();
});

interface Conversation {
  id: string;
  unread: number;
}
/**
 * An answer to a raw frame. `seq` repeats the number of the frame it answers, which is how the
 * tests pair the two; a refusal also carries an `error` with a code.
 */
interface Ack {
  seq: number;
  ok: boolean;
}

const SEEKER = 'js_10001';
const EMPLOYER = 'co_20001';
const OTHER_EMPLOYER = 'co_20002';

/** A signed-in client with its own device (or a given one) and a log of what reached it. */
async function session(user: string, device: DeviceStoreFactory = memoryDeviceStores()) {
  const client = standIn.client({ deviceStores: device });
  open.push(client);
  const received: ChatMessage[] = [];
  const results: Array<{ localId: string; ok: boolean; code?: number }> = [];
  let updates = 0;
  const reads: string[] = [];
  // Both handlers are in place before `init` and the sign-in, so a backlog that is handed over
  // during the sign-in is logged as well.
  client.chatManager.addEventHandler('log', {
    onMessagesReceived: (batch) => received.push(...batch),
    onConversationsUpdate: () => updates++,
    onConversationRead: (id) => reads.push(id),
  });
  client.chatManager.addMessageEventHandler('log', {
    onSuccess: (localId) => results.push({ localId, ok: true }),
    onError: (localId, _m, error) => results.push({ localId, ok: false, code: error.code }),
  });
  await client.init(messagingOptions());
  await standIn.signIn(client, user);
  await client.startCallback();
  return {
    client,
    manager: client.chatManager,
    received,
    results,
    reads,
    // A function, because a plain property would copy the number as it stood at this point. The
    // arrays beside it are shared by reference and keep growing.
    updates: () => updates,
  };
}

/**
 * Polls every 5 ms, for 200 rounds at most, so about one second. The closing `expect` turns a
 * condition that never came true into a failed test, where a bare loop would let the test run on.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
};
/** Long enough for a frame that should not come to have come. */
const quiet = () => new Promise((r) => setTimeout(r, 50));

async function testCall(path: string, body?: unknown) {
  const answer = await fetch(`${standIn.origin}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The type of `result` fits the conversation list, the one path whose result is read; the push
  // caller looks at `code` alone and the seed callers ignore the answer.
  return (await answer.json()) as { code: number; message: string; result: Conversation[] };
}

describe('sending and delivery', () => {
  it('acks a send with a server id and time, delivers it once to each session of the receiver, and echoes nothing', async () => {
    const seeker = await session(SEEKER);
    const hr1 = await session(EMPLOYER);
    const hr2 = await session(EMPLOYER);
    const message = ChatMessage.text(EMPLOYER, 'မင်္ဂလာပါ 你好');
    const before = Date.now();
    const sent = await seeker.manager.sendMessage(message);
    expect(sent.status).toBe('success');
    expect(sent.msgId).toMatch(/^[0-9]+$/);
    // The message starts out under its local id; a different `msgId` shows that the server's id
    // has replaced it.
    expect(sent.msgId).not.toBe(sent.localId);
    expect(sent.serverTime).toBeGreaterThanOrEqual(before);
    expect(seeker.results).toEqual([{ localId: message.localId, ok: true }]);
    // `until` returns at the first arrival, which says nothing about a second one. The `quiet`
    // after it gives a duplicate time to show up before the lengths are checked.
    await until(() => hr1.received.length === 1 && hr2.received.length === 1);
    await quiet();
    for (const hr of [hr1, hr2]) {
      expect(hr.received).toHaveLength(1);
      expect(hr.received[0]).toMatchObject({
        msgId: sent.msgId,
        from: SEEKER,
        conversationId: SEEKER,
        serverTime: sent.serverTime,
        body: { type: 'txt', content: 'မင်္ဂလာပါ 你好' },
      });
      expect(await hr.manager.unreadCount(SEEKER)).toBe(1);
    }
    expect(seeker.received).toEqual([]);
    // The sender's device holds its own copy under the server id.
    expect((await seeker.manager.latestMessage(EMPLOYER))?.msgId).toBe(sent.msgId);
  });

  it('keeps what came while the receiver was offline and hands it over once, after sign-in', async () => {
    const seeker = await session(SEEKER);
    // The employer has no session yet, so both messages have to wait on the server.
    await seeker.manager.sendMessage(ChatMessage.text(EMPLOYER, 'first'));
    await seeker.manager.sendMessage(ChatMessage.text(EMPLOYER, 'second'));
    // Held by the test and passed to both employer sessions, so that the second one finds what the
    // first one stored. With the default argument it would start on an empty device.
    const device = memoryDeviceStores();
    const hr = await session(EMPLOYER, device);
    await until(() => hr.received.length === 2);
    expect(hr.received.map((m) => (m.body.type === 'txt' ? m.body.content : ''))).toEqual([
      'first',
      'second',
    ]);
    await hr.client.logout();
    const again = await session(EMPLOYER, device);
    // Nothing may arrive here, so there is no condition to poll for; a fixed wait has to do.
    await quiet();
    expect(again.received).toEqual([]);
    // The device kept them across the sign-out.
    expect((await again.manager.loadMessages(SEEKER, {})).length).toBe(2);
    // Still two: being delivered and signing out do not count as reading.
    expect(await again.manager.getUnreadMessageCount()).toBe(2);
  });

  it('takes the sender from the session, never from the frame', async () => {
    const hr = await session(EMPLOYER);
    const socket = new WebSocket(`${standIn.origin.replace('http', 'ws')}/im`);
    await new Promise((r) => socket.once('open', r));
    const acks: Ack[] = [];
    socket.on('message', (data) => acks.push(JSON.parse(String(data)) as Ack));
    socket.send(
      JSON.stringify({
        type: 'login',
        seq: 1,
        appKey: messagingOptions().appKey,
        username: SEEKER,
        token: await standIn.tokenOf(SEEKER),
      }),
    );
    // Sent without waiting for the answer to the login, so the server has to deal with the frames
    // in their order. `from` names another employer; the frame is still accepted, but the receiver
    // sees the signed-in user.
    socket.send(
      JSON.stringify({
        type: 'send',
        seq: 2,
        from: OTHER_EMPLOYER,
        to: EMPLOYER,
        body: { type: 'txt', content: 'who?' },
      }),
    );
    await until(() => hr.received.length === 1);
    expect(hr.received[0]!.from).toBe(SEEKER);
    expect(acks.find((a) => a.seq === 2)).toMatchObject({ ok: true });
    // This socket is not in `open`, so `afterEach` would not close it.
    socket.close();
  });
});

// Who may send which card: interview and offer only employers, resume only job seekers.
const CARDS: Array<[event: string, sender: string, allowed: boolean]> = [
  ['interview', EMPLOYER, true],
  ['interview', SEEKER, false],
  ['offer', EMPLOYER, true],
  ['offer', SEEKER, false],
  ['resume', SEEKER, true],
  ['resume', EMPLOYER, false],
  ['position', SEEKER, true],
  ['position', EMPLOYER, true],
  ['phone', SEEKER, true],
  ['phone', EMPLOYER, true],
  ['phone_result', SEEKER, true],
  ['phone_result', EMPLOYER, true],
];

/** The API calls that let the job seeker's cards reach the employer: a chat and an application. */
async function chatAndApplication() {
  const login = await fetch(`${standIn.origin}/__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: 'seeker@brivanta.test' }),
  });
  const token = ((await login.json()) as { result: { accessToken: string } }).result.accessToken;
  // The content type is a parameter because the two calls below differ: the chat is added with
  // JSON, the application is sent as a form.
  const call = (path: string, body: string, type: string) =>
    fetch(`${standIn.origin}${path}`, {
      method: 'POST',
      headers: { 'x-access-token': token, 'content-type': type },
      body,
    });
  // Job 40001 and, below, resume 60001 are the ids that the position and resume cards in
  // `CARD_DATA` name. Change them together, or the cards no longer point at records of this pair.
  await call(
    '/api/webim/addWebChat.do',
    JSON.stringify({ chatSessionVoList: [{ username: EMPLOYER, jobId: '40001' }] }),
    'application/json',
  );
  await call(
    '/api/job/batchApplyJob.do',
    'jobIds=40001&resumeId=60001',
    'application/x-www-form-urlencoded',
  );
}

// Each card names a record of this pair: the chat, the application, the demo chat's interview
// and offer, the contacts the two exchanged.
const CARD_DATA: Record<string, string> = {
  phone: '',
  position: '{"jobId":40001}',
  resume: '{"id":60001}',
  interview: '{"id":901,"companyName":"Golden Lotus"}',
  offer: '{"companyName":"Golden Lotus","id":57,"companyPicture":""}',
  phone_result: JSON.stringify({
    hrEmail: 'hr@goldenlotus.test',
    hrPhone: '+95923456789',
    seekerPhone: '+95912345678',
    seekerEmail: 'seeker@brivanta.test',
    onlyShowMyself: false,
  }),
};

describe('refused frames', () => {
  it.each(CARDS)('a "%s" card from %s is allowed: %s', async (event, sender, allowed) => {
    // Done for the forbidden rows too. With the chat and the application in place, a refusal comes
    // from the sender's role and not from a record the card could not find.
    await chatAndApplication();
    const from = await session(sender);
    const to = sender === SEEKER ? EMPLOYER : SEEKER;
    const sent = await from.manager.sendMessage(
      ChatMessage.custom(to, event, { data: CARD_DATA[event] ?? '{"id":1}' }),
    );
    // A refused send does not reject: the promise resolves with the message in status `fail`, and
    // the error code reaches the handler's `onError`, checked next.
    expect(sent.status).toBe(allowed ? 'success' : 'fail');
    expect(from.results[0]).toEqual(
      allowed
        ? { localId: sent.localId, ok: true }
        : { localId: sent.localId, ok: false, code: MessagingErrorCode.permissionDenied },
    );
    // The same card by the test push, which does not pass through a client. The rule on who may
    // send which card holds there as well, answered as 400 in place of a messaging error code.
    const pushed = await testCall('/__test/im/push', {
      from: sender,
      to,
      body: { type: 'custom', event, params: { data: '' } },
    });
    expect(pushed.code).toBe(allowed ? 200 : 400);
  });

  // One text of 5001 characters. It gets the code for size, apart from `messageInvalid`, which
  // stands for a body of the wrong shape.
  const tooLong = 'x'.repeat(5001);
  // Each row gives a label, the receiver, the body and the expected code. Bodies are plain objects
  // that go out as written, so a shape such as an object for `data` reaches the server unchanged.
  // Writing to oneself is answered like writing to an unknown user.
  it.each([
    [
      'an unknown receiver',
      'ghost',
      { type: 'txt', content: 'hi' },
      MessagingErrorCode.userNotFound,
    ],
    ['oneself', SEEKER, { type: 'txt', content: 'hi' }, MessagingErrorCode.userNotFound],
    ['an empty text', EMPLOYER, { type: 'txt', content: '' }, MessagingErrorCode.messageInvalid],
    [
      'an over-long text',
      EMPLOYER,
      { type: 'txt', content: tooLong },
      MessagingErrorCode.messageTooLarge,
    ],
    ['an unknown kind', EMPLOYER, { type: 'location', lat: 1 }, MessagingErrorCode.messageInvalid],
    [
      'an unknown card',
      EMPLOYER,
      { type: 'custom', event: 'pay', params: { data: '' } },
      MessagingErrorCode.messageInvalid,
    ],
    [
      'a card with a second parameter',
      EMPLOYER,
      { type: 'custom', event: 'position', params: { data: '{}', x: '1' } },
      MessagingErrorCode.messageInvalid,
    ],
    [
      'a card whose data is no text',
      EMPLOYER,
      { type: 'custom', event: 'position', params: { data: { id: 1 } } },
      MessagingErrorCode.messageInvalid,
    ],
    [
      'a card without data',
      EMPLOYER,
      { type: 'custom', event: 'phone', params: {} },
      MessagingErrorCode.messageInvalid,
    ],
    [
      'a picture nobody uploaded',
      EMPLOYER,
      { type: 'image', remotePath: '/im/files/00000000000000000000000000000000' },
      MessagingErrorCode.fileNotFound,
    ],
    [
      'a picture elsewhere',
      EMPLOYER,
      { type: 'image', remotePath: 'https://evil.test/x.png' },
      MessagingErrorCode.fileNotFound,
    ],
  ])('refuses a send to %s', async (_what, to, body, code) => {
    const socket = new WebSocket(`${standIn.origin.replace('http', 'ws')}/im`);
    await new Promise((r) => socket.once('open', r));
    const acks: Ack[] = [];
    socket.on('message', (data) => acks.push(JSON.parse(String(data)) as Ack));
    // The row's frame goes out before the login as well. It must fail with `notLoggedIn` whatever
    // its body, so the sign-in is checked ahead of the receiver and the content.
    socket.send(JSON.stringify({ type: 'send', seq: 1, to, body }));
    socket.send(
      JSON.stringify({
        type: 'login',
        seq: 2,
        appKey: messagingOptions().appKey,
        username: SEEKER,
        token: await standIn.tokenOf(SEEKER),
      }),
    );
    // The same frame again under a new `seq`, now from a signed-in user, so the row's own code
    // must come back.
    socket.send(JSON.stringify({ type: 'send', seq: 3, to, body }));
    // Frame 3 is the last one sent. The answer to frame 1 is looked up afterwards by its number,
    // not by its place in the list.
    await until(() => acks.some((a) => a.seq === 3));
    expect(acks.find((a) => a.seq === 1)).toMatchObject({
      ok: false,
      error: { code: MessagingErrorCode.notLoggedIn },
    });
    expect(acks.find((a) => a.seq === 3)).toMatchObject({ ok: false, error: { code } });
    // A refused message leaves nothing behind on the server: neither frame has opened a
    // conversation for the sender.
    expect((await testCall(`/__test/im/conversations?user=${SEEKER}`)).result).toEqual([]);
    socket.close();
  });

  it('a refused send is marked failed on the device', async () => {
    const seeker = await session(SEEKER);
    // An offer from a job seeker, which the `CARDS` table forbids, serves as a send that is sure
    // to be refused.
    const sent = await seeker.manager.sendMessage(
      ChatMessage.custom(EMPLOYER, 'offer', { data: '{}' }),
    );
    expect((await seeker.manager.loadMessages(EMPLOYER, {})).map((m) => m.status)).toEqual([
      'fail',
    ]);
    // No server id was given, so the message stays under its local id on the device.
    expect(sent.msgId).toBe(sent.localId);
  });
});

describe('history and conversations', () => {
  it('pages history older and older to the end, without gaps or repeats', async () => {
    // 45 messages are no multiple of the page size of 20, so the last page is a short one: 20 + 20
    // + 5.
    await testCall('/__test/im/seed', { from: EMPLOYER, to: SEEKER, count: 45, bothWays: true });
    const seeker = await session(SEEKER);
    const pages: ChatMessage[][] = [];
    let cursor = '';
    // The first request has to go out before there is a cursor to test, hence `do`. The limit of
    // ten pages ends the loop should the cursor never reach its end; three are expected.
    do {
      const page = await seeker.manager.fetchHistoryMessages({
        conversationId: EMPLOYER,
        pageSize: 20,
        startMsgId: cursor,
      });
      pages.push([...page.data]);
      cursor = page.cursor;
    } while (cursor !== '' && pages.length < 10);
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5]);
    // Pages come newest first, but the messages inside a page run oldest first, so turning the
    // pages round gives the whole history in order. `reverse` changes `pages` itself, and the
    // `flat()` for `all` further down depends on that.
    const texts = pages
      .reverse()
      .flat()
      .map((m) => (m.body.type === 'txt' ? m.body.content : ''));
    expect(texts).toEqual(Array.from({ length: 45 }, (_, i) => `Message ${i + 1}`));
    const all = pages.flat();
    // Seeded both ways, the 45 messages split into 22 written by the job seeker and 23 by the
    // employer.
    expect(all.filter((m) => m.direction === 'send')).toHaveLength(22);
    // Equal times are allowed, since messages may share a millisecond. The test for index 0 keeps
    // the first message from being compared with one before it.
    expect(all.every((m, i) => i === 0 || all[i - 1]!.serverTime <= m.serverTime)).toBe(true);
    // The fetched pages are on the device now, and a second fetch adds nothing twice.
    await seeker.manager.fetchHistoryMessages({ conversationId: EMPLOYER, pageSize: 20 });
    // The count of 100 lies well above 45, so a message stored twice would show up here and not be
    // cut off.
    expect(await seeker.manager.loadMessages(EMPLOYER, { count: 100 })).toHaveLength(45);
  });

  it('pages conversations by cursor with their unread counts', async () => {
    // The start times decide the order: this conversation ends around 1,000,000 and the next one
    // around 2,000,000, so the other employer must be listed first.
    await testCall('/__test/im/seed', {
      from: EMPLOYER,
      to: SEEKER,
      count: 3,
      startTime: 1_000_000,
    });
    await testCall('/__test/im/seed', {
      from: OTHER_EMPLOYER,
      to: SEEKER,
      count: 2,
      startTime: 2_000_000,
    });
    const seeker = await session(SEEKER);
    // With one conversation to a page, the second call has to go on from the first one's cursor. A
    // cursor that was ignored would bring the same employer twice.
    const first = await seeker.manager.fetchConversationsFromServer({ cursor: '', pageSize: 1 });
    const second = await seeker.manager.fetchConversationsFromServer({
      cursor: first.cursor,
      pageSize: 1,
    });
    expect([first.data.map((c) => c.id), second.data.map((c) => c.id), second.cursor]).toEqual([
      [OTHER_EMPLOYER],
      [EMPLOYER],
      '',
    ]);
    // The device holds only the latest message of each, but counts what the service counts.
    expect([
      await seeker.manager.unreadCount(OTHER_EMPLOYER),
      await seeker.manager.getUnreadMessageCount(),
    ]).toEqual([2, 5]);
    // Takes this employer's 3 away from the total of 5, which leaves the other employer's 2.
    await seeker.manager.markAllMessagesAsRead(EMPLOYER);
    expect(await seeker.manager.getUnreadMessageCount()).toBe(2);
    // Reading a conversation does not move it: the order still follows the latest message.
    expect((await seeker.manager.loadAllConversations()).map((c) => c.id)).toEqual([
      OTHER_EMPLOYER,
      EMPLOYER,
    ]);
    // Asked of the service and not of the device, to show that the read mark has got there too.
    const server = (await testCall(`/__test/im/conversations?user=${SEEKER}`)).result;
    expect(server.map((c) => [c.id, c.unread])).toEqual([
      [OTHER_EMPLOYER, 2],
      [EMPLOYER, 0],
    ]);
  });

  it('read marks reach the other sessions of the reader and the service', async () => {
    const seeker = await session(SEEKER);
    const hr1 = await session(EMPLOYER);
    const hr2 = await session(EMPLOYER);
    await seeker.manager.sendMessage(ChatMessage.text(EMPLOYER, 'a'));
    await seeker.manager.sendMessage(ChatMessage.text(EMPLOYER, 'b'));
    await until(() => hr2.received.length === 2 && hr1.received.length === 2);
    // Goes through the conversation object, where the paging test above calls the manager with an
    // id. Both ways have to clear the count on the device and tell the service.
    await (await hr1.manager.getConversation(SEEKER))!.markAllMessagesAsRead();
    expect(await hr1.manager.unreadCount(SEEKER)).toBe(0);
    await until(() => hr2.updates() > 0);
    expect(await hr2.manager.unreadCount(SEEKER)).toBe(0);
    // Told which chat, once it is read on the device; the reader's own session is not told.
    expect(hr2.reads).toEqual([SEEKER]);
    expect(hr1.reads).toEqual([]);
    const server = (await testCall(`/__test/im/conversations?user=${EMPLOYER}`)).result;
    expect(server[0]).toMatchObject({ id: SEEKER, unread: 0 });
    // The service's history carries the read state too: both messages come back as read to the
    // session that did not mark them.
    const page = await hr2.manager.fetchHistoryMessages({ conversationId: SEEKER });
    expect(page.data.map((m) => m.hasRead)).toEqual([true, true]);
  });

  it('deletes a conversation for the caller only', async () => {
    const seeker = await session(SEEKER);
    await seeker.manager.sendMessage(ChatMessage.text(EMPLOYER, 'bye'));
    await seeker.manager.deleteRemoteConversation(EMPLOYER);
    expect((await seeker.manager.fetchHistoryMessages({ conversationId: EMPLOYER })).data).toEqual(
      [],
    );
    // Deleting at the service also takes the conversation off this device; otherwise the message
    // just sent would still list it.
    expect(await seeker.manager.loadAllConversations()).toEqual([]);
    // The employer signs in after the deletion and still finds the message, so the service deletes
    // for one side and not the message itself.
    const hr = await session(EMPLOYER);
    expect((await hr.manager.fetchHistoryMessages({ conversationId: SEEKER })).data).toHaveLength(
      1,
    );
    // A later message brings the conversation back to the caller, with only what came since.
    await hr.manager.sendMessage(ChatMessage.text(SEEKER, 'still there?'));
    const back = await seeker.manager.fetchHistoryMessages({ conversationId: EMPLOYER });
    expect(back.data.map((m) => m.body.type === 'txt' && m.body.content)).toEqual(['still there?']);
  });
});

describe('device store', () => {
  it('searches texts by keyword, any case, by sender and time', async () => {
    const seeker = await session(SEEKER);
    await seeker.manager.sendMessage(ChatMessage.text(EMPLOYER, 'Interview on Monday?'));
    // Three messages from the other side, the last of them a card. Together with the job seeker's
    // own text there are four to search, two of which contain the English keyword.
    await testCall('/__test/im/push', {
      from: EMPLOYER,
      to: SEEKER,
      bodies: [
        { type: 'txt', content: 'The INTERVIEW is at 10' },
        { type: 'txt', content: '面试在仰光' },
        { type: 'custom', event: 'phone', params: { data: '' } },
      ],
    });
    await until(() => seeker.received.length === 3);
    // Gives the text of a match, or the kind of body where it is no text, so a card found by
    // mistake would show up as `custom`.
    const search = (keyword: string, extra = {}) =>
      seeker.manager
        .searchMessages(EMPLOYER, { keyword, ...extra })
        .then((ms) => ms.map((m) => (m.body.type === 'txt' ? m.body.content : m.body.type)));
    expect(await search('interview')).toEqual(['Interview on Monday?', 'The INTERVIEW is at 10']);
    expect(await search('interview', { sender: EMPLOYER })).toEqual(['The INTERVIEW is at 10']);
    expect(await search('面试')).toEqual(['面试在仰光']);
    // The word is the event name of the stored card. Only texts are searched, so it finds nothing.
    expect(await search('phone')).toEqual([]);
    expect(await search('')).toEqual([]);
    // A limit keeps the newest matches: of the two found above, the later one remains.
    expect(await search('interview', { count: 1 })).toEqual(['The INTERVIEW is at 10']);
    const cards = await seeker.manager.loadMessagesByType(EMPLOYER, { type: 'custom' });
    expect(cards.map((m) => m.body.type === 'custom' && m.body.event)).toEqual(['phone']);
  });

  it('keeps extension maps per conversation and per user', async () => {
    const device = memoryDeviceStores();
    const seeker = await session(SEEKER, device);
    // No message has passed between the two, so the conversation does not exist until
    // `createIfNeed` makes it.
    const conversation = (await seeker.manager.getConversation(EMPLOYER, { createIfNeed: true }))!;
    await conversation.setExt({ top: '1' });
    await seeker.client.logout();
    const hr = await session(EMPLOYER, device);
    // Another user on the same device asks for the same conversation id. Finding nothing shows
    // that the store is divided by signed-in user and not just by conversation.
    expect(await hr.manager.getConversation(EMPLOYER, { createIfNeed: false })).toBeUndefined();
    const again = await session(SEEKER, device);
    expect(await (await again.manager.getConversation(EMPLOYER))!.ext()).toEqual({ top: '1' });
  });
});

describe('attachments', () => {
  // The tests compare what was downloaded with these bytes, so a file that was cut short or
  // altered on its way fails.
  const PNG = Buffer.from(
    '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489',
    'hex',
  );

  it('uploads with the session token and lets only the two parties fetch the file', async () => {
    const seeker = await session(SEEKER);
    const hr = await session(EMPLOYER);
    const picture = ChatMessage.image(EMPLOYER, {
      localPath: `data:image/png;base64,${PNG.toString('base64')}`,
      displayName: 'cv.png',
    });
    const sent = await seeker.manager.sendMessage(picture);
    expect(sent.status).toBe('success');
    await until(() => hr.received.length === 1);
    const got = hr.received[0]!;
    expect(got.body).toMatchObject({
      type: 'image',
      displayName: 'cv.png',
      fileSize: PNG.length,
      localPath: '',
    });
    // The download writes the local path into the message it is given, which is why the path is
    // read from `got` after the call and not from a return value.
    await hr.manager.downloadAttachment(got);
    const path = got.body.type === 'image' ? got.body.localPath : '';
    expect(Buffer.from(await (await fetch(path)).arrayBuffer())).toEqual(PNG);

    const remote = got.body.type === 'image' ? got.body.remotePath : '';
    // A plain request with no session token. Knowing the path is not enough to get the file.
    expect((await fetch(`${standIn.origin}${remote}`)).status).toBe(401);
    const stranger = await session(OTHER_EMPLOYER);
    const lost: MessagingError[] = [];
    stranger.manager.addMessageEventHandler('x', { onError: (_id, _m, e) => lost.push(e) });
    // A copy under its own ids and with its own `body`, so that the stranger's download cannot
    // write into the employer's message.
    const stolen = new ChatMessage({ ...got, msgId: 'x', localId: 'x', body: { ...got.body } });
    // The stranger is signed in but belongs to neither side. The code is the same as for a picture
    // nobody uploaded, so the answer does not tell whether the file exists.
    await expect(stranger.manager.downloadAttachment(stolen)).rejects.toMatchObject({
      code: MessagingErrorCode.fileNotFound,
    });
    // A failed download is told twice over: the promise rejects and `onError` is called, once.
    expect(lost).toHaveLength(1);
  });

  it('uploads a picked file itself: its object URL is not read again', async () => {
    const seeker = await session(SEEKER);
    const hr = await session(EMPLOYER);
    const url = localFileUrl(new Blob([PNG], { type: 'image/png' }));
    // The spy records the calls and still passes them on to the real `fetch`, so the upload goes
    // through as usual.
    const fetched = vi.spyOn(globalThis, 'fetch');
    const sent = await seeker.manager.sendMessage(
      ChatMessage.image(EMPLOYER, { localPath: url, displayName: 'shop.png' }),
    );
    expect(sent.status).toBe('success');
    // The first argument of `fetch` need not be a string; turning it into one also catches the
    // address passed as a `URL` object.
    expect(fetched.mock.calls.map(([target]) => String(target))).not.toContain(url);
    fetched.mockRestore();
    await until(() => hr.received.length === 1);
    const got = hr.received[0]!;
    await hr.manager.downloadAttachment(got);
    const path = got.body.type === 'image' ? got.body.localPath : '';
    expect(Buffer.from(await (await fetch(path)).arrayBuffer())).toEqual(PNG);
  });

  it('a video goes with its first frame and its size, and the peer gets the picture', async () => {
    const seeker = await session(SEEKER);
    const hr = await session(EMPLOYER);
    const clip = Buffer.from('00000018667479706d703432', 'hex');
    // The two videos differ in their first frame alone, so any difference in what arrives comes
    // from that.
    const video = (thumbnailLocalPath: string) =>
      ChatMessage.video(EMPLOYER, {
        localPath: `data:video/mp4;base64,${clip.toString('base64')}`,
        thumbnailLocalPath,
        duration: 3,
        width: 640,
        height: 360,
      });
    expect(
      (await seeker.manager.sendMessage(video(`data:image/png;base64,${PNG.toString('base64')}`)))
        .status,
    ).toBe('success');
    // A first frame that cannot be read leaves the video to go without it.
    expect((await seeker.manager.sendMessage(video('blob:gone'))).status).toBe('success');
    await until(() => hr.received.length === 2);
    // The first send was awaited before the second went out, so the order of arrival tells which
    // video is which.
    const [pictured, bare] = hr.received;
    expect(pictured!.body).toMatchObject({ type: 'video', width: 640, height: 360, duration: 3 });
    expect(bare!.body).toMatchObject({ type: 'video', thumbnailRemotePath: '', width: 640 });
    // Works like `downloadAttachment`, but fills `thumbnailLocalPath`. The bytes are then compared
    // with the picture, not with the clip.
    await hr.manager.downloadThumbnail(pictured!);
    const path = pictured!.body.type === 'video' ? pictured!.body.thumbnailLocalPath : '';
    expect(Buffer.from(await (await fetch(path)).arrayBuffer())).toEqual(PNG);
  });

  it('refuses an upload without a session token', async () => {
    const form = new FormData();
    form.append('file', new Blob([PNG]), 'x.png');
    // No content type is set by hand: `fetch` derives it from the form together with the boundary
    // between its parts. The session token is what this request lacks.
    const answer = await fetch(`${standIn.origin}/im/files`, { method: 'POST', body: form });
    expect(answer.status).toBe(401);
  });
});
