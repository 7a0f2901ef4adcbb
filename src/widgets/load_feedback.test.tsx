/*
 * Checks how answers are unwrapped and judged empty, then renders LoadFeedback with loaders that
 * succeed, fail or take long. The component tests follow one pattern: render, see the loading
 * state, let the promise settle inside act, then look at the view and tap it. Reports, toasts and
 * redirects are caught by fakes or spies. The slow-load tests run on fake timers and move the
 * clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandledHttpError, NoLoginError, ServerInternalError } from '../http/core/http_error';
import { HttpResponse } from '../http/core/http_response';
import { NavigatorType, RouteInterceptor } from '../core/route_interceptor';
import { LanguageUtils } from '../utils/language_utils';
import { LoadFeedback, isEmptyAnswer, unwrapAnswer } from './load_feedback';
import { flushInAct, replacePlatform, captureToasts } from '../testing';

const request = { toString: () => 'GET /x' };
/**
 * Builds a real HttpResponse, because unwrapAnswer does not accept a plain object of the same
 * shape.
 */
const answer = (result: unknown) => new HttpResponse(result, request, {});
/**
 * Call it before rendering, so that a failure during the test reaches these fakes. The returned
 * `reports` array fills as the test runs; the stack is dropped.
 */
function fakes() {
  const toasts = captureToasts();
  const reports: { error: string; info: readonly string[] }[] = [];
  replacePlatform({
    crashReports: {
      initialize: async () => undefined,
      recordError: async (error, _stack, info) => void reports.push({ error, info }),
    },
  });
  return { toasts, reports };
}

describe('unwrapAnswer', () => {
  // A subclass adds nothing of its own; it shows that recognition covers derived answers too.
  class Wider extends HttpResponse<string> {}
  it.each([
    ['an answer', answer('inner')],
    ['a derived answer', new Wider('inner', request, {})],
  ])('%s gives its result', (_name, value) => expect(unwrapAnswer(value)).toBe('inner'));
  // Lookalikes must come back as the very same value, which toBe checks by identity. The spread
  // copy has the fields of an answer but has lost its class.
  it.each<[string, unknown]>([
    ['a value with a result key', { result: 'inner' }],
    ['a copy of an answer', { ...answer('inner') }],
    ['nothing', null],
  ])('%s stays itself', (_name, value) => expect(unwrapAnswer(value)).toBe(value));
});

describe('isEmptyAnswer', () => {
  // The page rows have keys and yet count as empty, since their records decide. The rows with ""
  // and 0 guard against a plain falsy check.
  it.each([
    [null, true],
    [undefined, true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [{ current: 1, total: 1, records: [] }, true],
    [{ current: 1, total: 1, records: null }, true],
    [{ current: 1, total: 1, records: ['a'] }, false],
    ['', false],
    [0, false],
    [{ id: 1 }, false],
  ])('%j → %s', (value, empty) => expect(isEmptyAnswer(value)).toBe(empty));
});

describe('LoadFeedback', () => {
  beforeEach(() => RouteInterceptor.resetForTest());
  // Runs after a failed test as well, so fake timers cannot leak into the next one and stall its
  // waits.
  afterEach(() => vi.useRealTimers());

  it('shows the data of an answer record, and an empty result as the empty view that retries', async () => {
    // The answers are used up in order: the first load gets an empty list, the retry gets two
    // rows.
    const loader = vi
      .fn()
      .mockResolvedValueOnce(answer([]))
      .mockResolvedValueOnce(answer(['x', 'y']));
    render(<LoadFeedback loader={loader} builder={(rows: string[]) => <p>{rows.join(',')}</p>} />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await flushInAct();
    expect(screen.getByTestId('empty-view').textContent).toContain(LanguageUtils.kCommonEmptyTips);
    fireEvent.click(screen.getByTestId('load-feedback-empty'));
    // The retry puts the state back to pending at once, so the loading view shows before the
    // second answer settles.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await flushInAct();
    expect(screen.getByText('x,y')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('a server error shows the error view with the guide link and is reported once, untoasted', async () => {
    const { toasts, reports } = fakes();
    const loader = vi.fn().mockRejectedValue(new ServerInternalError(answer(null)));
    const { rerender } = render(<LoadFeedback loader={loader} builder={() => <p>data</p>} />);
    await flushInAct();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.getByTestId('network-guide-link')).toBeTruthy();
    // A redraw with new props must not load or report again; loading starts only at the beginning
    // and on retry.
    rerender(<LoadFeedback loader={loader} builder={() => <p>data</p>} />);
    await flushInAct();
    expect(reports).toHaveLength(1);
    // The first info entry begins with the error's code.
    expect(reports[0]!.info[0]).toMatch(/^500: /);
    expect(toasts).toEqual([]);
    fireEvent.click(screen.getByTestId('error-view'));
    // No flush is needed before this check, because the tap calls the loader synchronously.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('raises the copy as a handled error', async () => {
    const seen: unknown[] = [];
    // The spy is set on the module object, so the call made inside LoadFeedback reaches the mock.
    const report = await import('../core/report_uncaught_error');
    vi.spyOn(report, 'reportUncaughtError').mockImplementation((e) => void seen.push(e));
    render(
      <LoadFeedback
        loader={() => Promise.reject(new ServerInternalError(answer(null)))}
        builder={() => null}
      />,
    );
    await flushInAct();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(HandledHttpError);
    // The reported error is a copy of another class, and it must keep the original's code.
    expect(seen[0]).toMatchObject({ code: 500 });
  });

  it('not logged in: no link, no report, and a tap starts the login redirect', async () => {
    const { reports } = fakes();
    // The empty implementation records the call without navigating.
    const excute = vi.spyOn(RouteInterceptor.getInstance(), 'excute').mockImplementation(() => {});
    render(
      <LoadFeedback
        loader={() => Promise.reject(new NoLoginError(answer(null)))}
        builder={() => null}
      />,
    );
    await flushInAct();
    expect(screen.getByTestId('no-login-view').textContent).toContain(
      LanguageUtils.kCommonLoginTips,
    );
    expect(screen.queryByTestId('network-guide-link')).toBeNull();
    fireEvent.click(screen.getByTestId('no-login-view'));
    // Nothing around the component supplies a route here, so the target is undefined.
    expect(excute).toHaveBeenCalledWith(NavigatorType.redirect, { targetRoute: undefined });
    expect(reports).toEqual([]);
  });

  // An own error view takes precedence over the login view, and with it the tap stays a retry.
  it('with an error builder a tap retries even when not logged in', async () => {
    const excute = vi.spyOn(RouteInterceptor.getInstance(), 'excute').mockImplementation(() => {});
    const loader = vi.fn().mockRejectedValue(new NoLoginError(answer(null)));
    render(<LoadFeedback loader={loader} builder={() => null} errorBuilder={() => <i>own</i>} />);
    await flushInAct();
    fireEvent.click(screen.getByText('own'));
    expect(loader).toHaveBeenCalledTimes(2);
    expect(excute).not.toHaveBeenCalled();
  });

  it('a load past 10 s swaps the hint and shows the link; the data still arrives', async () => {
    vi.useFakeTimers();
    // Answers at 12 s, so the clock passes the 10 s mark while the load is still pending.
    const loader = () => new Promise<string>((r) => setTimeout(() => r('done'), 12_000));
    render(<LoadFeedback loader={loader} builder={(v) => <p>{v}</p>} />);
    // One millisecond short of the limit; the next step of 1 ms lands exactly on 10,000 and swaps
    // the hint.
    await act(async () => vi.advanceTimersByTime(9_999));
    expect(screen.getByTestId('loading-tips').textContent).toBe(LanguageUtils.kCommonLoadingTips);
    expect(screen.queryByTestId('network-guide-link')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('loading-tips').textContent).toBe(LanguageUtils.kCommonLoadSlowTips);
    expect(screen.getByTestId('network-guide-link')).toBeTruthy();
    // 10,000 + 2,000 reaches the loader's 12,000, so the data replaces the slow hint.
    await act(async () => vi.advanceTimersByTime(2_000));
    expect(screen.getByText('done')).toBeTruthy();
  });

  it('a load done within 10 s never shows the slow hint', async () => {
    vi.useFakeTimers();
    const loader = () => new Promise<string>((r) => setTimeout(() => r('done'), 9_000));
    render(<LoadFeedback loader={loader} builder={(v) => <p>{v}</p>} />);
    await act(async () => vi.advanceTimersByTime(9_000));
    // Moves on to 14 s in total, past the mark, to show that no slow hint appears after the data.
    await act(async () => vi.advanceTimersByTime(5_000));
    expect(screen.getByText('done')).toBeTruthy();
    expect(document.body.textContent).not.toContain(LanguageUtils.kCommonLoadSlowTips);
  });
});
