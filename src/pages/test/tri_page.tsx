import { useBaseState } from '../../core/base_state';
// page folders: the test page drives the home's notification check
import { BaseNotifyCheckState } from '../../pages_author/home/base_notify_check_state';
import { platform } from '../../platform/registry';
import type { LocalNotificationsLayer } from '../../platform/notification_permission';
import { cx } from '../../styles/class_names';
import styles from './tri_page.module.css';

/** Developer trial of the local notification; it asks for the permission as a home shell does. */
export class TriPageState extends BaseNotifyCheckState<Record<string, never>> {
  readonly notifications: LocalNotificationsLayer = platform().notifications;

  notify = (): Promise<void> =>
    this.notifications.show({ id: 0, title: 'Hello', body: 'This is a notification!' });
}

export default function TriPage() {
  const state = useBaseState(() => new TriPageState({}), {});
  return (
    <div className={cx('brv-page', styles.page)}>
      <header className={styles.header}>
        <div className={styles.bar}>
          <h1 className={styles.title}>11111111</h1>
        </div>
      </header>
      <div className={styles.body}>
        <button
          type="button"
          data-testid="tri-notify"
          onClick={() => void state.notify().catch(() => undefined)}
          className={styles.notify}
        >
          发起通知
        </button>
      </div>
    </div>
  );
}
