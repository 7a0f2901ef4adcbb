// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { preloadMessages } from '../../generated/intl/messages_all';
import { Targets, type TargetLike } from '../../generated/json/base/json_convert_content';
import { CommonJobTypeTreeInfoEntity } from '../../model/common/common_job_type_tree_info_entity';
import { DictionaryDataEntity } from '../../model/common/dictionary_data_entity';
import { LoginResultModel } from '../../model/author/login_result_model';
import { FileReadError } from '../../platform/http_client';
import { HttpMethod, RequestBuilder, type Request } from '../request/request_builder';
import { allowedTransport, DioAdapter } from './dio_adapter';
import { GoogleApiDioAdapter } from './google_api_dio_adapter';
import {
  BadGatewayError,
  BadRequesetError,
  ForbiddenError,
  HttpError,
  NoLoginError,
  NotFoundError,
  NotSupportMethodError,
  PlainException,
  ResultTypeError,
  ServerInternalError,
} from './http_error';
import { HttpRequest } from './http_request';
import { fakeHttp, json } from '../../testing';

/**
 * Builds a request with working defaults. `fill` runs last, just before `build`, so a test can add
 * to the defaults or replace them.
 */
function request(method = HttpMethod.GET, fill?: (b: RequestBuilder) => void): Request {
  const b = new RequestBuilder();
  b.baseUrl = 'http://api.test/';
  b.path = '/api/x.do';
  b.method = method;
  fill?.(b);
  return b.build();
}

/**
 * Turns a rejection into a value that can be examined. Both handlers go to the same `then`, so the
 * error thrown for an unexpected success is not caught by the second one; it rejects and fails the
 * test instead of passing for the awaited error.
 */
async function failure(promise: Promise<unknown>): Promise<Error> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: Error) => e,
  );
}

const UNKNOWN = '系统繁忙，请联系管理员';

// The expected messages are the Chinese ones, so these must be loaded before any error text is
// made.
beforeAll(() => preloadMessages('zh'));

describe('HTTP status errors', () => {
  // Each of these statuses has a class and a fixed localized text of its own, which wins over the
  // server's status text "Server says".
  it.each([
    [400, BadRequesetError, 400, '请求包含不支持的参数'],
    [401, NoLoginError, 401, '您未登录'],
    [403, ForbiddenError, 403, '服务器禁止访问'],
    [404, NotFoundError, 404, '请求的资源不存在'],
    [405, NotSupportMethodError, 405, '不支持的请求方式'],
    [500, ServerInternalError, 500, '服务器内部错误'],
    [502, BadGatewayError, 502, '无效网关'],
  ])('status %i gives %o', async (status, type, code, message) => {
    fakeHttp([new Response('{"error":"x"}', { status, statusText: 'Server says' })]);
    const error = (await failure(new DioAdapter().send(Targets.dynamic, request()))) as HttpError;
    expect(error).toBeInstanceOf(type);
    // `String(error)` has to equal the bare message, without the class name that JavaScript's
    // errors put in front by default.
    expect([error.code, error.message, String(error)]).toEqual([code, message, message]);
    // The parsed body stays on the error, so a caller can still read what the server sent with the
    // failure.
    expect(error.response.response).toEqual({ error: 'x' });
  });

  // Statuses without a class of their own use the server's status text. When that is empty, as in
  // the second row, the general busy text takes its place.
  it.each([
    [503, 'Service Unavailable', 'Service Unavailable'],
    [503, '', UNKNOWN],
    [402, 'Payment Required', 'Payment Required'],
  ])('status %i %j gives a plain HttpError', async (status, statusText, message) => {
    fakeHttp([new Response('busy', { status, statusText })]);
    const error = (await failure(new DioAdapter().send(Targets.dynamic, request()))) as HttpError;
    // Compares the constructor because an instance check would also accept a subclass, and the
    // point is that none was chosen.
    expect(error.constructor).toBe(HttpError);
    expect([error.code, error.message]).toEqual([status, message]);
    // The body "busy" is no JSON, so it is kept as plain text.
    expect(error.response.result).toBe('busy');
  });

  it('gives -1 and the busy text when no answer comes', async () => {
    // `fetch` rejects with a TypeError when the network fails. No status exists then, so -1 stands
    // in for it and the response body is null.
    fakeHttp([new TypeError('fetch failed')]);
    const error = (await failure(new DioAdapter().send(Targets.dynamic, request()))) as HttpError;
    expect([error.constructor, error.code, error.message]).toEqual([HttpError, -1, UNKNOWN]);
    expect(error.response.response).toBeNull();
  });
});

describe('the envelope', () => {
  // Runs the whole call through `HttpRequest`, which resolves to the decoded value itself.
  const run = <T>(target: TargetLike<T>) =>
    HttpRequest.getInstance().excute(target, request(), new DioAdapter());

  it('decodes "result" of code 200 into the operation type', async () => {
    fakeHttp([json({ code: 200, message: 'ignored', result: [{ value: 'a' }] })]);
    const list = await run(Targets.listOf(DictionaryDataEntity));
    expect(list[0]).toBeInstanceOf(DictionaryDataEntity);
  });

  it('completes a raw or optional operation without "result" with no value', async () => {
    fakeHttp([json({ code: 200 })]);
    // The same answer serves all three calls, and the target alone decides: a raw or optional one
    // accepts the missing result as undefined, while a plain record class rejects it.
    await expect(run(Targets.dynamic)).resolves.toBeUndefined();
    await expect(run(Targets.optional(LoginResultModel))).resolves.toBeUndefined();
    await expect(run(LoginResultModel)).rejects.toBeInstanceOf(ResultTypeError);
  });

  // All these answers arrive with a successful HTTP status; the code inside the envelope makes
  // them fail. Code 403 there counts as not logged in, so it becomes 401 and the server's
  // "expired" gives way to the fixed text. Other codes keep their number and message, an empty
  // message falls back to the busy text, and a missing code becomes -1 while its message survives,
  // as "odd" shows.
  it.each([
    ['code 403', { code: 403, message: 'expired' }, NoLoginError, 401, '您未登录', undefined],
    [
      'code 500',
      { code: 500, message: 'Server says no' },
      HttpError,
      500,
      'Server says no',
      undefined,
    ],
    ['code 422', { code: 422, message: '', result: { a: 1 } }, HttpError, 422, UNKNOWN, { a: 1 }],
    ['no code', { message: 'odd' }, HttpError, -1, 'odd', undefined],
    ['no code, no message', {}, HttpError, -1, UNKNOWN, undefined],
  ])('%s', async (_label, envelope, type, code, message, result) => {
    fakeHttp([json(envelope)]);
    const error = (await failure(run(Targets.dynamic))) as HttpError;
    expect(error.constructor).toBe(type);
    expect([error.code, error.message]).toEqual([code, message]);
    expect(error.response.result).toEqual(result);
    // The error keeps the whole envelope beside the result, so members without a field of their
    // own are not lost.
    expect(error.response.response).toEqual(envelope);
  });

  it('hands an array answer to the operation type without an envelope test', async () => {
    // The top level is the list itself, with no code to judge, so it is decoded directly and must
    // not fail for the missing code.
    fakeHttp([json([{ value: 'a' }, { value: 'b' }])]);
    const list = await run(Targets.listOf(DictionaryDataEntity));
    expect(list.map((e) => e.value)).toEqual(['a', 'b']);
  });
});

describe('hostile answers', () => {
  const tree = Targets.listOf(CommonJobTypeTreeInfoEntity);
  const html = '<html><body><h1>502 Bad Gateway</h1></body></html>';
  // Each row holds a label, the answer, the target, the exact error class and, for an `HttpError`,
  // its code. A body that can't be parsed gives -1 at status 200, but an error status wins over
  // its unreadable body. A result whose outer shape doesn't fit the target gives
  // `ResultTypeError`; a wrong type deeper inside, or in the envelope's own code or message, gives
  // `PlainException`. The code "200" as text is therefore not taken for 200.
  const rows: [string, Response, TargetLike<unknown>, new (...a: never[]) => Error, number?][] = [
    [
      'a text that is no JSON',
      new Response('hello', { status: 200 }),
      LoginResultModel,
      HttpError,
      -1,
    ],
    [
      'an HTML error page',
      new Response(html, { status: 502 }),
      LoginResultModel,
      BadGatewayError,
      502,
    ],
    [
      'an HTML page with status 200',
      new Response(html, { status: 200 }),
      Targets.dynamic,
      HttpError,
      -1,
    ],
    ['an empty body', new Response('', { status: 200 }), Targets.dynamic, HttpError, -1],
    ['truncated JSON', json('{"code":200,"result":{"a":'), Targets.dynamic, HttpError, -1],
    [
      'a text result for a record',
      json({ code: 200, result: 'x' }),
      LoginResultModel,
      ResultTypeError,
    ],
    ['an object result for a list', json({ code: 200, result: {} }), tree, ResultTypeError],
    [
      'a text element in a list result',
      json({ code: 200, result: [{}, 'x'] }),
      tree,
      PlainException,
    ],
    [
      'a subtree that is no list',
      json({ code: 200, result: [{ children: 1 }] }),
      tree,
      PlainException,
    ],
    ['a code that is a text', json({ code: '200', result: {} }), Targets.dynamic, PlainException],
    [
      'a message that is a number',
      json({ code: 500, message: 5 }),
      Targets.dynamic,
      PlainException,
    ],
    ['a missing code', json({ result: {} }), Targets.dynamic, HttpError, -1],
  ];

  it.each(rows)('%s fails with its typed error', async (_label, answer, target, type, code) => {
    fakeHttp([answer]);
    const error = await failure(
      HttpRequest.getInstance().excute(target, request(), new DioAdapter()),
    );
    expect(error.constructor).toBe(type);
    // Rows without a code expect classes for which no code is compared, so their type is the whole
    // test.
    if (code !== undefined) expect((error as HttpError).code).toBe(code);
  });

  it('keeps numbers past 2^53 and the difference of 5 and 5.0', async () => {
    // Written as raw text because a JavaScript literal would spoil the case before it was sent:
    // the id would be rounded to the nearest double and 5.0 would be written out as 5.
    fakeHttp([
      json(
        '{"code":200,"result":{"id":12345678901234567891,"accessToken":5.0,"loginId":"9007199254740993"}}',
      ),
    ]);
    const result = await HttpRequest.getInstance().excute(
      LoginResultModel,
      request(),
      new DioAdapter(),
    );
    // The large id comes back as a bigint with every digit, and the text field keeps "5.0" as the
    // server wrote it. The login id is 2^53 + 1, sent as text; as an ordinary number it would turn
    // into 9007199254740992.
    expect([result.id, result.accessToken, result.loginId]).toEqual([
      12345678901234567891n,
      '5.0',
      9007199254740993n,
    ]);
  });

  it('fails a paged call whose result is no object', async () => {
    // In JavaScript an array is also of type "object", so a bare `typeof` test would let this
    // result through as a page.
    fakeHttp([json({ code: 200, result: [] })]);
    await expect(
      HttpRequest.getInstance().excuteWithPagination(
        DictionaryDataEntity,
        request(),
        new DioAdapter(),
      ),
    ).rejects.toBeInstanceOf(ResultTypeError);
  });
});

describe('what reaches the server', () => {
  // Enough for each send in this block: the raw target accepts an answer without a result, and the
  // tests look at the request rather than the outcome.
  const ok = json({ code: 200 });

  it('sends a GET with its query and neither body nor content type', async () => {
    const sent = fakeHttp([ok]);
    await new DioAdapter().send(
      Targets.dynamic,
      request(HttpMethod.GET, (b) => b.query('q', 'a b&c').query('n', 5).query('empty', null)),
    );
    // Values are percent-encoded, with a space as %20, and the "&" must be escaped or it would
    // begin a new parameter. A null value leaves the bare name, without "=".
    expect(sent[0]!.url).toBe('http://api.test/api/x.do?q=a%20b%26c&n=5&empty');
    // `fetch` refuses a GET that carries a body, so there must be none, and hence no content type
    // either.
    expect(sent[0]!.body).toBeNull();
    expect(sent[0]!.headers['content-type']).toBeUndefined();
  });

  it('sends form fields in order, form-encoded', async () => {
    const sent = fakeHttp([ok]);
    await new DioAdapter().send(
      Targets.dynamic,
      request(HttpMethod.POST, (b) =>
        b.field('emailMobile', 'a+b@x.test').field('useType', 'SI').field('code', '12 34'),
      ),
    );
    // The plus sign has to become %2B, since a form decoder reads a bare "+" as a space and would
    // damage the address.
    expect(sent[0]!.body).toBe('emailMobile=a%2Bb%40x.test&useType=SI&code=12%2034');
    expect(sent[0]!.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('sends the body map as one JSON object in order, also an empty one', async () => {
    const sent = fakeHttp([ok]);
    await new DioAdapter().send(
      Targets.dynamic,
      request(HttpMethod.POST, (b) => b.body('z', 1).body('a', null).body('m', [1, 'x'])),
    );
    await new DioAdapter().send(Targets.dynamic, request(HttpMethod.DELETE));
    // Members keep the order in which they were added, and a null one is written out rather than
    // dropped.
    expect(sent[0]!.body).toBe('{"z":1,"a":null,"m":[1,"x"]}');
    expect(sent[0]!.headers['content-type']).toBe('application/json');
    // A DELETE without members still sends an empty object, not an empty body.
    expect(sent[1]!.body).toBe('{}');
  });

  it('sends files as multipart with the body members, not the form fields', async () => {
    const sent = fakeHttp([ok], { 'blob:local/photo.png': new Blob(['png-bytes']) });
    await new DioAdapter().send(
      Targets.dynamic,
      request(HttpMethod.POST, (b) =>
        b
          .body('kind', 'avatar')
          .addFile('blob:local/photo.png')
          .addFile(new Blob(['two']), 'b.txt'),
      ),
    );
    const form = sent[0]!.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect(form.get('kind')).toBe('avatar');
    // Both files travel under the one repeated name "file", so `getAll` is needed; `get` would
    // return just the first.
    const files = form.getAll('file') as File[];
    // The first name is taken from the end of the blob address, the second is the one given to
    // `addFile`. The type is the general binary one even for a .png, and the sizes are the byte
    // lengths of "png-bytes" and "two", 9 and 3.
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual([
      ['photo.png', 'application/octet-stream', 9],
      ['b.txt', 'application/octet-stream', 3],
    ]);
  });

  it('fails before sending when a file cannot be read', async () => {
    // No file map is passed here, so "blob:gone" leads to nothing. Reading comes before sending,
    // which is why the list of sent requests stays empty.
    const sent = fakeHttp([ok]);
    const error = await failure(
      new DioAdapter().send(
        Targets.dynamic,
        request(HttpMethod.POST, (b) => b.addFile('blob:gone')),
      ),
    );
    expect(error).toBeInstanceOf(FileReadError);
    expect(sent).toHaveLength(0);
  });

  it('sends a request whose file list is empty as JSON', async () => {
    const sent = fakeHttp([ok]);
    await new DioAdapter().send(
      Targets.dynamic,
      request(HttpMethod.POST, (b) => b.addFile('')),
    );
    expect([sent[0]!.body, sent[0]!.headers['content-type']]).toEqual(['{}', 'application/json']);
  });
});

describe('the map provider answer', () => {
  it('decodes "result" when "status" is OK and fails with -1 otherwise', async () => {
    // The answers are used in order: the first send gets the OK one, the second the failure. This
    // envelope is judged by a status text instead of a numeric code.
    fakeHttp([json({ status: 'OK', result: [{ value: 'a' }] }), json({ status: 'NOT_FOUND' })]);
    const adapter = new GoogleApiDioAdapter();
    const list = await adapter.send(Targets.listOf(DictionaryDataEntity), request());
    expect(list.result[0]?.value).toBe('a');
    const error = (await failure(adapter.send(Targets.dynamic, request()))) as HttpError;
    // The failure has no numeric code to pass on, so it is -1, and its text differs from the
    // general busy text used for the API server.
    expect([error.constructor, error.code, error.message]).toEqual([HttpError, -1, '未知错误']);
  });
});

describe('transport of release builds', () => {
  // Each row gives the address, whether it is a release build, and the expected verdict. In a
  // release build plain http passes for the local machine, by number or by name, and is refused
  // for another host, as is ftp. The last row repeats the refused http address outside a release
  // build, where it is allowed.
  it.each([
    ['https://api.example.test/x', true, true],
    ['http://api.example.test/x', true, false],
    ['http://127.0.0.1:8686/x', true, true],
    ['http://localhost/x', true, true],
    ['ftp://api.example.test/x', true, false],
    ['http://api.example.test/x', false, true],
  ])('%s in a release build (%s) is allowed: %s', (url, release, allowed) => {
    expect(allowedTransport(url, release)).toBe(allowed);
  });
});
