/*
 * Runs the lazy client against a recording fake, with a loader each test controls. The fake logs
 * calls as they start and keeps registered handlers in maps, so a test can compare what went into
 * the lazy client with what reached the loaded one. The cases cover handing over early handlers,
 * keeping call order across the load, and retrying after a load that failed.
 */
import { describe, expect, it } from 'vitest';
import type { ChatManager, MessagingClient } from './client';
import { lazyMessagingClient } from './lazy_client';

/** A client that logs its calls and keeps its handlers, signed in as "me" after `login`. */
function recordingClient() {
  const log: string[] = [];
  const handlers = { chat: new Map<string, unknown>(), message: new Map<string, unknown>() };
  const connection = new Map<string, unknown>();
  let user: string | undefined;
  // The name is logged before the wait, so the log shows the order in which calls start. The timer
  // makes each call outlast the current turn, as a real request would.
  const step = (name: string) => async () => {
    log.push(name);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // Only the members these tests touch exist; the cast hides the rest, so a test that calls
  // another method must add it here.
  const chatManager = {
    addEventHandler: (id: string, h: unknown) => void handlers.chat.set(id, h),
    removeEventHandler: (id: string) => void handlers.chat.delete(id),
    addMessageEventHandler: (id: string, h: unknown) => void handlers.message.set(id, h),
    removeMessageEventHandler: (id: string) => void handlers.message.delete(id),
    loadAllConversations: async () => {
      log.push('conversations');
      return [];
    },
  } as unknown as ChatManager;
  const client = {
    init: step('init'),
    login: async (name: string) => {
      await step(`login:${name}`)();
      user = name;
    },
    // A getter, because `login` changes `user` later; a plain property would stay undefined.
    get currentUserId() {
      return user;
    },
    chatManager,
    addConnectionEventHandler: (id: string, h: unknown) => void connection.set(id, h),
    removeConnectionEventHandler: (id: string) => void connection.delete(id),
  } as unknown as MessagingClient;
  return { client, log, handlers, connection };
}

describe('lazyMessagingClient', () => {
  it('hands the handlers registered before its code loaded to the loaded client', async () => {
    const real = recordingClient();
    let loads = 0;
    const lazy = lazyMessagingClient(async () => {
      loads++;
      return real.client;
    });
    const h = {};
    lazy.chatManager.addEventHandler('a', h);
    // Added and removed while nothing is loaded, so this id must not turn up in the loaded
    // client's map below.
    lazy.chatManager.addEventHandler('gone', h);
    lazy.chatManager.removeEventHandler('gone');
    lazy.chatManager.addMessageEventHandler('m', h);
    lazy.addConnectionEventHandler('c', h);
    // Registering handlers is synchronous and must not trigger the load by itself.
    expect(loads).toBe(0);
    expect(lazy.currentUserId).toBeUndefined();

    await lazy.init({} as never);
    await lazy.login('me', 'pw');
    expect(loads).toBe(1);
    expect([...real.handlers.chat.keys()]).toEqual(['a']);
    expect([...real.handlers.message.keys()]).toEqual(['m']);
    expect([...real.connection.keys()]).toEqual(['c']);
    expect(lazy.currentUserId).toBe('me');

    // After the hand-over a removal has to reach the loaded client at once; the next line checks
    // without awaiting.
    lazy.chatManager.removeEventHandler('a');
    expect(real.handlers.chat.size).toBe(0);
  });

  it('keeps the order of calls made while the code loads and after', async () => {
    const real = recordingClient();
    let release: () => void = () => undefined;
    // The promise executor runs synchronously, so `release` is already the real resolver when it
    // is called below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const lazy = lazyMessagingClient(() => gate.then(() => real.client));
    // None of the three calls is awaited here, so all of them queue up behind the closed gate.
    const first = lazy.init({} as never);
    const second = lazy.login('me', 'pw');
    const third = lazy.chatManager.loadAllConversations();
    release();
    await Promise.all([first, second, third]);
    await lazy.chatManager.loadAllConversations();
    expect(real.log).toEqual(['init', 'login:me', 'conversations', 'conversations']);
  });

  it('loads its code again after a failed load', async () => {
    const real = recordingClient();
    let fail = true;
    const lazy = lazyMessagingClient(async () => {
      if (fail) throw new Error('offline');
      return real.client;
    });
    await expect(lazy.init({} as never)).rejects.toThrow('offline');
    fail = false;
    await lazy.init({} as never);
    // One entry only: the first `init` was rejected with the load error and did not reach the
    // client.
    expect(real.log).toEqual(['init']);
  });
});
