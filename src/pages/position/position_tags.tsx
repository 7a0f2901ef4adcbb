/*
 * Small building blocks for tag pickers: a toggle button, a link row with an arrow and a
 * two-button bar. None keeps state; what is checked comes in through props and taps go out through
 * callbacks.
 */
import { cx } from '../../styles/class_names';
import { asset } from '../../utils/assets';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import styles from './position_tags.module.css';

/** One choosable tag of the benefit and keyword pickers. */
export function Tag({
  text,
  checked,
  onTap,
}: {
  text: string;
  /**
   * Owned by the caller: a tap only reports, and the look changes when this prop does.
   */
  checked: boolean;
  onTap: () => void;
}) {
  // The explicit button type keeps a tap from submitting a surrounding form.
  return (
    <button
      type="button"
      aria-pressed={checked}
      onClick={onTap}
      className={cx(styles.tag, checked && styles.checked)}
    >
      {text}
    </button>
  );
}

/**
 * The arrow is decoration; its empty alt leaves the text as the link's accessible name.
 */
export function CustomLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className={styles.customRow}>
      <AlphaButton onTap={onTap} className={styles.custom}>
        {text}
        <img
          src={asset('lib/asserts/images/ic_arrow_right_yellow.png')}
          alt=""
          width={5}
          height={9}
        />
      </AlphaButton>
    </div>
  );
}

/** Cancel and OK side by side. */
export function PickerBar({ onCancel, onOk }: { onCancel: () => void; onOk: () => void }) {
  return (
    <div className={styles.bar}>
      <AlphaButton onTap={onCancel} className={cx(styles.barButton, styles.cancel)}>
        {LanguageUtils.kCancel}
      </AlphaButton>
      <AlphaButton onTap={onOk} className={cx(styles.barButton, styles.ok)}>
        {LanguageUtils.kOk}
      </AlphaButton>
    </div>
  );
}
