/*
 * Shows the settings menu as blocks of tappable rows with a logout button below them. The state
 * decides which rows exist, where a block starts and what a tap does; `groups` turns its flat list
 * into blocks, and the page just draws them.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { ClientRoutes } from '../../routes_client';
import { cx } from '../../styles/class_names';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import { ClientSettingsState, type SettingRow } from './client_settings_state';
import { RowArrow } from '../../widgets/icons/row_icons';
import styles from './client_settings.module.css';

/**
 * Keeps the order and cuts before each row with `groupStart`. A job seeker's rows become [binding,
 * password], [privacy, blacklist, greetings], [language] and [about].
 */
function groups(rows: readonly SettingRow[]): SettingRow[][] {
  const out: SettingRow[][] = [];
  for (const row of rows) {
    // The first row opens a group even without the flag, so the push below has an array to go to.
    // No group is ever empty, which the page relies on when it takes `group[0]` for the key.
    if (row.groupStart || out.length === 0) out.push([]);
    out[out.length - 1]!.push(row);
  }
  return out;
}

/** The settings of both roles: the account, privacy, language, about, and logout. */
export default function ClientSettings(_: RouteProps<typeof ClientRoutes.settings>) {
  const { state } = usePage((p) => new ClientSettingsState(p), {});
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kSettingTitle }}
      backgroundColor={null}
      className={styles.page}
      body={
        <div className={styles.column}>
          {groups(state.rows()).map((group) => (
            <div key={group[0]!.key} role="list" className={styles.group}>
              {group.map((row) => (
                <div role="listitem" key={row.key} className={styles.item}>
                  <AlphaButton className={styles.row} onTap={row.onTap}>
                    <span className={styles.title}>{row.title}</span>
                    {row.value ? <span className={styles.value}>{row.value}</span> : null}
                    <RowArrow />
                  </AlphaButton>
                </div>
              ))}
            </div>
          ))}
          <AlphaButton
            className={cx(styles.group, styles.logout)}
            onTap={() => void state.logOutTap()}
          >
            {LanguageUtils.kSettingLogout}
          </AlphaButton>
        </div>
      }
    />
  );
}
