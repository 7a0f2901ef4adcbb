// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { apiRequest } from '../../dao/common_request_build_factory';
import { preloadMessages } from '../../generated/intl/messages_all';
import { Targets } from '../../generated/json/base/json_convert_content';
import { DictionaryDataEntity } from '../../model/common/dictionary_data_entity';
import type { StoredValue } from '../../platform/store';
import { LocalStorage, StoreKeys } from '../../storage/local_storage';
import { setDebugSinkForTest } from '../../utils/debug';
import { EasyLoading } from '../../utils/easy_loading';
import { APiConstants } from '../api_constants';
import { HttpMethod, Request } from '../request/request_builder';
import { callApi, pageOf } from './call_api';
import { CallAbortedError, HttpError, isCallAborted } from './http_error';
import { replacePlatform, fakeHttp, json, ok } from '../../testing';

const { GET, POST } = HttpMethod;

/**
 * Fills the storage with the given values for one test. The reset comes before `init`, which then
 * loads from the new store; writes and removals resolve without keeping anything, so the seeded
 * map stays as given.
 */
async function openStore(values: Record<string, StoredValue>) {
  LocalStorage.resetForTest();
  replacePlatform({
    store: {
      load: async () => new Map(Object.entries(values)),
      write: async () => undefined,
      remove: async () => undefined,
    },
  });
  await LocalStorage.init();
}

// The redirect test compares a Chinese message text, so that language's messages have to be there
// before the first call.
beforeAll(() => preloadMessages('zh'));
beforeEach(async () => {
  APiConstants.setBaseUrlsForTest({ api: 'http://api.test' });
  await openStore({ [StoreKeys.accessToken]: 'tok-stored-1234' });
});
afterEach(() => {
  // An empty object removes the override, so later tests see the configured address again.
  APiConstants.setBaseUrlsForTest({});
  LocalStorage.resetForTest();
  setDebugSinkForTest(undefined);
});

describe('callApi', () => {
  it('decodes the result as the target says, or a page for pageOf', async () => {
    const sent = fakeHttp({
      'GET /one': ok({ value: 'a' }),
      'POST /page': ok({ current: 2, total: 45, size: 20, records: [{ value: 'b' }] }),
    });
    const one = await callApi(DictionaryDataEntity, apiRequest(GET, '/one'));
    const page = await callApi(pageOf(DictionaryDataEntity), apiRequest(POST, '/page'));
    expect(one.value).toBe('a');
    // The prepared answer has no page count. The 3 is derived from it: 45 records at 20 a page
    // make 2.25, rounded up.
    expect([page.current, page.pages, page.records[0]!.value]).toEqual([2, 3, 'b']);
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([
      'GET http://api.test/one',
      'POST http://api.test/page',
    ]);
  });

  // The first row passes no options at all, which exercises the default of the whole options
  // parameter; the second gives the same outcome through an explicit false.
  it.each([
    [undefined, 0],
    [{ hud: false }, 0],
    [{ hud: true }, 1],
  ])('with options %j shows the indicator %i times', async (options, shown) => {
    fakeHttp([ok('x')]);
    const show = vi.spyOn(EasyLoading, 'show');
    await callApi(Targets.String, apiRequest(GET, '/x'), options);
    expect(show).toHaveBeenCalledTimes(shown);
  });

  it('settles as aborted when the signal fires in flight, and nothing shows it', async () => {
    let answer!: (r: Response) => void;
    // Keeps the answer open by handing its resolver to the test, so the call stays in flight until
    // the test decides otherwise.
    fakeHttp([() => new Promise<Response>((resolve) => (answer = resolve))]);
    const toast = vi.fn();
    replacePlatform({ toast: { show: toast, dismiss: vi.fn() } as never });
    const controller = new AbortController();
    const call = callApi(Targets.String, apiRequest(GET, '/x'), {
      hud: true,
      signal: controller.signal,
    });
    // Waits until the request has really been sent. Aborting earlier would test the case below,
    // where nothing leaves at all.
    await vi.waitFor(() => expect(answer).toBeDefined());
    controller.abort();
    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CallAbortedError);
    expect(isCallAborted(error)).toBe(true);
    // A cancelled call is no server failure, so code that handles `HttpError` must not catch it by
    // its type.
    expect(error).not.toBeInstanceOf(HttpError);
    reportUncaughtError(error);
    expect(toast).not.toHaveBeenCalled();
    // The answer comes after the call has settled; a promise settles once, so it can no longer
    // change the outcome.
    answer(ok('late'));
  });

  it('sends nothing for a signal aborted before the call', async () => {
    const sent = fakeHttp([ok('x')]);
    const controller = new AbortController();
    controller.abort();
    await expect(
      callApi(Targets.String, apiRequest(GET, '/x'), { signal: controller.signal }),
    ).rejects.toBeInstanceOf(CallAbortedError);
    expect(sent).toHaveLength(0);
  });
});

describe('the access token stays with the API server', () => {
  it.each([
    ['a path', '/api/x.do', 'tok-stored-1234'],
    ['a full URL of the API origin', 'http://api.test/api/x.do', 'tok-stored-1234'],
    ['a full URL of another host', 'http://evil.test/collect', undefined],
    ['a full URL of another port', 'http://api.test:81/collect', undefined],
    ['a full URL of another scheme', 'https://api.test/collect', undefined],
  ])('%s', async (_label, path, token) => {
    const sent = fakeHttp([ok('x')]);
    await callApi(Targets.String, apiRequest(GET, path));
    expect(sent[0]!.headers['x-access-token']).toBe(token);
  });

  it('follows no redirect: a readable one fails with its status, a hidden one as no answer', async () => {
    // What a browser hands back for a redirect it was told not to follow.
    const hidden = new Response(null);
    // The constructor can't make a response of this type, so an own property covers the built-in
    // getter. `clone` has to return the same object, as a real copy would be an ordinary response
    // without that property.
    Object.defineProperty(hidden, 'type', { value: 'opaqueredirect' });
    Object.defineProperty(hidden, 'clone', { value: () => hidden });
    const sent = fakeHttp([
      new Response(null, { status: 302, headers: { Location: 'http://evil.test/' } }),
      hidden,
    ]);
    const first = (await callApi(Targets.String, apiRequest(GET, '/x')).catch(
      (e: unknown) => e,
    )) as HttpError;
    const second = (await callApi(Targets.String, apiRequest(GET, '/x')).catch(
      (e: unknown) => e,
    )) as HttpError;
    // The readable redirect keeps its 302. The hidden one tells nothing about its status, so it is
    // reported like a missing answer, with -1 and the general busy text.
    expect([first.code, second.code]).toEqual([302, -1]);
    expect(second.message).toBe('系统繁忙，请联系管理员');
    expect(sent.map((s) => s.redirect)).toEqual(['manual', 'manual']);
  });
});

describe('debug output', () => {
  it('is never made while debug printing is off', async () => {
    fakeHttp([json({ code: 200, result: 'x' })]);
    // Watches the text form itself rather than the printed lines: with printing off, the request
    // must not even be turned into a string.
    const textForm = vi.spyOn(Request.prototype, 'toString');
    await callApi(Targets.String, apiRequest(GET, '/x'));
    expect(textForm).not.toHaveBeenCalled();
  });

  it('when printed, masks what the request and the answer carry', async () => {
    const lines: string[] = [];
    setDebugSinkForTest((line) => lines.push(line));
    fakeHttp([ok({ accessToken: 'tok-answer-5678', phoneNumber: '912345678' })]);
    const request = apiRequest(POST, '/login').field('username', 'u@x.test').field('code', '4815');
    await callApi(Targets.dynamic, request);
    const text = lines.join('\n');
    // The count guards the loop below, which would pass without testing anything if nothing had
    // been printed.
    expect(lines).toHaveLength(2);
    // Covers each place a secret can travel in: the stored token, the token and phone number in
    // the answer, and both form fields of the request.
    for (const secret of ['tok-stored-1234', 'tok-answer-5678', '912345678', 'u@x.test', '4815']) {
      expect(text).not.toContain(secret);
    }
  });
});
