import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { KeyManager } from '../../core/key_manager';
import { cx } from '../../styles/class_names';
import styles from './overlay.module.css';

/** The scaled screen when there is one, so overlays share its 375-point layout. */
function host(): HTMLElement {
  return (document.querySelector('[data-testid="screen"]') as HTMLElement | null) ?? document.body;
}

export interface OverlayOptions {
  /** A change of the page stack closes the overlay without a result. */
  closeOnRouteChange?: boolean;
  /** The back key closes the overlay without a result; when false it does nothing at all. */
  closeOnBack?: boolean;
  /** The content takes the back key itself; the overlay leaves it alone. */
  ownBackKey?: boolean;
}

/**
 * Shows a view above the pages until it closes itself; resolves with the value it closed with
 * (undefined when it closed without one).
 */
export function showOverlay<T>(
  build: (close: (value?: T) => void) => ReactNode,
  {
    closeOnRouteChange = true,
    closeOnBack = closeOnRouteChange,
    ownBackKey = false,
  }: OverlayOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    // The sheets find their layer by "brv-overlay".
    container.className = cx('brv-overlay', styles.layer);
    host().appendChild(container);
    const root = createRoot(container);
    let done = false;
    let unsubscribe: (() => void) | undefined;
    const navigator = KeyManager.navigatorKey.currentState;
    // The back key belongs to the overlay while it shows, so the page below stays.
    const releaseBack = ownBackKey
      ? undefined
      : navigator?.addBackHandler(() => {
          if (closeOnBack) close();
          return true;
        });
    const close = (value?: T) => {
      if (done) return;
      done = true;
      unsubscribe?.();
      releaseBack?.();
      resolve(value);
      // Unmounting inside the click that closed it would cut React's own event short.
      setTimeout(() => {
        root.unmount();
        container.remove();
      }, 0);
    };
    if (closeOnRouteChange && navigator) unsubscribe = navigator.subscribe(() => close());
    root.render(build(close));
  });
}
