import type { MessagingClient } from '../../platform/messaging';

/** Deletes a conversation on the messaging server, then on the device, with its messages. */
export async function deleteConversationEverywhere(
  messaging: MessagingClient,
  peer: string,
): Promise<void> {
  await messaging.chatManager.deleteRemoteConversation(peer, { deleteMessages: true });
  await messaging.chatManager.deleteConversation(peer, { deleteMessages: true });
}
