import { useEffect } from 'react';
import { platform } from '../../platform/registry';
import { ErrorView, NetworkGuideLink } from './status_views';
import styles from './page_code_error_view.module.css';

/**
 * What a page whose code could not be fetched shows: the error view, which loads it again on a
 * tap, and the network guide. The network coming back loads it again too.
 */
export function PageCodeErrorView({ retry }: { retry: () => void }) {
  useEffect(
    () =>
      platform().connectivity.onChange((result) => {
        if (result !== 'none') retry();
      }),
    [retry],
  );
  return (
    <div data-testid="page-code-error" className={styles.view}>
      <div className={styles.error} onClick={retry}>
        <ErrorView />
      </div>
      <div className={styles.guide}>
        <NetworkGuideLink />
      </div>
    </div>
  );
}
