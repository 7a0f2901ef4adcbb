/*
 * Lays a veil with a progress ring beside the content while loading. The content stays mounted in
 * the same place, so it keeps its state when the veil comes and goes.
 */
import type { ReactNode } from 'react';
import { Colors } from '../../../styles/theme';
import { AdaptiveProgressIndicator } from '../../../widgets/base/adaptive_progress_indicator';
import styles from './loading_overlay.module.css';

/** The content, dimmed with a ring over it while `isLoading`. */
export function LoadingOverlay({ isLoading, content }: { isLoading: boolean; content: ReactNode }) {
  return (
    <div className={styles.box}>
      {content}
      {isLoading && (
        <div data-testid="media-loading" className={styles.veil}>
          <AdaptiveProgressIndicator color={Colors.white} />
        </div>
      )}
    </div>
  );
}
