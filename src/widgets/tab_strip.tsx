/*
 * Renders one button per label and holds no state: the parent passes the chosen index and must
 * change it when `onSelect` reports a tap. The chosen button gets the current style either way,
 * while `plain` only drops the underline class on its inner label.
 */
import { cx } from '../styles/class_names';
import styles from './tab_strip.module.css';

/** A sideways-scrolling row of tabs: the chosen label dark, underlined unless `plain`. */
export function TabStrip({
  labels,
  selected,
  onSelect,
  name,
  plain = false,
  testId,
}: {
  labels: readonly string[];
  /**
   * Counted from 0; an index outside `labels` leaves every tab unchosen.
   */
  selected: number;
  onSelect: (index: number) => void;
  /** The strip's accessible name. */
  name: string;
  plain?: boolean;
  testId?: string;
}) {
  return (
    <div role="tablist" aria-label={name} className={styles.strip} data-testid={testId}>
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          onClick={() => onSelect(i)}
          className={cx(styles.tab, i === selected && styles.current)}
        >
          <span className={cx(styles.label, i === selected && !plain && styles.marked)}>
            {label}
          </span>
        </button>
      ))}
    </div>
  );
}
