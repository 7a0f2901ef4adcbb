import { useEffect } from 'react';
import { platform } from '../../platform/registry';
import { Colors } from '../../styles/theme';
import { ErrorView, NetworkGuideLink } from './status_views';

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
    <div
      data-testid="page-code-error"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Colors.white,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }} onClick={retry}>
        <ErrorView />
      </div>
      <div style={{ marginTop: 30 }}>
        <NetworkGuideLink />
      </div>
    </div>
  );
}
