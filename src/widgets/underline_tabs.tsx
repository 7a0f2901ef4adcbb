/*
 * Draws one button per label and keeps no state: a tap only reports its index, and the underline
 * moves once the parent passes that index back as `selected`.
 */
import { cx } from '../styles/class_names';
import styles from './underline_tabs.module.css';

/** A row of tabs, the chosen one dark with the brand underline. */
export function UnderlineTabs({
  labels,
  selected,
  onSelect,
}: {
  labels: readonly string[];
  /**
   * Counted from 0; with an index outside `labels` no tab is marked.
   */
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div role="tablist" className={styles.bar}>
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={cx(styles.tab, i === selected && styles.selected)}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
