// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { CommonRequestBuilderFactory } from '../../dao/common_request_build_factory';
import { GoogleMapRequestBuilderFactory } from '../../dao/googlemap_request_builder_factory';
import type { StoredValue } from '../../platform/store';
import { LocalStorage, StoreKeys } from '../../storage/local_storage';
import { APiConstants } from '../api_constants';
import { HttpMethod, RequestBuilder, RequestBuildError, requestUrl } from './request_builder';
import { replacePlatform } from '../../testing';

// Checks how a described call becomes a request: the joined address, what build() refuses, the
// headers that factories supply, the masked text form, and how file paths resolve against the file
// base. Some tests fill a RequestBuilder and look at what build() gives; others call requestUrl or
// loadUrl directly. Base URLs and LocalStorage are shared between tests, so this hook clears both
// after each one, and a test that depends on a value sets it before asking a factory or loadUrl.
afterEach(() => {
  APiConstants.setBaseUrlsForTest({});
  LocalStorage.resetForTest();
});

/**
 * The store is swapped before init, so that LocalStorage fills itself from these values; writes
 * and removals do nothing.
 */
async function openStore(values: Record<string, StoredValue>) {
  replacePlatform({
    store: {
      load: async () => new Map(Object.entries(values)),
      write: async () => undefined,
      remove: async () => undefined,
    },
  });
  await LocalStorage.init();
}

describe('request URL', () => {
  // One leading slash is dropped before joining, so "/" leaves the base alone. A path that then
  // starts with "http" is returned at once, before placeholders are filled. Placeholder values are
  // percent-encoded: "../admin?x=1" becomes "..%2Fadmin%3Fx%3D1" and stays one segment.
  it.each([
    ['http://h:1', '/api/common/aboutApp.do', {}, 'http://h:1/api/common/aboutApp.do'],
    ['http://h:1', 'api/webim/checkCollected.do', {}, 'http://h:1/api/webim/checkCollected.do'],
    ['http://h:1/', '/api/x.do', {}, 'http://h:1/api/x.do'],
    ['http://h:1', '/', {}, 'http://h:1'],
    ['http://h:1', '', {}, 'http://h:1'],
    ['http://h:1', null, {}, 'http://h:1'],
    ['http://h:1', '/api/job/{id}/detail', { id: 7 }, 'http://h:1/api/job/7/detail'],
    ['http://h:1', '/a/{id}/{id}', { id: 'x' }, 'http://h:1/a/x/x'],
    ['http://h:1', '/a/{id}', { id: null }, 'http://h:1/a/'],
    ['http://h:1', '/a/{id}', { id: '../admin?x=1' }, 'http://h:1/a/..%2Fadmin%3Fx%3D1'],
    ['http://h:1', '/https://other/x', { id: 1 }, 'https://other/x'],
  ])('%s + %s', (base, path, params, url) => {
    expect(requestUrl(base, path, new Map(Object.entries(params)))).toBe(url);
  });
});

describe('build', () => {
  // Each row needs its own builder, because the parameter maps are filled in place and would carry
  // over into the next case.
  const builder = (method: HttpMethod) => {
    const b = new RequestBuilder();
    b.method = method;
    return b;
  };
  // The builder's own constant is not exported, so this copy must change together with it.
  const get = 'GET请求只支持传递query参数，或者通过path参数动态修改url';

  it.each([
    ['GET with a form field', builder(HttpMethod.GET).field('a', '1'), get],
    ['GET with a body member', builder(HttpMethod.GET).body('a', 1), get],
    [
      'POST with field and body',
      builder(HttpMethod.POST).field('a', '1').body('b', 2),
      'body 和 field参数不能同时存在',
    ],
  ])('refuses %s', (_label, b, message) => {
    // Turns the thrown error into a value, so code and message are compared together; if build()
    // throws nothing, error is undefined and the instance check fails.
    const error = (() => {
      try {
        b.build();
      } catch (e) {
        return e as RequestBuildError;
      }
    })();
    expect(error).toBeInstanceOf(RequestBuildError);
    expect([error?.code, error?.message]).toEqual([-1, message]);
  });

  it('builds a GET with query parameters only, keeping their order', () => {
    // Setting a Map key again changes its value but not its place: b is 1, a is added, b becomes
    // 2, and b still comes first.
    const request = builder(HttpMethod.GET).query('b', 1).query('a', null).query('b', 2).build();
    expect([...request.query]).toEqual([
      ['b', 2],
      ['a', null],
    ]);
  });

  it('keeps files under one key; an empty path leaves an empty list', () => {
    // The key is registered even for an empty path, so fileKey is "file" while the list has no
    // entries.
    const request = new RequestBuilder().addFile('', 'x').build();
    expect([request.fileKey, request.fileList]).toEqual(['file', []]);
    const two = new RequestBuilder().addFile('blob:a', null).addFile('blob:b', 'b.png').build();
    expect(two.fileList).toEqual([
      { name: null, path: 'blob:a' },
      { name: 'b.png', path: 'blob:b' },
    ]);
  });

  it('refuses a second file key', () => {
    const b = new RequestBuilder();
    // addFile writes only the key "file", so a different key has to go straight into the map. An
    // empty list is enough, since the check looks at keys.
    b.fileMap.set('avatar', []);
    expect(() => b.addFile('blob:a')).toThrow(
      '上传文件使用key: avatar, 实际传入key: file, 请使用 avatar',
    );
  });
});

describe('text form', () => {
  it('never shows the token, passwords, codes, accounts or contacts', () => {
    const b = new RequestBuilder();
    b.method = HttpMethod.POST;
    // With base and path both empty, the two addresses resolve to one origin, so the constructor
    // keeps the token header. On different origins it would be deleted and there would be no mask
    // to check.
    const request = b
      .header('secret-token-value')
      .field('username', 'u@x.test')
      .field('password', 'cipher-text')
      .field('rsaCaptcha', 'one-time')
      .field('code', '123456')
      .field('role', 'JobSeeker')
      .build();
    const text = request.toString();
    expect(text).toBe(
      '{requestUrl: , httpMethod: POST, header: {X-Access-Token: ***}, query: {}, ' +
        'field: {username: ***, password: ***, rsaCaptcha: ***, code: ***, role: JobSeeker}, ' +
        'body: {}, path: {}}',
    );
  });
});

describe('factories', () => {
  // A missing language and an unmapped one such as "de" both give zh-CN; a missing token is sent
  // as an empty string.
  it.each([
    [{}, '', 'zh-CN'],
    [{ [StoreKeys.lang]: 'en', [StoreKeys.accessToken]: 'tok' }, 'tok', 'en-US'],
    [{ [StoreKeys.lang]: 'my' }, '', 'my-MM'],
    [{ [StoreKeys.lang]: 'de' }, '', 'zh-CN'],
  ])('store %j gives the API headers in order', async (values, token, language) => {
    await openStore(values);
    const header = new CommonRequestBuilderFactory().buildRequestBuilder().headerParams;
    expect([...header]).toEqual([
      ['X-Access-Token', token],
      ['os', 'android'],
      ['Language', language],
    ]);
  });

  it('reads nothing from a store that is not open', () => {
    // LocalStorage.init is not called here, so the token and language take their defaults while
    // "os" still follows the device.
    replacePlatform({ device: { platform: () => 'ios', isNative: () => true } });
    const header = new CommonRequestBuilderFactory().buildRequestBuilder().headerParams;
    expect([...header.values()]).toEqual(['', 'iOS', 'zh-CN']);
  });

  it('lets one call send a token of its own', () => {
    // The factory has already set this key, so header() replaces the value in place and the token
    // stays first.
    const b = new CommonRequestBuilderFactory().buildRequestBuilder().header('fresh');
    expect(b.headerParams.get('X-Access-Token')).toBe('fresh');
    expect([...b.headerParams.keys()][0]).toBe('X-Access-Token');
  });

  it('gives the map provider no headers of ours', () => {
    // This base has a path of its own. Joining is plain text, so "/maps" is kept, where resolving
    // "/api/..." as a URL reference would drop it.
    APiConstants.setBaseUrlsForTest({ map: 'https://maps.example.test/maps' });
    const b = new GoogleMapRequestBuilderFactory().buildRequestBuilder();
    b.path = '/api/place/details/json';
    expect(b.headerParams.size).toBe(0);
    expect(b.build().requestUrl).toBe('https://maps.example.test/maps/api/place/details/json');
  });
});

describe('loadUrl', () => {
  it.each([
    [null, 'http://files.test:8/'],
    ['', 'http://files.test:8/'],
    ['/upload/a.png', 'http://files.test:8/upload/a.png'],
    ['upload/a.png', 'http://files.test:8/upload/a.png'],
    ['@other.host/x.png', 'http://files.test:8/@other.host/x.png'],
    ['//evil.test/x.png', 'http://files.test:8/evil.test/x.png'],
    ['\\\\evil.test/x.png', 'http://files.test:8/evil.test/x.png'],
    ['/../../x.png', 'http://files.test:8/x.png'],
  ])('%j stays on the file origin', (path, url) => {
    // With no path in the base, leading slashes and backslashes collapse into one separator, and
    // "/../../x.png" stops at the root as "/x.png".
    APiConstants.setBaseUrlsForTest({ file: 'http://files.test:8' });
    expect(APiConstants.loadUrl(path)).toBe(url);
  });

  // A file base with a path of its own: every result stays under it.
  it.each([
    ['\t/upload/a.png', 'http://files.test:8/static/upload/a.png'],
    ['\n upload/a.png\r\n', 'http://files.test:8/static/upload/a.png'],
    ['\t//evil.test/x.png', 'http://files.test:8/static/evil.test/x.png'],
    ['up\tload/a.png', 'http://files.test:8/static/upload/a.png'],
    ['a/../b.png', 'http://files.test:8/static/b.png'],
    ['../x.png', ''],
    ['/upload/../../x.png', ''],
    ['%2e%2e/x.png', ''],
    ['%2E%2e/%2e%2e/x.png', ''],
    ['..\\x.png', ''],
    ['http://files.test:8/static/upload/a.png', 'http://files.test:8/static/upload/a.png'],
    [' http://files.test:8/static/a.png?v=2', 'http://files.test:8/static/a.png?v=2'],
    ['http://files.test:8/other/a.png', ''],
    ['https://files.test:8/static/a.png', ''],
    ['http://evil.test/static/a.png', ''],
    ['javascript:alert(1)', ''],
    ['\t', 'http://files.test:8/static/'],
  ])('%j under a base with a path gives %j', (path, url) => {
    // Here climbing out gives "" instead: "/upload/../../x.png" under "/static" would end at
    // "/x.png". "%2e%2e" counts as "..", and a full URL passes only with the same scheme, host,
    // port and base path.
    APiConstants.setBaseUrlsForTest({ file: 'http://files.test:8/static' });
    expect(APiConstants.loadUrl(path)).toBe(url);
  });

  it('gives the placeholder result when a path cannot stay on the origin', () => {
    APiConstants.setBaseUrlsForTest({ file: 'not a url' });
    expect(APiConstants.loadUrl('/a.png')).toBe('');
  });
});
