import { toTarget, type TargetLike } from '../../generated/json/base/json_convert_content';
import { isJsonObject } from '../../generated/json/base/json_value';
import type { RecordType } from '../../generated/json/base/json_convert_content';
import { PageModel } from '../../model/base/page_model';
import { EasyLoading } from '../../utils/easy_loading';
import { TipsUtils } from '../../utils/tips_utils';
import type { Request } from '../request/request_builder';
import type { HttpAdapter } from './http_adapter';
import { ResultTypeError } from './http_error';
import { Targets } from '../../generated/json/base/json_convert_content';

/** How long the indicator stays up after a paged answer. */
export const PAGED_HIDE_DELAY_MS = 500;

/** Runs built requests: the loading indicator around them, the result or a page of records. */
export class HttpRequest {
  private static _instance: HttpRequest | undefined;

  static getInstance(): HttpRequest {
    return (HttpRequest._instance ??= new HttpRequest());
  }

  /**
   * The decoded payload. A target that admits no value (`Targets.optional(...)`,
   * `Targets.dynamic`) completes with undefined when the result is absent or does not decode;
   * any other target then fails with a ResultTypeError.
   */
  async excute<T>(target: TargetLike<T>, request: Request, adapter: HttpAdapter): Promise<T> {
    if (request.hudLoading) void TipsUtils.getInstance().showLoading();
    let result: T;
    try {
      result = (await adapter.send(target, request)).result;
    } finally {
      if (request.hudLoading) EasyLoading.dismiss();
    }
    const t = toTarget(target);
    if ((result === null || result === undefined) && !t.nullable) {
      throw new ResultTypeError(`no ${t.name} in the answer of ${request.requestUrl}`);
    }
    return result;
  }

  /** A page of records of one type, made from the result object. */
  async excuteWithPagination<T>(
    type: RecordType<T>,
    request: Request,
    adapter: HttpAdapter,
  ): Promise<PageModel<T>> {
    if (request.hudLoading) void TipsUtils.getInstance().showLoading();
    let result: unknown;
    try {
      result = (await adapter.send(Targets.dynamic, request)).result;
    } finally {
      if (request.hudLoading) {
        // Closes about 500 ms after the answer, once the current event has been handled.
        queueMicrotask(() => setTimeout(() => EasyLoading.dismiss(), PAGED_HIDE_DELAY_MS));
      }
    }
    if (!isJsonObject(result)) {
      throw new ResultTypeError(`the answer of ${request.requestUrl} holds no page`);
    }
    return PageModel.fromJson(type, result);
  }
}
