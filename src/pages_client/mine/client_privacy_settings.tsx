/*
 * Draws a titled switch with a hint for each entry of `privacyRows`. The switch position comes
 * from the state's record through `isOn`, not from the widget, and a flip goes to `state.change`,
 * which updates that one field and sends the record. A new row therefore needs an entry in
 * `privacyRows`, not new markup here.
 */
import { Switch } from 'antd-mobile';
import { usePage } from '../../core/base_state';
import type { PageProps } from '../../core/base_state';
import { LanguageUtils } from '../../utils/language_utils';
import { PageContainer } from '../../widgets/page_container';
import { ClientPrivacySettingsState, privacyRows } from './client_privacy_settings_state';
import styles from './client_privacy_settings.module.css';

/** What companies may see of the job seeker. */
export default function ClientPrivacySettings() {
  const { state } = usePage((p: PageProps) => new ClientPrivacySettingsState(p), {});
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kSettingPrivacy }}
      body={
        <div className={styles.list}>
          {privacyRows.map((row) => {
            // Rows carry the names of their texts, which are looked up at each render, so they
            // follow the language in use then.
            const title = LanguageUtils[row.title];
            return (
              <div key={row.field} className={styles.row}>
                <div className={styles.top}>
                  <span className={styles.title} id={`privacy-${row.field}`}>
                    {title}
                  </span>
                  <Switch
                    className={styles.switch}
                    checked={state.isOn(row.field)}
                    disabled={!state.loaded}
                    aria-label={title}
                    onChange={(on) => void state.change(row.field, on)}
                  />
                </div>
                <div className={styles.hint}>{LanguageUtils[row.hint]}</div>
              </div>
            );
          })}
        </div>
      }
    />
  );
}
