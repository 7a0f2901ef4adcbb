/** The local-notification service as far as the app asks it: permission, one shown alert, clearing. */
export interface NotificationPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  provisional: boolean;
  critical: boolean;
}

export interface LocalNotificationsLayer {
  /** The Android release version string of the device ("13", "12.1"); "" when unknown. */
  androidRelease(): Promise<string>;
  /** Asks for the permission to notify; true when granted. */
  requestPermission(request: NotificationPermissionRequest): Promise<boolean>;
  /** Shows one notification; a later one with the same id replaces it. */
  show(notification: { id: number; title: string; body: string }): Promise<void>;
  cancelAll(): Promise<void>;
}

/**
 * The browser's notifications. A browser without an Android version in its user agent reports
 * "13": like Android 13 and later, it shows nothing until the user has allowed it.
 */
export class BrowserNotifications implements LocalNotificationsLayer {
  private readonly shown = new Map<number, Notification>();

  constructor(private readonly userAgent: () => string = () => navigator.userAgent) {}

  async androidRelease(): Promise<string> {
    const match = /Android\s+([\d.]+)/i.exec(this.userAgent());
    return match ? match[1]! : '13';
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  }

  async show({ id, title, body }: { id: number; title: string; body: string }): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      throw new Error('notifications are not allowed');
    }
    this.shown.get(id)?.close();
    const notification = new Notification(title, { body, tag: String(id) });
    notification.onclick = () => {
      this.shown.delete(id);
      notification.close();
    };
    this.shown.set(id, notification);
  }

  async cancelAll(): Promise<void> {
    for (const notification of this.shown.values()) notification.close();
    this.shown.clear();
  }
}

/** The first run of decimal digits of a release string; undefined when there is none. */
export function majorRelease(release: string): number | undefined {
  const match = /\d+/.exec(release);
  return match ? Number.parseInt(match[0], 10) : undefined;
}
