// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Targets } from '../../generated/json/base/json_convert_content';
import { DictionaryDataEntity } from '../../model/common/dictionary_data_entity';
import { platform } from '../../platform/registry';
import { EasyLoading } from '../../utils/easy_loading';
import { HttpMethod, RequestBuilder } from '../request/request_builder';
import { DioAdapter } from './dio_adapter';
import { HttpError } from './http_error';
import { HttpRequest, PAGED_HIDE_DELAY_MS } from './http_request';
import { replacePlatform, fakeHttp, json } from '../../testing';

/**
 * One runner serves all the tests, as it keeps nothing between calls; what they share is the state
 * of `EasyLoading`.
 */
const runner = HttpRequest.getInstance();

function request(hudLoading: boolean) {
  const b = new RequestBuilder();
  b.baseUrl = 'http://api.test/';
  b.path = 'x.do';
  b.method = HttpMethod.GET;
  b.hudLoading = hudLoading;
  return b.build();
}

/** An answer that arrives when the test says so. */
function gate() {
  // A promise runs its executor at once, so `open` is assigned before `gate` returns.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

/**
 * The records may stay empty because the tests using this answer look at the indicator only.
 */
const page = json({ code: 200, result: { current: 1, total: 1, records: [] } });

// The fake clock must be in place before a paged call sets its hide timer. The dismissal clears an
// indicator that an earlier test may have left up.
beforeEach(() => {
  vi.useFakeTimers();
  EasyLoading.dismiss();
});
afterEach(() => vi.useRealTimers());

describe('the loading indicator', () => {
  it('is never touched by a call without it, also when it fails', async () => {
    const show = vi.spyOn(EasyLoading, 'show');
    const dismiss = vi.spyOn(EasyLoading, 'dismiss');
    fakeHttp([json({ code: 200, result: 'x' }), json({ code: 500, message: 'no' })]);
    await runner.excute(Targets.String, request(false), new DioAdapter());
    await expect(runner.excute(Targets.String, request(false), new DioAdapter())).rejects.toThrow();
    // How this call ends does not matter here, so a rejection is swallowed; only the two spies
    // count.
    await runner
      .excuteWithPagination(DictionaryDataEntity, request(false), new DioAdapter())
      .catch(() => {});
    // Fires a delayed hide, had the paged call scheduled one, so that the assertion on `dismiss`
    // would see it.
    vi.runAllTimers();
    expect(show).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['success', json({ code: 200, result: 'x' })],
    ['failure', json({ code: 500, message: 'no' })],
  ])('shows while a single call runs and hides at once on %s', async (_label, answer) => {
    const { open, opened } = gate();
    fakeHttp([answer]);
    // Taken before `replacePlatform` swaps `http`, so that `slow` passes on to the canned answer.
    const { fetch } = platform().http;
    const slow = vi.fn(async (url: string, init: RequestInit) => {
      await opened;
      return fetch(url, init);
    });
    replacePlatform({
      http: { fetch: slow, readFile: async () => new Blob() },
    });
    const call = runner
      .excute(Targets.String, request(true), new DioAdapter())
      .catch(() => 'failed');
    // Moves no time but lets pending promise steps run, which brings the call to the closed gate
    // with the indicator up.
    await vi.advanceTimersByTimeAsync(0);
    expect(EasyLoading.isShow).toBe(true);
    open();
    await call;
    expect(EasyLoading.isShow).toBe(false);
  });

  it.each([
    ['a page', page],
    ['a failure', json({ code: 500, message: 'no' })],
  ])('stays about 500 ms after %s of a paged call', async (_label, answer) => {
    fakeHttp([answer]);
    // The page row resolves and skips the handler; the failure row has to arrive as an
    // `HttpError`, made from the envelope's code 500.
    await runner
      .excuteWithPagination(DictionaryDataEntity, request(true), new DioAdapter())
      .catch((e: unknown) => expect(e).toBeInstanceOf(HttpError));
    expect(EasyLoading.isShow).toBe(true);
    // The clock stops at 499 ms, then one more millisecond reaches the 500, which pins the delay
    // from both sides.
    await vi.advanceTimersByTimeAsync(PAGED_HIDE_DELAY_MS - 1);
    expect(EasyLoading.isShow).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('is hidden by the first of two calls to end, though the second still runs', async () => {
    const first = gate();
    const second = gate();
    let calls = 0;
    replacePlatform({
      http: {
        fetch: async () => {
          // The counter is read before it rises: the first fetch sees 0 and waits for `first`, the
          // next sees 1 and waits for `second`.
          await (calls++ === 0 ? first.opened : second.opened);
          return json({ code: 200, result: 'x' });
        },
        readFile: async () => new Blob(),
      },
    });
    const a = runner.excute(Targets.String, request(true), new DioAdapter());
    const b = runner.excute(Targets.String, request(true), new DioAdapter());
    await vi.advanceTimersByTimeAsync(0);
    first.open();
    await a;
    // `excute` keeps no count of running calls: each one with the indicator dismisses it in its
    // own `finally`.
    expect(EasyLoading.isShow).toBe(false);
    second.open();
    await b;
  });
});

describe('results', () => {
  it('makes a page of the record type from the result object', async () => {
    fakeHttp([json({ code: 200, result: { current: 2, total: 45, records: [{ value: 'v' }] } })]);
    const p = await runner.excuteWithPagination(
      DictionaryDataEntity,
      request(false),
      new DioAdapter(),
    );
    // The answer names no page count, so the 3 has to come from `PageModel` itself.
    expect([p.current, p.pages, p.records[0]?.value]).toEqual([2, 3, 'v']);
  });
});
