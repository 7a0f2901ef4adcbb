// The one blocking loading overlay of the app; the root view renders it around every page.

export interface LoadingState {
  visible: boolean;
  text: string;
  /** Bumped on every show so a re-show restarts without an animation from the old one. */
  generation: number;
}

let state: LoadingState = { visible: false, text: '', generation: 0 };
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export const EasyLoading = {
  show(text: string): Promise<void> {
    state = { visible: true, text, generation: state.generation + 1 };
    emit();
    // Resolves once the overlay has had a frame to appear.
    return new Promise((resolve) =>
      typeof requestAnimationFrame === 'function'
        ? requestAnimationFrame(() => resolve())
        : setTimeout(resolve, 0),
    );
  },
  /** Closing an overlay that is not shown does nothing. */
  dismiss(): void {
    if (!state.visible) return;
    state = { ...state, visible: false };
    emit();
  },
  get isShow(): boolean {
    return state.visible;
  },
  snapshot(): LoadingState {
    return state;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
