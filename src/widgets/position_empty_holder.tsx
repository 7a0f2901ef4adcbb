import { LanguageUtils, useLanguageVersion } from '../utils/language_utils';
import { AlphaButton } from './base/alpha_button';
import { StatusPicture } from './base/status_views';
import styles from './position_empty_holder.module.css';

/** The empty view of a position list, with a way to search: `onSearch` takes the user there. */
export function PositionEmptyHolder({ onSearch }: { onSearch: () => void }) {
  useLanguageVersion();
  return (
    <StatusPicture
      testId="position-empty"
      picture="lib/asserts/images/empty_foreground.png"
      text={LanguageUtils.kSearchTitle}
    >
      <AlphaButton onTap={onSearch} className={styles.search}>
        <span className={styles.searchText}>{LanguageUtils.kCommonSearch}</span>
      </AlphaButton>
    </StatusPicture>
  );
}
