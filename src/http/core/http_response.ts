import { encodeJson } from '../../generated/json/base/json_encode';
import { redact, redactValue } from '../../utils/redact';
import { httpResponseMark } from './http_response_mark';

/** What an answer names of the request that was sent. */
export interface RequestTextForm {
  readonly method?: string;
  readonly requestUrl?: string;
  toString(): string;
}

/** Method and path only: no host, query, headers or body. */
function requestSummary(request: RequestTextForm): string {
  if (typeof request.method !== 'string' || typeof request.requestUrl !== 'string') {
    return redact(String(request));
  }
  let path = request.requestUrl.split(/[?#]/)[0] ?? '';
  try {
    path = new URL(request.requestUrl, 'http://relative.invalid').pathname;
  } catch {
    // keep the text before the query
  }
  return `${request.method} ${path}`;
}

/** What an answer carries beside the decoded result: the request sent and the raw answer. */
export class HttpResponse<T = unknown> {
  constructor(
    /** The decoded payload on success; the raw "result" (or the raw answer) inside an error. */
    public result: T,
    public request: RequestTextForm,
    /** The whole answer as received, or null when none came. */
    public response: unknown,
  ) {}

  /**
   * Reported with every server error: the request as its method and path, the answer with its
   * secrets masked before it becomes text.
   */
  toString(): string {
    const response = redactValue(this.response);
    let responseText: string;
    if (response !== null && typeof response === 'object') {
      try {
        responseText = encodeJson(response);
      } catch {
        responseText = String(response);
      }
    } else {
      responseText = String(response);
    }
    return redact(
      JSON.stringify({ request: requestSummary(this.request), response: responseText }),
    );
  }
}

httpResponseMark.put(HttpResponse);
