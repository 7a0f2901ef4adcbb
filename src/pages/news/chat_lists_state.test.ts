/*
 * Drives the two list states and the options dialog's state directly, without rendering, on top of
 * a fake messaging client and fake HTTP. A list is attached first, which registers its message
 * handler, and then loaded once; later changes reach it through that handler. Because reloads are
 * asynchronous, the tests poll for the expected rows instead of reading them at once. The dialog
 * tests check what was written or deleted, how often, and whether the dialog closed.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadMessages } from '../../generated/intl/messages_all';
import { S } from '../../generated/l10n';
import { LanguageUtils } from '../../utils/language_utils';
import { ChatListOptState } from './chat_list_opt';
import { ChatListState } from './chat_list_state';
import { EnterpriseChatListState } from './enterprise_chat_list_state';
import { fakeChat, msg, type FakeConversation } from './testing/fake_chat';
import { fakeHttp, ok, fakeNavigator } from '../../testing';

beforeAll(async () => {
  await preloadMessages('en');
  LanguageUtils.resetForTest();
  LanguageUtils.getInstance();
  await S.load({ languageCode: 'en' });
});

/**
 * Reduces rows to their ids, so that a comparison covers membership and order together.
 */
const names = (rows: readonly { conversation: { id: string } }[]) =>
  rows.map((r) => r.conversation.id);

/**
 * Replaced before each test, so request counts do not carry over from one test to the next.
 */
let sent: ReturnType<typeof fakeHttp>;

beforeEach(() => {
  // Gives every requested peer its id in capitals as a name. An empty list asks with an empty
  // string, which splits into one empty name; the filter removes it, so no record comes back.
  sent = fakeHttp({
    'POST /api/webim/getMetadataUserList.do': (sent) =>
      ok(
        (new URLSearchParams(sent.url.split('?')[1]).get('usernames') ?? '')
          .split(',')
          .filter(Boolean)
          .map((username) => ({ name: username.toUpperCase(), userAvatar: '', username })),
      ),
  });
});

const conv = (id: string, time: number, unread = 0, ext: Record<string, string> = {}) =>
  ({ id, messages: [msg(id, time, `hi ${id}`)], unread, ext }) satisfies FakeConversation;

describe('the lists', () => {
  it.each([
    ['job seeker', () => new ChatListState({ navigator: fakeNavigator() })],
    ['employer', () => new EnterpriseChatListState({ navigator: fakeNavigator() })],
  ])(
    '%s: an empty first list shows rows when messages arrive; a replacing list keeps its handler',
    async (_who, make) => {
      const chat = fakeChat({ device: [] });
      // Two lists of the same kind live side by side from here on, as when one screen replaces
      // another. They need different handler ids, or closing the old one would remove the new
      // one's handler.
      const old = make();
      old._attach();
      await old.firstLoad();
      const shown = make();
      shown._attach();
      await shown.firstLoad();
      // The old list closes after the new one registered.
      old._detach();
      // One handler is left, and the message below shows that it belongs to the new list.
      expect(chat.handlers.size).toBe(1);
      chat.receive('co_9', msg('co_9', 5, 'hello'));
      await vi.waitFor(() => {
        // The employer's state keeps its rows in two sections; joined, they can be checked like
        // the single list.
        const rows = shown instanceof ChatListState ? shown.list : [...shown.unRead, ...shown.read];
        expect(names(rows)).toEqual(['co_9']);
      });
      shown._detach();
      expect(chat.handlers.size).toBe(0);
    },
  );

  it('employer: unread sections newest first, pinning orders only the read ones', async () => {
    fakeChat({
      device: [
        conv('a', 10, 2),
        conv('b', 30, 0),
        conv('c', 20, 5, { top: 'Y' }),
        conv('d', 5, 0, { top: 'Y' }),
      ],
    });
    const state = new EnterpriseChatListState({ navigator: fakeNavigator() });
    state._attach();
    await state.firstLoad();
    // c at 20 comes before a at 10, which is the order by time.
    expect(names(state.unRead)).toEqual(['c', 'a']);
    // d at 5 stands before b at 30 only because it is pinned.
    expect(names(state.read)).toEqual(['d', 'b']);
    expect(state.read.map((r) => r.userData.name)).toEqual(['D', 'B']);
  });

  // The sections are ordered again after the profiles came: the latest messages may have moved.
  it.each([
    [
      'a message arrives in the older one',
      (c: FakeConversation) => c.messages.push(msg('a', 40, 'new')),
    ],
    ['the older one loses its latest message', (c: FakeConversation) => (c.messages.length = 0)],
  ])('employer: %s while the profiles load: it comes first', async (_what, change) => {
    // By these times b would lead, so a can come first only if the order is worked out again after
    // the change.
    const chat = fakeChat({ device: [conv('a', 10), conv('b', 30)] });
    fakeHttp({
      'POST /api/webim/getMetadataUserList.do': () => {
        // Changes the conversation while the profile request is being answered, which is after the
        // conversations were first read. In the second case a is left without any message and must
        // still keep its row.
        change(chat.conversations.get('a')!);
        return ok([]);
      },
    });
    const state = new EnterpriseChatListState({ navigator: fakeNavigator() });
    state._attach();
    await state.firstLoad();
    expect(names(state.read)).toEqual(['a', 'b']);
  });

  it.each([
    ['job seeker', () => new ChatListState({ navigator: fakeNavigator() })],
    ['employer', () => new EnterpriseChatListState({ navigator: fakeNavigator() })],
  ])('%s: a chat read on another device loses its unread count', async (_who, make) => {
    const chat = fakeChat({ device: [conv('a', 10, 3), conv('b', 20, 1)] });
    const state = make();
    state._attach();
    await state.firstLoad();
    // Asks the conversations behind the current rows for their counts, so it has to be called anew
    // for each check.
    const unreadOf = async () => {
      const rows = state instanceof ChatListState ? state.list : [...state.unRead, ...state.read];
      return Promise.all(
        rows.map(async (r) => [r.conversation.id, await r.conversation.unreadCount()]),
      );
    };
    // Remembers the number of loads so far, so that a reload caused by the event can be told from
    // the first load.
    const before = chat.manager.loadAllConversations.mock.calls.length;
    // The count is changed directly and only the read event is raised. No message arrives, so a
    // reload can come from that event alone.
    chat.conversations.get('a')!.unread = 0;
    for (const handler of chat.handlers.values()) handler.onConversationRead?.('a');
    await vi.waitFor(() =>
      expect(chat.manager.loadAllConversations.mock.calls.length).toBeGreaterThan(before),
    );
    await vi.waitFor(async () =>
      expect(Object.fromEntries(await unreadOf())).toEqual({ a: 0, b: 1 }),
    );
    // For the employer the count also decides the section: a moves to the read rows, while b with
    // one unread message stays.
    if (state instanceof EnterpriseChatListState) {
      await vi.waitFor(() => expect(names(state.unRead)).toEqual(['b']));
      expect(names(state.read)).toEqual(['a']);
    }
  });

  it('50 batches while the list shows cost two loads and three profile requests at most', async () => {
    const chat = fakeChat({ device: [conv('a', 10)] });
    const state = new ChatListState({ navigator: fakeNavigator() });
    state._attach();
    await state.firstLoad();
    const before = chat.manager.loadAllConversations.mock.calls.length;
    const profiles = () => sent.to('POST /api/webim/getMetadataUserList.do').length;
    const profilesBefore = profiles();
    // The loop never awaits, so the first message starts a load and the other 49 requests share
    // the single waiting one. That one starts after all 50 have arrived and sees them all.
    for (let i = 0; i < 50; i++) chat.receive(`p${i}`, msg(`p${i}`, 100 + i, 'x'));
    // The 50 new peers and the original a make 51 rows.
    await vi.waitFor(() => expect(state.list).toHaveLength(51));
    expect(chat.manager.loadAllConversations.mock.calls.length - before).toBeLessThanOrEqual(2);
    expect(profiles() - profilesBefore).toBeLessThanOrEqual(3);
    // p49 has the highest time, 100 + 49 = 149, and nothing is pinned.
    expect(names(state.list)[0]).toBe('p49');
  });
});

describe('options dialog', () => {
  it('writes the extension map whole, and closes with true', async () => {
    // The second key is there to show that it does not survive the write.
    const chat = fakeChat({ device: [conv('a', 10, 0, { top: 'Y', colour: 'red' })] });
    const [conversation] = await chat.manager.loadAllConversations();
    const close = vi.fn();
    const state = new ChatListOptState({ conversation: conversation!, close });
    state._attach();
    // The pin state is read asynchronously and the toggle writes its opposite, so the test waits
    // until it is known before expecting "N".
    await vi.waitFor(() => expect(state.isTop).toBe(true));
    // Both calls start in the same tick. The second finds the first still busy and returns without
    // writing, hence one call below.
    await Promise.all([state.togglePin(), state.togglePin()]);
    expect(chat.conversations.get('a')!.ext).toEqual({ top: 'N' });
    expect(chat.manager.setConversationExtension).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(true);
  });

  it('deletes on the server, then on the device, once for a double tap; a failure keeps it open', async () => {
    const chat = fakeChat({ device: [conv('a', 10)] });
    const [conversation] = await chat.manager.loadAllConversations();
    const close = vi.fn();
    const state = new ChatListOptState({ conversation: conversation!, close });
    state._attach();
    // Only the next server deletion fails; later ones succeed.
    chat.manager.deleteRemoteConversation.mockRejectedValueOnce(new Error('offline'));
    // The failure is reported inside the state, so this await does not reject.
    await state._delConv();
    expect(close).not.toHaveBeenCalled();
    // The device's copy is untouched because its deletion waits for the server's to succeed.
    expect(chat.manager.deleteConversation).not.toHaveBeenCalled();
    // The failed attempt released the busy flag, so deleting can be tried again; of these two taps
    // only the first gets through.
    await Promise.all([state._delConv(), state._delConv()]);
    expect(chat.manager.deleteRemoteConversation.mock.calls.at(-1)).toEqual([
      'a',
      { deleteMessages: true },
    ]);
    // Compares the whole call list: three attempts in all, and exactly one deletion on the device.
    expect(chat.manager.deleteConversation.mock.calls).toEqual([['a', { deleteMessages: true }]]);
    expect(close).toHaveBeenCalledWith(true);
  });
});
