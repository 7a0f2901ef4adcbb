// @vitest-environment node
// Opening chats about positions against the stand-in: the server's pairing rules, the
// messaging rules for cards, and what the HR side receives.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { HttpError } from '../http/core/http_error';
import { withStandIn } from '../http/testing/stand_in';
import { PositionResumeModel } from '../model/position/position_resume_model';
import { memoryDeviceStores } from '../platform/messaging/device_store';
import { messagingOptions } from '../platform/messaging/options';
import {
  messagingSocketUrl,
  SocketMessagingClient,
  type SocketLike,
} from '../platform/messaging/socket_client';
import { ChatMessage, MessagingErrorCode } from '../platform/messaging/types';
import { CommonUtils } from '../utils/common_utils';
import { ChatStart } from './chat_start';
import { PositionDao } from './position_dao';

const standIn = withStandIn();
const SEEKER = 'js_10001';
const HR = 'co_20001';
/**
 * Clients opened by the current test. The cleanup empties the list with splice while logging them
 * out, so no client is logged out twice or left connected for the next test.
 */
const open: SocketMessagingClient[] = [];
afterEach(async () => {
  for (const c of open.splice(0)) await c.logout();
});
// The seed's demo conversations would count as earlier contact.
beforeEach(() => testCall('/__test/im/clear', {}));

/**
 * Gives a messaging client that is connected and signed in as the user. It starts with its own
 * in-memory device store, so a new client holds no messages from earlier ones, and the history
 * rules can be tested by what the server alone knows.
 */
async function messagingAs(user: string) {
  // The trailing slash is dropped because the socket path "/im" brings its own.
  const origin = standIn.base().replace(/\/$/, '');
  const client = new SocketMessagingClient({
    url: (options) => messagingSocketUrl('/im', origin, options.usingHttpsOnly),
    socketFactory: (url) => new WebSocket(url) as unknown as SocketLike,
    reconnect: false,
    deviceStores: memoryDeviceStores(),
  });
  // Registered before init and login, so a client whose sign-in fails is still logged out by the
  // cleanup.
  open.push(client);
  await client.init(messagingOptions());
  const login = await testCall('/__test/login', { username: user });
  await client.login(user, (login.result as { accessToken: string }).accessToken, false);
  await client.startCallback();
  return client;
}

async function testCall(path: string, body?: unknown) {
  const answer = await fetch(`${standIn.base()}${path.replace(/^\//, '')}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as { code: number; result: unknown };
}

/** What the HR user received from the job seeker, as kinds. */
async function received(hr = HR) {
  const { result } = await testCall(`/__test/im/messages?user=${hr}&peer=${SEEKER}`);
  return (result as { from: string; body: { type: string; event?: string } }[])
    .filter((m) => m.from === SEEKER)
    .map((m) => m.body.event ?? m.body.type);
}

describe('talk now against the stand-in', () => {
  it('first contact: the greeting, then the card; again: nothing more', async () => {
    await standIn.signIn('seeker@brivanta.test');
    // The greeting is switched on explicitly, since ChatStart sends one only when the server's
    // answer has status "Y".
    await testCall('/__test/chat/greeting', { user: SEEKER, on: true, content: 'Hello HR' });
    const start = new ChatStart(await messagingAs(SEEKER));
    const chats = [{ username: HR, jobId: '40001' }];
    await Promise.all((await start.start(chats, true)).tasks);
    expect(await received()).toEqual(['txt', 'position']);
    // The second start finds messages on the device, so there is no greeting, and its last card
    // names position 40001 again, so there is no card either.
    await Promise.all((await start.start(chats, true)).tasks);
    expect(await received()).toEqual(['txt', 'position']);
    const { result } = await testCall(`/__test/chat/state?user=${SEEKER}`);
    // The id was sent as the text "40001" but the state holds it as a number, hence the numeric
    // comparison.
    expect((result as { chats: { jobId: number }[] }).chats.map((c) => c.jobId)).toContain(40001);
  });

  it('history kept only on the messaging server: no greeting on this device', async () => {
    await standIn.signIn('seeker@brivanta.test');
    await testCall('/__test/chat/greeting', { user: SEEKER, on: true });
    // The three messages exist on the server before the client is created with an empty device
    // store. The local count is 0, the history request then finds them, and this is no first
    // contact: the card goes out without the greeting.
    await testCall('/__test/im/seed', { from: HR, to: SEEKER, count: 3 });
    const start = new ChatStart(await messagingAs(SEEKER));
    await Promise.all((await start.start([{ username: HR, jobId: '40001' }], true)).tasks);
    expect(await received()).toEqual(['position']);
  });

  it.each([
    ['zh-CN', '该职位不存在'],
    ['en-US', 'no such position'],
    ['my-MM', 'ဤအလုပ် မရှိပါ'],
  ])('a pair whose user is not the HR of the position is refused in %s', async (lang, text) => {
    // The store is opened with token and language together in place of signIn, so the refusal is
    // written in the row's language; "zh-CN" is cut to "zh".
    await standIn.openStore({
      'access-token': await standIn.tokenOf('seeker@brivanta.test'),
      lang: lang.slice(0, 2),
    });
    const start = new ChatStart(await messagingAs(SEEKER));
    // Catching the error as a value lets one failed call be checked for both its class and its
    // text.
    const failure = await start
      .start([{ username: 'co_20002', jobId: '40001' }], true)
      .catch((e) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).message).toBe(text);
  });
});

describe('cards the messaging stand-in lets through', () => {
  it('a "position" card only within a registered chat', async () => {
    await standIn.signIn('seeker@brivanta.test');
    const start = new ChatStart(await messagingAs(SEEKER));
    const card = CommonUtils.getCustomMsg(HR, 'position', '{"jobId":40011}');
    // ChatStart.sendMessage turns a "fail" status into a thrown MessagingError, so the refusal
    // shows up as a rejection here.
    await expect(start.sendMessage(card)).rejects.toMatchObject({ name: 'MessagingError' });
    await Promise.all((await start.start([{ username: HR, jobId: '40011' }], true)).tasks);
    // Only one card has arrived: the refused one was not delivered, and the one sent after the
    // chat was registered was.
    expect(await received()).toEqual(['position']);
  });

  it('a "resume" card only after the résumé went to the receiver\'s company', async () => {
    await standIn.signIn('seeker@brivanta.test');
    const client = await messagingAs(SEEKER);
    const resume = PositionResumeModel.fromJson({ id: 60001, title: 'CV' })!;
    // Builds a new message per call, so the second attempt does not reuse the one already marked
    // "fail".
    const card = () => CommonUtils.getCustomMsg(HR, 'resume', resume.toCardData());
    // Sent through the chat manager itself, which settles with status "fail" where
    // ChatStart.sendMessage would throw.
    const refusedCard = await client.chatManager.sendMessage(card());
    expect(refusedCard.status).toBe('fail');
    // Applying with résumé 60001 to position 40001 is what permits the card: the same card is
    // refused before this line and accepted after it.
    await PositionDao.batchApplyJob('40001', '60001');
    expect((await client.chatManager.sendMessage(card())).status).toBe('success');
    expect(await received()).toEqual(['resume']);
    await expect(PositionDao.batchApplyJob('40001', '60001')).rejects.toMatchObject({
      message: '您已投递过该职位',
    });
  });

  it('refuses a card that is no JSON object as invalid', async () => {
    const client = await messagingAs(SEEKER);
    const results: number[] = [];
    // The send below resolves even when it is refused, so the error code has to be collected
    // through this handler.
    client.chatManager.addMessageEventHandler('t', {
      onError: (_id, _m, error) => void results.push(error.code),
    });
    // "[1]" is well-formed JSON but an array, which separates the "must be an object" rule from a
    // mere parse failure.
    await client.chatManager.sendMessage(ChatMessage.custom(HR, 'position', { data: '[1]' }));
    expect(results).toEqual([MessagingErrorCode.messageInvalid]);
  });
});

describe('the résumés to send', () => {
  it('one complete, one still to improve, in the request language', async () => {
    await standIn.signIn('seeker@brivanta.test');
    const resumes = await PositionDao.getJobSeekerResumes();
    // The ids are compared as bigint literals; a plain 60001 would not equal 60001n.
    expect(resumes.map((r) => [r.id, r.title, r.completeness])).toEqual([
      [60001n, '我的简历', 100],
      [60002n, '销售简历', 85],
    ]);
  });
});
