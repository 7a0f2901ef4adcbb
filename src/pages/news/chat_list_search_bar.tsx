import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { SearchGlass } from '../../widgets/base/search_glass';
import styles from './chat_list_search_bar.module.css';

/** A button shaped as a search box: a tap opens chat search. */
export function ChatListSearchBar({ onTap }: { onTap: () => void }) {
  return (
    <AlphaButton
      onTap={onTap}
      aria-label={LanguageUtils.kCommonSearch}
      data-testid="chat-list-search"
      className={styles.bar}
    >
      <div className={styles.field}>
        <SearchGlass />
        <span className={styles.hint}>{LanguageUtils.kCommonSearch}</span>
      </div>
    </AlphaButton>
  );
}

/** The centred no-data text; a tap loads again. */
export function NoConversations({ onTap }: { onTap?: () => void }) {
  return (
    <div data-testid="chat-list-empty" onClick={onTap} className={styles.empty}>
      {LanguageUtils.kEaseListNoDataText}
    </div>
  );
}
