import type { ChatManager, MessagingClient } from './client';
import type { ChatEventHandler, ConnectionEventHandler, MessageEventHandler } from './types';

type AsyncKeys<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * A client whose code loads on its first asynchronous call, so the start does not carry it.
 * Until then it is signed out and holds the handlers registered with it; calls keep their order.
 */
export function lazyMessagingClient(load: () => Promise<MessagingClient>): MessagingClient {
  let real: MessagingClient | undefined;
  let loading: Promise<MessagingClient> | undefined;
  // Calls waiting for the code; a later call goes straight through only once none waits.
  let waiting = 0;
  const handlers = new Map<string, ChatEventHandler>();
  const messageHandlers = new Map<string, MessageEventHandler>();
  const connectionHandlers = new Map<string, ConnectionEventHandler>();

  const loaded = (): Promise<MessagingClient> =>
    (loading ??= load().then((client) => {
      for (const [id, h] of handlers) client.chatManager.addEventHandler(id, h);
      for (const [id, h] of messageHandlers) client.chatManager.addMessageEventHandler(id, h);
      for (const [id, h] of connectionHandlers) client.addConnectionEventHandler(id, h);
      handlers.clear();
      messageHandlers.clear();
      connectionHandlers.clear();
      real = client;
      return client;
    })).catch((error: unknown) => {
      // A failed fetch of the code is tried again by the next call.
      loading = undefined;
      throw error;
    });

  function via<T, R>(target: (client: MessagingClient) => T, call: (on: T) => Promise<R>) {
    if (real && waiting === 0) return call(target(real));
    waiting++;
    return loaded().then(
      (client) => {
        waiting--;
        return call(target(client));
      },
      (error: unknown) => {
        waiting--;
        throw error;
      },
    );
  }

  const client = <K extends AsyncKeys<MessagingClient>>(key: K) =>
    ((...args: never[]) =>
      via(
        (c) => c,
        (c) => (c[key] as (...a: never[]) => Promise<unknown>)(...args),
      )) as MessagingClient[K];
  const manager = <K extends AsyncKeys<ChatManager>>(key: K) =>
    ((...args: never[]) =>
      via(
        (c) => c.chatManager,
        (m) => (m[key] as (...a: never[]) => Promise<unknown>)(...args),
      )) as ChatManager[K];

  const chatManager: ChatManager = {
    addEventHandler: (id, handler) =>
      real ? real.chatManager.addEventHandler(id, handler) : void handlers.set(id, handler),
    removeEventHandler: (id) =>
      real ? real.chatManager.removeEventHandler(id) : void handlers.delete(id),
    addMessageEventHandler: (id, handler) =>
      real
        ? real.chatManager.addMessageEventHandler(id, handler)
        : void messageHandlers.set(id, handler),
    removeMessageEventHandler: (id) =>
      real ? real.chatManager.removeMessageEventHandler(id) : void messageHandlers.delete(id),
    sendMessage: manager('sendMessage'),
    getConversation: manager('getConversation'),
    loadAllConversations: manager('loadAllConversations'),
    fetchConversationsFromServer: manager('fetchConversationsFromServer'),
    fetchHistoryMessages: manager('fetchHistoryMessages'),
    latestMessage: manager('latestMessage'),
    messageCount: manager('messageCount'),
    unreadCount: manager('unreadCount'),
    getUnreadMessageCount: manager('getUnreadMessageCount'),
    markAllMessagesAsRead: manager('markAllMessagesAsRead'),
    conversationExtension: manager('conversationExtension'),
    setConversationExtension: manager('setConversationExtension'),
    loadMessages: manager('loadMessages'),
    searchMessages: manager('searchMessages'),
    loadMessagesByType: manager('loadMessagesByType'),
    deleteConversation: manager('deleteConversation'),
    deleteRemoteConversation: manager('deleteRemoteConversation'),
    downloadAttachment: manager('downloadAttachment'),
    downloadThumbnail: manager('downloadThumbnail'),
  };

  return {
    init: client('init'),
    startCallback: client('startCallback'),
    login: client('login'),
    logout: client('logout'),
    getCurrentUserId: client('getCurrentUserId'),
    isLoginBefore: client('isLoginBefore'),
    fetchUserInfoById: client('fetchUserInfoById'),
    get currentUserId() {
      return real?.currentUserId;
    },
    chatManager,
    addConnectionEventHandler: (id, handler) =>
      real ? real.addConnectionEventHandler(id, handler) : void connectionHandlers.set(id, handler),
    removeConnectionEventHandler: (id) =>
      real ? real.removeConnectionEventHandler(id) : void connectionHandlers.delete(id),
  };
}
