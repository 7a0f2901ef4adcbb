/*
 * Reads map-service answers, where a text status rather than a numeric code tells success.
 * Sending, transport checks and HTTP status errors come from `DioAdapter`, which calls the
 * override here once the body has decoded to a JSON object.
 */
import { JsonConvert, type TargetLike } from '../../generated/json/base/json_convert_content';
import type { JsonObject } from '../../generated/json/base/json_value';
import { LanguageUtils } from '../../utils/language_utils';
import type { Request } from '../request/request_builder';
import { DioAdapter } from './dio_adapter';
import { HttpError, unknownErrorText } from './http_error';
import { HttpResponse } from './http_response';

/** Answers of the map provider's web services: {"status": "OK", "result": ...}. */
export class GoogleApiDioAdapter extends DioAdapter {
  override async handleResponse<T>(
    target: TargetLike<T>,
    data: JsonObject,
    request: Request,
  ): Promise<HttpResponse<T>> {
    const result = data['result'];
    if (data['status'] === 'OK') {
      return new HttpResponse(JsonConvert.fromJsonAsT(target, result) as T, request, data);
    }
    const message = LanguageUtils.kCommonHttpErrorUnknowerrorMessage || unknownErrorText();
    // With code -1, `isEnvelopeRefusal` does not match this error, whatever status the answer
    // carried.
    throw new HttpError(-1, message, new HttpResponse(result, request, data));
  }
}
