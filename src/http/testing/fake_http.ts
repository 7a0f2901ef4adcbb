// The one fake under the real server operations: it stands in for the platform's HTTP client,
// records every request as sent and answers as the test scripts it.
import { decodeJson } from '../../generated/json/base/json_value';
import { FileReadError } from '../../platform/http_client';
import { replacePlatform } from '../../platform/registry';

/** One request as it left the app. */
export interface SentRequest {
  /** The whole URL, query included. */
  url: string;
  method: string;
  /** The path of the URL, without the query. */
  path: string;
  /** The query parameters in order. */
  query: [string, string][];
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
  redirect: RequestRedirect | undefined;
  signal: AbortSignal | undefined;
  /** The form-encoded body's fields in order ([] for another body). */
  form(): [string, string][];
  /** The JSON body decoded (64-bit numbers exact, reals kept apart), or undefined. */
  json(): unknown;
}

/**
 * An answer, a failure of the exchange, or a function of the request that gives one, maybe
 * later (an answer still in flight is cut off by the request's abort signal, as fetch does).
 */
export type Answer =
  Response | Error | ((sent: SentRequest) => Response | Error | Promise<Response | Error>);

/**
 * Answers in call order (the last one repeats), or by route: "POST /login" or "/login" (any
 * method) to one answer or a list taken in order, the last repeating.
 */
export type Script = Answer[] | Record<string, Answer | Answer[]>;

/** What the fake recorded: every request in order, with look-ups by path. */
export interface SentRequests extends Array<SentRequest> {
  /** Every request to a path ("/login"), or to "METHOD /path", in order. */
  to(route: string): SentRequest[];
  /** The last request to a path; fails the test when there was none. */
  last(route: string): SentRequest;
}

/** A JSON answer. */
export function json(value: unknown, status = 200): Response {
  return new Response(typeof value === 'string' ? value : JSON.stringify(value), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** The envelope of a success: code 200 with the payload under "result". */
export function ok(result?: unknown): Response {
  return json(
    result === undefined ? { code: 200, message: '' } : { code: 200, message: '', result },
  );
}

/** The envelope of a refusal: the server's code and message, and a "result" when given. */
export function refused(code: number, message = '', result?: unknown): Response {
  return json(result === undefined ? { code, message } : { code, message, result });
}

function matches(route: string, sent: SentRequest): boolean {
  const space = route.indexOf(' ');
  if (space < 0) return sent.path === route;
  return sent.method === route.slice(0, space) && sent.path === route.slice(space + 1);
}

function record(url: string, init: RequestInit): SentRequest {
  const headers: Record<string, string> = {};
  // Header names are case-insensitive, and the test DOM's Headers keeps them as written.
  new Headers(init.headers).forEach((value, name) => {
    const key = name.toLowerCase();
    headers[key] = key in headers ? `${headers[key]}, ${value}` : value;
  });
  const parsed = new URL(url, 'http://relative.invalid');
  const body = init.body;
  return {
    url,
    method: init.method ?? 'GET',
    path: parsed.pathname,
    query: [...parsed.searchParams],
    headers,
    body,
    redirect: init.redirect,
    signal: init.signal ?? undefined,
    form: () =>
      typeof body === 'string' && headers['content-type']?.includes('urlencoded')
        ? [...new URLSearchParams(body)]
        : [],
    json: () => (typeof body === 'string' && body !== '' ? decodeJson(body) : undefined),
  };
}

function picker(script: Script): (sent: SentRequest) => Answer {
  if (Array.isArray(script)) {
    let next = 0;
    return () => script[Math.min(next++, script.length - 1)]!;
  }
  const used = new Map<string, number>();
  return (sent) => {
    // "METHOD /path" wins over "/path".
    const routes = Object.keys(script).sort(
      (a, b) => Number(b.includes(' ')) - Number(a.includes(' ')),
    );
    const route = routes.find((r) => matches(r, sent));
    if (route === undefined) {
      return new Response(`no answer scripted for ${sent.method} ${sent.path}`, { status: 501 });
    }
    const answers = ([] as Answer[]).concat(script[route]!);
    const at = used.get(route) ?? 0;
    used.set(route, at + 1);
    return answers[Math.min(at, answers.length - 1)]!;
  };
}

/**
 * Installs the fake as the platform's HTTP client and returns what it records. `files` are
 * the picked files that uploads can read, by path.
 */
export function fakeHttp(script: Script, files: Record<string, Blob> = {}): SentRequests {
  const sent = [] as unknown as SentRequests;
  sent.to = (route) => sent.filter((s) => matches(route, s));
  sent.last = (route) => {
    const found = sent.to(route).at(-1);
    if (!found)
      throw new Error(`no request to ${route}; sent: ${sent.map((s) => s.path).join(', ')}`);
    return found;
  };
  const pick = picker(script);
  replacePlatform({
    http: {
      async fetch(url, init) {
        const request = record(url, init);
        sent.push(request);
        if (init.signal?.aborted) throw new DOMException('aborted', 'AbortError');
        const answer = pick(request);
        const pending = Promise.resolve(typeof answer === 'function' ? answer(request) : answer);
        const signal = init.signal;
        const result = await (signal
          ? Promise.race([
              pending,
              new Promise<never>((_, reject) =>
                signal.addEventListener('abort', () =>
                  reject(new DOMException('aborted', 'AbortError')),
                ),
              ),
            ])
          : pending);
        if (result instanceof Error) throw result;
        return result.clone();
      },
      async readFile(path) {
        const blob = files[path];
        if (!blob) throw new FileReadError(path, 'not found');
        return blob;
      },
    },
  });
  return sent;
}
