/**
 * Reports whether the browser is online, at once or on each change.
 */
export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

export interface ConnectivityLayer {
  check(): Promise<ConnectivityResult>;
  /** Calls back on every change; returns the unsubscribe function. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}

/**
 * The browser flag says only yes or no, so being online in any way counts as "wifi".
 */
const current = (): ConnectivityResult => (navigator.onLine ? 'wifi' : 'none');

export const browserConnectivity: ConnectivityLayer = {
  async check() {
    return current();
  },
  onChange(listener) {
    // One function serves both events, and removal needs this same reference.
    const handler = () => listener(current());
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    return () => {
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
    };
  },
};
