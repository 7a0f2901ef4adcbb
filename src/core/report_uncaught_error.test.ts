/*
 * Checks how `reportUncaughtError` sorts a thrown value into redirect, toast and report, and when
 * `installGuardedScope` cancels the browser's default handling of a rejection. `fakes` puts
 * recorders in place of the toast, the crash reports and the navigation, and the tests read them
 * after the handler has run. The handler waits for none of its steps, so `flush` comes between the
 * call and the reading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installGuardedScope, reportUncaughtError } from './report_uncaught_error';
import { EmptyError } from './empty_error';
import {
  BadGatewayError,
  CallAbortedError,
  HandledHttpError,
  HttpError,
  NoLoginError,
  ServerInternalError,
} from '../http/core/http_error';
import { HttpResponse } from '../http/core/http_response';
import { NavigatorType, RouteInterceptor } from './route_interceptor';
import { flush, replacePlatform, captureToasts } from '../testing';

const request = { toString: () => '{"url":"http://x/api/a"}' };
/**
 * A function, so that each error gets an answer of its own. Its code and message are apart from
 * the error's: the plain `HttpError` row has code 422 over an answer that says 500.
 */
const response = () => new HttpResponse(null, request, { code: 500, message: 'boom' });

/**
 * The spy sits on the instance `getInstance` gives at this moment, so a test calls this before the
 * handler runs.
 */
function fakes() {
  const toasts = captureToasts();
  const reports: { error: string; info: readonly string[] }[] = [];
  replacePlatform({
    crashReports: {
      initialize: async () => undefined,
      // The stack is dropped here, so no test below says anything about it.
      recordError: async (error, _stack, info) => void reports.push({ error, info }),
    },
  });
  const excute = vi.spyOn(RouteInterceptor.getInstance(), 'excute').mockImplementation(() => {});
  return { toasts, reports, excute };
}

describe('reportUncaughtError', () => {
  beforeEach(() => RouteInterceptor.resetForTest());

  // The three outcomes vary apart from each other: a `HandledHttpError` is reported without a
  // toast, while `EmptyError` and values that are no `HttpError` leave no trace at all.
  it.each([
    [
      'NoLoginError',
      () => new NoLoginError(response()),
      { redirect: true, toast: false, report: true },
    ],
    [
      'HandledHttpError',
      () => new HandledHttpError(500, 'shown', response()),
      { redirect: false, toast: false, report: true },
    ],
    [
      'ServerInternalError',
      () => new ServerInternalError(response()),
      { redirect: false, toast: true, report: true },
    ],
    [
      'BadGatewayError',
      () => new BadGatewayError(response()),
      { redirect: false, toast: true, report: true },
    ],
    [
      'plain HttpError',
      () => new HttpError(422, 'Account exists', response()),
      { redirect: false, toast: true, report: true },
    ],
    ['EmptyError', () => new EmptyError(), { redirect: false, toast: false, report: false }],
    [
      'TypeError',
      () => new TypeError('x is undefined'),
      { redirect: false, toast: false, report: false },
    ],
    ['a thrown string', () => 'oops', { redirect: false, toast: false, report: false }],
  ])('%s', async (_name, make, expected) => {
    const { toasts, reports, excute } = fakes();
    const error = make();
    reportUncaughtError(error, 'stack');
    await flush();
    expect(excute.mock.calls.length > 0).toBe(expected.redirect);
    if (expected.redirect) expect(excute).toHaveBeenCalledWith(NavigatorType.navigator);
    // The cast is reached only in rows that expect a toast, and those all make an `HttpError`. The
    // text is read from the error itself, so the rows need not repeat it.
    expect(toasts).toEqual(expected.toast ? [(error as HttpError).message] : []);
    expect(reports.length).toBe(expected.report ? 1 : 0);
  });

  it('reports code and message first, then the answer text form', async () => {
    const { reports } = fakes();
    reportUncaughtError(new HttpError(500, 'Database down', response()), '');
    await flush();
    expect(reports[0]!.error).toBe('Database down');
    // The first entry takes code and message from the error; the answer's own 'boom' shows up only
    // in the second.
    expect(reports[0]!.info).toEqual(['500: Database down', response().toString()]);
    // Request and answer stay JSON text inside the outer JSON, so one parse yields two strings,
    // not objects.
    expect(JSON.parse(reports[0]!.info[1]!)).toEqual({
      request: '{"url":"http://x/api/a"}',
      response: '{"code":500,"message":"boom"}',
    });
  });

  // Covers a rejected promise (toast), a synchronous throw (report, navigation) and a property
  // that throws when read.
  it('never throws, whatever its steps throw', async () => {
    replacePlatform({
      toast: { show: () => Promise.reject(new Error('toast down')) },
      crashReports: {
        initialize: async () => undefined,
        recordError: () => {
          throw new Error('reports down');
        },
      },
    });
    vi.spyOn(RouteInterceptor.getInstance(), 'excute').mockImplementation(() => {
      throw new Error('no navigator');
    });
    const broken = new HttpError(500, 'x', response());
    // An own getter hides the real field, so the fault arises while the handler builds the report.
    Object.defineProperty(broken, 'response', {
      get() {
        throw new Error('bad response');
      },
    });
    expect(() => reportUncaughtError(new NoLoginError(response()))).not.toThrow();
    expect(() => reportUncaughtError(new ServerInternalError(response()))).not.toThrow();
    expect(() => reportUncaughtError(broken)).not.toThrow();
    // Gives the rejected toast time to surface: left uncaught, it would fail the run as an
    // unhandled rejection.
    await flush();
  });
});

describe('installGuardedScope', () => {
  it.each([
    ['a server error', () => new ServerInternalError(response()), true],
    ['a cancelled call', () => new CallAbortedError(), true],
    ['a plain fault', () => new TypeError('x is undefined'), false],
  ])('%s leaves the console line out: %s', (_name, make, silenced) => {
    fakes();
    // A bare `EventTarget` is enough, since the scope only adds and removes listeners on it.
    const target = new EventTarget() as unknown as Window;
    const uninstall = installGuardedScope(target);
    // Without `cancelable`, `preventDefault` does nothing and `defaultPrevented` stays false in
    // every row. A plain `Event` has no `reason`, so the next line defines one.
    const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(event, 'reason', { value: make() });
    target.dispatchEvent(event);
    uninstall();
    expect(event.defaultPrevented).toBe(silenced);
  });
});
