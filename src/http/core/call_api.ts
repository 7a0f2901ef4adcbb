import type { RecordType, TargetLike } from '../../generated/json/base/json_convert_content';
import type { PageModel } from '../../model/base/page_model';
import type { RequestBuilder } from '../request/request_builder';
import { DioAdapter } from './dio_adapter';
import type { HttpAdapter } from './http_adapter';
import { HttpRequest } from './http_request';

/** How a call runs, beside what it sends. */
export interface CallOptions {
  /** Show the blocking loading indicator while the call runs. */
  hud?: boolean;
  /** Cancels the call: it settles with `CallAbortedError` (see http_error.ts), shows nothing. */
  signal?: AbortSignal;
  /** The map provider's answers need their own adapter; the API server's is the default. */
  adapter?: HttpAdapter;
}

/** A page of records of one type, as `callApi` target: `pageOf(PositionEntity)`. */
export interface PageOf<T> {
  readonly pageOf: RecordType<T>;
}

export function pageOf<T>(type: RecordType<T>): PageOf<T> {
  return { pageOf: type };
}

function isPage<T>(target: unknown): target is PageOf<T> {
  return typeof target === 'object' && target !== null && 'pageOf' in target;
}

/**
 * Runs one server operation: the filled builder is built with the options and run on the one
 * `HttpRequest` with a new adapter. The result is the decoded "result" as the target says (a
 * record class, `Targets.listOf(X)`, `Targets.String`, `Targets.dynamic` for *raw*), or a
 * `PageModel` for `pageOf(X)`.
 */
export function callApi<T>(
  target: PageOf<T>,
  builder: RequestBuilder,
  options?: CallOptions,
): Promise<PageModel<T>>;
export function callApi<T>(
  target: TargetLike<T>,
  builder: RequestBuilder,
  options?: CallOptions,
): Promise<T>;
export async function callApi<T>(
  target: TargetLike<T> | PageOf<T>,
  builder: RequestBuilder,
  { hud = false, signal, adapter = new DioAdapter() }: CallOptions = {},
): Promise<T | PageModel<T>> {
  builder.hudLoading = hud;
  builder.signal = signal;
  const request = builder.build();
  const runner = HttpRequest.getInstance();
  if (isPage<T>(target)) return runner.excuteWithPagination(target.pageOf, request, adapter);
  return runner.excute(target, request, adapter);
}
