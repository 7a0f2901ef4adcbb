// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryDeviceStore, type DeviceWrite } from './device_store';
import { LocalChat } from './local_chat';
import { ChatMessage } from './types';

/**
 * Message n has id "n" and server time n seconds in milliseconds, so id order and time order
 * agree. Being received and unread by default, it counts towards the unread totals.
 */
const received = (n: number, hasRead = false) =>
  new ChatMessage({
    msgId: String(n),
    localId: String(n),
    conversationId: 'co_1',
    from: 'co_1',
    to: 'js_1',
    direction: 'receive',
    serverTime: n * 1000,
    hasRead,
    status: 'success',
    body: { type: 'txt', content: `m${n}` },
  });

async function chatWith(count: number) {
  const chat = await LocalChat.open('js_1', new MemoryDeviceStore());
  // Saved newest first, for example 3, 2, 1 for a count of 3, so the tests pass only if the chat
  // sorts by itself.
  await chat.save(Array.from({ length: count }, (_, i) => received(count - i)));
  return chat;
}

const ids = (ms: ChatMessage[]) => ms.map((m) => m.msgId);

describe('device history', () => {
  it('keeps a burst of one server time in the order of its growing ids, 99 before 100', async () => {
    // All five share one server time, leaving the id to decide. Compared as plain strings they
    // would come out as 10, 100, 101, 9, 99.
    const burst = ['100', '9', '99', '101', '10'].map((id) => {
      const m = received(Number(id));
      m.serverTime = 5000;
      return m;
    });
    const chat = await LocalChat.open('js_1', new MemoryDeviceStore());
    await chat.save(burst);
    expect(ids(chat.load('co_1', { count: 10 }))).toEqual(['9', '10', '99', '100', '101']);
  });

  // Without a direction the page goes up. Start "5" with count 3 sits at index 4, so the slice
  // from 1 to 4 gives 2, 3, 4; start "2" has just one message below it. An empty start means no
  // start, whereas an unknown one gives an empty page rather than the newest messages.
  it.each([
    [{}, ['6', '7', '8', '9', '10']],
    [{ count: 3 }, ['8', '9', '10']],
    [{ startMsgId: '5', count: 3 }, ['2', '3', '4']],
    [{ startMsgId: '2', count: 3 }, ['1']],
    [{ startMsgId: '1', count: 3 }, []],
    [{ startMsgId: '5', count: 3, direction: 'down' as const }, ['6', '7', '8']],
    [{ startMsgId: '', count: 2, direction: 'down' as const }, ['1', '2']],
    [{ startMsgId: 'gone', count: 3 }, []],
  ])('loads %j as %j, in time order', async (query, expected) => {
    const chat = await chatWith(10);
    // The limit of 5 applies only to rows without their own count, since the query is spread after
    // it.
    const loaded = ids(chat.load('co_1', { count: 5, ...query }));
    expect(loaded).toEqual(expected);
  });

  it('keeps a read mark when the same message comes again from a fetched page', async () => {
    const chat = await chatWith(2);
    await chat.markRead('co_1');
    // Messages 1 and 2 come again as unread copies, but the held read mark wins; only 3 is new,
    // which leaves one unread.
    expect(await chat.save([received(1), received(2), received(3)])).toHaveLength(1);
    expect([chat.unreadCount('co_1'), chat.totalUnread()]).toEqual([1, 1]);
    expect(ids(chat.load('co_1', {}))).toEqual(['1', '2', '3']);
  });

  it('reads back what it stored, and never a file path of the last run', async () => {
    const store = new MemoryDeviceStore();
    const chat = await LocalChat.open('js_1', store);
    const picture = ChatMessage.image('co_1', { localPath: 'blob:http://app/1' });
    picture.from = 'js_1';
    // An upload in progress cannot continue in another run, so it is stored as failed.
    picture.status = 'progress';
    await chat.save([picture]);
    // A second chat over the same store plays the next run: it knows only what was written.
    const again = await LocalChat.open('js_1', store);
    const [stored] = again.load('co_1', {});
    expect(stored).toMatchObject({
      localId: picture.localId,
      status: 'fail',
      body: { localPath: '' },
    });
    expect(again.conversationIds()).toEqual(['co_1']);
  });

  it('stores a batch and a page of the service in one write each, read back whole', async () => {
    class CountingStore extends MemoryDeviceStore {
      writes = 0;
      /**
       * Counts batches rather than single records, so a write per message would raise the number.
       */
      override putAll(writes: readonly DeviceWrite[]): Promise<void> {
        this.writes += 1;
        return super.putAll(writes);
      }
    }
    const store = new CountingStore();
    const chat = await LocalChat.open('js_1', store);
    const other = Object.assign(received(7), { msgId: '7', conversationId: 'co_2', from: 'co_2' });
    await chat.save([received(1), received(2), other]);
    await chat.savePage([
      { id: 'co_1', latest: received(3), unread: 5 },
      { id: 'co_3', unread: 2 },
      { id: 'co_4' },
    ]);
    expect(store.writes).toBe(2);
    const again = await LocalChat.open('js_1', store);
    // Newest message first: co_2 ends at 7000 and co_1 at 3000. The last two hold no messages,
    // tie, and keep their stored order.
    expect(again.conversationIds()).toEqual(['co_2', 'co_1', 'co_3', 'co_4']);
    expect(ids(again.load('co_1', {}))).toEqual(['1', '2', '3']);
    // The larger of the local and the service's count wins: co_1 holds 3 unread but was reported
    // with 5, while co_2 has only its own 1.
    expect(['co_1', 'co_2', 'co_3', 'co_4'].map((id) => again.unreadCount(id))).toEqual([
      5, 1, 2, 0,
    ]);
  });
});

describe('stored-message count', () => {
  it('counts what the device holds of one conversation, 0 for one it lacks', async () => {
    const chat = await chatWith(3);
    const other = received(9);
    other.conversationId = 'co_2';
    // Message 3 is already held, so saving it again updates it and the count stays at 3.
    await chat.save([other, received(3)]);
    expect([chat.count('co_1'), chat.count('co_2'), chat.count('co_none')]).toEqual([3, 1, 0]);
  });
});
