/*
 * Exercises the two chat states without rendering: the option bar's actions and the mark sheet's.
 * A helper builds each state around a fake messaging client and callbacks that record what was
 * sent and closed; the tests then call the tap handlers and compare recorded cards, request bodies
 * and deletion order. The role comes from the store, so it is written before a tap. Where a sheet
 * or page must answer first, the tap's promise is held, the answer given, and only then is the
 * promise awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../generated/json/base/json_value';
import { APiConstants } from '../../http/api_constants';
import { SeedOfferModel } from '../../model/chat/seed_offer_model';
import { SendInterviewModel } from '../../model/chat/send_interview_model';
import { PositionResumeModel } from '../../model/position/position_resume_model';
import type { ChatMessage } from '../../platform/messaging';
import { fakeMessaging } from '../../platform/messaging/testing/fake_messaging';
import { ChatMarkUserState } from './chat_mark_user_state';
import { ChatOptionBarState, type ChatOptionSheets } from './chat_option_bar_state';
import {
  fakeHttp,
  json,
  ok,
  refused,
  captureToasts,
  fakeNavigator,
  openStore,
  stackNames,
  flush,
} from '../../testing';

const PEER = 'js_10001';
const HAVE = 'POST /api/webim/getChatHave.do';
const GET_CHAT = 'POST /api/webim/getChat.do';
const APPLY = 'POST /api/job/batchApplyJob.do';
const CHECK = 'POST /api/webim/checkCollected.do';
const COLLECT = 'POST /api/talentPool/collectJobSeeker.do';

beforeEach(() => APiConstants.setBaseUrlsForTest({ api: 'http://api.test' }));
afterEach(() => APiConstants.setBaseUrlsForTest({}));

/** A chat page's bar with a send path that records, and sheets the test drives. */
async function bar(
  role: string | undefined,
  { me = 'co_20001', markAnswer = undefined as boolean | undefined } = {},
) {
  await openStore(role === undefined ? {} : { 'user-role-type': role });
  const navigator = fakeNavigator(['/chat/chat_page']);
  const messaging = fakeMessaging({ me });
  const sent: ChatMessage[] = [];
  let closed = 0;
  const resumeSheet: {
    confirm?: (r: PositionResumeModel) => void;
    closed: boolean;
    opened: number;
  } = {
    closed: false,
    opened: 0,
  };
  const sheets: ChatOptionSheets = {
    // The promise settles only when the confirm callback's close is called, so the tap that opened
    // the sheet stays pending until then, and its key stays in the running set.
    resume: (onConfirm) =>
      new Promise<void>((resolve) => {
        resumeSheet.opened++;
        resumeSheet.confirm = (r) =>
          onConfirm(r, () => {
            resumeSheet.closed = true;
            resolve();
          });
      }),
    // Stands for a mark sheet that has already closed with this answer; no deletion happens here,
    // so the log stays empty on the employer's path.
    mark: async () => markAnswer,
  };
  const state = new ChatOptionBarState({
    peer: PEER,
    navigator,
    sendMessage: async (m) => void sent.push(m),
    closeChat: () => void closed++,
    sheets,
    messaging: messaging.client,
  });
  state._attach();
  // Flattens each custom message to peer, event and data; a message of another type becomes an
  // empty array, so it fails the comparison instead of vanishing.
  const cards = () =>
    sent.map((m) => (m.body.type === 'custom' ? [m.to, m.body.event, m.body.params['data']] : []));
  return { state, navigator, messaging, sent, cards, closed: () => closed, resumeSheet };
}

describe('option bar actions by the role read at the tap', () => {
  // Keys without a case of their own fall to the role's default action: deletion for the job
  // seeker, the mark sheet for everyone else. That is why mark_user deletes under JobSeeker, and
  // why a missing role behaves like Company.
  it.each([
    ['JobSeeker', 'chat_unsuitable', 'deletes'],
    ['Company', 'chat_unsuitable', 'marks'],
    [undefined, 'mark_user', 'marks'],
    ['JobSeeker', 'mark_user', 'deletes'],
    ['Company', 'anything', 'marks'],
  ])('role %s, cell %s: %s', async (role, key, expected) => {
    const { state, messaging, closed } = await bar(role, { markAnswer: true });
    await state.onTap(key);
    const deleted = messaging.log.includes(`deleteRemote:${PEER}`);
    expect([deleted ? 'deletes' : 'marks', closed()]).toEqual([expected, 1]);
  });
});

describe('employer cards from the invitation and offer pages', () => {
  const interview = SendInterviewModel.fromJson({ id: 88, companyName: 'Lotus', jobName: 'Cook' })!;
  const offer = SeedOfferModel.fromJson({
    id: 12,
    companyName: 'Lotus',
    companyPicture: '/p.png',
  })!;

  // A card goes out only if the page's answer is an instance of the expected model. The last row
  // pops an interview from the offer page, and nothing is sent.
  it.each([
    [
      'inviting_Interview',
      '/admin/interview_send_invite',
      interview,
      ['interview', interview.toCardData()],
    ],
    [
      'inviting_offer',
      '/admin/interview_send_offer',
      offer,
      ['offer', '{"companyName":"Lotus","id":12,"companyPicture":"/p.png"}'],
    ],
    ['inviting_Interview', '/admin/interview_send_invite', undefined, undefined],
    ['inviting_offer', '/admin/interview_send_offer', undefined, undefined],
    ['inviting_offer', '/admin/interview_send_offer', interview, undefined],
  ] as const)(
    '%s opens %s with the peer; answering %o sends %j',
    async (key, route, answer, card) => {
      const { state, navigator, cards } = await bar('Company');
      const tap = state.onTap(key);
      // Nothing is awaited between the tap and navigator.open, so the route is already on the
      // stack here.
      expect(stackNames(navigator).at(-1)).toBe(route);
      expect(navigator.top?.settings.arguments).toBe(PEER);
      navigator.pop(answer);
      await tap;
      expect(cards()).toEqual(card ? [[PEER, ...card]] : []);
    },
  );

  it('the offer card carries its id as a JSON number', async () => {
    const { state, navigator, cards } = await bar('Company');
    const tap = state.onTap('inviting_offer');
    navigator.pop(offer);
    await tap;
    expect(decodeJson(cards()[0]![2] as string)).toEqual({
      companyName: 'Lotus',
      id: 12,
      companyPicture: '/p.png',
    });
  });
});

describe('contact exchange', () => {
  it('asks first, then sends the held result shown only to the sender', async () => {
    // The first look-up finds no result, so a "phone" card with empty data asks the peer. The
    // second finds one, and its onlyShowMyself turns from false to true before the card is built.
    fakeHttp({
      [HAVE]: [
        ok(null),
        ok({
          hrEmail: 'hr@x.test',
          hrPhone: '+951',
          seekerPhone: '+952',
          seekerEmail: 's@x.test',
          onlyShowMyself: false,
        }),
      ],
    });
    const { state, cards } = await bar('JobSeeker');
    await state.onTap('chat_send_phone');
    await state.onTap('chat_send_phone');
    expect(cards()).toEqual([
      [PEER, 'phone', ''],
      [
        PEER,
        'phone_result',
        '{"hrEmail":"hr@x.test","hrPhone":"+951","seekerPhone":"+952","seekerEmail":"s@x.test","onlyShowMyself":true}',
      ],
    ]);
  });

  it('a double tap sends one card; a failed look-up sends none and is toasted', async () => {
    fakeHttp({ [HAVE]: [ok(null), refused(500, 'Busy')] });
    const toasts = captureToasts();
    const { state, cards } = await bar('Company');
    // The first call adds its key to the running set before its first await, so the second returns
    // without a look-up. The refusal is thus still unused when the third tap comes.
    await Promise.all([
      state.onTap('chat_exchange_contact_information'),
      state.onTap('chat_exchange_contact_information'),
    ]);
    await state.onTap('chat_exchange_contact_information');
    expect(cards()).toEqual([[PEER, 'phone', '']]);
    // The tap's promise resolves even on failure because the state catches and reports the error,
    // so the toast is waited for separately.
    await vi.waitFor(() => expect(toasts).toEqual(['Busy']));
  });
});

describe('the résumé from the chat', () => {
  const resume = PositionResumeModel.fromJson({ id: 31, title: 'CV', positionName: '' })!;

  it('applies to the chat position first, then sends the card with its title and closes', async () => {
    const http = fakeHttp({ [GET_CHAT]: ok({ id: 1024, title: 'Cook' }), [APPLY]: ok(null) });
    const { state, cards, resumeSheet } = await bar('JobSeeker', { me: 'js_me' });
    const tap = state.onTap('chat_send_resume');
    // The first tap is still waiting on the sheet, so this one returns at once and opened stays 1.
    await state.onTap('chat_send_resume');
    resumeSheet.confirm!(resume);
    // The sending flag is set by the first confirm and cleared only after the application settles,
    // so this second one is ignored and a single application is made.
    resumeSheet.confirm!(resume);
    await tap;
    expect(resumeSheet.opened).toBe(1);
    expect(http.last(GET_CHAT).body).toBe(`hrUserName=${PEER}&jobSeekerUserName=js_me`);
    expect(http.to(APPLY).map((r) => r.body)).toEqual(['jobIds=1024&resumeId=31']);
    expect(cards().map((c) => c.slice(0, 2))).toEqual([[PEER, 'resume']]);
    // The résumé's own positionName was empty; the card takes the chat's title, "Cook", on a copy
    // rebuilt from JSON.
    expect(decodeJson(cards()[0]![2] as string)).toMatchObject({
      id: 31,
      title: 'CV',
      positionName: 'Cook',
    });
    expect(resumeSheet.closed).toBe(true);
  });

  it('a refused application sends no card and keeps the sheet open', async () => {
    fakeHttp({
      [GET_CHAT]: ok({ id: 1024, title: 'Cook' }),
      [APPLY]: refused(500, 'Applied already'),
    });
    const toasts = captureToasts();
    const { state, cards, resumeSheet } = await bar('JobSeeker');
    // Not awaited: a refused application never calls close, so this promise would not settle.
    void state.onTap('chat_send_resume');
    await flush();
    resumeSheet.confirm!(resume);
    await vi.waitFor(() => expect(toasts).toEqual(['Applied already']));
    expect([cards(), resumeSheet.closed]).toEqual([[], false]);
  });
});

describe('deleting the conversation', () => {
  it("the job seeker's deletion: the server's copy, the device's, then the page", async () => {
    const { state, messaging, closed } = await bar('JobSeeker');
    await state.onTap('chat_unsuitable');
    expect(messaging.log).toEqual([`deleteRemote:${PEER}`, `deleteLocal:${PEER}`]);
    expect(closed()).toBe(1);
  });

  it('a failed server deletion keeps the device copy and the page', async () => {
    const { state, messaging, closed } = await bar('JobSeeker');
    // The rejection leaves the state's deletion before closeChat is reached; the tap itself still
    // resolves, since the error is caught and reported.
    messaging.manager.deleteRemoteConversation = async () => {
      throw new Error('offline');
    };
    await state.onTap('chat_unsuitable');
    expect([messaging.removed, closed()]).toEqual([[], 0]);
  });

  it('closing the mark sheet without using it leaves the chat open', async () => {
    const { state, closed } = await bar('Company', { markAnswer: undefined });
    await state.onTap('mark_user');
    // Only a boolean answer closes the chat, so undefined leaves it open.
    expect(closed()).toBe(0);
  });
});

describe('mark sheet', () => {
  async function sheet(answers: Parameters<typeof fakeHttp>[0]) {
    const http = fakeHttp(answers);
    const messaging = fakeMessaging({ me: 'co_20001' });
    const closes: (boolean | undefined)[] = [];
    const state = new ChatMarkUserState({
      peer: PEER,
      close: (d) => void closes.push(d),
      messaging: messaging.client,
    });
    state._attach();
    // The seeker's id is an empty string until load has run, and the collect call sends that
    // field.
    await state.load();
    return { http, state, closes, messaging };
  }

  it('collects with the job seeker id as text, flips the flag and closes without an answer', async () => {
    // Written as raw text because 9007199254740993 is 2^53 + 1, which a JavaScript number cannot
    // hold: as a literal it would round to 9007199254740992 before being serialized.
    const { http, state, closes } = await sheet({
      [CHECK]: json(
        '{"code":200,"message":"","result":{"jobId":0,"haveCollect":false,"jobSeekerId":9007199254740993}}',
      ),
      [COLLECT]: ok(null),
    });
    expect(http.last(CHECK).body).toBe(`username=${PEER}`);
    expect(state.jobSeekerId).toBe('9007199254740993');
    // Had both calls run, the flag would flip twice and end at false; the busy flag drops the
    // second, leaving true, one request and one close.
    await Promise.all([state._collectJobseeker(), state._collectJobseeker()]);
    expect(http.to(COLLECT).map((r) => r.body)).toEqual(['jobSeekerId=9007199254740993&jobId=']);
    expect([state.haveCollect, closes]).toEqual([true, [undefined]]);
  });

  it('a failed collect keeps the flag and the sheet', async () => {
    const { state, closes } = await sheet({
      [CHECK]: ok({ haveCollect: true, jobSeekerId: 5 }),
      [COLLECT]: refused(500, 'no'),
    });
    captureToasts();
    await state._collectJobseeker();
    // The flip and the close come after the awaited request, so a refusal skips both.
    expect([state.haveCollect, closes]).toEqual([true, []]);
  });

  it('deletes on the server, then the device, then closes with true', async () => {
    const { state, closes, messaging } = await sheet({
      [CHECK]: ok({ haveCollect: false, jobSeekerId: 5 }),
    });
    // Unlike the collect action, the deletion closes the sheet only while the state is mounted,
    // which is why the helper attaches it first.
    await state._delConv();
    expect(messaging.log).toEqual([`deleteRemote:${PEER}`, `deleteLocal:${PEER}`]);
    expect(closes).toEqual([true]);
  });
});
