import type { ReactNode } from 'react';
import { cx } from '../../styles/class_names';
import { AlphaButton } from '../../widgets/base/alpha_button';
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
          <div
            key={t.code}
            role="tab"
            aria-selected={i === selected}
            className={cx(styles.tab, i === selected && styles.tabOn)}
          >
            <AlphaButton onTap={() => onSelect(i)} className={styles.tabButton}>
              {t.label()}
            </AlphaButton>
          </div>
        ))}
      </div>
      <div className={styles.listArea} key={tab.code}>
        {list(tab)}
      </div>
    </div>
  );
}
