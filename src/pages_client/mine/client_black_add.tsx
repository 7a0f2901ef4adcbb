/*
 * Explains the effect of blocking in fixed, translated paragraphs and leads on to the company
 * search. What looks like a search field at the top is a button: nothing can be typed here, and a
 * tap opens the page that holds the real input.
 */
import { usePage } from '../../core/base_state';
import { ClientRoutes } from '../../routes_client';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PageContainer } from '../../widgets/page_container';
import { TipsMark } from './account_icons';
import styles from './client_black_list.module.css';

/** What blocking does, and the way to the company search. */
export default function ClientBlackAdd() {
  // Only the navigator is needed, so no state class is created; the result of the opened page is
  // not awaited.
  const { navigator } = usePage();
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kShieldAdd }}
      body={
        <div className={styles.scroll}>
          <AlphaButton
            onTap={() => void navigator.open(ClientRoutes.blackAddSelect)}
            className={styles.searchField}
          >
            {LanguageUtils.kShieldBlackAddInput}
          </AlphaButton>
          <h2 className={styles.tipsTitle}>
            <TipsMark />
            {LanguageUtils.kShieldBlackAddTitle}
          </h2>
          <p className={styles.paragraph}>{LanguageUtils.kShieldBlackAddTips}</p>
          <p className={styles.paragraph}>{LanguageUtils.kShieldBlackAddContent1}</p>
          <p className={styles.paragraph}>{LanguageUtils.kShieldBlackAddContent2}</p>
        </div>
      }
    />
  );
}
