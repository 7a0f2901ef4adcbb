import { type ReactNode } from 'react';
import { BaseState, useBaseState } from '../core/base_state';
import { AdaptiveProgressIndicator } from './base/adaptive_progress_indicator';

export interface LoadFeedbackProps<T> {
  loader: () => Promise<T>;
  successBuilder: (value: T) => ReactNode;
  waitingView?: ReactNode;
  errorView?: (error: unknown, retry: () => void) => ReactNode;
}

type Phase<T> =
  { kind: 'waiting' } | { kind: 'done'; value: T } | { kind: 'failed'; error: unknown };

/** One-shot loader: runs its loader once at set-up and again on retry. */
export class LoadFeedbackState<T> extends BaseState<LoadFeedbackProps<T>> {
  phase: Phase<T> = { kind: 'waiting' };
  private run = 0;

  override initState(): void {
    this.load();
  }

  load = (): void => {
    const run = ++this.run;
    this.setState(() => (this.phase = { kind: 'waiting' }));
    this.props.loader().then(
      (value) => run === this.run && this.setState(() => (this.phase = { kind: 'done', value })),
      (error: unknown) =>
        run === this.run && this.setState(() => (this.phase = { kind: 'failed', error })),
    );
  };
}

export function LoadFeedback<T>(props: LoadFeedbackProps<T>) {
  const state = useBaseState((p: LoadFeedbackProps<T>) => new LoadFeedbackState<T>(p), props);
  const phase = state.phase;
  if (phase.kind === 'done') return <>{props.successBuilder(phase.value)}</>;
  if (phase.kind === 'failed') {
    return <>{props.errorView ? props.errorView(phase.error, state.load) : null}</>;
  }
  return (
    <>
      {props.waitingView ?? (
        <div
          style={{
            display: 'flex',
            height: '100%',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AdaptiveProgressIndicator />
        </div>
      )}
    </>
  );
}
