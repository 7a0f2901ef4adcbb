import { heldHandlers, lazyMethods, lazyValue, loadsAhead } from '../lazy_layer';
import type { ChatManager, MessagingClient } from './client';
import type { ChatEventHandler, ConnectionEventHandler, MessageEventHandler } from './types';

/**
 * A client whose code loads on its first asynchronous call, so the start does not carry it.
 * Until then it is signed out and holds the handlers registered with it; calls keep their order.
 */
export function lazyMessagingClient(load: () => Promise<MessagingClient>): MessagingClient {
  const chat = heldHandlers<string, ChatEventHandler>();
  const message = heldHandlers<string, MessageEventHandler>();
  const connection = heldHandlers<string, ConnectionEventHandler>();
  const real = lazyValue(() =>
    load().then((client) => {
      const manager = client.chatManager;
      // Connected before the client is returned below, so a waiting `login` cannot produce events
      // that the early handlers would miss. The arrow functions keep each method bound to its
      // manager or client.
      chat.handTo({
        add: (id, h) => manager.addEventHandler(id, h),
        remove: (id) => manager.removeEventHandler(id),
      });
      message.handTo({
        add: (id, h) => manager.addMessageEventHandler(id, h),
        remove: (id) => manager.removeMessageEventHandler(id),
      });
      connection.handTo({
        add: (id, h) => client.addConnectionEventHandler(id, h),
        remove: (id) => client.removeConnectionEventHandler(id),
      });
      return client;
    }),
  );

  // Methods are forwarded by name, so a new promise-returning method of the interface has to be
  // added to the list as well.
  const chatManager: ChatManager = {
    addEventHandler: chat.add,
    removeEventHandler: chat.remove,
    addMessageEventHandler: message.add,
    removeMessageEventHandler: message.remove,
    ...lazyMethods(real, (client: MessagingClient) => client.chatManager, [
      'sendMessage',
      'getConversation',
      'loadAllConversations',
      'fetchConversationsFromServer',
      'fetchHistoryMessages',
      'latestMessage',
      'messageCount',
      'unreadCount',
      'getUnreadMessageCount',
      'markAllMessagesAsRead',
      'conversationExtension',
      'setConversationExtension',
      'loadMessages',
      'searchMessages',
      'loadMessagesByType',
      'deleteConversation',
      'deleteRemoteConversation',
      'downloadAttachment',
      'downloadThumbnail',
    ]),
  };

  const standIn: MessagingClient = {
    ...lazyMethods(real, (client: MessagingClient) => client, [
      'init',
      'startCallback',
      'login',
      'logout',
      'getCurrentUserId',
      'isLoginBefore',
      'fetchUserInfoById',
    ]),
    // Looks at the loaded client on each read, because the name changes with sign-in and sign-out;
    // it is undefined before the load and does not start one.
    get currentUserId() {
      return real.current?.currentUserId;
    },
    chatManager,
    addConnectionEventHandler: connection.add,
    removeConnectionEventHandler: connection.remove,
  };
  return loadsAhead(standIn, real);
}
