import { Suspense, type ReactNode } from 'react';
import type { LazyPage } from '../../core/lazy_page';
import { LoadingView } from '../../widgets/base/status_views';
import { useMediaQuery } from '../../core/custom_widgets_binding';
import { asset } from '../../utils/assets';
import { PageContainer } from '../../widgets/page_container';
import { Colors } from '../../styles/theme';
import { cx } from '../../styles/class_names';
import styles from './home_shell.module.css';

export interface HomeTab {
  /** The page class shown in this tab. */
  readonly page: string;
  /** Read at each build, so a language switch shows at the next rebuild. */
  readonly label: () => string;
  readonly icon: string;
  readonly selectedIcon: string;
  /** Builds the tab's page afresh; inside a shell the tab bar lies below it. */
  readonly build: () => ReactNode;
}

type TabParams<P> = Omit<P, 'bottomSafeArea'>;

/**
 * A tab whose page loads its code on first use, with the page's other props; the shell gives
 * it no bottom inset.
 */
export function pageTab<P extends { bottomSafeArea?: boolean }>(
  page: string,
  Page: LazyPage<P>,
  ...[params]: object extends TabParams<P> ? [params?: TabParams<P>] : [params: TabParams<P>]
): () => ReactNode {
  const props = { ...params, bottomSafeArea: false } as P;
  return () => (
    <div data-page={page} className={styles.fill}>
      <Suspense fallback={<LoadingView />}>
        <Page {...props} />
      </Suspense>
    </div>
  );
}

function TabBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly HomeTab[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const media = useMediaQuery();
  return (
    <nav
      role="tablist"
      data-testid="home-tab-bar"
      className={styles.tabBar}
      style={{ paddingBottom: media.padding.bottom }}
    >
      {tabs.map((tab, index) => {
        const active = index === selected;
        return (
          <button
            key={tab.page}
            type="button"
            role="tab"
            aria-selected={active}
            data-testid={`home-tab-${index}`}
            onClick={() => onSelect(index)}
            className={cx(styles.tab, active && styles.active)}
          >
            <img
              src={asset(active ? tab.selectedIcon : tab.icon)}
              alt=""
              draggable={false}
              className={styles.icon}
            />
            <span className={styles.label}>{tab.label()}</span>
          </button>
        );
      })}
    </nav>
  );
}

/** Four tabs above a tab bar; only the selected tab's page exists. */
export function HomeShellView({
  tabs,
  selected,
  onSelect,
  underStatusBar,
}: {
  tabs: readonly HomeTab[];
  selected: number;
  onSelect: (index: number) => void;
  /** The tab pages reach under the status bar. */
  underStatusBar: boolean;
}) {
  return (
    <PageContainer
      appBar={underStatusBar ? { kind: 'empty', backgroundColor: 'transparent' } : { kind: 'none' }}
      extendBody={underStatusBar}
      safeAreaBottom={false}
      backgroundColor={Colors.white}
      body={
        <div className={styles.fill}>
          {tabs.map((tab, index) =>
            index === selected ? (
              <div
                key={`${tab.page}-${index}`}
                data-testid={`home-tab-page-${index}`}
                className={styles.fill}
              >
                {tab.build()}
              </div>
            ) : null,
          )}
        </div>
      }
      bottomNavigationBar={<TabBar tabs={tabs} selected={selected} onSelect={onSelect} />}
    />
  );
}
