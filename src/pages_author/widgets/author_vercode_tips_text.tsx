import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import styles from './author_vercode_tips_text.module.css';

/** At least two digits: 5 shows as 05. */
export function twoDigits(seconds: number): string {
  return seconds < 10 && seconds >= 0 ? `0${seconds}` : String(seconds);
}

/** The resend countdown line; hidden it keeps its height. */
export function AuthorVercodeTipsText({ shown, seconds }: { shown: boolean; seconds: number }) {
  useLanguageVersion();
  return (
    <div
      data-testid="vercode-tips"
      aria-hidden={!shown || undefined}
      className={styles.tips}
      // Inline, not a class: the tests read it from the element.
      style={{ visibility: shown ? 'visible' : 'hidden' }}
    >
      <span className={styles.seconds}>{twoDigits(seconds)}</span>
      <span className={styles.caption}>{LanguageUtils.kAuthorGetVercodeDurationTips}</span>
    </div>
  );
}
