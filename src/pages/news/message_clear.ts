// The moments a message tab is in front: counting stops and counters, badges (and on opening a
// tab the notifications) clear. Store writes are skipped while the store is closed and not
// awaited; badge and notification calls are not awaited and their failures stop nothing.
import { AppIconBadge } from '../../platform/badge/app_icon_badge';
import { BadgeAndroidChannel } from '../../platform/badge/badge_channel';
import { NotificationHelper } from '../../platform/notifications/notification_helper';
import { LocalStorage, StoreKeys } from '../../storage/local_storage';
import { debugPrint } from '../../utils/debug';

const quietly = (call: () => Promise<unknown>) => {
  try {
    void call().catch((error: unknown) =>
      debugPrint(() => `badge or notification: ${String(error)}`),
    );
  } catch (error) {
    debugPrint(() => `badge or notification: ${String(error)}`);
  }
};

/** A chat page opened from a conversation row has closed. */
export function clearAfterChat(): void {
  void LocalStorage.setBool(StoreKeys.currentChat, true);
  void LocalStorage.setInt(StoreKeys.massageCount, 0);
  quietly(() => BadgeAndroidChannel.showBage(0));
  quietly(() => AppIconBadge.remove());
  void LocalStorage.setString(StoreKeys.massageUserCount, '');
}

/** A message tab is set up. */
export function clearOnTabOpen(): void {
  void LocalStorage.setBool(StoreKeys.currentChat, true);
  void LocalStorage.setInt(StoreKeys.massageCount, 0);
  void LocalStorage.setString(StoreKeys.massageUserCount, '');
  quietly(() => BadgeAndroidChannel.showBage(0));
  quietly(() => AppIconBadge.remove());
  quietly(() => NotificationHelper.cleanNotifications());
}

/** The app came back to the foreground while a message tab exists; notifications stay. */
export function clearOnResume(): void {
  quietly(() => AppIconBadge.remove());
  void LocalStorage.setInt(StoreKeys.massageCount, 0);
  void LocalStorage.setString(StoreKeys.massageUserCount, '');
  quietly(() => BadgeAndroidChannel.showBage(0));
  void LocalStorage.setBool(StoreKeys.currentChat, true);
}

/** The app left the foreground, or the message tab closed: counting goes on. */
export function countAgain(): void {
  void LocalStorage.setBool(StoreKeys.currentChat, false);
}
