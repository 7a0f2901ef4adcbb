/*
 * Drives the messaging client with the test playing the server: signing in and out, reconnecting,
 * receiving messages, refusing calls when signed out, and resolving the socket address. The setup
 * function builds a client whose factory records every FakeSocket it creates, and the tests open,
 * answer, push to or drop those sockets by hand. The client works in promise chains, so a test has
 * to flush promises, or advance fake timers by 0, between its own call and the server's next move.
 * Results are then read from the frames sent, the closed flag, the handlers and the device store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryDeviceStore, memoryDeviceStores, type DeviceWrite } from './device_store';
import { messagingOptions } from './options';
import { messagingSocketUrl, SocketMessagingClient, type SocketLike } from './socket_client';
import { MessagingError, MessagingErrorCode, type ChatMessage } from './types';
import { flushPromises } from '../../testing';

/**
 * A socket without a network: sent frames are kept parsed for inspection, and nothing comes back
 * until the test calls ack, push or drop.
 */
class FakeSocket implements SocketLike {
  /**
   * Uses the WebSocket numbers: 0 connecting, 1 open, 3 closed. The client compares it with 1
   * before it sends a request.
   */
  readyState = 0;
  readonly sent: Array<Record<string, unknown>> = [];
  onopen: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  closed = false;

  constructor(readonly url: string) {}

  open(): void {
    // Set before the callback, as a browser does, so code run by onopen already sees an open
    // socket.
    this.readyState = 1;
    this.onopen?.({});
  }

  send(data: string): void {
    this.sent.push(JSON.parse(data) as Record<string, unknown>);
  }

  /** The server answers the last request. */
  ack(result: { ok: true } | { ok: false; code: number; description: string }): void {
    // The answer carries the number of the newest frame, so ack must be called after the frame it
    // answers was sent and before another one goes out.
    const seq = this.sent.at(-1)!.seq;
    const frame = result.ok
      ? { type: 'ack', seq, ok: true }
      : {
          type: 'ack',
          seq,
          ok: false,
          error: { code: result.code, description: result.description },
        };
    this.onmessage?.({ data: JSON.stringify(frame) });
  }

  /**
   * A string goes through untouched, which lets a test send text that is not JSON; anything else
   * is serialised first.
   */
  push(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }

  /**
   * Does not call onclose. The client detaches its callbacks before it closes a socket, so it
   * expects no event from its own close.
   */
  close(): void {
    this.closed = true;
    this.readyState = 3;
  }

  /** The connection drops from the other side. */
  drop(): void {
    this.readyState = 3;
    this.onclose?.({});
  }
}

/**
 * Reconnecting is off unless asked for, so a test that counts sockets sees just those its logins
 * open. The request timeout of 1000 ms is the time the timeout test has to advance.
 */
function setup(options: { reconnect?: boolean; store?: MemoryDeviceStore } = {}) {
  const sockets: FakeSocket[] = [];
  const client = new SocketMessagingClient({
    url: () => 'ws://127.0.0.1/im',
    // Sockets are recorded in the order of creation: index 0 is the first connection, index 1 the
    // one that replaced it.
    socketFactory: (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
    reconnect: options.reconnect ?? false,
    requestTimeoutMs: 1000,
    deviceStores: options.store ? async () => options.store! : memoryDeviceStores(),
  });
  /** Opens the socket and answers the login. */
  const login = async (name: string, answer: Parameters<FakeSocket['ack']>[0] = { ok: true }) => {
    // Not awaited yet, because the login settles only after the socket has opened and the answer
    // has come, and both happen below.
    const done = client.login(name, name);
    // Lets the client open the device store and create the socket; before this there may be no
    // socket to open.
    await flushPromises();
    sockets.at(-1)!.open();
    // Lets the login frame go out, since ack reads its number from the sent frames.
    await flushPromises();
    sockets.at(-1)!.ack(answer);
    return done;
  };
  return { client, sockets, login };
}

// Fake timers left on would stop the timeouts of the tests that follow.
afterEach(() => vi.useRealTimers());

describe('messaging client: signing in and out', () => {
  it('refuses to sign in before it is initialised', async () => {
    const { client, sockets } = setup();
    await expect(client.login('js_1', 'js_1')).rejects.toMatchObject({
      code: MessagingErrorCode.notInitialized,
    });
    // The check for init comes before any connection is made.
    expect(sockets).toHaveLength(0);
  });

  it('signs in with the app key and the pair, and knows the current user', async () => {
    const { client, sockets, login } = setup();
    await client.init(messagingOptions());
    await login('js_1');
    expect(sockets[0]!.sent[0]).toMatchObject({
      type: 'login',
      appKey: messagingOptions().appKey,
      username: 'js_1',
      password: 'js_1',
    });
    expect(client.currentUserId).toBe('js_1');
    expect(await client.isLoginBefore()).toBe(true);
  });

  it('signs in with a token as a token, and signs in again with it after a dropped connection', async () => {
    vi.useFakeTimers();
    const { client, sockets } = setup({ reconnect: true });
    await client.init(messagingOptions());
    const done = client.login('js_1', 'access-1', false);
    // Stands in for flushPromises under fake timers: no time passes, but the waiting promise steps
    // run.
    await vi.advanceTimersByTimeAsync(0);
    sockets[0]!.open();
    await vi.advanceTimersByTimeAsync(0);
    sockets[0]!.ack({ ok: true });
    await done;
    sockets[0]!.drop();
    // The first reconnect waits 1000 ms, so the second socket exists only after this.
    await vi.advanceTimersByTimeAsync(1000);
    sockets[1]!.open();
    await vi.advanceTimersByTimeAsync(0);
    for (const socket of sockets) {
      // An exact comparison, so a password field beside the token would fail. The number is copied
      // from the frame because it differs between the sockets: 1 for the first login, 2 for the
      // second.
      expect(socket.sent[0]).toEqual({
        type: 'login',
        seq: socket.sent[0]!.seq,
        appKey: messagingOptions().appKey,
        username: 'js_1',
        token: 'access-1',
      });
    }
  });

  it('a refused login fails with the service error, closes the socket and signs nobody in', async () => {
    const { client, sockets, login } = setup();
    await client.init(messagingOptions());
    // Turns the rejection into a value, so that both its class and its fields can be checked.
    const error = await login('', { ok: false, code: 202, description: 'bad pair' }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(MessagingError);
    expect(error).toMatchObject({ code: 202, description: 'bad pair' });
    // The socket had opened and been adopted before the refusal, so the client has to close it
    // itself.
    expect(sockets[0]!.closed).toBe(true);
    expect(client.currentUserId).toBeUndefined();
  });

  it('signing in again as the same user reuses the session; another user replaces it', async () => {
    const { client, sockets, login } = setup();
    await client.init(messagingOptions());
    await login('js_1');
    // Called without the helper: the session is still open, so this resolves with no new socket
    // and no frame to answer.
    await client.login('js_1', 'js_1');
    expect(sockets).toHaveLength(1);

    // The helper does not fit here, because the old session's logout must be answered before the
    // second socket is created.
    const other = client.login('hr_1', 'hr_1');
    await flushPromises();
    sockets[0]!.ack({ ok: true }); // the logout of the old session
    await flushPromises();
    sockets[1]!.open();
    await flushPromises();
    sockets[1]!.ack({ ok: true });
    await other;
    // Two frames on the first socket show that the repeated login for js_1 sent nothing.
    expect(sockets[0]!.sent.map((f) => f.type)).toEqual(['login', 'logout']);
    expect(sockets[0]!.closed).toBe(true);
    expect(client.currentUserId).toBe('hr_1');
  });

  it('logout tells the service, closes and forgets the user', async () => {
    const { client, sockets, login } = setup();
    await client.init(messagingOptions());
    await login('js_1');
    // Awaiting it here would hang until the request times out, as the answer is given below.
    const out = client.logout();
    await flushPromises();
    sockets[0]!.ack({ ok: true });
    await out;
    expect(sockets[0]!.sent.at(-1)).toMatchObject({ type: 'logout' });
    expect(sockets[0]!.closed).toBe(true);
    expect(await client.getCurrentUserId()).toBeUndefined();
  });

  it('a login the service never answers times out', async () => {
    vi.useFakeTimers();
    const { client, sockets } = setup();
    await client.init(messagingOptions());
    const done = client.login('js_1', 'js_1');
    await vi.advanceTimersByTimeAsync(0);
    // With the socket open, what runs out is the login request and not the connection attempt.
    sockets[0]!.open();
    // The catch is attached before time moves on; otherwise the rejection would happen with nobody
    // listening.
    const outcome = done.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await outcome).toMatchObject({ code: MessagingErrorCode.timeout });
  });

  it('after a dropped connection it signs in again by itself', async () => {
    vi.useFakeTimers();
    const { client, sockets, login } = setup({ reconnect: true });
    await client.init(messagingOptions());
    const connected = vi.fn();
    // Registered before the first login and still called once in the end: onConnected reports a
    // reconnection, not the first sign-in.
    client.addConnectionEventHandler('t', { onConnected: connected });
    await login('js_1');
    sockets[0]!.drop();
    await vi.advanceTimersByTimeAsync(1000);
    sockets[1]!.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(sockets[1]!.sent[0]).toMatchObject({ type: 'login', username: 'js_1' });
    sockets[1]!.ack({ ok: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(connected).toHaveBeenCalledTimes(1);
    expect(client.currentUserId).toBe('js_1');
  });
});

describe('messaging client: received messages', () => {
  // A message as the service sends it, addressed to js_1. On the receiving side its conversation
  // is named after the sender.
  const wire = (msgId: string, from: string, body: unknown) => ({
    msgId,
    from,
    to: 'js_1',
    serverTime: 1_700_000_000_000,
    body,
  });

  // Signs in but leaves startCallback to the test, since some tests need to see what happens
  // before it.
  async function signedIn(store?: MemoryDeviceStore) {
    const harness = setup({ store });
    await harness.client.init(messagingOptions());
    await harness.login('js_1');
    return { ...harness, socket: harness.sockets[0]! };
  }

  it('holds events until delivery starts, then gives each handler the batch in order', async () => {
    const { client, socket } = await signedIn();
    const seen: string[][] = [];
    client.chatManager.addEventHandler('A', {
      onMessagesReceived: (batch) => seen.push(batch.map((m) => m.msgId)),
    });
    socket.push({ type: 'messages', messages: [wire('1', 'hr_1', { type: 'txt', content: 'a' })] });
    await flushPromises();
    // The batch is already stored by now, and it is kept back because startCallback has not been
    // called.
    expect(seen).toEqual([]);
    await client.startCallback();
    socket.push({
      type: 'messages',
      messages: [
        wire('2', 'hr_1', { type: 'txt', content: 'b' }),
        wire('3', 'hr_2', { type: 'txt', content: 'c' }),
      ],
    });
    await flushPromises();
    // The held batch comes first and on its own; it is not merged with the one that arrived after
    // delivery began.
    expect(seen).toEqual([['1'], ['2', '3']]);
  });

  describe('batches that arrive while the device is writing', () => {
    /** A store whose writes wait until `release`; it keeps the messages each write held. */
    class SlowStore extends MemoryDeviceStore {
      readonly writes: string[][] = [];
      /**
       * Must be declared before the gate. Initialisers run in order, and the gate's puts the real
       * resolve function here; the other way round this placeholder would overwrite it and release
       * would do nothing.
       */
      private open: () => void = () => undefined;
      private readonly gate = new Promise<void>((resolve) => (this.open = resolve));
      release(): void {
        this.open();
      }
      override async putAll(writes: readonly DeviceWrite[]): Promise<void> {
        // Writes without messages are not recorded, so the counts the tests compare concern
        // message writes alone.
        const messages = writes.filter((w) => w.table === 'messages').map((w) => w.key);
        if (messages.length > 0) this.writes.push(messages);
        // Once released, the gate stays open, and later writes pass without waiting.
        await this.gate;
        return super.putAll(writes);
      }
    }
    // The id doubles as the content; each call makes a batch of one message.
    const txt = (msgId: string, from = 'hr_1') => ({
      type: 'messages',
      messages: [wire(msgId, from, { type: 'txt', content: msgId })],
    });

    it('are stored in one write and handed out one by one, in order, each message once', async () => {
      const store = new SlowStore();
      const { client, socket } = await signedIn(store);
      await client.startCallback();
      const seen: string[][] = [];
      client.chatManager.addEventHandler('A', {
        onMessagesReceived: (batch) => seen.push(batch.map((m) => m.msgId)),
      });
      socket.push(txt('1'));
      // Lets the write of message 1 begin, so that the batches pushed next have to wait behind it.
      await flushPromises();
      socket.push(txt('2'));
      socket.push(txt('3', 'hr_2'));
      // Message 2 a second time, to be dropped when the batches are handed out.
      socket.push(txt('2'));
      await flushPromises();
      // The first write is still held at the gate, and nothing is handed out before it is stored.
      expect(seen).toEqual([]);
      store.release();
      await flushPromises();
      expect(seen).toEqual([['1'], ['2'], ['3']]);
      // The first batch alone, then the three that waited for it together.
      expect(store.writes.map((w) => w.length)).toEqual([1, 3]);
      // Messages 1, 2 and 3 count once each; the repeated 2 adds nothing.
      expect(await client.chatManager.getUnreadMessageCount()).toBe(3);
    });

    it('a read mark between them marks only what came before it', async () => {
      const store = new SlowStore();
      const { client, socket } = await signedIn(store);
      await client.startCallback();
      socket.push(txt('1'));
      await flushPromises();
      socket.push(txt('2'));
      // The mark arrives after 1 and 2 and before 3, while the write of 1 is still waiting. Had
      // message 3 joined the group of 2, it would be stored before the mark was applied and come
      // out as read.
      socket.push({ type: 'read', conversationId: 'hr_1' });
      socket.push(txt('3'));
      store.release();
      await flushPromises();
      const stored = await client.chatManager.loadMessages('hr_1', {});
      expect(stored.map((m) => [m.msgId, m.hasRead])).toEqual([
        ['1', true],
        ['2', true],
        ['3', false],
      ]);
    });
  });

  it('keeps one handler per id and stops calling a removed one', async () => {
    const { client, socket } = await signedIn();
    await client.startCallback();
    const first = vi.fn();
    const second = vi.fn();
    const other = vi.fn();
    client.chatManager.addEventHandler('same', { onMessagesReceived: first });
    // The same id again replaces the first handler instead of adding a second one.
    client.chatManager.addEventHandler('same', { onMessagesReceived: second });
    client.chatManager.addEventHandler('other', { onMessagesReceived: other });
    client.chatManager.removeEventHandler('other');
    socket.push({ type: 'messages', messages: [wire('1', 'hr_1', { type: 'txt', content: 'a' })] });
    await flushPromises();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('a failing handler does not keep the batch from the others', async () => {
    // Keeps the rethrown error waiting in its timer until runAllTimers, where the test can catch
    // it; on real timers it would surface as an uncaught error.
    vi.useFakeTimers();
    const { client, socket } = await signedIn();
    await client.startCallback();
    const later = vi.fn();
    client.chatManager.addEventHandler('bad', {
      onMessagesReceived: () => {
        throw new Error('card did not decode');
      },
    });
    client.chatManager.addEventHandler('good', { onMessagesReceived: later });
    socket.push({ type: 'messages', messages: [wire('1', 'hr_1', { type: 'txt', content: 'a' })] });
    await flushPromises();
    expect(later).toHaveBeenCalledTimes(1);
    // The failure is rethrown on its own task, for the app-wide handler.
    expect(() => vi.runAllTimers()).toThrow('card did not decode');
  });

  it("takes a peer's message strictly", async () => {
    const { client, socket } = await signedIn();
    await client.startCallback();
    let batch: ChatMessage[] = [];
    client.chatManager.addEventHandler('h', { onMessagesReceived: (b) => (batch = b) });
    // Neither this nor the unknown frame type below may break the client; the batch that follows
    // must still arrive.
    socket.push('not json');
    socket.push({ type: 'nonsense' });
    // Four messages with one flaw each: 1 has a nested value among its params, which is dropped; 2
    // has an unknown type and becomes "other"; 3 has no sender and is left out; 4 has a duration
    // that is no number and gets 0.
    socket.push({
      type: 'messages',
      messages: [
        wire('1', 'hr_1', {
          type: 'custom',
          event: 'offer',
          params: { data: '{}', evil: { x: 1 } },
        }),
        wire('2', 'hr_1', { type: 'hologram', beam: true }),
        { msgId: '3', body: { type: 'txt', content: 'no sender' } },
        wire('4', 'hr_1', { type: 'voice', remotePath: '/v.aac', duration: 'long' }),
      ],
    });
    await flushPromises();
    expect(batch.map((m) => m.msgId)).toEqual(['1', '2', '4']);
    expect(batch[0]).toMatchObject({
      from: 'hr_1',
      conversationId: 'hr_1',
      direction: 'receive',
      serverTime: 1_700_000_000_000,
      body: { type: 'custom', event: 'offer', params: { data: '{}' } },
    });
    expect(batch[1]!.body.type).toBe('other');
    expect(batch[2]!.body).toMatchObject({
      type: 'voice',
      remotePath: '/v.aac',
      duration: 0,
      localPath: '',
    });
  });

  it('fetchUserInfoById asks for the names and keys the profiles by user name, ext kept', async () => {
    const { client, socket } = await signedIn();
    const answer = client.fetchUserInfoById(['js_2', 'co_3', 'nobody']);
    await flushPromises();
    const frame = socket.sent.at(-1)!;
    expect(frame).toMatchObject({ type: 'user_info', userIds: ['js_2', 'co_3', 'nobody'] });
    // Pushed by hand, because the ack helper has no way to carry a result.
    socket.push({
      type: 'ack',
      seq: frame.seq,
      ok: true,
      result: {
        users: [
          { userId: 'js_2', nickName: 'Su', avatarUrl: '/a.png', ext: '{"name":"Su","id":"7"}' },
          { userId: 'co_3', nickName: 'HR', ext: 42 },
          { nickName: 'no name' },
          'junk',
        ],
      },
    });
    // The entry without a user name and the bare string are gone, and "nobody" has no key at all.
    // An ext that is not a string, here 42, and an absent avatar both become empty strings.
    expect(await answer).toEqual({
      js_2: { userId: 'js_2', nickName: 'Su', avatarUrl: '/a.png', ext: '{"name":"Su","id":"7"}' },
      co_3: { userId: 'co_3', nickName: 'HR', avatarUrl: '', ext: '' },
    });
  });

  it('fetchUserInfoById passes a refusal on as the service gave it', async () => {
    const { client, socket } = await signedIn();
    const answer = client.fetchUserInfoById(['js_2']);
    await flushPromises();
    socket.ack({ ok: false, code: 500, description: 'message is invalid' });
    await expect(answer).rejects.toMatchObject({ code: 500 });
  });

  it('a session the service ends leaves the client signed out', async () => {
    const { client, socket } = await signedIn();
    const ended = vi.fn();
    client.addConnectionEventHandler('c', { onSessionEnded: ended });
    // No flush is needed afterwards: the client handles this frame synchronously, within the push.
    socket.push({ type: 'session_ended', reason: 'signed in elsewhere' });
    expect(ended).toHaveBeenCalledWith('signed in elsewhere');
    expect(client.currentUserId).toBeUndefined();
    expect(socket.closed).toBe(true);
  });
});

describe('messaging client: signed out', () => {
  // The client is not even initialised here. An empty object will do as the message, because
  // sendMessage asks for the session's store before it touches the message.
  it.each([
    ['sendMessage', (c: SocketMessagingClient) => c.chatManager.sendMessage({} as ChatMessage)],
    ['loadAllConversations', (c: SocketMessagingClient) => c.chatManager.loadAllConversations()],
    [
      'fetchHistoryMessages',
      (c: SocketMessagingClient) => c.chatManager.fetchHistoryMessages({ conversationId: 'x' }),
    ],
    ['unreadCount', (c: SocketMessagingClient) => c.chatManager.unreadCount('x')],
  ])('%s refuses without a session', async (_name, call) => {
    const { client } = setup();
    await expect(call(client)).rejects.toMatchObject({ code: MessagingErrorCode.notLoggedIn });
  });

  it('fetchUserInfoById refuses without a session, sending nothing', async () => {
    const { client, sockets } = setup();
    await expect(client.fetchUserInfoById(['x'])).rejects.toMatchObject({
      code: MessagingErrorCode.notLoggedIn,
    });
    // The refusal is decided from the client's own state, without trying to connect.
    expect(sockets).toHaveLength(0);
  });
});

describe('messaging socket address', () => {
  // The cases in turn: loopback may use ws even when only secure addresses are accepted; https
  // becomes wss; a full address ignores the origin; another host may use ws when the rule is off.
  it.each([
    ['/im', 'http://127.0.0.1:8687', true, 'ws://127.0.0.1:8687/im'],
    ['/im', 'https://app.example.com', true, 'wss://app.example.com/im'],
    ['wss://im.example.com/socket', 'https://app.example.com', true, 'wss://im.example.com/socket'],
    ['/im', 'http://192.168.1.5:8686', false, 'ws://192.168.1.5:8686/im'],
  ])('%s from %s (secure only: %s) is %s', (setting, origin, secureOnly, expected) => {
    expect(messagingSocketUrl(setting, origin, secureOnly)).toBe(expected);
  });

  // The first address resolves to ws on a host that is not loopback and fails the secure rule; the
  // second fails for its scheme, although the rule is off.
  it.each([
    ['/im', 'http://192.168.1.5:8686', true],
    ['ftp://im.example.com/x', 'https://app.example.com', false],
  ])('%s from %s (secure only: %s) is refused', (setting, origin, secureOnly) => {
    expect(() => messagingSocketUrl(setting, origin, secureOnly)).toThrow(MessagingError);
  });
});
