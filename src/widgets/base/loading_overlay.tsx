import { useSyncExternalStore, type ReactNode } from 'react';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { EasyLoading } from '../../utils/easy_loading';
import './loading_overlay.css';

/** Wraps the app: while loading shows, a mask swallows every touch and tap. */
export function LoadingOverlay({ children }: { children: ReactNode }) {
  const loading = useSyncExternalStore(EasyLoading.subscribe, EasyLoading.snapshot);
  return (
    <>
      {children}
      {loading.visible && (
        <div
          key={loading.generation}
          className="brv-loading-mask"
          role="alertdialog"
          aria-busy="true"
          aria-label={loading.text}
          data-testid="loading-overlay"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={(e) => e.stopPropagation()}
          onTouchStart={(e) => e.stopPropagation()}
        >
          <div className="brv-loading-box">
            <SpinLoading color="white" style={{ '--size': '36px' }} />
            <div className="brv-loading-text">{loading.text}</div>
          </div>
        </div>
      )}
    </>
  );
}
