import { Capacitor } from '@capacitor/core';

/** The app's foreground state as pages see it. */
export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** Tells observers when the app comes to the foreground or leaves it. */
export interface AppLifecycleLayer {
  /** Returns the removal. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

/** Observers of one source, told in the order they were added. */
class Observers {
  private readonly observers = new Set<AppLifecycleObserver>();

  add(observer: AppLifecycleObserver, start: () => void): () => void {
    // A function added twice is still told once per change.
    const entry: AppLifecycleObserver = (s) => observer(s);
    if (this.observers.size === 0) start();
    this.observers.add(entry);
    return () => void this.observers.delete(entry);
  }

  tell(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) {
      try {
        observer(state);
      } catch (error) {
        setTimeout(() => {
          throw error;
        }, 0);
      }
    }
  }
}

/** The browser: the page's visibility. */
export function visibilityLifecycle(doc: Document = document): AppLifecycleLayer {
  const observers = new Observers();
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    doc.addEventListener('visibilitychange', () =>
      observers.tell(doc.visibilityState === 'hidden' ? 'paused' : 'resumed'),
    );
  };
  return { addObserver: (observer) => observers.add(observer, start) };
}

/** Devices: the App plugin's state changes. */
function capacitorLifecycle(): AppLifecycleLayer {
  const observers = new Observers();
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) =>
        observers.tell(isActive ? 'resumed' : 'paused'),
      ),
    );
  };
  return { addObserver: (observer) => observers.add(observer, start) };
}

let chosen: AppLifecycleLayer | undefined;

/** The one lifecycle source of the run, chosen on first use. */
export const defaultAppLifecycle: AppLifecycleLayer = {
  addObserver: (observer) =>
    (chosen ??= Capacitor.isNativePlatform()
      ? capacitorLifecycle()
      : visibilityLifecycle()).addObserver(observer),
};
