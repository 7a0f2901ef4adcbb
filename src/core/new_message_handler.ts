import { ChatInterModel } from '../model/chat/chat_inter_model';
import { ChatOfferModel } from '../model/chat/chat_offer_model';
import { AppIconBadge } from '../platform/badge/app_icon_badge';
import { BadgeAndroidChannel } from '../platform/badge/badge_channel';
import type { ChatMessage } from '../platform/messaging/types';
import { NotificationHelper } from '../platform/notifications/notification_helper';
import { platform } from '../platform/registry';
import { LocalStorage, StoreKeys } from '../storage/local_storage';
import { debugPrint } from '../utils/debug';
import { LanguageUtils } from '../utils/language_utils';
import { KeyManager } from './key_manager';

/** The card a job seeker is shown, with the detail id it opens (digits only). */
export type CardPopup =
  | { kind: 'interview'; card: ChatInterModel; id: string }
  | { kind: 'offer'; card: ChatOfferModel; id: string };

/** The placeholders as the message tables store them, backslashes included. */
const USERS_PLACEHOLDER = '\\{userList.length\\}';
const COUNT_PLACEHOLDER = '\\{newMessageCount\\}';

export function notifyBody(template: string, senders: number, count: number): string {
  return template
    .replaceAll(USERS_PLACEHOLDER, String(senders))
    .replaceAll(COUNT_PLACEHOLDER, String(count));
}

/** Messages that someone else sent to the signed-in user: never one's own from another session. */
function fromOthers(messages: readonly ChatMessage[]): ChatMessage[] {
  const self = platform().messaging.currentUserId ?? '';
  return messages.filter(
    (m) =>
      m.direction === 'receive' &&
      m.from !== '' &&
      m.from !== self &&
      (self === '' || m.to === self),
  );
}

const ignore = (): void => undefined;

/**
 * Counts a batch for the badge and raises one notification. The tabs of one browser profile
 * share the counters, and each gets the batch: a message is counted by the one tab that claims
 * its id, and under one lock the counters are read again from the shared store.
 */
export async function countNewMessages(messages: readonly ChatMessage[]): Promise<void> {
  if (LocalStorage.getBool(StoreKeys.currentChat, false)) return;
  const chatting = LocalStorage.getString(StoreKeys.chattingUserName, '');
  const candidates = fromOthers(messages).filter((m) => m.from !== chatting);
  if (candidates.length === 0) return;
  const tabs = platform().tabs;
  await tabs.exclusive('new-messages', async () => {
    const fresh = await tabs.claim(
      'counted-messages',
      candidates.map((m) => m.msgId),
    );
    const once = new Set<string>();
    const counted = candidates.filter((m) => {
      if (!fresh.has(m.msgId) || once.has(m.msgId)) return false;
      once.add(m.msgId);
      return true;
    });
    if (counted.length === 0) return;
    await LocalStorage.refresh([StoreKeys.massageCount, StoreKeys.massageUserCount]);
    const names: string[] = [];
    for (const m of counted) if (!names.includes(m.from)) names.push(m.from);
    const stored = LocalStorage.getString(StoreKeys.massageUserCount, '');
    for (const name of stored === '' ? [] : stored.split(','))
      if (name !== '' && !names.includes(name)) names.push(name);
    const count = Math.max(0, LocalStorage.getInt(StoreKeys.massageCount, 0)) + counted.length;
    // Written before the lock is released, so the next tab reads them.
    await Promise.all([
      LocalStorage.setInt(StoreKeys.massageCount, count),
      LocalStorage.setString(StoreKeys.massageUserCount, names.join(',')),
    ]);
    AppIconBadge.set(count).catch(ignore);
    const body = notifyBody(LanguageUtils.kNotifyBody, names.length, count);
    NotificationHelper.showNotification(LanguageUtils.kNoticContent, body).catch(ignore);
    BadgeAndroidChannel.showBage(count).catch(ignore);
  });
}

/**
 * Another device of this user read a conversation: what its sender added to the counters goes,
 * the badge follows, and once nothing counted is left unread the notification goes too. The
 * counters keep no count per sender, so what stays is at most what the other counted senders
 * still hold unread.
 */
export async function forgetReadConversation(conversationId: string): Promise<void> {
  if (conversationId === '') return;
  const tabs = platform().tabs;
  await tabs.exclusive('new-messages', async () => {
    await LocalStorage.refresh([StoreKeys.massageCount, StoreKeys.massageUserCount]);
    const stored = LocalStorage.getString(StoreKeys.massageUserCount, '');
    const names = stored.split(',').filter((name) => name !== '');
    if (!names.includes(conversationId)) return;
    let left = names.filter((name) => name !== conversationId);
    const chat = platform().messaging.chatManager;
    const unread = await Promise.all(left.map((name) => chat.unreadCount(name).catch(() => 0)));
    const stillUnread = unread.reduce((sum, n) => sum + (Number.isInteger(n) && n > 0 ? n : 0), 0);
    const count = Math.min(
      Math.max(0, LocalStorage.getInt(StoreKeys.massageCount, 0)),
      stillUnread,
    );
    if (count === 0) left = [];
    await Promise.all([
      LocalStorage.setInt(StoreKeys.massageCount, count),
      LocalStorage.setString(StoreKeys.massageUserCount, left.join(',')),
    ]);
    if (count === 0) {
      AppIconBadge.remove().catch(ignore);
      BadgeAndroidChannel.showBage(0).catch(ignore);
      // The one notification speaks for every counted chat: it stays while others are left.
      NotificationHelper.cleanNotifications().catch(ignore);
    } else {
      AppIconBadge.set(count).catch(ignore);
      BadgeAndroidChannel.showBage(count).catch(ignore);
    }
  });
}

// A card whose id is missing or unreadable converts to id 0: no detail has that id.
const DIGITS = /^[1-9][0-9]{0,19}$/;

/** The pop-up for the last interview or offer card of the batch; none for an employer. */
export function cardPopupOf(messages: readonly ChatMessage[]): CardPopup | undefined {
  if (LocalStorage.getString(StoreKeys.userRoleType, '') !== 'JobSeeker') return undefined;
  const last = fromOthers(messages)
    .filter(
      (m) => m.body.type === 'custom' && (m.body.event === 'interview' || m.body.event === 'offer'),
    )
    .at(-1);
  if (!last || last.body.type !== 'custom') return undefined;
  const data = last.body.params?.data;
  if (last.body.event === 'interview') {
    const card = ChatInterModel.fromCardData(data);
    const id = card?.id === undefined || card.id === null ? '' : String(card.id);
    if (!card || !DIGITS.test(id)) return unreadable(last);
    return { kind: 'interview', card, id };
  }
  const card = ChatOfferModel.fromCardData(data);
  if (!card || card.usableId() === '') return unreadable(last);
  return { kind: 'offer', card, id: card.usableId() };
}

function unreadable(message: ChatMessage): undefined {
  debugPrint(() => `card without a readable record: ${message.msgId}`);
  return undefined;
}

/** Shows the pop-up after the next frame, when there is a navigator to show it on. */
export function showCardPopupLater(popup: CardPopup, show: (popup: CardPopup) => void): void {
  const later =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame
      : (f: () => void) => setTimeout(f, 0);
  later(() => {
    if (KeyManager.navigatorKey.currentState) show(popup);
  });
}

/** The moments the pages reset the counters: a message tab set up or resumed, a chat closed. */
export type CounterReset = 'tabSetUp' | 'tabResumed' | 'chatClosed';

/**
 * Resets the counters and the badge, and at a tab's set-up cancels the notifications too; what
 * the platform calls answer is not awaited.
 */
export function clearMessageCounters(moment: CounterReset): Promise<void> {
  const written = Promise.all([
    LocalStorage.setBool(StoreKeys.currentChat, true),
    LocalStorage.setInt(StoreKeys.massageCount, 0),
    LocalStorage.setString(StoreKeys.massageUserCount, ''),
  ]);
  if (moment === 'chatClosed') {
    BadgeAndroidChannel.showBage(0).catch(ignore);
    AppIconBadge.remove().catch(ignore);
  } else {
    AppIconBadge.remove().catch(ignore);
    BadgeAndroidChannel.showBage(0).catch(ignore);
    if (moment === 'tabSetUp') NotificationHelper.cleanNotifications().catch(ignore);
  }
  return written.then(ignore);
}
