import { EmptyError } from './empty_error';
import {
  CallAbortedError,
  HandledHttpError,
  HttpError,
  NoLoginError,
} from '../http/core/http_error';
import { platform } from '../platform/registry';
import { Logger } from '../utils/logger';
import { TipsUtils } from '../utils/tips_utils';
import { debugPrint } from '../utils/debug';
import { NavigatorType, RouteInterceptor } from './route_interceptor';

function attempt(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The handler is the last stop: its own failures go nowhere.
  }
}

/**
 * The app-wide handler of uncaught errors. Server errors no page handled: a lost login goes
 * to the role choice, others are toasted unless already shown, and all are reported.
 * Everything else is dropped. Never throws.
 */
export function reportUncaughtError(error: unknown, stack: string = ''): void {
  try {
    if (!(error instanceof EmptyError) && error instanceof HttpError) {
      if (error instanceof NoLoginError) {
        attempt(() => RouteInterceptor.getInstance().excute(NavigatorType.navigator));
      } else if (!(error instanceof HandledHttpError)) {
        attempt(() => TipsUtils.getInstance().showToast(error.message));
      }
      attempt(() => {
        let responseText = '';
        try {
          responseText = error.response.toString();
        } catch {
          responseText = '';
        }
        return platform()
          .crashReports.recordError(error.toString(), stack, [
            `${error.code}: ${error.message}`,
            responseText,
          ])
          .then(() => debugPrint(`异常上报成功: ${error.toString()}`));
      });
    }
  } catch {
    // never throws
  }
  try {
    Logger.getInstance();
  } catch {
    // never throws
  }
}

/** Routes every uncaught error of the page (tasks, timers, promises) to the handler. */
export function installGuardedScope(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    reportUncaughtError(event.error, event.error instanceof Error ? (event.error.stack ?? '') : '');
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    // Server errors are the app's to show, and a cancelled call is no error at all; the
    // browser's own console line adds nothing.
    if (
      reason instanceof HttpError ||
      reason instanceof EmptyError ||
      reason instanceof CallAbortedError
    ) {
      event.preventDefault();
    }
    reportUncaughtError(reason, reason instanceof Error ? (reason.stack ?? '') : '');
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
