import type { ReactNode } from 'react';
import { cx } from '../../styles/class_names';
import type { ListTab } from './client_mine_lists_state';
import styles from './client_mine_lists.module.css';

/** A scrollable tab bar over the selected tab's list; a list is made when its tab shows. */
export function MineListTabs({
  tabs,
  selected,
  onSelect,
  list,
}: {
  tabs: readonly ListTab[];
  selected: number;
  onSelect: (index: number) => void;
  list: (tab: ListTab) => ReactNode;
}) {
  const tab = tabs[selected]!;
  return (
    <div className={styles.page}>
      <div role="tablist" className={styles.tabBar}>
        {tabs.map((t, i) => (
          // The tab itself is the control: a button inside a tab is a control in a control.
          <button
            key={t.code}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={cx(styles.tab, i === selected && styles.tabOn)}
            onClick={() => onSelect(i)}
          >
            {t.label()}
          </button>
        ))}
      </div>
      <div className={styles.listArea} key={tab.code}>
        {list(tab)}
      </div>
    </div>
  );
}
