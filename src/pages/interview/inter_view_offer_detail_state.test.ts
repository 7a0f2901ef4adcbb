/*
 * Drives the offer letter's state against a scripted server, messenger and navigator, with no
 * component rendered. The cases cover how a stored status opens the letter, what an answer sends
 * and changes, what a refusal leaves alone, and which routes survive the chat shortcut. A case
 * that needs the offer's id or recruiter calls `load` first, since the state takes both from the
 * loaded offer.
 */
import { describe, expect, it } from 'vitest';
import { fakeMessaging } from '../../platform/messaging/testing/fake_messaging';
import { LanguageUtils } from '../../utils/language_utils';
import {
  fakeHttp,
  fakeNavigator,
  flush,
  ok,
  refused,
  replacePlatform,
  stackNames,
  type Answer,
} from '../../testing';
import { InterViewDetailState } from './inter_view_offer_detail_state';

const DETAIL = 'POST /api/offer/getOfferDetail.do';
const ACCEPT = 'POST /api/webim/acceptoffer.do';
const REJECT = 'POST /api/webim/rejectoffer.do';

/**
 * This id differs from the '57' that `open` uses as the route id, so an assertion can tell which
 * of the two was sent.
 */
const offer = (extra: Record<string, unknown> = {}) =>
  ok({ id: 94003, companyName: 'Golden Lotus', hrUserName: 'co_20001', status: 'sent', ...extra });

function open(
  script: Record<string, Answer> = {},
  stack = ['/main/client_home', '/chat/chat_page', 'admin/inter_offer_detail'],
) {
  // Entries in `script` are spread last and replace the default success answers.
  const sent = fakeHttp({ [DETAIL]: offer(), [ACCEPT]: ok(), [REJECT]: ok(), ...script });
  const messaging = fakeMessaging({ me: 'js_10001' });
  replacePlatform({
    messaging: messaging.client,
    crashReports: { initialize: async () => undefined, recordError: async () => undefined },
  });
  const navigator = fakeNavigator(stack);
  const state = new InterViewDetailState({ navigator, id: '57' });
  state._attach();
  return { state, sent, messaging, navigator };
}

describe('the offer letter', () => {
  it.each<[string, string, boolean, string | undefined]>([
    ['accepted', 'accept', true, LanguageUtils.kAccepted],
    ['rejected', 'reject', true, LanguageUtils.kReject],
    ['sent', 'sent', false, undefined],
    ['without a status', '', false, undefined],
  ])('an offer %s opens decided %s with the stamp %j', async (_n, status, decided, stamp) => {
    const { state, sent } = open({ [DETAIL]: offer({ status }) });
    await state.load();
    expect(sent.last(DETAIL).form()).toEqual([['offerId', '57']]);
    expect([state.decided, state.stamp]).toEqual([decided, stamp]);
  });

  it.each<[string, 'agree' | 'reject', string, string, string]>([
    ['agree', 'agree', ACCEPT, 'accept', LanguageUtils.kAccepted],
    ['reject', 'reject', REJECT, 'reject', LanguageUtils.kReject],
  ])(
    '%s sends the loaded id, stamps without a reload, then texts the recruiter',
    async (_n, action, path, status, stamp) => {
      const { state, sent, messaging } = open();
      await state.load();
      // Both calls start before either finishes. The gate lets one through, so one request and one
      // text come out.
      await Promise.all([state[action](), state[action]()]);
      await flush();
      expect(sent.to(path).map((r) => r.form())).toEqual([[['offerId', '94003']]]);
      // Still only the request made by `load`: the new status is written into the offer already
      // held.
      expect(sent.to(DETAIL)).toHaveLength(1);
      expect([state.decided, state.offer?.status, state.stamp]).toEqual([true, status, stamp]);
      const text =
        action === 'agree'
          ? LanguageUtils.kAcceptOnboardingInvitation
          : LanguageUtils.kRejectOnboardingInvitation;
      expect(messaging.sent.map((m) => [m.to, m.body])).toEqual([
        ['co_20001', { type: 'txt', content: text }],
      ]);
    },
  );

  it('a refused answer changes nothing and sends no text', async () => {
    const { state, messaging } = open({ [ACCEPT]: refused(403, 'not yours') });
    await state.load();
    // A rejected promise would fail the test here, so the refusal has to be absorbed before it
    // reaches the caller.
    await state.agree();
    await flush();
    expect([state.decided, state.offer?.status]).toEqual([false, 'sent']);
    expect(messaging.sent).toEqual([]);
  });

  it('an answer to an offer without a recruiter name sends no text; none loaded sends "0"', async () => {
    const { state, sent, messaging } = open({ [DETAIL]: offer({ hrUserName: '' }) });
    await state.load();
    await state.reject();
    await flush();
    expect(state.decided).toBe(true);
    expect(messaging.sent).toEqual([]);
    // This page never loads, so it has no offer and the id falls back to 0, sent as text.
    const bare = open();
    await bare.state.agree();
    expect(bare.sent.last(ACCEPT).form()).toEqual([['offerId', '0']]);
    expect(sent.to(REJECT)).toHaveLength(1);
  });

  it('the chat shortcut opens the recruiter above the home shell, cutting the chat and letter', async () => {
    const { state, navigator } = open();
    await state.load();
    state.openChat();
    await flush();
    // Routes are removed until a home shell is reached. The chat page listed here is the newly
    // opened one, as its argument shows.
    expect(stackNames(navigator)).toEqual(['/main/client_home', '/chat/chat_page']);
    expect(navigator.routes.at(-1)!.settings.arguments).toEqual({ id: 'co_20001' });
    const employer = open({}, [
      '/main/admin_home',
      '/admin/talent_main_page',
      '/chat/chat_page',
      'admin/inter_offer_detail',
    ]);
    await employer.state.load();
    employer.state.openChat();
    await flush();
    // The admin home stops the removal as well, so the talent page goes along with the old chat
    // and the letter.
    expect(stackNames(employer.navigator)).toEqual(['/main/admin_home', '/chat/chat_page']);
  });
});
