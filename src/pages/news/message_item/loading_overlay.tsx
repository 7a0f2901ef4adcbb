import type { ReactNode } from 'react';
import { Colors } from '../../../styles/theme';
import { AdaptiveProgressIndicator } from '../../../widgets/base/adaptive_progress_indicator';

/** The content, dimmed with a ring over it while `isLoading`. */
export function LoadingOverlay({ isLoading, content }: { isLoading: boolean; content: ReactNode }) {
  return (
    <div style={{ position: 'relative', display: 'inline-block' }}>
      {content}
      {isLoading && (
        <div
          data-testid="media-loading"
          style={{
            position: 'absolute',
            inset: 0,
            background: Colors.mask,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AdaptiveProgressIndicator color={Colors.white} />
        </div>
      )}
    </div>
  );
}
