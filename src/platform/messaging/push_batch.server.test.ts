// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { messagingOptions } from './options';
import { withMessagingStandIn } from './testing/messaging_stand_in';
import type { ChatMessage } from './types';

/**
 * The tests below share the receiver js_10001 and expect an exact conversation list, so they
 * depend on nothing being left over from the test before.
 */
const standIn = withMessagingStandIn({ clearMessages: true });

/**
 * Posts the messages as they are, typed unknown so that malformed ones can go in too, and returns
 * the parsed answer whatever its HTTP status.
 */
const pushBatch = async (to: string, messages: unknown[]) =>
  (await (
    await fetch(`${standIn.origin}/__test/im/push-batch`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ to, messages }),
    })
  ).json()) as { code: number; result?: { delivered: number } };

const conversations = async (user: string) =>
  (
    (await (await fetch(`${standIn.origin}/__test/im/conversations?user=${user}`)).json()) as {
      result: { id: string; unread: number }[];
    }
  ).result;

const txt = (content: string) => ({ type: 'txt', content });

describe('a batch from several senders', () => {
  it('arrives as one batch, in order, each message its sender’s', async () => {
    const c = standIn.client();
    await c.init(messagingOptions());
    await c.startCallback();
    await standIn.signIn(c, 'js_10001');
    // Registered before the push, because a batch reaches just the handlers present when it is
    // delivered.
    const received = new Promise<ChatMessage[]>((resolve) =>
      c.chatManager.addEventHandler('test', { onMessagesReceived: resolve }),
    );
    const answer = await pushBatch('js_10001', [
      { from: 'co_20001', body: txt('a1') },
      { from: 'co_20002', body: txt('b1') },
      { from: 'co_20001', body: { type: 'custom', event: 'interview', params: { data: '{}' } } },
    ]);
    // One for three messages: the count does not go by message.
    expect(answer.result?.delivered).toBe(1);
    // The first sender appears again after the second, so grouping by sender would fail here.
    expect((await received).map((m) => [m.from, m.body.type])).toEqual([
      ['co_20001', 'txt'],
      ['co_20002', 'txt'],
      ['co_20001', 'custom'],
    ]);
    await c.logout();
  });

  it.each([
    [
      'a card its sender may not send',
      { from: 'co_20001', body: { type: 'custom', event: 'resume', params: { data: '{}' } } },
    ],
    ['a sender who is the receiver', { from: 'js_10001', body: txt('me') }],
    ['an unknown sender', { from: 'ghost', body: txt('x') }],
    ['an empty text', { from: 'co_20002', body: txt('') }],
  ])('with %s is refused whole, keeping nothing', async (_label, bad) => {
    // The good message goes first: a service that stored messages while checking them would leave
    // it behind, and the empty list below would not hold.
    const answer = await pushBatch('js_10001', [{ from: 'co_20001', body: txt('fine') }, bad]);
    expect(answer.code).toBe(400);
    expect(await conversations('js_10001')).toEqual([]);
  });

  it('kept for the next sign-in when the receiver is away', async () => {
    const answer = await pushBatch('js_10001', [{ from: 'co_20001', body: txt('later') }]);
    expect(answer.result?.delivered).toBe(0);
    // Nobody is signed in here, so the message waits as one unread in the conversation named after
    // its sender.
    expect((await conversations('js_10001')).map((c) => [c.id, c.unread])).toEqual([
      ['co_20001', 1],
    ]);
  });
});
