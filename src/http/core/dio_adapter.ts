import { AppConfig } from '../../config';
import { JsonConvert, type TargetLike } from '../../generated/json/base/json_convert_content';
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  plainText,
  type JsonObject,
} from '../../generated/json/base/json_value';
import { platform } from '../../platform/registry';
import { debugPrint } from '../../utils/debug';
import {
  HttpMethod,
  type FileEntry,
  type ParamMap,
  type Request,
} from '../request/request_builder';
import { HttpAdapter } from './http_adapter';
import {
  CallAbortedError,
  errorForStatus,
  HttpError,
  NoLoginError,
  PlainException,
  unknownErrorText,
} from './http_error';
import { HttpResponse } from './http_response';

interface PreparedBody {
  body?: BodyInit;
  contentType?: string;
}

/** Text of a parameter value on the wire: numbers in decimal, JSON for structures. */
function wireText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object' && !(value instanceof Number)) {
    const text = String(value);
    return text.startsWith('[object ') ? encodeJson(value) : text;
  }
  return String(value);
}

/** name=value pairs joined by "&"; a null value gives the bare name. */
export function encodeParams(params: ParamMap): string {
  const parts: string[] = [];
  for (const [name, value] of params) {
    const key = encodeURIComponent(name);
    parts.push(
      value === null || value === undefined ? key : `${key}=${encodeURIComponent(wireText(value))}`,
    );
  }
  return parts.join('&');
}

/** The body map as one JSON object, members in map order. */
export function encodeBody(params: ParamMap): string {
  const members: string[] = [];
  for (const [name, value] of params) {
    members.push(`${JSON.stringify(name)}:${encodeJson(value === undefined ? null : value)}`);
  }
  return `{${members.join(',')}}`;
}

function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  return decodeURIComponent(clean.split('/').filter(Boolean).pop() ?? 'file');
}

async function filePart(entry: FileEntry): Promise<{ blob: Blob; name: string }> {
  if (typeof entry.path === 'string') {
    const blob = await platform().http.readFile(entry.path);
    return { blob, name: entry.name ?? lastSegment(entry.path) };
  }
  const picked = entry.path;
  const named = (picked as { name?: unknown }).name;
  return { blob: picked, name: entry.name ?? (typeof named === 'string' ? named : 'file') };
}

async function prepareBody(request: Request): Promise<PreparedBody> {
  const files = request.fileList;
  if (request.fileKey !== '' && files.length > 0) {
    // Read every file first: a file that cannot be read fails the call before it is sent.
    const parts = await Promise.all(files.map(filePart));
    const form = new FormData();
    for (const [name, value] of request.body) {
      form.append(name, value === null || value === undefined ? '' : wireText(value));
    }
    for (const part of parts) {
      const typed = new Blob([part.blob], { type: 'application/octet-stream' });
      form.append(request.fileKey, typed, part.name);
    }
    // fetch sets multipart/form-data with its boundary itself.
    return { body: form };
  }
  if (request.field.size > 0) {
    return {
      body: encodeParams(request.field),
      contentType: 'application/x-www-form-urlencoded',
    };
  }
  // fetch cannot send a body with GET or HEAD; those carry their parameters in the query.
  if (request.method === HttpMethod.GET || request.method === HttpMethod.HEAD) return {};
  return { body: encodeBody(request.body), contentType: 'application/json' };
}

function withQuery(url: string, query: ParamMap): string {
  if (query.size === 0) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  return base + (base.includes('?') ? '&' : '?') + encodeParams(query);
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Release builds refuse plain http, except to this device itself. */
export function allowedTransport(url: string, release: boolean = AppConfig.isRelease): boolean {
  if (!release) return true;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || LOOPBACK.has(parsed.hostname);
  } catch {
    return false;
  }
}

/** Programming errors, as opposed to failures a caller can expect (Dart's Error vs Exception). */
function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof SyntaxError ||
    error instanceof ReferenceError
  );
}

interface Answer {
  status: number;
  statusText: string;
  data: unknown;
  /** A body was there but it was no JSON. */
  notJson: boolean;
}

async function readAnswer(response: Response): Promise<Answer> {
  const text = await response.text();
  let data: unknown = null;
  let notJson = false;
  if (text.trim() !== '') {
    try {
      data = decodeJson(text);
    } catch {
      data = text;
      notJson = true;
    }
  }
  return { status: response.status, statusText: response.statusText, data, notJson };
}

/** The adapter of the API server: envelope {"code","message","result"}. */
export class DioAdapter extends HttpAdapter {
  async send<T>(target: TargetLike<T>, request: Request): Promise<HttpResponse<T>> {
    try {
      return await this.exchange(target, request);
    } catch (error) {
      if (error instanceof HttpError || error instanceof CallAbortedError) throw error;
      if (isProgrammingError(error)) throw new PlainException(error);
      throw error;
    }
  }

  private async exchange<T>(target: TargetLike<T>, request: Request): Promise<HttpResponse<T>> {
    const url = withQuery(request.requestUrl, request.query);
    const noAnswer = () =>
      new HttpError(-1, unknownErrorText(), new HttpResponse(null, request, null));
    if (!allowedTransport(url)) throw noAnswer();
    const signal = request.signal;
    if (signal?.aborted) throw new CallAbortedError();

    const prepared = await prepareBody(request);
    const headers = new Headers();
    for (const [name, value] of request.header) {
      if (value !== null && value !== undefined) headers.set(name, wireText(value));
    }
    if (prepared.contentType) headers.set('Content-Type', prepared.contentType);

    let answer: Answer;
    try {
      const response = await platform().http.fetch(url, {
        method: request.method,
        headers,
        body: prepared.body ?? null,
        // A redirect could take the token to another host; the server's contract has none.
        redirect: 'manual',
        // Answers depend on the token and some GETs change state: never from the HTTP cache.
        cache: 'no-store',
        ...(signal ? { signal } : {}),
      });
      // The browser hides a redirect it was told not to follow; it stands for no answer.
      if (response.type === 'opaqueredirect') throw noAnswer();
      answer = await readAnswer(response);
    } catch {
      if (signal?.aborted) throw new CallAbortedError();
      // No connection, a refused connection, an unknown host, a cancelled exchange.
      throw noAnswer();
    }
    if (signal?.aborted) throw new CallAbortedError();

    const { status, statusText, data } = answer;
    if (status < 200 || status > 299) {
      const response = new HttpResponse(data, request, data);
      throw (
        errorForStatus(status, response) ??
        new HttpError(status, statusText || unknownErrorText(), response)
      );
    }
    if (data === null || answer.notJson) {
      // An empty or garbled answer is no answer of the server's, whatever its status says.
      throw new HttpError(-1, unknownErrorText(), new HttpResponse(data, request, data));
    }
    debugPrint(() => `request: ${request.toString()}`);
    debugPrint(() => `response: ${plainText(data)}`);
    if (isJsonObject(data)) return this.handleResponse(target, data, request);
    return new HttpResponse(JsonConvert.fromJsonAsT(target, data) as T, request, data);
  }

  async handleResponse<T>(
    target: TargetLike<T>,
    data: JsonObject,
    request: Request,
  ): Promise<HttpResponse<T>> {
    const rawCode = data['code'];
    const rawMessage = data['message'];
    if (rawCode !== undefined && rawCode !== null && !Number.isSafeInteger(rawCode)) {
      throw new TypeError(`envelope "code" is not an integer: ${plainText(rawCode)}`);
    }
    if (rawMessage !== undefined && rawMessage !== null && typeof rawMessage !== 'string') {
      throw new TypeError(`envelope "message" is not a text: ${plainText(rawMessage)}`);
    }
    const code = (rawCode as number | null | undefined) ?? -1;
    const message = (rawMessage as string | null | undefined) ?? '';
    const result = data['result'];
    if (code === 200) {
      return new HttpResponse(JsonConvert.fromJsonAsT(target, result) as T, request, data);
    }
    const response = new HttpResponse(result, request, data);
    if (code === 403) throw new NoLoginError(response);
    throw new HttpError(code, message || unknownErrorText(), response);
  }
}
