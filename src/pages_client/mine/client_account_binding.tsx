/*
 * Lists the bound phone number and e-mail address as rows that open the matching bind page. The
 * state loads both values and reads them again when a bind page returns, so this component does no
 * refreshing itself.
 */
import { usePage } from '../../core/base_state';
import type { PageProps } from '../../core/base_state';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import { RowArrow } from '../../widgets/icons/row_icons';
import { ClientAccountBindingState } from './client_account_binding_state';
import styles from './client_account_binding.module.css';

/** The phone number and e-mail address bound to the account. */
export default function ClientAccountBinding() {
  // The rows are rebuilt on each render and so take the state's current values.
  const { state } = usePage((p: PageProps) => new ClientAccountBindingState(p), {});
  const rows = [
    { title: LanguageUtils.kUserMobile, value: state.phone, open: state.openMobile },
    { title: LanguageUtils.kUserEmail, value: state.email, open: state.openEmail },
  ];
  // A row's title is also its key, so the two titles must differ. The handler is called as a
  // member of the row object, so it must be bound to the state beforehand.
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kSettingAccountBinding }}
      body={
        <div className={styles.scroll}>
          <div className={styles.group}>
            {rows.map((row) => (
              <AlphaButton key={row.title} onTap={() => void row.open()} className={styles.row}>
                <span className={styles.title}>{row.title}</span>
                <span className={styles.value}>{row.value}</span>
                <RowArrow />
              </AlphaButton>
            ))}
          </div>
        </div>
      }
    />
  );
}
