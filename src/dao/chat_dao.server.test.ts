// @vitest-environment node
// The chat operations against the stand-in: answers decode into their records with nothing
// missing, extra or coerced, and the server's rules hold.
import { describe, expect, it } from 'vitest';
import { state } from '../../devserver/state.mjs';
import { decodeJson, encodeJson, type JsonObject } from '../generated/json/base/json_value';
import { HttpError } from '../http/core/http_error';
import { withStandIn } from '../http/testing/stand_in';
import { JobSeekerModel } from '../model/chat/job_seeker_model';
import { AddChatChatSessionVoList, AddChatModel } from '../model/common/add_chat_model';
import { AddChatResultModel } from '../model/common/add_chat_result_model';
import { ChatDao } from './chat_dao';
import { ClientMinePurchaseDao } from './client_mine_purchase_dao';
import { PositionDao } from './position_dao';

const standIn = withStandIn();
const { signIn } = standIn;
/**
 * Read through a function so that the address is taken when a test runs, not when the module
 * loads.
 */
const base = () => standIn.base();

async function raw(token: string, method: string, path: string, body?: string, type?: string) {
  const answer = await fetch(`${base()}${path}`, {
    method,
    headers: { 'X-Access-Token': token, ...(type ? { 'content-type': type } : {}) },
    body,
  });
  return decodeJson(await answer.text()) as { code: number; result: JsonObject };
}

const SEEKER = 'seeker@brivanta.test';
const SEEKER2 = 'seeker2@brivanta.test';
const HR = 'hr@goldenlotus.test';
const HR2 = 'hr@yadanar.test';

/**
 * The smallest request for one chat: a single session naming the other person and the position.
 * `jobId` stays a string, which lets a test below send one that is no number.
 */
const chats = (username: string, jobId: string) =>
  Object.assign(new AddChatModel(), {
    chatSessionVoList: [Object.assign(new AddChatChatSessionVoList(), { username, jobId })],
  });

describe('opening chats', () => {
  it('answers with every key of the records, nothing coerced', async () => {
    const token = await signIn(SEEKER);
    const body = encodeJson(chats('co_20001', '1024').toJson());
    const answer = await raw(token, 'POST', 'api/webim/addWebChat.do', body, 'application/json');
    expect(answer.code).toBe(200);
    // Reads the answer into its record and writes it out again. Because the two texts are
    // compared, a key that is dropped, added, reordered or changed in type makes them differ;
    // comparing a few fields would miss that.
    expect(encodeJson(AddChatResultModel.fromJson(answer.result).toJson())).toBe(
      encodeJson(answer.result),
    );
    // The same chat was already opened by the raw request above, so this also shows that opening
    // it again answers normally.
    const result = await PositionDao.addChat(chats('co_20001', '1024'));
    const chat = result.webImChatVoList[0]!;
    // Ids are bigint in the record, hence 1024n, although the request sent '1024' as text.
    expect([chat.jobId, chat.hrUserName, chat.jobSeekerUserName]).toEqual([
      1024n,
      'co_20001',
      'js_10001',
    ]);
    expect(chat.job!.company!.companyName).toBe('Golden Lotus Trading Co., Ltd.');
    expect(chat.jobSeeker!.desiredJobList[0]!.jobName).toBe('Cashier');
    expect(result.greetingWords!.greetingStatus).toBe('Y');
  });

  it("opens a chat about any of the employer's positions in the seeded world", async () => {
    await signIn(SEEKER);
    // Positions know only their company's id, so the companies are indexed by id to find the
    // employer behind each position.
    const companies = new Map(state.world.companies.map((c) => [c.id, c]));
    const position = state.world.positions.find(
      (p) => companies.get(p.companyId)?.hrUsername === 'co_20001',
    )!;
    // The position is taken from the seeded data and not written down, so the test doesn't depend
    // on one particular id.
    const result = await PositionDao.addChat(chats('co_20001', String(position.id)));
    const chat = result.webImChatVoList[0]!;
    expect([chat.jobId, chat.hrUserName, chat.job!.title]).toEqual([
      BigInt(position.id),
      'co_20001',
      position.title.zh,
    ]);
    // The reverse search: the first position that does not belong to co_20001. The employer is
    // right and the position exists, so only the pairing of the two can be what is refused.
    const elsewhere = state.world.positions.find(
      (p) => companies.get(p.companyId)?.hrUsername !== 'co_20001',
    )!;
    await expect(
      PositionDao.addChat(chats('co_20001', String(elsewhere.id))),
    ).rejects.toBeInstanceOf(HttpError);
  });

  // Each row spoils one part of a request that otherwise works. Position 1024 belongs to co_20001,
  // so naming co_20004 breaks the pairing, and '10 24' must be refused and not read as 10 or 1024.
  it.each([
    ['a position of another employer', 'co_20004', '1024'],
    ['an unknown position', 'co_20001', '9'],
    ['a peer of the same role', 'js_10002', '1024'],
    ['a position id that is no number', 'co_20001', '10 24'],
  ])('refuses %s', async (_what, username, jobId) => {
    await signIn(SEEKER);
    await expect(PositionDao.addChat(chats(username, jobId))).rejects.toBeInstanceOf(HttpError);
  });
});

describe('contact exchange', () => {
  // Places a request for the phone number into the chat as if `from` had sent it, without signing
  // that user in. The answer isn't checked, so a push that failed would show up only as a refused
  // agreement later.
  async function pushPhone(from: string, to: string) {
    await fetch(`${base()}__test/im/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        from,
        to,
        body: { type: 'custom', event: 'phone', params: { data: '' } },
      }),
    });
  }

  it('agrees only to a pending request, then again with the same answer; both sides then hold it', async () => {
    await signIn(SEEKER2);
    // Before any exchange there is nothing to show, and that is undefined and not an error.
    // Agreeing, in contrast, fails as long as nobody has asked.
    expect(await ChatDao.getChatHave('co_20001')).toBeUndefined();
    await expect(ChatDao.agreeExchangeNumber('co_20001')).rejects.toBeInstanceOf(HttpError);
    await pushPhone('co_20001', 'js_10002');
    const first = await ChatDao.agreeExchangeNumber('co_20001');
    // Repeating the agreement is allowed and gives an equal answer, so a double tap or a retry
    // does no harm.
    const again = await ChatDao.agreeExchangeNumber('co_20001');
    expect(again).toEqual(first);
    expect([first.hrPhone, first.seekerEmail, first.onlyShowMyself]).toEqual([
      '+95923456789',
      'seeker2@brivanta.test',
      false,
    ]);
    // `onlyShowMyself` is false in the answer to the agreement but true when the details are
    // looked up afterwards. The two answers are therefore not interchangeable.
    expect((await ChatDao.getChatHave('co_20001'))!.onlyShowMyself).toBe(true);
    // Signing in again switches the caller, so the same exchange is now seen from the employer's
    // side, under the job seeker's name.
    await signIn(HR);
    expect((await ChatDao.getChatHave('js_10002'))!.seekerPhone).toBe('+95956789012');
  });

  it('the one who asked cannot agree for the other side', async () => {
    // The employer sends the request and then tries to accept it. A pending request counts only
    // for the person who received it.
    await pushPhone('co_20001', 'js_10002');
    await signIn(HR);
    await expect(ChatDao.agreeExchangeNumber('js_10002')).rejects.toBeInstanceOf(HttpError);
  });
});

describe("a job seeker's profile", () => {
  it('goes to an employer who chats with the job seeker, every key decoded as sent', async () => {
    const token = await signIn(HR);
    const answer = await raw(token, 'GET', 'api/user/getJobSeeker.do?username=js_10001');
    // The same round trip as for opening chats: decode, encode and compare the texts, so that no
    // key of the profile is lost or altered.
    expect(encodeJson(JobSeekerModel.fromJson(answer.result).toJson())).toBe(
      encodeJson(answer.result),
    );
    const profile = await ChatDao.getJobSeeker('js_10001');
    expect([profile.name, profile.haveCollect, profile.desiredJobList.length]).toEqual([
      'Aung Ko Ko',
      false,
      1,
    ]);
  });

  // The three rows differ in who asks and about whom. Being an employer isn't enough without a
  // chat, a job seeker can't read another one, and an employer's username has no such profile.
  it.each([
    ['an employer without a chat with the job seeker', HR2, 'js_10002'],
    ['a job seeker', SEEKER, 'js_10002'],
    ['anyone asking for an employer', HR, 'co_20004'],
  ])('is refused to %s', async (_what, account, username) => {
    await signIn(account);
    await expect(ChatDao.getJobSeeker(username)).rejects.toBeInstanceOf(HttpError);
  });
});

describe('common phrases', () => {
  it("lists the caller's own, adds one, and refuses empty and over-long ones", async () => {
    await signIn(HR);
    const before = await ClientMinePurchaseDao.getCommonPhraseList();
    expect(before.map((p) => p.content)).toEqual([
      'ကျေးဇူးတင်ပါတယ်။ မကြာမီ ဆက်သွယ်ပါမယ်။',
      'Please send your résumé.',
    ]);
    await ClientMinePurchaseDao.addCommonPhrase('明天上午十点面试');
    // Exactly at the limit: 200 characters pass and 201 are refused below. This letter takes three
    // bytes in UTF-8, 600 in all, so the limit counts characters and not bytes.
    await ClientMinePurchaseDao.addCommonPhrase('ဖ'.repeat(200));
    await expect(ClientMinePurchaseDao.addCommonPhrase('')).rejects.toBeInstanceOf(HttpError);
    // Spaces alone count as empty.
    await expect(ClientMinePurchaseDao.addCommonPhrase('   ')).rejects.toBeInstanceOf(HttpError);
    await expect(ClientMinePurchaseDao.addCommonPhrase('x'.repeat(201))).rejects.toBeInstanceOf(
      HttpError,
    );
    const after = await ClientMinePurchaseDao.getCommonPhraseList();
    // Skips the two phrases that were there before. The rest must be exactly the two accepted ones
    // in the order they were added, so the refused ones left no trace.
    expect(after.map((p) => p.content).slice(2)).toEqual(['明天上午十点面试', 'ဖ'.repeat(200)]);
    // Another account sees none of these phrases, which shows that the list belongs to the caller.
    await signIn(SEEKER2);
    expect(await ClientMinePurchaseDao.getCommonPhraseList()).toEqual([]);
  });
});

describe('offers', () => {
  it('are answered only by the job seeker they went to', async () => {
    await signIn(SEEKER);
    await expect(ChatDao.rejectOffer('58')).rejects.toBeInstanceOf(HttpError);
    await expect(ChatDao.acceptOffer('9999')).rejects.toBeInstanceOf(HttpError);
    await ChatDao.acceptOffer('57');
    await signIn(HR);
    await expect(ChatDao.acceptOffer('57')).rejects.toBeInstanceOf(HttpError);
    const state = (await (await fetch(`${base()}__test/chat/state?user=js_10001`)).json()) as {
      result: { offers: Array<{ id: number; status: string }> };
    };
    expect(state.result.offers).toEqual([expect.objectContaining({ id: 57, status: 'accept' })]);
  });

  it('are answered once, a demo offer as one sent from the app', async () => {
    await signIn(SEEKER);
    // The test above accepts offer 57 too. Since an offer can be answered only once, both can pass
    // only if each test starts from the seeded data again.
    await ChatDao.acceptOffer('57');
    // Neither the opposite answer nor the same one is taken a second time. This differs from
    // agreeing to exchange numbers, which may be repeated.
    await expect(ChatDao.rejectOffer('57')).rejects.toMatchObject({
      message: '该录用通知已处理',
    });
    await expect(ChatDao.acceptOffer('57')).rejects.toBeInstanceOf(HttpError);
    const state = (await (await fetch(`${base()}__test/chat/state?user=js_10001`)).json()) as {
      result: { offers: Array<{ id: number; status: string }> };
    };
    expect(state.result.offers).toEqual([expect.objectContaining({ id: 57, status: 'accept' })]);
  });
});

describe('chat refusals', () => {
  const form = 'application/x-www-form-urlencoded';
  // Each row gives the account, method, path, form body, language, and the code and message
  // expected. GET rows have no body, as their value is in the path.
  it.each([
    [
      'agreeing without a request',
      SEEKER2,
      'GET',
      'api/webim/agreeExchangeNumber.do?username=co_20001',
      undefined,
      'zh-CN',
      [400, '对方没有交换联系方式的请求'],
    ],
    [
      "an employer asking for a stranger's profile",
      HR2,
      'GET',
      'api/user/getJobSeeker.do?username=js_10002',
      undefined,
      'my-MM',
      [400, 'သင်နှင့် စကားပြောနေသူ မဟုတ်ပါ'],
    ],
    [
      'an employer asking whether it collected a stranger',
      HR2,
      'POST',
      'api/webim/checkCollected.do',
      'username=js_10002',
      'zh-CN',
      [400, '对方不是您的聊天对象'],
    ],
    [
      'answering an offer that is not there',
      SEEKER,
      'POST',
      'api/webim/acceptoffer.do',
      'offerId=9999',
      'en-US',
      [400, 'no such offer'],
    ],
  ])(
    'come in the language of the request: %s',
    async (_what, account, method, path, body, language, refused) => {
      const token = await signIn(account);
      // Sent directly and not through ChatDao, because the language has to be set for each row by
      // its own header.
      const answer = await fetch(`${base()}${path}`, {
        method,
        headers: {
          'X-Access-Token': token,
          Language: language,
          ...(body ? { 'content-type': form } : {}),
        },
        body,
      });
      // The code compared is the one inside the JSON answer, not the HTTP status.
      const { code, message } = (await answer.json()) as { code: number; message: string };
      expect([code, message]).toEqual(refused);
    },
  );
});

describe('seeded conversations', () => {
  it('hold every body and card in three languages, some unread', async () => {
    const conversations = async (user: string) =>
      (
        (await (await fetch(`${base()}__test/im/conversations?user=${user}`)).json()) as {
          result: Array<{ id: string; unread: number; latest: { body: { type: string } } }>;
        }
      ).result;
    // The arrays are compared in order, so the sequence of the conversations is part of the
    // expectation, along with their unread counts.
    expect((await conversations('js_10001')).map((c) => [c.id, c.unread])).toEqual([
      ['co_20004', 1],
      ['co_20001', 2],
    ]);
    // After its two demo chats, the employer's older ones with job seekers it later collected.
    expect((await conversations('co_20001')).map((c) => [c.id, c.unread])).toEqual([
      ['js_10002', 2],
      ['js_10001', 0],
      ['js_50025', 0],
      ['js_50020', 0],
      ['js_50014', 0],
      ['js_50009', 0],
    ]);
    // Custom messages are told apart by their event, the others by type alone. The set removes
    // repeats and the sort below makes the result independent of the order of the messages.
    const kinds = new Set(
      state.im.messages.map((m) =>
        m.body.type === 'custom' ? `custom:${String(m.body.event)}` : String(m.body.type),
      ),
    );
    expect([...kinds].sort()).toEqual([
      'custom:interview',
      'custom:offer',
      'custom:phone',
      'custom:phone_result',
      'custom:position',
      'custom:resume',
      'image',
      'txt',
      'video',
      'voice',
    ]);
    // Bodies without text, such as pictures, become an empty string, which none of the patterns
    // matches.
    const texts = state.im.messages.map((m) => String(m.body.content ?? ''));
    // Chinese and Burmese need one character of their script anywhere in the text. The Latin
    // pattern must cover the whole text, or a name inside a Chinese sentence would pass as
    // English.
    for (const script of [/[\u4e00-\u9fff]/, /[\u1000-\u109f]/, /^[A-Za-z ,.?!']+$/]) {
      expect(texts.some((t) => script.test(t))).toBe(true);
    }
  });

  it('carry cards that read into their records', async () => {
    const { AddChatResultWebImChatVoList } = await import('../model/common/add_chat_result_model');
    const { ChatInterModel } = await import('../model/chat/chat_inter_model');
    const { ChatOfferModel } = await import('../model/chat/chat_offer_model');
    // Serves twice: its keys decide which cards are picked, and its functions read them. Events
    // without a reader, such as 'phone' and 'resume', are left out.
    const readers: Record<string, (data: unknown) => unknown> = {
      position: (d) => AddChatResultWebImChatVoList.fromCardData(d),
      interview: (d) => ChatInterModel.fromCardData(d),
      offer: (d) => ChatOfferModel.fromCardData(d),
    };
    const cards = state.im.messages.filter(
      (m) => m.body.type === 'custom' && String(m.body.event) in readers,
    );
    // Fixes which cards are expected before the loop, which would otherwise pass without checking
    // anything if the filter found none.
    expect(cards.map((m) => m.body.event)).toEqual(['position', 'interview', 'offer', 'position']);
    for (const m of cards) {
      const data = (m.body.params as { data: string }).data;
      // The second argument of `expect` is shown on failure and names the kind of card that could
      // not be read.
      expect(readers[String(m.body.event)]!(data), String(m.body.event)).toBeDefined();
    }
  });
});
