/*
 * Checks how conversations are loaded, paged, sorted, pinned and joined with profiles, how preview
 * and time texts read, and how overlapping reloads queue up. The loaders take no client as an
 * argument but reach messaging through the global platform, so a test installs its fakes before it
 * calls them. The loader tests compare the rows returned as well as the requests sent, since
 * saving requests is part of the contract. The reload tests use no fakes: hand-held promises
 * decide when a load ends.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadMessages } from '../../generated/intl/messages_all';
import { S } from '../../generated/l10n';
import type { MessageBody } from '../../platform/messaging/types';
import { UserDataModel } from '../../model/common/user_data_model';
import { LanguageUtils } from '../../utils/language_utils';
import { CoalescingReload, lastMsgText, loadChatData, loadConvList } from './chat_list_data';
import { ChatListItemState } from './chat_list_item_state';
import { ChatSearchState, SearchChatResultItemBean } from './chat_search_state';
import { timeLineText } from './chat_time';
import { fakeChat, ME, msg, type FakeConversation } from './testing/fake_chat';
import { fakeHttp, ok, fakeNavigator } from '../../testing';

beforeAll(async () => {
  // The previews are compared as English strings such as "You:hello" and "[Photo]", so the
  // language has to be in place before a test builds one.
  await preloadMessages('en');
  LanguageUtils.resetForTest();
  LanguageUtils.getInstance();
  await S.load({ languageCode: 'en' });
});

/**
 * One message per conversation makes its time the conversation's sort key; without an extension
 * map it counts as unpinned.
 */
const conv = (id: string, time: number, ext: Record<string, string> = {}): FakeConversation => ({
  id,
  messages: [msg(id, time, `hi ${id}`)],
  ext,
});
/**
 * Times rise with the index, so the last id is the newest. Each has a message, so the filter for
 * missing latest messages drops none and the list length equals what was fetched.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => conv(`p${i}`, 1000 + i));

describe('loadConvList', () => {
  it.each([
    ['49 on the server: one page', 49, 1, 49],
    ['60: a second page with the cursor', 60, 2, 60],
    ['150: never a third page', 150, 2, 100],
  ])('%s', async (_what, onServer, pages, listed) => {
    // A first page with fewer than 50 entries ends the loading, so 49 costs one request. With 60
    // the full first page leads to a second one that brings 10; with 150 the second is full too,
    // yet loading stops at 100.
    const chat = fakeChat({ server: many(onServer) });
    const list = await loadConvList();
    // Both possible queries are written out and cut to the expected number of pages, so the second
    // cursor is checked only where a second page is due.
    expect(chat.manager.fetchConversationsFromServer.mock.calls.map(([q]) => q)).toEqual(
      [
        { cursor: '', pageSize: 50 },
        { cursor: '50', pageSize: 50 },
      ].slice(0, pages),
    );
    expect(list).toHaveLength(listed);
  });

  it("lists only the device's conversations when it holds any, newest first, none without a message", async () => {
    // The server holds five conversations that must not appear: one entry on the device is enough
    // to skip it. "empty" has no latest message, hence no time to sort by, and is dropped.
    const chat = fakeChat({
      device: [conv('a', 10), conv('b', 30), { id: 'empty', messages: [] }, conv('c', 20)],
      server: many(5),
    });
    expect((await loadConvList()).map((c) => c.id)).toEqual(['b', 'c', 'a']);
    expect(chat.manager.fetchConversationsFromServer).not.toHaveBeenCalled();
  });
});

describe('loadChatData', () => {
  it('puts pinned ones first, each group newest first, and pairs profiles by user name', async () => {
    fakeChat({
      device: [
        conv('a', 10),
        conv('b', 50, { top: 'Y' }),
        conv('c', 30),
        conv('d', 20, { top: 'Y', other: 'x' }),
        conv('e', 40, { top: 'N' }),
      ],
    });
    // The server answers out of order and leaves one name out.
    const sent = fakeHttp({
      'POST /api/webim/getMetadataUserList.do': ok([
        { name: 'Dee', userAvatar: '/d.png', username: 'd' },
        { name: 'Bee', userAvatar: '', username: 'b' },
        { name: 'Ay', userAvatar: '', username: 'a' },
        { name: 'Cee', userAvatar: '', username: 'c' },
      ]),
    });
    // By time the order is b, e, c, d, a. Pinning then lifts b and d without swapping them, and e
    // with "N" ranks the same as c and a, which have no mark at all. The missing record for e
    // yields an empty name, not a missing row.
    const rows = await loadChatData({ pinned: true });
    expect(rows.map((r) => [r.conversation.id, r.userData.name])).toEqual([
      ['b', 'Bee'],
      ['d', 'Dee'],
      ['e', ''],
      ['c', 'Cee'],
      ['a', 'Ay'],
    ]);
    // Profiles are requested before the pinned rows are moved, so the names go out in time order
    // and differ from the row order above.
    expect(sent.last('POST /api/webim/getMetadataUserList.do').query).toEqual([
      ['usernames', 'b,e,c,d,a'],
    ]);
  });

  it("asks a list's known peers only once", async () => {
    const chat = fakeChat({ device: [conv('a', 10), conv('b', 20)] });
    // Answers for exactly the names in the query, so a peer who was not asked for could only get a
    // name from the shared map.
    const sent = fakeHttp({
      'POST /api/webim/getMetadataUserList.do': (r) =>
        ok(
          (new URLSearchParams(r.url.split('?')[1]).get('usernames') ?? '')
            .split(',')
            .map((username) => ({ name: username.toUpperCase(), userAvatar: '', username })),
        ),
    });
    // The same map goes into all three loads, which is what carries records from one to the next.
    // The second load asks for c alone; the third finds nobody missing in a list that is not empty
    // and sends nothing.
    const known = new Map<string, UserDataModel>();
    await loadChatData({ pinned: false, known });
    chat.receive('c', msg('c', 30, 'new'));
    const rows = await loadChatData({ pinned: false, known });
    expect(rows.map((r) => r.userData.name)).toEqual(['C', 'B', 'A']);
    expect(sent.to('POST /api/webim/getMetadataUserList.do').map((r) => r.query)).toEqual([
      [['usernames', 'b,a']],
      [['usernames', 'c']],
    ]);
    await loadChatData({ pinned: false, known });
    expect(sent.to('POST /api/webim/getMetadataUserList.do')).toHaveLength(2);
  });

  it('asks for the profiles with "" when there is no conversation', async () => {
    // Device and server are both empty. That case still sends the request, with the join of no
    // names, which is an empty string.
    fakeChat({ server: [] });
    const sent = fakeHttp({ 'POST /api/webim/getMetadataUserList.do': ok([]) });
    expect(await loadChatData({ pinned: true })).toEqual([]);
    expect(sent.last('POST /api/webim/getMetadataUserList.do').query).toEqual([['usernames', '']]);
  });
});

describe('preview and time texts', () => {
  const peer = Object.assign(new UserDataModel(), { name: 'Golden HR', username: 'co_1' });
  const file = { localPath: '', remotePath: '', displayName: '', fileSize: 0 };
  // The label depends on the event name alone, so empty params are enough here.
  const custom = (event: string): MessageBody => ({ type: 'custom', event, params: {} });
  it.each<[string, MessageBody, string, UserDataModel | undefined, string]>([
    ['own text', { type: 'txt', content: 'hello' }, ME, peer, 'You:hello'],
    [
      'peer photo',
      {
        ...file,
        type: 'image',
        thumbnailLocalPath: '',
        thumbnailRemotePath: '',
        width: 1,
        height: 1,
      },
      'co_1',
      peer,
      'Golden HR:[Photo]',
    ],
    ['peer voice', { ...file, type: 'voice', duration: 2 }, 'co_1', peer, 'Golden HR:[Voice]'],
    ['résumé card', custom('resume'), 'co_1', peer, 'Golden HR:[Resume]'],
    ['contact data', custom('phone_result'), ME, peer, 'You:[Contact information]'],
    ['unknown card', custom('gift'), 'co_1', peer, 'Golden HR:[Other]'],
    ['unknown body', { type: 'other', raw: 1 }, 'co_1', peer, 'Golden HR:[Other]'],
    ['peer without a name', { type: 'txt', content: 'x' }, 'co_1', new UserDataModel(), 'hr:x'],
  ])('%s', (_what, body, from, user, text) => {
    // The sender is compared with the current user id of the messaging client, so the fake must be
    // there before the text is built.
    fakeChat();
    expect(lastMsgText(msg('co_1', 1, body, from), user)).toBe(text);
  });

  it('writes times in the chat zone to the second', () => {
    // 5 March 2024, 09:07:02 in Yangon (UTC+6:30).
    expect(timeLineText(Date.UTC(2024, 2, 5, 2, 37, 2, 900))).toBe('2024-03-05 09:07:02');
    // 17:30 UTC plus 6:30 is midnight, so the day, month and year all roll over.
    expect(timeLineText(Date.UTC(2023, 11, 31, 17, 30, 0))).toBe('2024-01-01 00:00:00');
  });

  it.each([
    ['the epoch', 0, '1970-01-01 06:30:00'],
    ['a millisecond before it', -1, '1970-01-01 06:29:59'],
    ['leap day at midnight', Date.UTC(2024, 1, 28, 17, 30), '2024-02-29 00:00:00'],
    ['milliseconds never round up', Date.UTC(2024, 1, 29, 17, 29, 59, 999), '2024-02-29 23:59:59'],
    ["the zone's old offset", Date.UTC(1901, 0, 1), '1901-01-01 06:24:47'],
    ['a five-digit year', Date.UTC(10000, 0, 1), '10000-01-01 06:30:00'],
    // The time line once wrote "999" here; the rows' four-digit year is kept.
    ['a three-digit year', Date.UTC(999, 11, 31, 12), '0999-12-31 18:24:47'],
  ])('%s reads alike in the time line, the row and search', async (_what, ms, text) => {
    // The time under test becomes the latest message's time. Zero must work as well: the row asks
    // whether there is a message, not whether its time is truthy.
    const chat = fakeChat({ device: [conv('co_1', ms)] });
    const [conversation] = await chat.manager.loadAllConversations();
    const row = new ChatListItemState({
      conversation: conversation!,
      userData: new UserDataModel(),
      showTop: true,
      navigator: fakeNavigator(),
    });
    row._attach();
    // The row starts with an empty time and fills it once its asynchronous reads are done.
    await vi.waitFor(() => expect(row.msgTime).not.toBe(''));
    const search = new ChatSearchState({ chatList: [], navigator: fakeNavigator() });
    const found = new SearchChatResultItemBean(msg('co_1', ms, 'hi'), new UserDataModel());
    expect([timeLineText(ms), row.msgTime, search._msgTime(found)]).toEqual([text, text, text]);
  });
});

describe('CoalescingReload', () => {
  it('runs one load at a time with at most one waiting, and lands results in order', async () => {
    const started: number[] = [];
    const applied: number[] = [];
    // Holds one resolver per started load, so the test decides when each load finishes.
    const gates: Array<() => void> = [];
    let n = 0;
    const reload = new CoalescingReload(
      () => {
        const id = ++n;
        started.push(id);
        return new Promise<number>((resolve) => gates.push(() => resolve(id)));
      },
      (v) => applied.push(v),
    );
    const first = reload.run();
    // All 50 calls come while load 1 is pending, so the first of them creates the waiting promise
    // and the others receive that same one.
    const waiting = Array.from({ length: 50 }, () => reload.run());
    expect(started).toEqual([1]);
    expect(new Set(waiting).size).toBe(1);
    // When load 1 ends, the running slot is kept because a load is queued; that queued load then
    // empties the queue slot and starts as load 2.
    gates[0]!();
    await first;
    await Promise.resolve();
    expect(started).toEqual([1, 2]);
    gates[1]!();
    expect(await waiting[0]).toBe(2);
    expect(applied).toEqual([1, 2]);
    // Idle again: the next request starts at once.
    void reload.run();
    expect(started).toEqual([1, 2, 3]);
  });

  it('goes on with the waiting load after a failed one', async () => {
    let calls = 0;
    const reload = new CoalescingReload(
      async () => {
        calls++;
        if (calls === 1) throw new Error('offline');
        return calls;
      },
      () => {},
    );
    const first = reload.run();
    // The first load's rejection is delivered in a later microtask, so this call still finds it
    // running and queues behind it. The queue step is attached to failure as well as success,
    // which is why load 2 runs.
    const second = reload.run();
    await expect(first).rejects.toThrow('offline');
    expect(await second).toBe(2);
  });
});
