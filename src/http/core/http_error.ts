import { LanguageUtils } from '../../utils/language_utils';
import type { HttpResponse } from './http_response';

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

/** The text of "unknow_error_message", for failures that carry no text of their own. */
export function unknownErrorText(): string {
  return text('unknow_error_message');
}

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

/**
 * The server turning the request down in its answer's envelope with a 4xx code ("unknown chat
 * partner"): the user's case, not the app's fault, so it is shown and not reported. A lost
 * login (403) is not one.
 */
export function isEnvelopeRefusal(error: unknown): error is HttpError {
  if (!(error instanceof HttpError) || error instanceof NoLoginError) return false;
  const answer = error.response.response;
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return false;
  const code = (answer as { code?: unknown }).code;
  return code === error.code && error.code >= 400 && error.code <= 499;
}

/** The error class of an HTTP status, or undefined for a status without one. */
export function errorForStatus(status: number, response: HttpResponse): HttpError | undefined {
  switch (status) {
    case 400:
      return new BadRequesetError(response);
    case 401:
      return new NoLoginError(response);
    case 403:
      return new ForbiddenError(response);
    case 404:
      return new NotFoundError(response);
    case 405:
      return new NotSupportMethodError(response);
    case 500:
      return new ServerInternalError(response);
    case 502:
      return new BadGatewayError(response);
    default:
      return undefined;
  }
}

/**
 * A result that is missing or of the wrong shape for what the operation promises (a record,
 * a list, a text, a page). Not a server error: the app-wide handler leaves it alone.
 */
export class ResultTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ResultTypeError';
  }
}

/**
 * Stands in for a programming error met while handling an answer (a malformed envelope, a
 * record list that does not read): a plain failure without a message. The original is kept
 * as the cause for developers.
 */
export class PlainException extends Error {
  constructor(cause: unknown) {
    super('', { cause });
    this.name = 'PlainException';
  }

  override toString(): string {
    return 'Exception';
  }
}

/**
 * The call was cancelled through its `AbortSignal` (a replaced list request, a closed page).
 * It is no failure: outside the server error family, so the app-wide handler neither shows
 * nor reports it; callers that care test `isCallAborted`.
 */
export class CallAbortedError extends Error {
  constructor() {
    super('The call was aborted');
    this.name = 'AbortError';
  }
}

export function isCallAborted(error: unknown): error is CallAbortedError {
  return error instanceof CallAbortedError;
}
