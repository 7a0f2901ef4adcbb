import { lazy, Suspense, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import type { SpinLoadingProps } from 'antd-mobile/es/components/spin-loading';
import { EasyLoading } from '../../utils/easy_loading';
import styles from './loading_overlay.module.css';

// The spinner brings an animation library as large as a tenth of the start-up code, and the
// indicator shows 500 ms after a call at the soonest: it loads once the start has settled.
const loadSpinner = (): Promise<{ default: ComponentType<SpinLoadingProps> }> =>
  import('antd-mobile/es/components/spin-loading').then(
    (module) => ({ default: module.default }),
    // Offline before it came: the mask and its text show without it.
    () => ({ default: () => null }),
  );
const SpinLoading = lazy(loadSpinner);

/** Fetches the indicator's spinner ahead of its first use. */
export function preloadLoadingSpinner(): void {
  void loadSpinner();
}

/** Wraps the app: while loading shows, a mask swallows every touch and tap. */
export function LoadingOverlay({ children }: { children: ReactNode }) {
  const loading = useSyncExternalStore(
    EasyLoading.subscribe,
    EasyLoading.snapshot,
    EasyLoading.snapshot,
  );
  return (
    <>
      {children}
      {loading.visible && (
        <div
          key={loading.generation}
          className={styles.mask}
          role="alertdialog"
          aria-busy="true"
          aria-label={loading.text}
          data-testid="loading-overlay"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={(e) => e.stopPropagation()}
          onTouchStart={(e) => e.stopPropagation()}
        >
          <div className={styles.box}>
            <Suspense fallback={<div className={styles.spinnerPlace} />}>
              <SpinLoading color="white" className={styles.spinner} />
            </Suspense>
            <div>{loading.text}</div>
          </div>
        </div>
      )}
    </>
  );
}
