// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryDeviceStore } from './device_store';
import { LocalChat } from './local_chat';
import { ChatMessage } from './types';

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
  await chat.save(Array.from({ length: count }, (_, i) => received(count - i)));
  return chat;
}

const ids = (ms: ChatMessage[]) => ms.map((m) => m.msgId);

describe('device history', () => {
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
    const loaded = ids(chat.load('co_1', { count: 5, ...query }));
    expect(loaded).toEqual(expected);
  });

  it('keeps a read mark when the same message comes again from a fetched page', async () => {
    const chat = await chatWith(2);
    await chat.markRead('co_1');
    expect(await chat.save([received(1), received(2), received(3)])).toHaveLength(1);
    expect([chat.unreadCount('co_1'), chat.totalUnread()]).toEqual([1, 1]);
    expect(ids(chat.load('co_1', {}))).toEqual(['1', '2', '3']);
  });

  it('reads back what it stored, and never a file path of the last run', async () => {
    const store = new MemoryDeviceStore();
    const chat = await LocalChat.open('js_1', store);
    const picture = ChatMessage.image('co_1', { localPath: 'blob:http://app/1' });
    picture.from = 'js_1';
    picture.status = 'progress';
    await chat.save([picture]);
    const again = await LocalChat.open('js_1', store);
    const [stored] = again.load('co_1', {});
    expect(stored).toMatchObject({
      localId: picture.localId,
      status: 'fail',
      body: { localPath: '' },
    });
    expect(again.conversationIds()).toEqual(['co_1']);
  });
});

describe('stored-message count', () => {
  it('counts what the device holds of one conversation, 0 for one it lacks', async () => {
    const chat = await chatWith(3);
    const other = received(9);
    other.conversationId = 'co_2';
    await chat.save([other, received(3)]);
    expect([chat.count('co_1'), chat.count('co_2'), chat.count('co_none')]).toEqual([3, 1, 0]);
  });
});
