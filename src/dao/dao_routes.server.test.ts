// @vitest-environment node
// Every request the data-access modules build has a route on the stand-in, method included:
// the paths are read from the modules' source, not from a list kept beside them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../devserver/app.mjs';
import { requestUrl } from '../http/request/request_builder';
import { daoCallsOf, type DaoCall, type Server } from './testing/dao_paths';

/** Where each server's paths start on the stand-in (the tests' and the default bases). */
const BASES: Record<Server, string> = {
  api: 'http://stand.in/',
  map: 'http://stand.in/maps',
};

/** The route a call reaches, joined to its base as the request builder joins it. */
function routeOf(call: DaoCall): string {
  // The empty map means no query, and only the pathname is kept, so the host in BASES plays no
  // part in the comparison. For the map server "/api/place/details/json" becomes
  // "/maps/api/place/details/json".
  const { pathname } = new URL(requestUrl(BASES[call.server], call.path, new Map()));
  // URL escapes braces, so a placeholder "{id}" arrives as "%7Bid%7D". It must be decoded before
  // the replace can find it and write it as ":id", the form in which Fastify declares route
  // parameters.
  return decodeURI(pathname).replace(/\{(\w+)\}/g, ':$1');
}

/**
 * Looks at this directory alone, without descending, and leaves out the tests. A new module is
 * picked up by its file name, with no list to extend.
 */
const daoFiles = () =>
  readdirSync(__dirname).filter((name) => /\.ts$/.test(name) && !/\.test\.ts$/.test(name));

describe('reading the requests of a module', () => {
  it.each([
    [
      'a literal path with a destructured method',
      "const { POST } = HttpMethod;\nf(() => apiRequest(POST, '/api/a.do').query('x', 1));",
      [{ at: 'm.ts:2', server: 'api', method: 'POST', path: '/api/a.do' }],
    ],
    [
      'a path without its leading slash and a qualified method',
      "apiRequest(HttpMethod.DELETE, 'api/b.do');",
      [{ at: 'm.ts:1', server: 'api', method: 'DELETE', path: 'api/b.do' }],
    ],
    [
      "a helper's path parameter, at each of its calls",
      [
        'function body(p: string, x: number) { return apiRequest(POST, p).body("x", x); }',
        "class D { static a() { return body('/one.do', 1); } static b() { return body('/two.do', 2); } }",
      ].join('\n'),
      [
        { at: 'm.ts:1', server: 'api', method: 'POST', path: '/one.do' },
        { at: 'm.ts:1', server: 'api', method: 'POST', path: '/two.do' },
      ],
    ],
    [
      "a method's path parameter, at its calls on the class and not on other objects",
      [
        'class D {',
        '  static req(p: string) { return apiRequest(GET, p); }',
        "  static a() { return D.req('/m.do'); }",
        "  static b() { other.req('/not.do'); return this.req('/n.do'); }",
        '}',
      ].join('\n'),
      [
        { at: 'm.ts:2', server: 'api', method: 'GET', path: '/m.do' },
        { at: 'm.ts:2', server: 'api', method: 'GET', path: '/n.do' },
      ],
    ],
    [
      "a map builder's path and method",
      [
        'class D { static place() {',
        '  const builder = new GoogleMapRequestBuilderFactory().buildRequestBuilder();',
        "  builder.path = '/api/place/details/json';",
        '  builder.method = POST;',
        '} }',
      ].join('\n'),
      [{ at: 'm.ts:3', server: 'map', method: 'POST', path: '/api/place/details/json' }],
    ],
    [
      "an API builder's path, GET when no method is set",
      "function f() { const b = new CommonRequestBuilderFactory().buildRequestBuilder(); b.path = '/c.do'; }",
      [{ at: 'm.ts:1', server: 'api', method: 'GET', path: '/c.do' }],
    ],
    [
      'the path setting inside apiRequest itself',
      'export function apiRequest(method: HttpMethod, path: string) { const b = x(); b.path = path; return b; }',
      [],
    ],
  ])('%s', (_label, text, calls) => {
    // The whole list is compared, so a call too many fails as well: "/not.do", passed to a method
    // of another object, must not appear.
    expect(daoCallsOf('m.ts', text)).toEqual(calls);
  });

  // Sources the reader cannot resolve must throw. If it skipped them, their requests would be
  // missing from the list and the route check would pass without having looked at them. The
  // patterns also pin the reason and mostly the line, which for a helper passed by reference is
  // the line of that use.
  it.each([
    ['a path built at run time', "apiRequest(GET, '/api/' + name);", /m\.ts:1: .* path/],
    ['a method from a variable', "apiRequest(method, '/a.do');", /m\.ts:1: .* method/],
    [
      'a parameter nobody passes',
      'function f(p: string) { return apiRequest(GET, p); }',
      /m\.ts:1: .* path of "p"/,
    ],
    [
      'a builder of an unknown factory',
      "function f() { const b = new OtherFactory().buildRequestBuilder(); b.path = '/x'; }",
      /server/,
    ],
    ['a call through another object', "f.apiRequest(POST, '/b.do');", /request of "f\.apiRequest"/],
    [
      'a renamed import',
      "import { apiRequest as req } from './common_request_build_factory';\nreq(POST, '/b.do');",
      /m\.ts:1: .* request of "apiRequest as req"/,
    ],
    [
      'a path set on a builder held elsewhere',
      "class D { a() { this.builder.path = '/b.do'; } }",
      /builder of "this\.builder\.path = '\/b\.do'"/,
    ],
    [
      'a path helper also passed by reference',
      "function one(p: string) { return apiRequest(POST, p); }\none('/a.do');\n['/b.do'].map(one);",
      /m\.ts:3: .* paths of "\['\/b\.do'\]\.map\(one\)"/,
    ],
    [
      'a path helper also called through call()',
      "const one = (p: string) => apiRequest(POST, p);\none('/a.do');\none.call(null, '/b.do');",
      /m\.ts:3: .* paths of "one\.call"/,
    ],
    [
      'a path method also passed by reference',
      [
        'class D {',
        '  static req(p: string) { return apiRequest(GET, p); }',
        "  static a() { D.req('/a.do'); return ['/b.do'].map(this.req); }",
        '}',
      ].join('\n'),
      /m\.ts:3: .* paths of "\['\/b\.do'\]\.map\(this\.req\)"/,
    ],
    [
      'a method changed after the request was made',
      "function f() { const r = apiRequest(GET, '/a.do'); r.method = POST; return r; }",
      /builder of "r\.method = POST"/,
    ],
  ])('refuses %s', (_label, text, message) => {
    expect(() => daoCallsOf('m.ts', text)).toThrow(message);
  });
});

describe('the stand-in answers every request of the data-access modules', () => {
  let app: FastifyInstance;
  // Fastify finishes loading its plugins in ready(), so routes registered inside them can be
  // relied on only after it. One server serves both tests, as they merely read from it.
  beforeAll(async () => {
    app = await buildServer({ testCalls: false });
    await app.ready();
  });
  afterAll(() => app.close());

  // Runs while the tests are being collected, before beforeAll, which is why the files are read
  // synchronously. A request the reader refuses therefore throws here and not inside one of the
  // tests below.
  const calls = daoFiles().flatMap((name) =>
    daoCallsOf(name, readFileSync(join(__dirname, name), 'utf8')),
  );

  it('reads requests from every module that builds one', () => {
    // A plain text search, independent of daoCallsOf, so a module whose requests the reader
    // overlooks entirely is noticed.
    const building = daoFiles().filter((name) =>
      /apiRequest\(|\.buildRequestBuilder\(\)/.test(readFileSync(join(__dirname, name), 'utf8')),
    );
    // `at` has the form "file:line", so "company_dao.ts:28" counts for "company_dao.ts".
    const read = new Set(calls.map((c) => c.at.split(':')[0]));
    // The request factory is excepted because it defines apiRequest: the search finds the name
    // there, but the reader rightly reports no call.
    expect(
      building.filter((name) => !read.has(name) && name !== 'common_request_build_factory.ts'),
    ).toEqual([]);
  });

  it('has a route, with its method, for each of them', () => {
    // Collects descriptions instead of stopping at the first gap, so a failure lists every missing
    // route with its method and the place that asks for it.
    const missing = calls
      .filter((call) => !app.hasRoute({ method: call.method, url: routeOf(call) }))
      .map((call) => `${call.method} ${routeOf(call)} (${call.at})`);
    expect(missing).toEqual([]);
  });
});
