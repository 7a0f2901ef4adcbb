import { LanguageUtils } from '../../utils/language_utils';

/** What an answer carries beside the decoded result: the request sent and the raw answer. */
export interface RequestTextForm {
  toString(): string;
}

export class HttpResponse<T = unknown> {
  constructor(
    public result: T,
    public request: RequestTextForm,
    public response: unknown,
  ) {}

  toString(): string {
    const response = this.response;
    const responseText =
      response !== null && typeof response === 'object'
        ? JSON.stringify(response)
        : String(response);
    return JSON.stringify({ request: this.request.toString(), response: responseText });
  }
}

/** The server error family; the class alone tells the kind. */
export class HttpError extends Error {
  constructor(
    public code: number,
    message: string,
    public response: HttpResponse,
  ) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}

const text = (key: string) => LanguageUtils.getInstance().getValue(key);

export class BadRequesetError extends HttpError {
  constructor(response: HttpResponse) {
    super(400, text('bad_request_error_message'), response);
  }
}

export class NoLoginError extends HttpError {
  constructor(response: HttpResponse) {
    super(401, text('no_login_error_message'), response);
  }
}

export class ForbiddenError extends HttpError {
  constructor(response: HttpResponse) {
    super(403, text('forbidden_error_message'), response);
  }
}

export class NotFoundError extends HttpError {
  constructor(response: HttpResponse) {
    super(404, text('not_found_error_message'), response);
  }
}

export class NotSupportMethodError extends HttpError {
  constructor(response: HttpResponse) {
    super(405, text('not_support_method_error_message'), response);
  }
}

export class ServerInternalError extends HttpError {
  constructor(response: HttpResponse) {
    super(500, text('server_internal_error_message'), response);
  }
}

export class BadGatewayError extends HttpError {
  constructor(response: HttpResponse) {
    super(502, text('bad_gateway_error_message'), response);
  }
}

/** A failure that a page has already shown: reported, never toasted again. */
export class HandledHttpError extends HttpError {}
