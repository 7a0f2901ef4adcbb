import { useBaseState } from '../../core/base_state';
import { BaseNotifyCheckState } from '../../pages_author/home/base_notify_check_state';
import { platform } from '../../platform/registry';
import type { LocalNotificationsLayer } from '../../platform/notification_permission';
import { Colors, Shadows } from '../../styles/theme';

/** Developer trial of the local notification; it asks for the permission as a home shell does. */
export class TriPageState extends BaseNotifyCheckState<Record<string, never>> {
  readonly notifications: LocalNotificationsLayer = platform().notifications;

  notify = (): Promise<void> =>
    this.notifications.show({ id: 0, title: 'Hello', body: 'This is a notification!' });
}

export default function TriPage() {
  const state = useBaseState(() => new TriPageState({}), {});
  return (
    <div className="brv-page" style={{ position: 'absolute', inset: 0, background: Colors.white }}>
      <header style={{ background: Colors.devBlue, color: Colors.white }}>
        <div style={{ height: 46, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
          <h1 style={{ margin: 0, fontSize: 18, fontWeight: 500 }}>11111111</h1>
        </div>
      </header>
      <div
        style={{
          position: 'absolute',
          inset: '46px 0 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          data-testid="tri-notify"
          onClick={() => void state.notify().catch(() => undefined)}
          style={{
            padding: '10px 20px',
            border: 0,
            borderRadius: 4,
            background: Colors.devBlue,
            color: Colors.white,
            fontSize: 15,
            boxShadow: Shadows.button,
          }}
        >
          发起通知
        </button>
      </div>
    </div>
  );
}
