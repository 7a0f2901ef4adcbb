import type { TargetLike } from '../../generated/json/base/json_convert_content';
import type { JsonObject } from '../../generated/json/base/json_value';
import type { Request } from '../request/request_builder';
import type { HttpResponse } from './http_response';

/** The only code that talks HTTP: sends a request and tests its answer. */
export abstract class HttpAdapter {
  abstract send<T>(target: TargetLike<T>, request: Request): Promise<HttpResponse<T>>;

  abstract handleResponse<T>(
    target: TargetLike<T>,
    data: JsonObject,
    request: Request,
  ): Promise<HttpResponse<T>>;
}
