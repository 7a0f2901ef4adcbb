import { RequestBuilder } from './request_builder';

/** Makes builders for one server: its base URL and headers. Factories keep no state. */
export abstract class RequestBuilderFactory {
  abstract get baseUrl(): string;
  abstract get headers(): Map<string, unknown>;

  buildRequestBuilder(): RequestBuilder {
    const builder = new RequestBuilder();
    builder.headerMap(this.headers);
    builder.baseUrl = this.baseUrl;
    return builder;
  }
}
