import { plainText } from '../../generated/json/base/json_value';
import { redactValue } from '../../utils/redact';

export enum HttpMethod {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  DELETE = 'DELETE',
  PATCH = 'PATCH',
  HEAD = 'HEAD',
}

/** The text form of a method value: "HttpMethod.GET". */
export function httpMethodText(method: HttpMethod): string {
  return `HttpMethod.${method}`;
}

export const ACCESS_TOKEN_HEADER = 'X-Access-Token';

/**
 * A file to upload: "path" is what the platform's pickers hand out (a file or blob URL) or
 * the picked Blob itself; "name" is the file name to announce, or null for the path's last
 * segment.
 */
export type FileSource = string | Blob;
export interface FileEntry {
  name: string | null;
  path: FileSource;
}

export type ParamMap = Map<string, unknown>;

/** A programming error in how a request was put together; never sent. */
export class RequestBuildError extends Error {
  readonly code = -1;
  constructor(message: string) {
    super(message);
    this.name = 'RequestBuildError';
  }

  override toString(): string {
    return this.message;
  }
}

const GET_MESSAGE = 'GET请求只支持传递query参数，或者通过path参数动态修改url';
const BOTH_MESSAGE = 'body 和 field参数不能同时存在';
const FILE_KEY = 'file';

function setAll(target: ParamMap, entries: Iterable<[string, unknown]> | Record<string, unknown>) {
  const list = Symbol.iterator in entries ? entries : Object.entries(entries);
  for (const [k, v] of list as Iterable<[string, unknown]>) target.set(k, v);
}

type Entries = Map<string, unknown> | Record<string, unknown>;

/** One server call being described; every filling operation returns the builder. */
export class RequestBuilder {
  baseUrl = '';
  /** May hold placeholders: a parameter name between "{" and "}". */
  path = '';
  hudLoading = false;
  method: HttpMethod = HttpMethod.GET;
  readonly headerParams: ParamMap = new Map();
  readonly queryParams: ParamMap = new Map();
  readonly fieldParams: ParamMap = new Map();
  readonly bodyParams: ParamMap = new Map();
  readonly pathParams: ParamMap = new Map();
  readonly fileMap = new Map<string, FileEntry[]>();
  /** Cancels the call: it then settles with `CallAbortedError`. */
  signal: AbortSignal | undefined;

  /** Sends the given access token instead of the stored one. */
  header(accessToken: string): this {
    this.headerParams.set(ACCESS_TOKEN_HEADER, accessToken);
    return this;
  }

  headerMap(map: Entries): this {
    setAll(this.headerParams, map);
    return this;
  }

  query(name: string, value: unknown): this {
    this.queryParams.set(name, value);
    return this;
  }

  field(name: string, value: string): this {
    this.fieldParams.set(name, value);
    return this;
  }

  body(name: string, value: unknown): this {
    this.bodyParams.set(name, value);
    return this;
  }

  fieldMap(map: Entries): this {
    setAll(this.fieldParams, map);
    return this;
  }

  /** Every member of a record's JSON form, in its order. */
  bodyMap(map: Entries): this {
    setAll(this.bodyParams, map);
    return this;
  }

  /** A value for the placeholder "{name}" of the path. */
  pathParam(name: string, value: unknown): this {
    this.pathParams.set(name, value);
    return this;
  }

  /** Adds one file under the key "file"; an empty path adds nothing but the key. */
  addFile(path: FileSource | null | undefined, name: string | null = null): this {
    for (const key of this.fileMap.keys()) {
      if (key !== FILE_KEY) {
        throw new RequestBuildError(
          `上传文件使用key: ${key}, 实际传入key: ${FILE_KEY}, 请使用 ${key}`,
        );
      }
    }
    const list = this.fileMap.get(FILE_KEY) ?? [];
    const empty = path === null || path === undefined || path === '';
    if (!empty) list.push({ name, path });
    this.fileMap.set(FILE_KEY, list);
    return this;
  }

  build(): Request {
    if (this.method === HttpMethod.GET && this.bodyParams.size > 0) {
      throw new RequestBuildError(GET_MESSAGE);
    }
    if (this.method === HttpMethod.GET && this.fieldParams.size > 0) {
      throw new RequestBuildError(GET_MESSAGE);
    }
    if (this.fieldParams.size > 0 && this.bodyParams.size > 0) {
      throw new RequestBuildError(BOTH_MESSAGE);
    }
    return new Request(this);
  }
}

/** Path parameter values are encoded so that a value cannot add path segments or a query. */
function placeholderValue(value: unknown): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}

export function requestUrl(baseUrl: string, rawPath: string | null | undefined, params: ParamMap) {
  let path = rawPath ?? '';
  if (path.startsWith('/')) path = path.slice(1);
  if (path.startsWith('http')) return path;
  if (path !== '') {
    for (const [name, value] of params) {
      path = path.split(`{${name}}`).join(placeholderValue(value));
    }
  }
  if (baseUrl.endsWith('/')) return baseUrl + path;
  return path === '' ? baseUrl : `${baseUrl}/${path}`;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url, globalThis.location?.href ?? 'http://localhost/').origin;
  } catch {
    return undefined;
  }
}

/** Both addresses on one origin; relative ones count from the page's own address. */
export function sameOrigin(baseUrl: string, url: string): boolean {
  const origin = originOf(url);
  return origin !== undefined && origin !== 'null' && origin === originOf(baseUrl);
}

/** A parameter map as its text form, with credentials, accounts, codes and contacts masked. */
function hidden(map: ParamMap): string {
  return plainText(redactValue(map, { sent: true }));
}

/** A built call; it shares its maps with the builder that made it. */
export class Request {
  readonly requestUrl: string;
  readonly hudLoading: boolean;
  readonly method: HttpMethod;
  readonly header: ParamMap;
  readonly query: ParamMap;
  readonly field: ParamMap;
  readonly body: ParamMap;
  readonly pathParams: ParamMap;
  readonly fileMap: Map<string, FileEntry[]>;
  readonly signal: AbortSignal | undefined;

  constructor(builder: RequestBuilder) {
    this.requestUrl = requestUrl(builder.baseUrl, builder.path, builder.pathParams);
    this.signal = builder.signal;
    this.hudLoading = builder.hudLoading;
    this.method = builder.method;
    this.header = builder.headerParams;
    // A full URL in the path may lead to another host: the access token stays home.
    if (!sameOrigin(builder.baseUrl, this.requestUrl)) this.header.delete(ACCESS_TOKEN_HEADER);
    this.query = builder.queryParams;
    this.field = builder.fieldParams;
    this.body = builder.bodyParams;
    this.pathParams = builder.pathParams;
    this.fileMap = builder.fileMap;
  }

  /** The last key of the file map, or "". */
  get fileKey(): string {
    let last = '';
    for (const key of this.fileMap.keys()) last = key;
    return last;
  }

  get fileList(): FileEntry[] {
    return this.fileMap.get(this.fileKey) ?? [];
  }

  /** Logged and reported: the access token, passwords and their one-time token never show. */
  toString(): string {
    return (
      `{requestUrl: ${this.requestUrl}, httpMethod: ${this.method}, ` +
      `header: ${hidden(this.header)}, query: ${hidden(this.query)}, ` +
      `field: ${hidden(this.field)}, body: ${hidden(this.body)}, path: ${hidden(this.pathParams)}}`
    );
  }
}
