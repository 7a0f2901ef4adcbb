import { Capacitor, registerPlugin } from '@capacitor/core';

/** The Android channel the app's one notification goes to. */
export interface AndroidNotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) … 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
  sound: boolean;
  vibration: boolean;
  showBadge: boolean;
}

/** What iOS is asked at set-up and how a notification shows while the app is in front. */
export interface IosNotificationSettings {
  request: {
    alert: boolean;
    sound: boolean;
    badge: boolean;
    provisional: boolean;
    critical: boolean;
  };
  foreground: { alert: boolean; sound: boolean; badge: boolean; banner: boolean; list: boolean };
}

export interface NotificationSetup {
  android: AndroidNotificationChannel;
  ios: IosNotificationSettings;
}

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  payload: string;
  android: {
    channelId: string;
    priority: 'high';
    number: number;
    smallIcon: string;
    autoCancel: boolean;
  };
  ios: { categoryIdentifier: string };
}

/** The local-notification service: one set-up with a tap handler, showing, cancelling all. */
export interface LocalNotificationsService {
  initialize(setup: NotificationSetup, onTap: (payload: string) => void): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  cancelAll(): Promise<void>;
}

/** The app's own native notifications plugin, as the shared code calls it. */
export interface NativeNotificationsPlugin {
  createChannel(channel: AndroidNotificationChannel): Promise<void>;
  requestPermissions(request: IosNotificationSettings['request']): Promise<{ granted: boolean }>;
  setForegroundPresentation(options: IosNotificationSettings['foreground']): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  cancelAll(): Promise<void>;
  addListener(
    event: 'notificationTapped',
    listener: (event: { id: number; payload: string }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** Android gets its channel, iOS its permission request and foreground presentation. */
export function nativeNotifications(
  plugin: NativeNotificationsPlugin,
  os: () => string,
): LocalNotificationsService {
  return {
    async initialize(setup, onTap) {
      if (os() === 'ios') {
        await plugin.requestPermissions(setup.ios.request);
        await plugin.setForegroundPresentation(setup.ios.foreground);
      } else {
        await plugin.createChannel(setup.android);
      }
      await plugin.addListener('notificationTapped', (event) => onTap(event.payload));
    },
    show: (request) => plugin.show(request),
    cancelAll: () => plugin.cancelAll(),
  };
}

/** The browser's Notification API; one notification per id, a later one replaces it. */
export function browserNotifications(): LocalNotificationsService {
  const shown = new Map<number, Notification>();
  let tap: (payload: string) => void = () => {};
  return {
    async initialize(_setup, onTap) {
      tap = onTap;
    },
    async show({ id, title, body, payload }) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      shown.get(id)?.close();
      const notification = new Notification(title, { body, tag: String(id) });
      notification.onclick = () => {
        shown.delete(id);
        notification.close();
        if (typeof window !== 'undefined') window.focus();
        tap(payload);
      };
      shown.set(id, notification);
    },
    async cancelAll() {
      for (const notification of shown.values()) notification.close();
      shown.clear();
    },
  };
}

/** The native plugin on devices, the Notification API in the browser. */
export function defaultLocalNotifications(): LocalNotificationsService {
  if (!Capacitor.isNativePlatform()) return browserNotifications();
  const plugin = registerPlugin<NativeNotificationsPlugin>('BrivantaNotifications');
  return nativeNotifications(plugin, () => Capacitor.getPlatform());
}
