/*
 * Runs the counting of new messages, the forgetting of a conversation read elsewhere, the choice
 * of a card pop-up and the counter resets against a fake platform. Each test first calls open,
 * which seeds an in-memory store and installs fakes that write every icon, badge and notification
 * call as a line of text into one shared list. The test then compares the persisted map and that
 * list with what it expects. The lists are compared whole and in order, so an extra, missing or
 * reordered platform call fails too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { lookupMessage, preloadMessages } from '../generated/intl/messages_all';
import { S } from '../generated/l10n';
import type { MessagingClient } from '../platform/messaging/client';
import { ChatMessage, type MessageBody } from '../platform/messaging/types';
import type { KeyValueStoreLayer, StoredValue } from '../platform/store';
import { memoryClaimBook, tabCoordination, type ClaimBook } from '../platform/tab_lock';
import { LocalStorage, StoreKeys } from '../storage/local_storage';
import {
  cardPopupOf,
  clearMessageCounters,
  countNewMessages,
  forgetReadConversation,
  notifyBody,
  type CounterReset,
} from './new_message_handler';
import { replacePlatform } from '../testing';

/**
 * Never reset between tests, so generated ids stay distinct. Messages are claimed by id, and a
 * repeated one would silently drop out of a count.
 */
let sequence = 0;

/**
 * The defaults describe a message that counts: received, from someone else, and addressed to 'me',
 * the user id open signs in.
 */
function message(from: string, body: MessageBody = { type: 'txt', content: 'hi' }, to = 'me') {
  sequence++;
  return new ChatMessage({
    msgId: `m${sequence}`,
    conversationId: from,
    from,
    to,
    direction: 'receive',
    body,
  });
}

const texts = (from: string, n: number) => Array.from({ length: n }, () => message(from));

/** One browser profile's shared store; each "tab" keeps its own copy in memory. */
function sharedStore(initial: Record<string, StoredValue>) {
  // Stands for what all tabs share. load hands out a copy, so a tab's memory can fall behind this
  // map, while read answers from the map itself.
  const persisted = new Map<string, StoredValue>(Object.entries(initial));
  const layer: KeyValueStoreLayer = {
    load: async () => new Map(persisted),
    write: async (k, v) => void persisted.set(k, v),
    remove: async (k) => void persisted.delete(k),
    read: async (k) => persisted.get(k),
  };
  return { layer, persisted };
}

/**
 * open assigns a fresh array here and the fakes look the variable up at each call, so lines from
 * an earlier test don't show up in the next.
 */
let calls: string[];

/**
 * Without a book of its own, each call gets a new one, so no id is claimed beforehand. A test that
 * plays two tabs passes one book to both.
 */
async function open(
  values: Record<string, StoredValue>,
  { os = 'android', book = memoryClaimBook() }: { os?: 'android' | 'ios'; book?: ClaimBook } = {},
) {
  LocalStorage.resetForTest();
  // Every store gets lang, so a test that compares the whole map has to filter it out.
  const store = sharedStore({ lang: 'en', ...values });
  calls = [];
  replacePlatform({
    store: store.layer,
    messaging: { currentUserId: 'me' } as MessagingClient,
    device: { platform: () => os, isNative: () => true },
    appIconBadge: {
      set: async (n) => void calls.push(`icon ${n}`),
      remove: async () => void calls.push('icon removed'),
    },
    badge: { showBage: async (n) => void calls.push(`showBage ${n}`) },
    localNotifications: {
      initialize: async () => undefined,
      // The notification id is part of the line, so raising it under an id other than 0 fails the
      // comparison.
      show: async (r) => void calls.push(`notify ${r.id} ${r.title} | ${r.body}`),
      cancelAll: async () => void calls.push('cancel all'),
    },
    tabs: tabCoordination(undefined, book),
  });
  // Comes after the fakes are installed, so that the values read are the ones this test seeded.
  await LocalStorage.init();
  return store;
}

/**
 * The English text for a number of senders and a total: body(2, 4) speaks of 2 contacts and 4
 * messages.
 */
const body = (contacts: number, total: number) =>
  `notify 0 You have a new message | There are ${contacts} contacts, Sent you ${total} messages`;

// Loaded again before each test, because the language table test leaves another language active.
beforeEach(async () => {
  await preloadMessages('en');
  await S.load({ languageCode: 'en' });
});

describe('counting a batch', () => {
  const cases: {
    name: string;
    stored?: Record<string, StoredValue>;
    os?: 'android' | 'ios';
    batch: () => ChatMessage[];
    /**
     * Undefined means the counter stays as stored, or absent if nothing was stored. The same holds
     * for users.
     */
    count: number | undefined;
    users: string | undefined;
    calls: string[];
  }[] = [
    {
      name: 'three from A and one from B after a reset',
      stored: { massage_count: 0, massage_user_count: '' },
      // Four messages on a stored 0 give 4. The empty stored list adds no sender, so the names are
      // just A and B, in order of arrival.
      batch: () => [...texts('A', 3), ...texts('B', 1)],
      count: 4,
      users: 'A,B',
      calls: ['icon 4', body(2, 4), 'showBage 4'],
    },
    {
      name: 'two from C after that: the new sender first',
      stored: { massage_count: 4, massage_user_count: 'A,B' },
      // Senders of the batch are listed before the stored ones, so C goes in front of A,B, and 4 +
      // 2 gives 6.
      batch: () => texts('C', 2),
      count: 6,
      users: 'C,A,B',
      calls: ['icon 6', body(3, 6), 'showBage 6'],
    },
    {
      name: 'while chatting with A only B counts',
      stored: { chatting_user_name: 'A' },
      // A's two messages are dropped before anything is claimed, which leaves one message and one
      // sender.
      batch: () => [...texts('A', 2), ...texts('B', 1)],
      count: 1,
      users: 'B',
      calls: ['icon 1', body(1, 1), 'showBage 1'],
    },
    {
      name: "only the open chat's peer: nothing",
      stored: { chatting_user_name: 'A', massage_count: 2, massage_user_count: 'Z' },
      // No candidate is left once A is dropped, so the function returns before taking the lock and
      // the stored 2 and Z stay.
      batch: () => texts('A', 3),
      count: 2,
      users: 'Z',
      calls: [],
    },
    {
      name: 'a message tab in front: nothing',
      stored: { current_chat: true },
      batch: () => texts('A', 2),
      count: undefined,
      users: undefined,
      calls: [],
    },
    {
      name: "one's own messages from another session never count",
      // Each message fails a different test: the first comes from the user's own id, the second
      // was sent rather than received, and the third is addressed to another user.
      batch: () => [
        message('me'),
        new ChatMessage({
          conversationId: 'A',
          from: 'me',
          to: 'A',
          direction: 'send',
          body: { type: 'txt', content: 'x' },
        }),
        message('A', { type: 'txt', content: 'for someone else' }, 'other'),
      ],
      count: undefined,
      users: undefined,
      calls: [],
    },
    {
      name: 'every kind of body counts; a repeated id once',
      // The card is in the batch twice under one id. Claiming works on ids, so the repeat is
      // dropped by the set kept for this batch: three entries count as 2.
      batch: () => {
        const card = message('A', { type: 'custom', event: 'position', params: { data: '{}' } });
        return [card, card, message('B', { type: 'other', raw: null })];
      },
      count: 2,
      users: 'A,B',
      calls: ['icon 2', body(2, 2), 'showBage 2'],
    },
    {
      name: 'stored senders with empty entries and a count of another type',
      stored: { massage_count: 'x', massage_user_count: ',B,,A,' },
      // A stored count that is no number reads as 0, so the total is 0 + 1. Splitting ',B,,A,'
      // yields empty entries, which are skipped, and A is already listed from the batch, leaving
      // A,B.
      batch: () => texts('A', 1),
      count: 1,
      users: 'A,B',
      calls: ['icon 1', body(2, 1), 'showBage 1'],
    },
    {
      name: 'on iOS the badge channel sends nothing',
      os: 'ios',
      // The icon and the notification still go out; just the showBage line is absent.
      batch: () => texts('A', 1),
      count: 1,
      users: 'A',
      calls: ['icon 1', body(1, 1)],
    },
  ];

  it.each(cases)('$name', async (c) => {
    const store = await open(c.stored ?? {}, { os: c.os });
    await countNewMessages(c.batch());
    // Read from the persisted map rather than from LocalStorage, so a total that was only kept in
    // memory would fail.
    expect(store.persisted.get(StoreKeys.massageCount)).toEqual(c.count ?? c.stored?.massage_count);
    expect(store.persisted.get(StoreKeys.massageUserCount)).toEqual(
      c.users ?? c.stored?.massage_user_count,
    );
    expect(calls).toEqual(c.calls);
  });

  it('two batches in a row leave the totals of the second in the one notification id', async () => {
    await open({});
    await countNewMessages(texts('A', 1));
    await countNewMessages(texts('B', 2));
    // The second text covers both batches: B and the stored A make 2 contacts, and 1 + 2 makes 3
    // messages.
    expect(calls.filter((c) => c.startsWith('notify'))).toEqual([body(1, 1), body(2, 3)]);
  });

  it('the same batch reaching two tabs of one profile is counted once, from the shared totals', async () => {
    // Shared by both tabs, as claims in one browser profile are: an id claimed by the first is no
    // longer fresh for the second.
    const book = memoryClaimBook();
    const store = await open({}, { book });
    const batch = [...texts('A', 3), ...texts('B', 1)];
    await countNewMessages(batch);
    // The second tab: its memory still holds what it read at start.
    LocalStorage.prefs!.adopt(StoreKeys.massageCount, 0);
    LocalStorage.prefs!.adopt(StoreKeys.massageUserCount, '');
    replacePlatform({ tabs: tabCoordination(undefined, book) });
    // All four ids are already claimed, so nothing is counted and the stale 0 in memory isn't
    // written over the shared 4.
    await countNewMessages(batch);
    expect(store.persisted.get(StoreKeys.massageCount)).toBe(4);
    // A new id does get counted. The counters are read again from the store first, so the result
    // is 4 + 1 = 5; from the stale memory it would have been 1.
    await countNewMessages(texts('C', 1));
    expect(store.persisted.get(StoreKeys.massageCount)).toBe(5);
    expect(store.persisted.get(StoreKeys.massageUserCount)).toBe('C,A,B');
    // Two icon calls for three batches: the repeated batch also leaves the platform untouched.
    expect(calls.filter((c) => c.startsWith('icon'))).toEqual(['icon 4', 'icon 5']);
  });

  it.each([
    ['zh', '有2人向你发送了4条消息'],
    ['en', 'There are 2 contacts, Sent you 4 messages'],
    ['my', 'သင့်အားဆက်သွယ်လာသူ 2 ယောက်၊ သင့်အားစာတို 4 ပို့ဆောင်လာခြင်း'],
  ])('the %s table gives a body with both numbers filled in', async (lang, expected) => {
    await preloadMessages(lang);
    await S.load({ languageCode: lang });
    // Senders come first and the message total second; swapping them would still give a plausible
    // sentence, hence the different numbers.
    expect(notifyBody(lookupMessage('notify_body'), 2, 4)).toBe(expected);
  });

  // In the source '\\{' is one backslash and a brace, which is how the placeholders are stored.
  // The sender count stands twice here and both are replaced; the same name without backslashes is
  // left as it is.
  it('fills both placeholders wherever they stand, as the tables store them', () => {
    expect(
      notifyBody('有\\{userList.length\\}人\\{newMessageCount\\}条\\{userList.length\\}', 2, 14),
    ).toBe('有2人14条2');
    expect(notifyBody('{userList.length} stays', 2, 4)).toBe('{userList.length} stays');
  });
});

describe('a chat read on another device', () => {
  // The count left over is the smaller of the stored total and what the remaining senders hold
  // unread. With 4 stored and B holding 1 it becomes 1; with 2 stored and C and B holding 4 + 5 =
  // 9 it stays 2.
  const cases: {
    name: string;
    stored: Record<string, StoredValue>;
    /** What the device still holds unread, by conversation. */
    unread: Record<string, number>;
    read: string;
    count: StoredValue;
    /**
     * Once the count reaches 0 the list is emptied as well, even if other senders were still named
     * in it.
     */
    users: StoredValue;
    /**
     * No case expects a notify line: a shrinking count updates the badges without raising a
     * notification, and the existing one is cancelled only at 0.
     */
    calls: string[];
  }[] = [
    {
      name: 'the only counted chat: counters, badges and the notification clear',
      stored: { massage_count: 3, massage_user_count: 'A' },
      unread: {},
      read: 'A',
      count: 0,
      users: '',
      calls: ['icon removed', 'showBage 0', 'cancel all'],
    },
    {
      name: 'another counted chat stays, with what it still holds unread',
      stored: { massage_count: 4, massage_user_count: 'A,B' },
      unread: { B: 1 },
      read: 'A',
      count: 1,
      users: 'B',
      calls: ['icon 1', 'showBage 1'],
    },
    {
      name: 'the count never grows from what the others hold',
      stored: { massage_count: 2, massage_user_count: 'C,A,B' },
      unread: { B: 5, C: 4 },
      read: 'A',
      count: 2,
      users: 'C,B',
      calls: ['icon 2', 'showBage 2'],
    },
    {
      name: 'the others were read meanwhile too: everything clears',
      stored: { massage_count: 6, massage_user_count: 'A,B' },
      unread: { B: 0 },
      read: 'A',
      count: 0,
      users: '',
      calls: ['icon removed', 'showBage 0', 'cancel all'],
    },
    {
      name: 'a chat that was not counted changes nothing',
      stored: { massage_count: 3, massage_user_count: 'A' },
      unread: { A: 3 },
      read: 'Z',
      count: 3,
      users: 'A',
      calls: [],
    },
  ];

  it.each(cases)('$name', async (c) => {
    const store = await open(c.stored);
    // Replaces messaging alone; the recording fakes installed by open must stay, since calls is
    // compared below.
    replacePlatform({
      messaging: {
        currentUserId: 'me',
        chatManager: { unreadCount: async (id: string) => c.unread[id] ?? 0 },
      } as unknown as MessagingClient,
    });
    await forgetReadConversation(c.read);
    expect(store.persisted.get(StoreKeys.massageCount)).toEqual(c.count);
    expect(store.persisted.get(StoreKeys.massageUserCount)).toEqual(c.users);
    expect(calls).toEqual(c.calls);
  });
});

describe('card pop-ups', () => {
  // Takes unknown and casts it, so cases can pass missing or malformed data that the message type
  // would refuse.
  const interview = (data: unknown) =>
    message('hr', { type: 'custom', event: 'interview', params: { data: data as string } });
  const offer = (data: unknown) =>
    message('hr', { type: 'custom', event: 'offer', params: { data: data as string } });
  const okInterview = JSON.stringify({ id: 12, companyName: 'Acme', time: 't', jobTitle: 'Dev' });
  // This id is a string while the interview's is a number; both forms must end up as a string of
  // digits.
  const okOffer = JSON.stringify({ companyName: 'Acme', id: '7', companyPicture: 'p.png' });

  // Each row holds a name, the stored role, the batch and the expected kind and id. The last
  // interview or offer is picked before its data is read, so an unreadable one gives no pop-up
  // instead of falling back to an earlier card. An interview id must be digits without a leading
  // zero, which rules out -3 as well as the 0 that a missing id converts to.
  const cases: [string, string, () => ChatMessage[], string | undefined][] = [
    ['an interview', 'JobSeeker', () => [interview(okInterview)], 'interview 12'],
    ['an offer', 'JobSeeker', () => [offer(okOffer)], 'offer 7'],
    [
      'interview then offer: the offer',
      'JobSeeker',
      () => [interview(okInterview), offer(okOffer)],
      'offer 7',
    ],
    [
      'offer then interview: the interview',
      'JobSeeker',
      () => [offer(okOffer), interview(okInterview)],
      'interview 12',
    ],
    ['an employer gets none', 'Company', () => [interview(okInterview)], undefined],
    ['no role, none', '', () => [interview(okInterview)], undefined],
    ['data missing', 'JobSeeker', () => [interview(undefined)], undefined],
    ['data not JSON', 'JobSeeker', () => [interview('{id: 12')], undefined],
    ['data a JSON list', 'JobSeeker', () => [interview('[{"id":12}]')], undefined],
    [
      'an interview id of other signs',
      'JobSeeker',
      () => [interview('{"id":"12; drop"}')],
      undefined,
    ],
    [
      'an interview without an id',
      'JobSeeker',
      () => [interview('{"companyName":"A"}')],
      undefined,
    ],
    ['a negative interview id', 'JobSeeker', () => [interview('{"id":-3}')], undefined],
    ['an offer id that is a path', 'JobSeeker', () => [offer('{"id":"../../admin/x"}')], undefined],
    ['an offer id with letters', 'JobSeeker', () => [offer('{"id":"7abc"}')], undefined],
    ['an offer id that is a number', 'JobSeeker', () => [offer('{"id":7}')], 'offer 7'],
    [
      'an unreadable last card hides an earlier good one',
      'JobSeeker',
      () => [offer(okOffer), interview('x')],
      undefined,
    ],
    [
      'a card of the own other session',
      'JobSeeker',
      () => [{ ...interview(okInterview), from: 'me' } as ChatMessage],
      undefined,
    ],
    [
      'other custom events',
      'JobSeeker',
      () => [message('hr', { type: 'custom', event: 'resume', params: { data: okOffer } })],
      undefined,
    ],
  ];

  it.each(cases)('%s', async (_name, role, batch, expected) => {
    // The role is read from LocalStorage, so it has to be stored before cardPopupOf is called; any
    // value but JobSeeker gives no pop-up.
    await open({ 'user-role-type': role });
    const popup = cardPopupOf(batch());
    expect(popup ? `${popup.kind} ${popup.id}` : undefined).toBe(expected);
  });

  it('keeps hostile texts of the card as they are, for the view to show as text', async () => {
    await open({ 'user-role-type': 'JobSeeker' });
    const name = '<img src=x onerror="alert(1)">';
    const popup = cardPopupOf([interview(JSON.stringify({ id: 5, companyName: name }))]);
    // Only the id decides whether a card is usable; the company name comes through character for
    // character.
    expect(popup?.card.companyName).toBe(name);
  });

  it('shows a pop-up with a message tab in front, where nothing is counted', async () => {
    const store = await open({ 'user-role-type': 'JobSeeker', current_chat: true });
    const batch = [interview(okInterview)];
    // Returns at once because current_chat is true. cardPopupOf doesn't look at that key, so the
    // same batch still yields its card.
    await countNewMessages(batch);
    expect(cardPopupOf(batch)?.kind).toBe('interview');
    // Checks that the key is absent, which a written 0 would not satisfy.
    expect(store.persisted.has(StoreKeys.massageCount)).toBe(false);
  });
});

describe('the moments the pages clear the counters', () => {
  // Set-up is the one moment that cancels notifications, and closing a chat updates the badge
  // channel before the icon, the reverse of the other two.
  it.each<[CounterReset, string[]]>([
    ['tabSetUp', ['icon removed', 'showBage 0', 'cancel all']],
    ['tabResumed', ['icon removed', 'showBage 0']],
    ['chatClosed', ['showBage 0', 'icon removed']],
  ])('%s', async (moment, expected) => {
    // Seeds values that all differ from the reset ones, current_chat included, so each of the
    // three writes is visible.
    const store = await open({
      massage_count: 6,
      massage_user_count: 'C,A,B',
      current_chat: false,
    });
    await clearMessageCounters(moment);
    expect(calls).toEqual(expected);
    // Setting an existing key in a Map keeps its position, so the entries come out in the order
    // they were seeded, whichever write finishes first.
    expect([...store.persisted].filter(([k]) => k !== 'lang')).toEqual([
      ['massage_count', 0],
      ['massage_user_count', ''],
      ['current_chat', true],
    ]);
  });
});
