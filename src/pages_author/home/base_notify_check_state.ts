import { BaseState } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { platform } from '../../platform/registry';
import { majorRelease } from '../../platform/notification_permission';
import { debugPrint } from '../../utils/debug';
import { runUpdateCheck, showUpdateDialog } from '../../widgets/update_check';

/** Asks for the permission to notify as the platform wants it; the answer is not read. */
export async function requestNotificationPermission(): Promise<void> {
  const notifications = platform().notifications;
  const os = platform().device.platform();
  if (os === 'ios') {
    await notifications.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      critical: false,
    });
    return;
  }
  if (os !== 'android') return;
  const major = majorRelease(await notifications.androidRelease());
  if (major === undefined) return;
  if (major < 13) {
    debugPrint('系统版本小于13');
    return;
  }
  debugPrint('系统版本大于等于13');
  await notifications.requestPermission({
    alert: true,
    badge: true,
    sound: true,
    provisional: false,
    critical: false,
  });
}

/** Page state of the home shells: asks for notifications at set-up and offers the update check. */
export abstract class BaseNotifyCheckState<P = unknown> extends BaseState<P> {
  /** The update offer; tests count it in place of showing it. */
  protected updateDialog: typeof showUpdateDialog = showUpdateDialog;

  override initState(): void {
    // A refused or failing request changes nothing.
    void requestNotificationPermission().catch(() => undefined);
  }

  /** Starts the update check and returns at once; its server failure is the app's to handle. */
  checkUpdate(): void {
    runUpdateCheck(this.updateDialog).catch((error: unknown) =>
      reportUncaughtError(error, error instanceof Error ? (error.stack ?? '') : ''),
    );
  }
}
