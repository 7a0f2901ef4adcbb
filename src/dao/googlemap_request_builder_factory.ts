import { AppConfig } from '../config';
import { APiConstants } from '../http/api_constants';
import { RequestBuilderFactory } from '../http/request/request_builder_factory';
import { registerSecret } from '../utils/redact';

/** Builders for the map provider's web services: its own base URL, none of our headers. */
export class GoogleMapRequestBuilderFactory extends RequestBuilderFactory {
  get baseUrl(): string {
    return APiConstants.mapBaseUrl;
  }

  get headers(): Map<string, unknown> {
    return new Map();
  }

  /** The web-service key travels in the query; logs must not show it. */
  static get key(): string {
    registerSecret(AppConfig.mapKey);
    return AppConfig.mapKey;
  }
}
