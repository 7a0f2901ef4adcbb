import { cx } from '../../styles/class_names';
import styles from './check_box.module.css';

/** The round mark in a card's corner: brand orange with a white hook when chosen. */
export function CheckMark({ checked }: { checked: boolean }) {
  return (
    <span className={cx(styles.box, checked && styles.checked)} aria-hidden="true">
      <svg width="14" height="14" viewBox="0 0 14 14">
        <path className={styles.hook} d="M2 7.5l3 3 7-7" />
      </svg>
    </span>
  );
}
