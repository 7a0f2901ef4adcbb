/*
 * Checks the interview states without rendering anything: the look of each status, the list's
 * requests and reloads, and the detail's answer, chat, call and map actions. HTTP, navigator and
 * platform are replaced by fakes that record what they receive, and assertions read those records.
 * Detail tests go through the `detail` helper, which returns a state whose load has already
 * settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APiConstants } from '../../http/api_constants';
import * as confirm from '../../widgets/common_confirm_dialog';
import type { MessagingClient } from '../../platform/messaging/client';
import type { ChatMessage } from '../../platform/messaging/types';
import { resetPlatform } from '../../platform/registry';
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
  type Script,
} from '../../testing';
import {
  ClientInterviewDetailState,
  ClientInterviewListState,
  interviewTabs,
  statusLook,
} from './client_interview_state';

// The base URLs, spies and platform are shared by the whole module, so they are set before each
// test and undone after it; a leftover would change the outcome of the next test.
beforeEach(() => APiConstants.setBaseUrlsForTest({ api: 'http://api.test' }));
afterEach(() => {
  APiConstants.setBaseUrlsForTest({});
  vi.restoreAllMocks();
  resetPlatform();
});

describe('statuses', () => {
  // Columns are status, band, text colour and card icon. "beenSent", "toString" and "" have no
  // entry of their own and get the fallback. "toString" is there because a plain property lookup
  // would find the method each object inherits and return it as a look.
  it.each([
    ['accept', 'accent', 'white', 'pass'],
    ['pass', 'accent', 'white', 'pass'],
    ['toBeConsidered', 'pale', 'accent', 'pending'],
    ['reject', 'pale', 'grey', 'rejected'],
    ['notInvolved', 'pale', 'accent', 'rejected'],
    ['cancel', 'pale', 'accent', 'rejected'],
    ['inappropriate', 'pale', 'grey', undefined],
    ['beenSent', 'pale', 'accent', undefined],
    ['toString', 'pale', 'accent', undefined],
    ['', 'pale', 'accent', undefined],
  ])('%j: band %s, text %s, card %s', (status, band, text, icon) => {
    const look = statusLook(status);
    // Optional chaining turns a look without a card into undefined, which matches the last column.
    expect([look.band, look.text, look.card?.icon]).toEqual([band, text, icon]);
  });

  it('the tabs filter by "", beenSent, accept and reject', () => {
    // The order matters too: the page picks a tab by its index.
    expect(interviewTabs().map((t) => t.code)).toEqual(['', 'beenSent', 'accept', 'reject']);
  });
});

describe('the list', () => {
  it('sends its tab code and reloads only after an answered detail', async () => {
    const sent = fakeHttp([ok({ records: [], total: 0 })]);
    const navigator = fakeNavigator(['/client/interview']);
    const state = new ClientInterviewListState({ navigator, status: '' });
    await state.load(1, 20);
    // The "all" tab still sends its status, as an empty value, instead of leaving the parameter
    // out.
    expect(sent[0]!.query).toEqual([
      ['status', ''],
      ['pageNo', '1'],
      ['pageSize', '20'],
    ]);
    const reload = vi.fn();
    // No list is mounted, so the key is filled by hand with the one method `open` calls on it.
    state.listKey.currentState = { retryLoadData: reload } as never;
    const row = { id: '5' } as never;
    // The second call comes while the first detail is still open. It must return without pushing,
    // so the stack holds one detail and not two.
    let opened = state.open(row);
    void state.open(row);
    expect(stackNames(navigator)).toEqual(['/client/interview', '/client/interview_detail']);
    // Closing without a result, as the back button does, must not reload.
    navigator.pop();
    await opened;
    expect(reload).not.toHaveBeenCalled();
    opened = state.open(row);
    // 10010 is INTERVIEW_ANSWERED, the result of a recorded answer.
    navigator.pop(10010);
    await opened;
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('the detail', () => {
  // A record on which every action works: it can be answered, and it has an HR name, a phone and a
  // place. Tests override just the field they are about.
  const open = {
    id: '5',
    status: 'beenSent',
    interviewStatus: 'Awaiting reply',
    availableStatus: ['accept', 'reject'],
    hrUsername: 'hr_7',
    phone: '09 555',
    latitude: 16.8,
    longitude: 96.1,
  };

  // Builds a detail state over fakes, attaches it and waits for its load. `script` replaces single
  // HTTP responses; `send` replaces the message sender, in which case `sentMessages` stays empty
  // because only the default sender records.
  async function detail(
    record: Record<string, unknown>,
    {
      script = {},
      send,
    }: { script?: Script; send?: (m: ChatMessage) => Promise<ChatMessage> } = {},
  ) {
    const sentMessages: ChatMessage[] = [];
    const opened: string[] = [];
    replacePlatform({
      messaging: {
        chatManager: {
          sendMessage:
            send ??
            (async (m: ChatMessage) => {
              sentMessages.push(m);
              m.status = 'success';
              return m;
            }),
        },
      } as unknown as MessagingClient,
      urlLauncher: { open: async (a) => (opened.push(a), true) },
    });
    // `script` is spread last so that a test's response wins over the default for the same path.
    const sent = fakeHttp({
      '/api/interview/getInterviewDetails.do': ok(record),
      '/api/webim/acceptance.do': ok(),
      '/api/webim/rejection.do': ok(),
      ...script,
    } as Script);
    const navigator = fakeNavigator(['/client/interview', '/client/interview_detail']);
    // Taken while the detail is on top. After an answer has popped it, `top` would be the list's
    // entry and the promise the wrong one.
    const closed = navigator.top!.popped;
    const state = new ClientInterviewDetailState({ navigator, id: '5' });
    // Attaching starts the load, and the flush lets it settle; before that the state would still
    // hold the blank record and `canAnswer` would be false.
    state._attach();
    await flush();
    return { state, sent, navigator, closed, sentMessages, opened };
  }

  it.each([
    [
      'accept',
      '/api/webim/acceptance.do',
      () => LanguageUtils.kAcceptedTheInterview,
      () => LanguageUtils.kInterviewConfirm,
    ],
    [
      'reject',
      '/api/webim/rejection.do',
      () => LanguageUtils.kRefusedTheInterview,
      () => LanguageUtils.kRejectConfirm,
    ],
  ] as const)(
    '%s: records it, tells HR and closes with 10010',
    async (action, path, text, question) => {
      // "10001" is the dialog result that `answer` accepts as confirmed.
      const dialog = vi.spyOn(confirm, 'showCommonConfirmDialog').mockResolvedValue('10001');
      const { state, sent, closed, sentMessages } = await detail(open);
      expect(state.canAnswer).toBe(true);
      // Two taps in the same tick: the first sets `busy` before it awaits anything, so the second
      // returns at once. That is why one request and one message are expected below.
      await Promise.all([state[action](), state[action]()]);
      // The table holds functions for its texts, so they are read when the test runs and not when
      // the table is built.
      expect(dialog).toHaveBeenCalledWith({ content: question() });
      expect(sent.to(path).map((s) => s.query)).toEqual([[['interviewId', '5']]]);
      expect(sentMessages.map((m) => [m.to, m.body])).toEqual([
        ['hr_7', expect.objectContaining({ content: text() })],
      ]);
      await expect(closed).resolves.toBe(10010);
    },
  );

  it('cancelling sends nothing; a refused answer sends no message and stays', async () => {
    // The first dialog is dismissed with "", and later ones confirm. The second `accept` also
    // shows that cancelling released `busy`; otherwise it would do nothing and no toast would
    // appear.
    const toasts = captureToasts();
    vi.spyOn(confirm, 'showCommonConfirmDialog')
      .mockResolvedValueOnce('')
      .mockResolvedValue('10001');
    const { state, sent, navigator, sentMessages } = await detail(open, {
      script: { '/api/webim/acceptance.do': refused(500, 'Already answered') },
    });
    await state.accept();
    expect(sent.to('/api/webim/acceptance.do')).toHaveLength(0);
    await state.accept();
    expect(toasts).toEqual(['Already answered']);
    expect(sentMessages).toEqual([]);
    // Both routes are still there, so a refused answer did not close the page.
    expect(stackNames(navigator)).toHaveLength(2);
  });

  // The three ways a message can go unsent: a result marked "fail", a rejected promise, and no
  // name to send to. With `send` undefined the default sender is used, but it is never reached.
  it.each([
    ['a message that fails', { ...open }, async (m: ChatMessage) => ((m.status = 'fail'), m)],
    ['a message that throws', { ...open }, async () => Promise.reject(new Error('offline'))],
    ['no HR to tell', { ...open, hrUsername: undefined }, undefined],
  ])(
    'after a recorded answer, %s is toasted and the page still closes',
    async (_, record, send) => {
      const toasts = captureToasts();
      vi.spyOn(confirm, 'showCommonConfirmDialog').mockResolvedValue('10001');
      const { state, closed } = await detail(record, { send });
      await state.accept();
      // Exactly one toast: a thrown send error is only printed for debugging and must not add a
      // second.
      expect(toasts).toHaveLength(1);
      await expect(closed).resolves.toBe(10010);
    },
  );

  it('no open answers, no buttons; a failed load leaves the empty record', async () => {
    const { state } = await detail({ ...open, availableStatus: [] });
    expect(state.canAnswer).toBe(false);
    // Captured after the first detail has loaded, so only the failing load can add to it.
    const toasts = captureToasts();
    const failed = await detail(
      {},
      { script: { '/api/interview/getInterviewDetails.do': refused(500, 'Gone') } },
    );
    expect([failed.state.interview.status, failed.state.canAnswer, failed.state.look.card]).toEqual(
      ['', false, undefined],
    );
    expect(toasts).toEqual(['Gone']);
  });

  it('dials through the link layer; 0, 0 opens no map; no HR opens no chat', async () => {
    const { state, opened, navigator } = await detail({
      ...open,
      latitude: 0,
      longitude: 0,
      hrUsername: undefined,
    });
    state.call();
    state.openMap();
    state.openChat();
    await flush();
    // Of the three actions only the call gets through, with the space in the number kept. The
    // unchanged stack shows that no chat was pushed.
    expect(opened).toEqual(['tel:09 555']);
    expect(stackNames(navigator)).toHaveLength(2);
  });

  it('a placed interview opens directions, and the chat with its HR', async () => {
    const { state, opened, navigator } = await detail(open);
    state.openMap();
    state.openChat();
    await flush();
    expect(opened).toHaveLength(1);
    // The comma between latitude and longitude is percent-encoded as %2C, and latitude comes
    // first.
    expect(opened[0]).toContain('16.8%2C96.1');
    expect(navigator.top!.settings.arguments).toEqual({ id: 'hr_7' });
  });
});
