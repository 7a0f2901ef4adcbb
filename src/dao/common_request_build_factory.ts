import { APiConstants } from '../http/api_constants';
import { RequestBuilderFactory } from '../http/request/request_builder_factory';
import {
  ACCESS_TOKEN_HEADER,
  type HttpMethod,
  type RequestBuilder,
} from '../http/request/request_builder';
import { platform } from '../platform/registry';
import { LocalStorage, StoreKeys } from '../storage/local_storage';

/** The "Language" header of a stored language code. */
export function languageHeader(lang: string): string {
  if (lang === 'en') return 'en-US';
  if (lang === 'my') return 'my-MM';
  return 'zh-CN';
}

/** Builders for the system's own API server; the headers are read anew for every builder. */
export class CommonRequestBuilderFactory extends RequestBuilderFactory {
  get baseUrl(): string {
    return APiConstants.baseUrl;
  }

  get headers(): Map<string, unknown> {
    return new Map<string, unknown>([
      [ACCESS_TOKEN_HEADER, LocalStorage.getString(StoreKeys.accessToken, '')],
      ['os', platform().device.platform() === 'ios' ? 'iOS' : 'android'],
      ['Language', languageHeader(LocalStorage.getString(StoreKeys.lang, 'zh'))],
    ]);
  }
}

/** A new builder of a new factory with method and path set; `callApi` runs it. */
export function apiRequest(method: HttpMethod, path: string): RequestBuilder {
  const builder = new CommonRequestBuilderFactory().buildRequestBuilder();
  builder.method = method;
  builder.path = path;
  return builder;
}
