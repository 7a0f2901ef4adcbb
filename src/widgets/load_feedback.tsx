/*
 * Runs a loader and shows its progress as one of four views: loading, empty, data or error. The
 * state object holds a single outcome: `start` sets it to pending, and the promise's callbacks
 * turn it into a value or an error. The component picks the view from that outcome and wires a tap
 * to retry or to the login redirect. HTTP failures other than a missing login also go to the
 * app-wide reporter.
 */
import type { ReactNode } from 'react';
import { BaseState, useBaseState } from '../core/base_state';
import type { GlobalKey } from '../core/key_manager';
import type { PageRoute } from '../core/navigator';
import { useRoute } from '../core/navigator_view';
import { reportUncaughtError } from '../core/report_uncaught_error';
import { NavigatorType, RouteInterceptor, redirectTargetFor } from '../core/route_interceptor';
import { HandledHttpError, HttpError, NoLoginError } from '../http/core/http_error';
import type { HttpResponse } from '../http/core/http_response';
import { httpResponseMark } from '../http/core/http_response_mark';
import { debugPrint } from '../utils/debug';
import styles from './load_feedback.module.css';
import {
  EmptyView,
  ErrorView,
  LoadingView,
  NetworkGuideLink,
  NoLoginErrorView,
} from './base/status_views';

export interface LoadFeedbackProps<T> {
  /** Reaches the state, so other code can call `retryLoad`. */
  stateKey?: GlobalKey<LoadFeedbackState<T>>;
  /** A server answer record stands for its result. */
  loader: () => Promise<T | HttpResponse<T>>;
  /**
   * Gets the unwrapped result, and only when isEmptyAnswer finds data in it.
   */
  builder: (data: T) => ReactNode;
  loadingBuilder?: () => ReactNode;
  /**
   * Replaces the login view as well as the general error view; a tap then retries for either.
   */
  errorBuilder?: (error: unknown) => ReactNode;
  emptyBuilder?: () => ReactNode;
}

/**
 * The component adds the route it is shown in, which the state needs for the way back after login.
 */
interface Props<T> extends LoadFeedbackProps<T> {
  route: PageRoute | undefined;
}

/**
 * A tagged union, so a loaded value of undefined is not mistaken for a load still under way.
 */
type Outcome<T> =
  { kind: 'pending' } | { kind: 'value'; value: T } | { kind: 'error'; error: unknown };

/** A server answer record stands for its result. */
export function unwrapAnswer<T>(value: T | HttpResponse<T>): T {
  // Told by the mark and not by a `result` key, so data that has such a key stays whole. Only one
  // level is unwrapped.
  return httpResponseMark.is(value) ? (value as HttpResponse<T>).result : value;
}

/** A page of records, told by its shape so any page record type fits. */
export function isPageOfRecords(value: unknown): value is {
  current?: number | null;
  total?: number | null;
  pages?: number | null;
  records?: unknown[] | null;
} {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  // `records` alone is not enough: { records: [] } is no page, and isEmptyAnswer then takes it as
  // data because it has a key.
  return 'records' in value && ('current' in value || 'total' in value);
}

/** None, an empty page, list or map; anything else (also "" and 0) is data. */
export function isEmptyAnswer(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map) return value.size === 0;
  if (isPageOfRecords(value)) return !value.records || value.records.length === 0;
  // Only plain objects are judged by their keys; a class instance without fields counts as data.
  // Pages must be handled before this, since their keys would make an empty page look full.
  if (Object.getPrototypeOf(value) === Object.prototype) return Object.keys(value).length === 0;
  return false;
}

export class LoadFeedbackState<T = unknown> extends BaseState<Props<T>> {
  /**
   * The latest load. Callbacks compare against it to tell whether their answer is still wanted.
   */
  future: Promise<T | HttpResponse<T>> | undefined;
  outcome: Outcome<T> = { kind: 'pending' };

  override initState(): void {
    if (this.props.stateKey) this.props.stateKey.currentState = this;
    this.start();
  }

  override dispose(): void {
    // Clears the key only while it still points here, so a state that registered later is not
    // wiped out.
    if (this.props.stateKey?.currentState === this) this.props.stateKey.currentState = undefined;
  }

  /** Runs the loader again; the loading view shows until the new answer. */
  retryLoad = (): void => {
    this.setState(() => this.start());
  };

  private start(): void {
    let future: Promise<T | HttpResponse<T>>;
    try {
      future = this.props.loader();
    } catch (error) {
      // A loader that throws before returning a promise takes the same path as one that rejects.
      future = Promise.reject(error);
    }
    this.future = future;
    // Set without setState: initState comes before the first drawing, and retryLoad already wraps
    // this call.
    this.outcome = { kind: 'pending' };
    future.then(
      (value) => {
        // After a retry the older load may still answer; its future is no longer the current one,
        // so the result is dropped.
        if (this.future !== future) return;
        this.setState(() => (this.outcome = { kind: 'value', value: unwrapAnswer(value) }));
      },
      (error: unknown) => {
        // A failure that arrives after unmounting is neither shown nor passed on.
        if (this.future !== future || !this.mounted) return;
        this.setState(() => (this.outcome = { kind: 'error', error }));
        this.passOn(error);
      },
    );
  }

  /** Shown here, so the app-wide handler reports it without a toast. Once per failure. */
  private passOn(error: unknown): void {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    // A missing login is answered by the login view, so it is only printed, as are errors that are
    // not HTTP errors.
    if (error instanceof HttpError && !(error instanceof NoLoginError)) {
      const handled = new HandledHttpError(error.code, error.message, error.response);
      handled.stack = stack;
      // Deferred, so the reporter runs after this callback has set the error state and printed its
      // lines.
      queueMicrotask(() => reportUncaughtError(handled, stack));
    }
    debugPrint(`LoadFeedbackState error: ${String(error)}`);
    debugPrint(`LoadFeedbackState stackTrace: ${stack}`);
  }

  /** The role choice, then a fresh copy of this page that loads again. */
  redirectToLogin = (): void => {
    const targetRoute = redirectTargetFor(this.props.route);
    RouteInterceptor.getInstance().excute(NavigatorType.redirect, { targetRoute });
  };
}

/** Loads once (and on retry) and shows the data, or the loading, empty or error state. */
export function LoadFeedback<T>(props: LoadFeedbackProps<T>) {
  const route = useRoute();
  const state = useBaseState((p: Props<T>) => new LoadFeedbackState<T>(p), {
    ...props,
    route,
  } as Props<T>);
  const outcome = state.outcome;
  if (outcome.kind === 'pending') {
    // A builder that returns null falls back to LoadingView here, while an emptyBuilder that
    // returns null leaves its area blank.
    return <>{props.loadingBuilder?.() ?? <LoadingView />}</>;
  }
  if (outcome.kind === 'value') {
    if (isEmptyAnswer(outcome.value)) {
      return (
        <div className={styles.fill} onClick={state.retryLoad} data-testid="load-feedback-empty">
          {props.emptyBuilder ? props.emptyBuilder() : <EmptyView />}
        </div>
      );
    }
    return <>{props.builder(outcome.value)}</>;
  }
  const noLogin = outcome.error instanceof NoLoginError;
  let view: ReactNode;
  let onTap: () => void = state.retryLoad;
  // Checked first, so an own error view keeps retryLoad as its tap even without a login.
  if (props.errorBuilder) view = props.errorBuilder(outcome.error);
  else if (noLogin) {
    view = <NoLoginErrorView />;
    onTap = state.redirectToLogin;
  } else view = <ErrorView />;
  return (
    <div className={styles.failed}>
      <div className={styles.failure} onClick={onTap}>
        {view}
      </div>
      {!noLogin && (
        <div className={styles.guide}>
          <NetworkGuideLink />
        </div>
      )}
    </div>
  );
}
