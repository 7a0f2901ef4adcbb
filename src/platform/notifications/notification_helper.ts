import { platform } from '../registry';
import type { LocalNotificationRequest, NotificationSetup } from './local_notifications';

export const notificationSetup: NotificationSetup = {
  android: {
    id: '10086',
    name: 'notic',
    description: 'noticDescription',
    importance: 5,
    sound: true,
    vibration: true,
    showBadge: true,
  },
  ios: {
    request: { alert: true, sound: true, badge: true, provisional: false, critical: false },
    foreground: { alert: true, sound: true, badge: true, banner: true, list: true },
  },
};

/** Id 0: each new notification replaces the last. */
export function newMessageNotification(title: string, body: string): LocalNotificationRequest {
  return {
    id: 0,
    title,
    body,
    payload: '',
    android: {
      channelId: notificationSetup.android.id,
      priority: 'high',
      number: 1,
      smallIcon: 'ic_logo_bg',
      autoCancel: true,
    },
    ios: { categoryIdentifier: 'plainCategory' },
  };
}

/** The one notification the app raises: new chat messages. */
export const NotificationHelper = {
  /** Sets the service up; `onTap` runs for every tap on one of the app's notifications. */
  initialize(onTap: () => void): Promise<void> {
    return platform().localNotifications.initialize(notificationSetup, () => onTap());
  },

  show(title: string, body: string): Promise<void> {
    return platform().localNotifications.show(newMessageNotification(title, body));
  },

  showNotification(title: string, body: string): Promise<void> {
    return NotificationHelper.show(title, body);
  },

  cleanNotifications(): Promise<void> {
    return platform().localNotifications.cancelAll();
  },
};
