/*
 * Lists the blocked companies with a cross to remove each one, and an add button in the title bar.
 * The page only draws state.entries; loading, the confirmation before a removal and the reload
 * afterwards happen in the state class.
 */
import { usePage } from '../../core/base_state';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import { CrossIcon } from '../../widgets/icons/position_icons';
import { ClientBlackListState, type ConfirmingProps } from './client_black_list_state';
import styles from './client_black_list.module.css';

/** The companies the job seeker keeps from seeing the résumé. */
export default function ClientBlackList() {
  // The props type lets a caller pass its own confirm function, which the state uses instead of
  // the common dialog. Rows are keyed by entry.id alone, so ids have to be unique within the list.
  // The cross is only an icon, hence the label that joins the delete word with the company name.
  const { state } = usePage((p: ConfirmingProps) => new ClientBlackListState(p), {});
  return (
    <PageContainer
      appBar={{
        kind: 'titled',
        title: LanguageUtils.kSettingBlacklist,
        actions: (
          <AlphaButton onTap={() => void state.openAdd()} className={styles.add}>
            {LanguageUtils.kCommonAdd}
          </AlphaButton>
        ),
      }}
      body={
        <div className={styles.scroll}>
          <h2 className={styles.heading}>{LanguageUtils.kShieldTitle}</h2>
          <p className={styles.explain}>{LanguageUtils.kShieldContent}</p>
          <ul className={styles.list}>
            {state.entries.map((entry) => (
              <li key={entry.id} className={styles.row}>
                <span className={styles.name}>{entry.companyName}</span>
                <AlphaButton
                  onTap={() => void state.remove(entry)}
                  aria-label={`${LanguageUtils.kCommonDelete} ${entry.companyName}`}
                  className={styles.cross}
                >
                  <CrossIcon size={12} />
                </AlphaButton>
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}
